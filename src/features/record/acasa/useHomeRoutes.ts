import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useThemeStore } from '@/ui/theme';

import { homeRoutes, type HomeRoute } from './homeRoutes';

/** The home cards, rebuilt at once when the language or the theme changes. */
export function useHomeRoutes(): HomeRoute[] {
  const { t, i18n } = useTranslation();
  const scheme = useThemeStore((s) => s.scheme);
  const language = i18n.language;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the language is what makes `t` give new texts
  return useMemo(() => homeRoutes(scheme, (key) => t(key)), [scheme, t, language]);
}
