/*
 * Draws the sign-in form and leaves its state and actions to `useLogin`. Typed text goes out
 * through the hook's setters and comes back as `value`, so the inputs hold nothing of their own.
 * The keyboard's go key and the submit button both end in the same `handleLogin`, while the Apple
 * and Google buttons have handlers of their own. The shared loading store locks the two text
 * fields here, and the account tiles read that store for themselves.
 */
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { IMAGES } from '@/assets/images';
import { useLoadingStore } from '@/core/api/loadingStore';
import { ucFirst } from '@/core/helpers/ucFirst';
import { isAppleSignInSupported } from '@/core/platform/appleSignIn';
import { headingProps } from '@/ui/a11y';
import { Text } from '@/ui/components/AppText';
import { CustomButton, TipButon } from '@/ui/components/CustomButton';
import { CustomTextInput } from '@/ui/components/CustomTextInput';
import { TouchableLink } from '@/ui/components/TouchableLink';
import { EDGE_MODES } from '@/ui/navigation/frame/edgeModes';
import { ScreenContainer } from '@/ui/navigation/frame/ScreenContainer';
import { ScreenHeading } from '@/ui/navigation/header/ScreenHeading';
import { SPACINGS, ThemeMode, makeStyleSheet, useAppStyle } from '@/ui/theme';

import { AccountTypeOption } from './components/AccountTypeOption';
import { LoginFooter } from './components/LoginFooter';
import { SelectedAccountType } from './models';
import { useLogin } from './useLogin';

/**
 * Asks for up to 30 extra units of touch area on each side of the two text links, which are
 * otherwise only as tall as one line of text. As a module constant, it is the same object on every
 * render.
 */
const LINK_HIT_SLOP = { top: 30, bottom: 30, left: 30, right: 30 };
/**
 * Ties the heading's `nativeID` to the `aria-labelledby` of the tile group. Both must carry the
 * same string, and no other element on the screen may use it, or the radio group loses its spoken
 * name.
 */
const HEADING_ID = 'login-heading';

/**
 * `flex: 1` gives the scroll view the height that the footer leaves over. `flexGrow: 1` on its
 * content lets a short form fill that height while a longer one can still grow past it and scroll.
 * `button` adds a top margin to the provider buttons only; the submit button goes without, since
 * the link row above it already has a vertical margin. Colours are read inside the callback so
 * that they come from the current theme.
 */
const useStyles = makeStyleSheet(({ colors }) => ({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: SPACINGS.xl },
  heading: { color: colors.primaryBlue, fontWeight: 'bold', textAlign: 'center', marginVertical: SPACINGS.l },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: SPACINGS.xxl },
  greeting: { color: colors.textSecondary, textAlign: 'center' },
  prompt: { color: colors.textSecondary, textAlign: 'center', marginBottom: SPACINGS.m },
  fieldError: { color: colors.error },
  eye: { width: 24, height: 24, tintColor: colors.textPrimary },
  linkRow: { alignItems: 'flex-end', marginVertical: SPACINGS.m },
  forgotten: { color: colors.primaryBlue, fontWeight: 'bold' },
  noAccount: { color: colors.textLink, fontWeight: 'bold', textDecorationLine: 'underline' },
  button: { marginTop: SPACINGS.m },
}));

