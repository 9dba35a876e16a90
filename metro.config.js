// Expo's Metro configuration, as the error reporter's helper builds it, with changes for start-up and size.
const path = require('node:path');

const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// Production bundles drop the exports nothing imports (Expo's tree shaking). Set here rather than by each
// script, so every export reads it: the web build, the end-to-end build, the benchmarks and a phone's release
// build alike. Expo reads both after loading this file; development bundles are not optimised either way.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getSentryExpoConfig(__dirname, {
  // The app records no sessions: the reporter's session replay (and its canvas part) stays out of every bundle.
  includeWebReplay: false,
  // The web build reports nothing, so it needs no release name written into it.
  injectReleaseForWeb: false,
});

const isGestureHandlerModule = (file) => /[\\/]react-native-gesture-handler[\\/]/.test(file);

// Nor does the app use the reporter's feedback form for browsers (later versions of its helper leave it out the
// same way): the form's package is emptied, and with it the two modules of the browser SDK that call into it
// while they load, which would otherwise fail on the emptied package. And the gesture library reaches the
// animation library through metro/gestureHandlerReanimated.ts, which lets the bundler drop what goes unused.
const reporterResolver = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const feedbackForm = /^@sentry-internal\/feedback(\/|$)/.test(moduleName);
  const feedbackWrapper =
    /[\\/]@sentry[\\/]browser[\\/]/.test(context.originModulePath) &&
    /^\.\/feedback(Sync|Async)(\.js)?$/.test(moduleName);
  if (feedbackForm || feedbackWrapper) return { type: 'empty' };
  if (isGestureHandlerModule(context.originModulePath) && /(^|\/)reanimatedWrapper$/.test(moduleName)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro/gestureHandlerReanimated.ts') };
  }
  return reporterResolver
    ? reporterResolver(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

// A module runs when its exports are first used rather than when the importing module loads, so start-up only
// pays for the code the first screen reaches. What has to happen at start regardless (the automatic logout, the
// tracking of the last focused control) is therefore called from App.tsx rather than left to a module's loading. Expo's
// entry is never deferred: it sets up the loader of the code split into chunks (and the web's polyfills), which
// the app's modules use as they load. Only on the web: a phone maps its bundle as bytecode, with nothing to
// parse, and there the deferred form of every import made the release bundle 7 % larger.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: platform === 'web',
    nonInlinedRequires: [
      // Metro's own list: modules every render reaches, where a deferred lookup on each use would cost time.
      'React',
      'react',
      'react/jsx-dev-runtime',
      'react/jsx-runtime',
      'react-compiler-runtime',
      'react-native',
      'expo',
    ],
  },
});

module.exports = config;
