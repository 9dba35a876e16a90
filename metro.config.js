// Expo's Metro configuration, as the error reporter's helper builds it, with two changes for start-up and size.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, {
  // The app records no sessions: the reporter's session replay (and its canvas part) stays out of every bundle.
  includeWebReplay: false,
  // The web build reports nothing, so it needs no release name written into it.
  injectReleaseForWeb: false,
});

// A module runs when its exports are first used rather than when the importing module loads, so start-up only
// pays for the code the first screen reaches. What has to happen at start regardless (the automatic logout, the
// focus tracking of the layers) is therefore called from App.tsx rather than left to a module's loading. Expo's
// entry is never deferred: it sets up the loader of the code split into chunks (and the web's polyfills), which
// the app's modules use as they load.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true, nonInlinedRequires: ['expo'] },
});

module.exports = config;
