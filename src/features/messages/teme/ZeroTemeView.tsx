import { useTranslation } from 'react-i18next';

import { IMAGES } from '@/assets/images';

import { ZeroListaView } from '../shared/ZeroListaView';

/** What the homework list shows when the student has none. */
export function ZeroTemeView() {
  const { t } = useTranslation();
  return <ZeroListaView testID="zero-teme" image={IMAGES.zeroTeme} text={t('screens.Teme.zero_teme')} />;
}
