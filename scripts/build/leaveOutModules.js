// Modules left out or replaced, for the bundles' size:
// - device bundles: Hermes has generators of its own, and React Native installs the regenerator
//   runtime only on an engine without them (Libraries/Core/setUpRegeneratorRuntime.js);
// - device bundles: the gesture library's entry gives way to the three pieces of it that the
//   stack navigator's swipe back uses (shims/gestureHandlerForStack.js);
// - device bundles: the stack's header, which the app hides on every screen, and with it every
//   element of @react-navigation/elements but the contexts and helpers the stack's cards read
//   (shims/stackWithoutHeader.js, shims/navigationElements.js);
// - device bundles: React Navigation's native, core and routers entries give way to the modules
//   behind the names taken from them (shims/navigationNative.js, navigationCore.js,
//   navigationRouters.js);
// - device bundles: react-native-screens' entry gives way to the screen and its container, all
//   the stack navigator draws (shims/screensForStack.js);
// - device bundles: the `color` package, of which the stack's cards read only a colour's alpha,
//   gives way to React Native's own colour parser (shims/colorAlpha.js);
// - device bundles: expo-file-system's entry gives way to its file, folder and paths, without
//   the legacy API's throwing stubs (shims/fileSystemClasses.js);
// - device bundles: axios' fetch adapter, since a phone sends through XMLHttpRequest
//   (shims/axiosWithoutFetch.js);
// - device release bundles: React Native's entry gives way to its getters for what the app and
//   its libraries take from it (shims/reactNativeEntry.js); development bundles keep the whole
//   entry for the development tools;
// - the browser build: the stack navigator's InteractionManager, whose namespace import of
//   'react-native' would bring every export of react-native-web (shims/);
// - every bundle: tslib's "import" entry, which re-exports its CommonJS file through a default
//   import the bundler leaves empty (the PDF library's helpers were undefined), gives way to its
//   ES module build, which exports the helpers itself.
const { dirname, join } = require('node:path');

const STACK_INTERACTION_MANAGER =
  /@react-navigation[\\/]stack[\\/].*[\\/]views[\\/]InteractionManager\.js$/;
const STACK_INTERACTION_MANAGER_SHIM = require.resolve('./shims/stackInteractionManager.js');

/** Device bundles: packages whose entry gives way to the part of it the app uses. */
const DEVICE_ENTRIES = {
  'react-native-gesture-handler': require.resolve('./shims/gestureHandlerForStack.js'),
  '@react-navigation/elements': require.resolve('./shims/navigationElements.js'),
  '@react-navigation/native': require.resolve('./shims/navigationNative.js'),
  '@react-navigation/core': require.resolve('./shims/navigationCore.js'),
  '@react-navigation/routers': require.resolve('./shims/navigationRouters.js'),
  'react-native-screens': require.resolve('./shims/screensForStack.js'),
  color: require.resolve('./shims/colorAlpha.js'),
  'expo-file-system': require.resolve('./shims/fileSystemClasses.js'),
  // axios' own ES modules instead of its one-file build, so that its fetch adapter can go.
  axios: join(dirname(require.resolve('axios/package.json')), 'index.js'),
};

/** Device release bundles: the same, for packages whose development tools take more. */
const DEVICE_RELEASE_ENTRIES = {
  'react-native': require.resolve('./shims/reactNativeEntry.js'),
};

/** Device bundles: a package's file (matched on its path) and the stand-in it gives way to. */
const DEVICE_FILES = [
  [
    /@react-navigation[\\/]stack[\\/].*[\\/]views[\\/]Header[\\/]Header\.js$/,
    require.resolve('./shims/stackWithoutHeader.js'),
  ],
  [
    /[\\/]axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/,
    require.resolve('./shims/axiosWithoutFetch.js'),
  ],
  [
    /[\\/]expo[\\/]src[\\/]winter[\\/]fetch[\\/]index\.ts$/,
    require.resolve('./shims/reactNativeFetch.js'),
  ],
];

/**
 * Device bundles: the web streams polyfill Expo's command line adds to every bundle's polyfills
 * (@expo/cli, withMetroMultiPlatform.js: `expo/virtual/streams.js`), for Expo's own fetch, which
 * the device bundles replace by React Native's (shims/reactNativeFetch.js). Nothing else the app
 * runs makes a stream. Browsers have streams of their own; the browser build never carries it.
 */
const STREAMS_POLYFILL = /[\\/]expo[\\/]virtual[\\/]streams\.js$/;

/** The Metro configuration with the resolver that leaves those modules out or replaces them. */
function leaveOutModules(config) {
  const processModuleFilter = config.serializer.processModuleFilter;
  config.serializer.processModuleFilter = (module) =>
    !STREAMS_POLYFILL.test(module.path) &&
    (processModuleFilter ? processModuleFilter(module) : true);
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = resolveRequest ?? context.resolveRequest;
    const device = platform !== 'web';
    if (device && moduleName === 'regenerator-runtime/runtime') return { type: 'empty' };
    if (device && Object.hasOwn(DEVICE_ENTRIES, moduleName)) {
      return { type: 'sourceFile', filePath: DEVICE_ENTRIES[moduleName] };
    }
    if (device && !context.dev && Object.hasOwn(DEVICE_RELEASE_ENTRIES, moduleName)) {
      return { type: 'sourceFile', filePath: DEVICE_RELEASE_ENTRIES[moduleName] };
    }
    if (moduleName === 'tslib') return resolve(context, 'tslib/tslib.es6.js', platform);
    const resolution = resolve(context, moduleName, platform);
    if (resolution.type !== 'sourceFile') return resolution;
    if (!device && STACK_INTERACTION_MANAGER.test(resolution.filePath)) {
      return { type: 'sourceFile', filePath: STACK_INTERACTION_MANAGER_SHIM };
    }
    const standIn = device && DEVICE_FILES.find(([path]) => path.test(resolution.filePath));
    return standIn ? { type: 'sourceFile', filePath: standIn[1] } : resolution;
  };
  return config;
}

module.exports = {
  leaveOutModules,
  DEVICE_ENTRIES,
  DEVICE_RELEASE_ENTRIES,
  DEVICE_FILES,
  STREAMS_POLYFILL,
};
