import { configure } from '@testing-library/react-native';

import { loadLaterImages } from '@/assets/images';

import { resetAlertFake } from '@/core/platform/alert.fake';
import { resetAppleSignInFake } from '@/core/platform/appleSignIn.fake';
import { resetAppStateFake } from '@/core/platform/appState.fake';
import { resetBiometricsFake } from '@/core/platform/biometrics.fake';
import { resetDeviceFake } from '@/core/platform/device.fake';
import { resetFontsFake } from '@/core/platform/fonts.fake';
import { resetGoogleSignInFake } from '@/core/platform/googleSignIn.fake';
import { resetInAppBrowserFake } from '@/core/platform/inAppBrowser.fake';
import { resetNetworkFake } from '@/core/platform/network.fake';
import { resetPushFake } from '@/core/platform/push.fake';
import { resetReporterFake } from '@/core/platform/reporter.fake';
import { resetUrlOpenerFake } from '@/core/platform/urlOpener.fake';

// Whole screens render with their lazy pieces; on a busy machine a render can take longer than the library's
// one second, which made waits fail for time alone. Assertions stay the same, only the patience grows.
configure({ asyncUtilTimeout: 5000 });

// Screens are rendered here without the loader that brings the later screens' pictures in the app.
beforeAll(() => loadLaterImages());

// Knobs go back to their defaults between tests; stored key-value data is left to each suite.
afterEach(() => {
  resetAlertFake();
  resetAppleSignInFake();
  resetAppStateFake();
  resetBiometricsFake();
  resetDeviceFake();
  resetFontsFake();
  resetGoogleSignInFake();
  resetInAppBrowserFake();
  resetNetworkFake();
  resetPushFake();
  resetReporterFake();
  resetUrlOpenerFake();
});
