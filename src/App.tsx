import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { useAuthStore } from '@/core/auth/authStore';
import { registerLogoutHandler } from '@/core/auth/logout';
import { AppConfig, REPORTER_IGNORE_MARKER } from '@/core/config/AppConfig';
import { Settings } from '@/core/config/settings';
import { i18n, isLanguageLoaded, subscribeLanguageLoaded } from '@/core/i18n';
import { configureGoogleSignIn } from '@/core/platform/googleSignIn';
import { KeyboardProvider } from '@/core/platform/keyboardProvider';
import { initPushMessaging } from '@/core/platform/push';
import { initReporter, wrapRoot } from '@/core/platform/reporter';
import { refreshAniScolariListOnNewYear } from '@/core/scolarizare/aniScolari';
import { useScolarizareStore } from '@/core/stores/scolarizareStore';
import { registerTermsSheetBridge } from '@/features/access/terms/registerTermsSheetBridge';
import { registerLoginBridge } from '@/features/access/login/registerLoginBridge';
import { trackLastFocus } from '@/ui/a11y';
import { AppRoutes, getInitialRouteName } from '@/app/AppRoutes';
import { registerLazyScreens } from '@/app/registerLazyScreens';
import { followDocumentLanguage } from '@/ui/navigation/documentLanguage';
import { ScreenNames } from '@/ui/navigation/routes';
import { DeferredConfirmationOverlay } from '@/ui/overlays/DeferredConfirmationOverlay';
import { DeferredGlobalBottomSheet, registerSheetBridge } from '@/ui/sheets';
import { preloadAppFonts, useAppFonts, useThemeStore, type LaterFace } from '@/ui/theme';

// Start-up, once per process and before the first render. A module runs where its exports are first used, so
// what must be in place before anything else happens is set up here, in this order; each store is created
// (holding its saved state at once) and localisation started as they are first read, both before the first
// render. The app's Text and TextInput carry the text defaults.
initReporter({ dsn: AppConfig.SENTRY_URL, ignoreMarker: REPORTER_IGNORE_MARKER });
initPushMessaging();
registerLogoutHandler();
registerSheetBridge();
registerLoginBridge();
registerTermsSheetBridge();
registerLazyScreens();
followDocumentLanguage(i18n);
trackLastFocus();

/** The navigator with the app-wide sheet and the confirmation overlay above it. */
export function QuendalApp() {
  useEffect(() => {
    // Does its work only in September and only while signed in; it never fails.
    void refreshAniScolariListOnNewYear();
  }, []);

  return (
    <AppRoutes>
      <DeferredGlobalBottomSheet />
      <DeferredConfirmationOverlay />
    </AppRoutes>
  );
}

/** Home's header draws the year beneath its title in bold italic; sign-in and student selection do not. */
const HOME_START_FACES: readonly LaterFace[] = ['Poppins_700Bold_Italic'];

/** The faces beyond regular and bold that the screen the app opens on draws with. */
function startFacesOfFirstScreen(): readonly LaterFace[] {
  const first = getInitialRouteName(
    useScolarizareStore.getState().elevSelectat,
    useAuthStore.getState().isAuthenticated,
  );
  return first === ScreenNames.Acasa ? HOME_START_FACES : [];
}

// Read once, from the stores as they were rehydrated: the fonts start loading before the first render.
const FIRST_SCREEN_FACES = startFacesOfFirstScreen();
preloadAppFonts(FIRST_SCREEN_FACES);

function AppRoot() {
  const background = useThemeStore((s) => s.colors.background);
  const [fontsLoaded, fontsError] = useAppFonts(FIRST_SCREEN_FACES);
  // A stored language other than Romanian has its dictionary fetched first, so no text changes under the user.
  const languageLoaded = useSyncExternalStore(subscribeLanguageLoaded, isLanguageLoaded);

  useEffect(() => {
    configureGoogleSignIn({
      webClientId: Settings.googleWebClientId,
      iosClientId: Settings.googleIosClientId,
    });
  }, []);

  return (
    // Known insets from the first frame on, so no screen is laid out twice at start.
    <SafeAreaProvider
      initialMetrics={initialWindowMetrics}
      style={[styles.fill, { backgroundColor: background }]}
    >
      <KeyboardProvider>
        <GestureHandlerRootView style={styles.fill}>
          {/* A failed font load still starts the app, in the platform's font. */}
          {(fontsLoaded || fontsError) && languageLoaded ? <QuendalApp /> : <View style={styles.fill} />}
        </GestureHandlerRootView>
      </KeyboardProvider>
    </SafeAreaProvider>
  );
}

/** The root component the platform starts, wrapped by the error reporter. */
export const App = wrapRoot(AppRoot);

export default App;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
