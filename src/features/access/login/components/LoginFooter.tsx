/*
 * Draws a row with the support address on one side and three icon links on the other. A press
 * hands a fixed address from the app's configuration to `openExternalURL` and does not wait for
 * the result. The row holds no state; it depends on the theme, for colours and the logo variant,
 * and on the language, for the region's spoken name.
 */
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import { IMAGES } from '@/assets/images';
import { StaticURLs } from '@/core/config/AppConfig';
import { Settings } from '@/core/config/settings';
import { openExternalURL } from '@/core/links/openExternalURL';
import { Text } from '@/ui/components/AppText';
import { TouchableLink } from '@/ui/components/TouchableLink';
import { SPACINGS, ThemeMode, makeStyleSheet, useAppStyle } from '@/ui/theme';

/**
 * Widens the touch area beyond what is drawn: a 33 by 33 icon answers to a press in an area 63
 * wide and 53 high. Icons placed less than 30 apart would have overlapping areas.
 */
const LINK_HIT_SLOP = { top: 5, bottom: 15, left: 15, right: 15 };

/**
 * The icon group grows into whatever width the address leaves, or the full row once it has
 * wrapped, and spreads its icons evenly over that.
 */
const useStyles = makeStyleSheet(({ colors }) => ({
  // Where the address and the icons do not fit side by side, the icons go below it.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.background,
    paddingVertical: SPACINGS.s,
  },
  email: { color: colors.textLink, fontWeight: 'bold', textDecorationLine: 'underline' },
  icons: { flexGrow: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  social: { width: 33, height: 33, resizeMode: 'contain' },
  logo: { width: 43, height: 43, resizeMode: 'contain' },
}));

/** The support address and the maker's pages, always visible below the login form. */
export function LoginFooter() {
  // The theme mode is needed beyond the styles because the logo is an image with a separate white
  // variant for dark mode; the other two icons are the same in both.
  const { styles, themeMode } = useStyles();
  const { styles: app } = useAppStyle();
  const { t } = useTranslation();

  // The address shown and the link opened come from two different settings,
  // `Settings.supportEmail` and `StaticURLs.SUPPORT`, so a change of address has to be made in
  // both. Its text ignores the system font scale.
  return (
    // Inside the screen's main landmark, so a named region rather than a page footer.
    <View style={styles.row} testID="login-footer" role="region" aria-label={t('accesibilitate.contact')}>
      <TouchableLink
        testID="login-footer-support"
        hitSlop={LINK_HIT_SLOP}
        onPress={() => void openExternalURL(StaticURLs.SUPPORT)}
      >
        <Text allowFontScaling={false} style={[app.baseTextStyleSmall, styles.email]}>
          {Settings.supportEmail}
        </Text>
      </TouchableLink>
      <View style={styles.icons}>
        <TouchableLink
          testID="login-footer-facebook"
          accessibilityLabel="Facebook"
          hitSlop={LINK_HIT_SLOP}
          onPress={() => void openExternalURL(StaticURLs.FACEBOOK)}
        >
          <Image source={IMAGES.facebookIcon} style={styles.social} />
        </TouchableLink>
        <TouchableLink
          testID="login-footer-instagram"
          accessibilityLabel="Instagram"
          hitSlop={LINK_HIT_SLOP}
          onPress={() => void openExternalURL(StaticURLs.INSTAGRAM)}
        >
          <Image source={IMAGES.instagramIcon} style={styles.social} />
        </TouchableLink>
        <TouchableLink
          testID="login-footer-website"
          accessibilityLabel="Quendal"
          hitSlop={LINK_HIT_SLOP}
          onPress={() => void openExternalURL(StaticURLs.WEBSITE)}
        >
          <Image
            source={themeMode === ThemeMode.Dark ? IMAGES.quendallogoWhite : IMAGES.quendallogo}
            style={styles.logo}
          />
        </TouchableLink>
      </View>
    </View>
  );
}
