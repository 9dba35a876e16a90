// Every native capability is replaced by its in-memory fake; tests drive the fakes' knobs directly.
jest.mock('@/core/platform/keyValue', () => require('@/core/platform/keyValue.fake'));
jest.mock('@/core/platform/network', () => require('@/core/platform/network.fake'));
jest.mock('@/core/platform/device', () => require('@/core/platform/device.fake'));
jest.mock('@/core/platform/urlOpener', () => require('@/core/platform/urlOpener.fake'));
jest.mock('@/core/platform/alert', () => require('@/core/platform/alert.fake'));
jest.mock('@/core/platform/appState', () => require('@/core/platform/appState.fake'));
jest.mock('@/core/platform/hardwareKeys', () => require('@/core/platform/hardwareKeys.fake'));
jest.mock('@/core/platform/inAppBrowser', () => require('@/core/platform/inAppBrowser.fake'));
jest.mock('@/core/platform/reporter', () => require('@/core/platform/reporter.fake'));
jest.mock('@/core/platform/push', () => require('@/core/platform/push.fake'));
jest.mock('@/core/platform/googleSignIn', () => require('@/core/platform/googleSignIn.fake'));
jest.mock('@/core/platform/appleSignIn', () => require('@/core/platform/appleSignIn.fake'));
jest.mock('@/core/platform/keyboardProvider', () => require('@/core/platform/keyboardProvider.fake'));
jest.mock('@/core/platform/biometrics', () => require('@/core/platform/biometrics.fake'));
jest.mock('@/core/platform/formData', () => require('@/core/platform/formData.fake'));
jest.mock('@/core/platform/fileSystem', () => require('@/core/platform/fileSystem.fake'));
jest.mock('@/core/platform/documentPicker', () => require('@/core/platform/pickers.fake'));
jest.mock('@/core/platform/imagePicker', () => require('@/core/platform/pickers.fake'));
jest.mock('@/core/platform/permissions', () => require('@/core/platform/permissions.fake'));
jest.mock('@/core/platform/shareSheet', () => require('@/core/platform/shareSheet.fake'));
jest.mock('@/core/platform/PdfView', () => require('@/core/platform/PdfView.fake'));
jest.mock('@/core/platform/ZoomableImage', () => require('@/core/platform/ZoomableImage.fake'));
jest.mock('@/core/platform/randomBytes', () => require('@/core/platform/randomBytes.fake'));
jest.mock('@/core/platform/fonts', () => require('@/core/platform/fonts.fake'));

// The web view's native module does not exist under Jest: a plain view stands in and keeps the props it got.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    WebView: (props: Record<string, unknown>) => createElement(View, { ...props, testID: 'web-page' }),
  };
});

// MMKV's own Jest mock still loads the Nitro bridge module unless it is stubbed.
jest.mock('react-native-nitro-modules', () => ({}));

// React Native's Jest preset reports version 1000.0.0 from its stand-in native constants, so a library that
// branches on the version takes a path the app never runs: the drawer then reaches for InteractionManager,
// deprecated since 0.82, which it skips on the React Native the app ships with. Report the installed version.
{
  const { Platform } = require('react-native') as typeof import('react-native');
  const [major, minor, patch] = (require('react-native/package.json') as { version: string }).version
    .split('.')
    .map(Number);
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}
