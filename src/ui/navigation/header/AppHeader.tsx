import { DrawerToggleButton, type DrawerHeaderProps } from '@react-navigation/drawer';
import { Header, HeaderTitle, getHeaderTitle } from '@react-navigation/elements';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { scriptFocusOnly } from '@/ui/a11y';

import { useScreenHeadingRef } from './ScreenHeading';

/** A plain title as the navigator draws it (already a level-1 heading), taking the focus with its screen. */
function PlainHeaderTitle(props: ComponentProps<typeof HeaderTitle>) {
  const ref = useScreenHeadingRef();
  // React 19 hands `ref` to a function component as a prop; the title passes it on to its text.
  return <HeaderTitle {...props} {...scriptFocusOnly} {...({ ref } as object)} />;
}

/**
 * The header of every screen: the navigator's own, drawn the same, inside a `banner` landmark in the
 * browser (React Native has no such role). The drawer button it falls back to is named in the app's
 * language instead of the navigator's English.
 */
export function AppHeader({ layout, options, route }: DrawerHeaderProps) {
  const { t } = useTranslation();
  const { headerTitle, headerLeft } = options;
  return (
    <View role="banner" pointerEvents="box-none">
      <Header
        {...options}
        layout={layout}
        title={getHeaderTitle(options, route.name)}
        headerTitle={
          typeof headerTitle === 'function' ? headerTitle : (props) => <PlainHeaderTitle {...props} />
        }
        headerLeft={
          headerLeft ??
          ((props) => (
            <DrawerToggleButton {...props} accessibilityLabel={t('accesibilitate.deschide_meniul')} />
          ))
        }
      />
    </View>
  );
}
