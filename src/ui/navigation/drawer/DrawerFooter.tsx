/*
 * Draws the drawer's bottom row from two live sources, the i18n language and the theme store's
 * scheme. No state is kept here: a tap navigates, opens an address outside the app or calls a
 * theme setter, and the changed source then redraws the row. The theme toggle takes its icon, its
 * checked state and its next action from the same scheme, so the three cannot disagree.
 */
import { Image, Pressable, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IMAGES } from '@/assets/images';
import { StaticURLs } from '@/core/config/AppConfig';
import { languageOptionFor } from '@/core/i18n';
import { openExternalURL } from '@/core/links/openExternalURL';
import { keyActivationProps } from '@/ui/a11y';
import { TouchableLink } from '@/ui/components/TouchableLink';
import { ThemeMode, setDarkTheme, setLightTheme, useAppStyle, useThemeStore } from '@/ui/theme';

import { useTypedNavigation } from '../hooks';
import { ScreenNames } from '../routes';

import { useDrawerStyles } from './drawerStyles';

/**
 * Widens the touch area of each icon by 10 on every side without changing the layout.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Language, the two social links and the theme toggle, between two separator lines. */
export function DrawerFooter() {
  // The hook renders the footer again when the language changes, which keeps the language icon and
  // the translated label current.
  const { t, i18n } = useTranslation();
  const navigation = useTypedNavigation();
  const scheme = useThemeStore((s) => s.scheme);
  const { styles } = useDrawerStyles();
  const { styles: app } = useAppStyle();
  const isDark = scheme === ThemeMode.Dark;
  // One option supplies both the icon and the spoken name, as the button shows no text.
  const language = languageOptionFor(i18n.language);
  // Chosen anew on each render: with the dark scheme isDark is true, the switch reads as checked
  // and the next press calls setLightTheme. Touch and keyboard activation share this function, so
  // both do the same.
  const toggleTheme = isDark ? setLightTheme : setDarkTheme;

  // Links are opened with void because nothing here waits for the promise. On the theme switch the
  // keyboard props are spread last, so they win over earlier props of the same name.
  return (
    <View style={styles.footer}>
      <View style={app.separator} />
      <View style={styles.footerRow}>
        <TouchableOpacity
          hitSlop={HIT_SLOP}
          onPress={() => navigation.navigate(ScreenNames.Schimba_Limba)}
          testID="drawer-language"
          accessibilityRole="button"
          accessibilityLabel={language.display}
        >
          <Image source={language.icon} style={app.imageBigSize} resizeMode="contain" />
        </TouchableOpacity>
        {/* The services' names are the same in every language. */}
        <TouchableLink
          hitSlop={HIT_SLOP}
          onPress={() => void openExternalURL(StaticURLs.FACEBOOK)}
          testID="drawer-facebook"
          accessibilityLabel="Facebook"
        >
          <Image source={IMAGES.facebookIcon} style={app.imageBigSize} resizeMode="contain" />
        </TouchableLink>
        <TouchableLink
          hitSlop={HIT_SLOP}
          onPress={() => void openExternalURL(StaticURLs.INSTAGRAM)}
          testID="drawer-instagram"
          accessibilityLabel="Instagram"
        >
          <Image source={IMAGES.instagramIcon} style={app.imageBigSize} resizeMode="contain" />
        </TouchableLink>
        <Pressable
          hitSlop={HIT_SLOP}
          onPress={toggleTheme}
          testID="drawer-theme-toggle"
          role="switch"
          aria-checked={isDark}
          accessibilityLabel={t('accesibilitate.tema_intunecata')}
          style={({ pressed }) => (pressed ? styles.pressed : null)}
          {...keyActivationProps('toggle', toggleTheme)}
        >
          <Image
            source={isDark ? IMAGES.darkToggleIcon : IMAGES.lightToggleIcon}
            style={app.imageBigSize}
            resizeMode="contain"
          />
        </Pressable>
      </View>
      <View style={app.separator} />
    </View>
  );
}
