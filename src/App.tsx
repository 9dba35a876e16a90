import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { useAuthStore } from '@/core/auth/authStore';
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
import { AppRoutes, getInitialRouteName } from '@/ui/navigation/AppRoutes';
import { followDocumentLanguage } from '@/ui/navigation/documentLanguage';
import { ScreenNames } from '@/ui/navigation/routes';
import { DeferredConfirmationOverlay } from '@/ui/overlays/DeferredConfirmationOverlay';
import { DeferredGlobalBottomSheet, registerSheetBridge } from '@/ui/sheets';
import { useAppFonts, useThemeStore, type LaterFace } from '@/ui/theme';

// Start-up, once per process and before the first render. The imports above have created every store (each
// persisted one already holding its saved state), started localisation and installed the request
// function's interceptors; the app's Text and TextInput carry the text defaults.
initReporter({ dsn: AppConfig.SENTRY_URL, ignoreMarker: REPORTER_IGNORE_MARKER });
initPushMessaging();
registerSheetBridge();
registerLoginBridge();
registerTermsSheetBridge();
followDocumentLanguage(i18n);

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

function AppRoot() {
  const background = useThemeStore((s) => s.colors.background);
  const [startFaces] = useState(startFacesOfFirstScreen);
  const [fontsLoaded, fontsError] = useAppFonts(startFaces);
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
