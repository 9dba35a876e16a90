import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StatusBar, View } from 'react-native';

import { IMAGES } from '@/assets/images';
import { handleLogoutOperation, LogoutType } from '@/core/auth/logout';
import { StaticURLs } from '@/core/config/AppConfig';
import { openExternalURL } from '@/core/links/openExternalURL';
import { InertSubtree, useModalFocus } from '@/ui/a11y';
import { ThemeMode, useThemeStore } from '@/ui/theme';

import { CustomSafeAreaView } from '../frame/CustomSafeAreaView';
import { EDGE_MODES } from '../frame/edgeModes';
import { navigationRef } from '../navigationRef';
import { ScreenNames } from '../routes';

import { AniScolariDropdownButton } from './AniScolariDropdownButton';
import { DrawerFooter } from './DrawerFooter';
import { DrawerHeader } from './DrawerHeader';
import { DrawerNavigationButton } from './DrawerNavigationButton';
import { useDrawerStyles } from './drawerStyles';

/** The content of the side drawer: the same items for every role. */
export function CustomDrawer({ navigation }: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const isOpen = useDrawerStatus() === 'open';
  const panel = useRef<View>(null);
  // Open, it holds the keyboard focus until it closes, then hands it back.
  useModalFocus(isOpen, panel, { onEscape: () => navigation.closeDrawer() });
  const isLight = useThemeStore((s) => s.scheme) === ThemeMode.Light;
  const { styles } = useDrawerStyles();
  const currentRoute = navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? '') : '';

  // Closed, the drawer stays laid out beside the screen: it must be out of reach, not only out of sight.
  return (
    <InertSubtree inert={!isOpen}>
      {/* A `navigation` landmark in the browser; on phones, open, a modal view that keeps the reader inside. */}
      <View
        ref={panel}
        style={styles.fill}
        accessibilityViewIsModal={isOpen}
        role="navigation"
        aria-label={t('accesibilitate.meniu_lateral')}
      >
        <CustomSafeAreaView
          customEdges={EDGE_MODES.ALL}
          showBottomNavigator={false}
          isMain={false}
          style={styles.fill}
          testID="drawer-content"
        >
          {/* Dark icons over the light drawer while it is open; the app-wide light style comes back on close. */}
          {isOpen && isLight && <StatusBar barStyle="dark-content" animated />}
          {/* One scroll for all of it: in a low window the parts would otherwise squeeze the header out. */}
          <ScrollView bounces={false} style={styles.fill} contentContainerStyle={styles.scrollContent}>
            <DrawerHeader />
            <AniScolariDropdownButton currentRoute={currentRoute} />
            {/* The menu takes the free height, so the rows below stand at the drawer's foot. */}
            <View style={styles.menu}>
              <DrawerNavigationButton
                label={t('menu.Acasa')}
                icon={IMAGES.b_acasaIcon}
                route={ScreenNames.Acasa}
                currentRoute={currentRoute}
                testID="drawer-acasa"
              />
            </View>
            <DrawerNavigationButton
              label={t('menu.Manual_de_utilizare')}
              icon={IMAGES.icMenuManual}
              currentRoute={currentRoute}
              onPress={() => void openExternalURL(StaticURLs.MANUAL_DE_UTILIZARE)}
              testID="drawer-manual"
            />
            <DrawerNavigationButton
              label={t('menu.Logout')}
              icon={IMAGES.icMenuLogout}
              currentRoute={currentRoute}
              onPress={() => void handleLogoutOperation(LogoutType.MANUAL)}
              testID="drawer-logout"
            />
            <DrawerFooter />
          </ScrollView>
        </CustomSafeAreaView>
      </View>
    </InertSubtree>
  );
}