/** The screen of a signed-out user: account type, user name and password, or an outside provider. */
export function LoginScreen() {
  const { t } = useTranslation();
  // `themeMode` selects the status bar content: `light` means light icons, so it goes with the
  // dark theme. `themeColors` is needed outside the style sheet for one thing, the tint of the
  // Apple logo; the Google logo gets no tint and keeps its own colours.
  const { styles, themeColors, themeMode } = useStyles();
  const { styles: app } = useAppStyle();
  // Selecting just `loading` means the screen renders again when that flag flips, not when the
  // number of pending calls goes from one to two.
  const loading = useLoadingStore((s) => s.loading);
  // The handlers return promises that the screen drops with `void`, which neither waits nor
  // catches, so failures have to be dealt with inside the hook. Field errors are tested for
  // truthiness and replaced by `null`, which keeps an empty string from becoming a bare child of
  // the scroll view, outside any `Text`.
  const login = useLogin();

  // With `keyboardShouldPersistTaps="handled"`, a tap on a button while the keyboard is open
  // reaches that button at once; under the default, the first tap would only close the keyboard.
  // The password's icon and label name the action, not the state: with `passwordShown` true the
  // text is readable, the image is `passHidden` and the label says hide. `LoginFooter` sits
  // outside the scroll view, so it stays put while the form moves.
  return (
    <ScreenContainer customEdges={EDGE_MODES.ALL} showBottomNavigator={false} testID="screen-Login">
      <StatusBar style={themeMode === ThemeMode.Dark ? 'light' : 'dark'} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {/* No header on this screen: its first line is its heading, and names the two tiles' group. */}
        <ScreenHeading nativeID={HEADING_ID} style={[app.baseTextStyleNormal, styles.heading]}>
          {t('screens.Login.alege_tipul_contului')}
        </ScreenHeading>
        <View style={styles.tiles} accessibilityRole="radiogroup" aria-labelledby={HEADING_ID}>
          <AccountTypeOption
            type={SelectedAccountType.Parinte}
            icon={IMAGES.parinteAccount}
            selected={login.accountType === SelectedAccountType.Parinte}
            onSelect={login.setAccountType}
          />
          <AccountTypeOption
            type={SelectedAccountType.Elev}
            icon={IMAGES.elevAccount}
            selected={login.accountType === SelectedAccountType.Elev}
            onSelect={login.setAccountType}
          />
        </View>

        <Text style={[app.boldTextStyleNormal, styles.greeting]} {...headingProps(2)}>
          {t('screens.Login.intampinare')}
        </Text>
        <Text style={[app.baseTextStyleNormal, styles.prompt]}>{t('screens.Login.info_prompt_login')}</Text>

        <CustomTextInput
          testID="login-username"
          withoutLabel
          placeholder={ucFirst(t('cuvinteComune.utilizator'))}
          accessibilityLabel={ucFirst(t('cuvinteComune.utilizator'))}
          value={login.username}
          onChangeText={login.setUsername}
          editable={!loading}
          autoComplete="username"
          textContentType="username"
          autoCapitalize="none"
          autoCorrect={false}
          multiline={false}
        />
        {login.fieldErrors.username ? (
          <Text testID="login-username-error" style={[app.baseTextStyleSmall, styles.fieldError]}>
            {login.fieldErrors.username}
          </Text>
        ) : null}

        <CustomTextInput
          testID="login-password"
          withoutLabel
          placeholder={ucFirst(t('cuvinteComune.parola'))}
          accessibilityLabel={ucFirst(t('cuvinteComune.parola'))}
          value={login.password}
          onChangeText={login.setPassword}
          editable={!loading}
          secureTextEntry={!login.passwordShown}
          autoComplete="current-password"
          textContentType="password"
          autoCapitalize="none"
          autoCorrect={false}
          multiline={false}
          returnKeyType="go"
          onSubmitEditing={() => void login.handleLogin()}
          rightImage={login.passwordShown ? IMAGES.passHidden : IMAGES.passVisible}
          rightElementLabel={t(
            login.passwordShown ? 'accesibilitate.ascunde_parola' : 'accesibilitate.arata_parola',
          )}
          imageStyle={styles.eye}
          onRightElementPress={login.togglePasswordShown}
        />
        {login.fieldErrors.password ? (
          <Text testID="login-password-error" style={[app.baseTextStyleSmall, styles.fieldError]}>
            {login.fieldErrors.password}
          </Text>
        ) : null}

        <View style={styles.linkRow}>
          <TouchableLink
            testID="login-forgot-password"
            hitSlop={LINK_HIT_SLOP}
            onPress={() => void login.openPasswordRecovery()}
          >
            <Text style={[app.baseTextStyleNormal, styles.forgotten]}>
              {ucFirst(t('screens.Login.am_uitat_parola'))}
            </Text>
          </TouchableLink>
        </View>

        <CustomButton
          testID="login-submit"
          text={t('screens.Login.intra_in_cont')}
          tip={TipButon.CONSTRUCTIV}
          onPress={() => void login.handleLogin()}
        />
        {isAppleSignInSupported() ? (
          <CustomButton
            testID="login-apple"
            text={t('screens.Login.sign_apple')}
            tip={TipButon.NEUTRU}
            imageSource={IMAGES.appleLogo}
            imageTintColor={themeColors.reverseBackground}
            style={styles.button}
            onPress={() => void login.handleAppleLogin()}
          />
        ) : null}
        <CustomButton
          testID="login-google"
          text={t('screens.Login.sign_google')}
          tip={TipButon.NEUTRU}
          imageSource={IMAGES.googleLogo}
          style={styles.button}
          onPress={() => void login.handleGoogleLogin()}
        />

        <View style={styles.linkRow}>
          <TouchableLink
            testID="login-no-account"
            hitSlop={LINK_HIT_SLOP}
            onPress={() => void login.redirectareCreareCont()}
          >
            <Text style={[app.baseTextStyleNormal, styles.noAccount]}>
              {ucFirst(t('screens.Login.nu_am_cont'))}
            </Text>
          </TouchableLink>
        </View>
      </ScrollView>
      <LoginFooter />
    </ScreenContainer>
  );
}
