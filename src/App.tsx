import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { AppConfig, REPORTER_IGNORE_MARKER } from '@/core/config/AppConfig';
import { Settings } from '@/core/config/settings';
import { configureGoogleSignIn } from '@/core/platform/googleSignIn';
import { i18n } from '@/core/i18n';
import { KeyboardProvider } from '@/core/platform/keyboardProvider';
import { initPushMessaging } from '@/core/platform/push';
import { initReporter, wrapRoot } from '@/core/platform/reporter';
import { refreshAniScolariListOnNewYear } from '@/core/scolarizare/aniScolari';
import { registerTermsSheetBridge } from '@/features/access/account/registerTermsSheetBridge';
import { registerLoginBridge } from '@/features/access/login/registerLoginBridge';
import { AppRoutes } from '@/ui/navigation/AppRoutes';
import { followDocumentLanguage } from '@/ui/navigation/documentLanguage';
import { ConfirmationOverlay } from '@/ui/overlays/ConfirmationOverlay';
import { GlobalBottomSheet, registerSheetBridge } from '@/ui/sheets';
import { useAppFonts, useThemeStore } from '@/ui/theme';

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
      <GlobalBottomSheet />
      <ConfirmationOverlay />
    </AppRoutes>
  );
}

function AppRoot() {
  const background = useThemeStore((s) => s.colors.background);
  const [fontsLoaded, fontsError] = useAppFonts();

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
          {fontsLoaded || fontsError ? <QuendalApp /> : <View style={styles.fill} />}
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
