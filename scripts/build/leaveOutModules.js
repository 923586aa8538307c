// Modules left out or replaced, for the bundles' size:
// - device bundles: Hermes has generators of its own, and React Native installs the regenerator
//   runtime only on an engine without them (Libraries/Core/setUpRegeneratorRuntime.js);
// - device bundles: the gesture library's entry gives way to the three pieces of it that the
//   stack navigator's swipe back uses (shims/gestureHandlerForStack.js);
// - every bundle: the stack's header, which the app hides on every screen, and with it every
//   element of @react-navigation/elements but the contexts and helpers the stack's cards read
//   (shims/stackWithoutHeader.js, shims/navigationElements.js);
// - every bundle: React Navigation's native, core and routers entries give way to the modules
//   behind the names taken from them (shims/navigationNative.js, navigationCore.js,
//   navigationRouters.js); the browser's NavigationContainer reaches its address-bar linking
//   (useLinking.js) through its own files, and takes from the core entry only what the device's
//   does;
// - every bundle: the stack navigator's entry gives way to the navigator, all the app takes from
//   it (shims/stackNavigator.js);
// - every bundle: react-native-screens' entry gives way to the screen and its container, all
//   the stack navigator draws (shims/screensForStack.js);
// - every bundle: the `color` package, of which the stack's cards read only a colour's alpha and
//   the browser's card shadow its text, gives way to React Native's own colour parser
//   (shims/colorAlpha.js); the browser's reads with react-native-web's copy of the parser, which
//   its first load holds already;
// - device bundles: expo-file-system's entry gives way to its file, folder and paths, without
//   the legacy API's throwing stubs (shims/fileSystemClasses.js);
// - every bundle: axios' fetch adapter, since a phone and the browser both send through
//   XMLHttpRequest, axios' first choice where it exists (lib/defaults/index.js); the browser
//   keeps the login's cookie itself (shims/axiosWithoutFetch.js);
// - device release bundles: React Native's entry gives way to its getters for what the app and
//   its libraries take from it (shims/reactNativeEntry.js); development bundles keep the whole
//   entry for the development tools; the browser's build needs no such stand-in, since Babel
//   already points each name taken from 'react-native' at react-native-web's own module for it
//   (babel-plugin-react-native-web, in babel-preset-expo);
// - the browser build: react-native-web's Animated gives way to the same object without the
//   animated section list, which nothing draws, and the mock meant for tests
//   (shims/animatedWithoutSectionList.js);
// - the browser build: React Navigation's static configuration (a navigator made from an object
//   of screens), which the app does not use, but for the screen factory the stack's entry takes
//   (shims/navigatorWithoutStaticConfig.js);
// - the browser build: react-native-web's modal content, marked modal only while it has the
//   dialog role, not in the frames before it is shown and after it is dismissed
//   (shims/modalContentWhileActive.js);
// - the browser build: the stack navigator's InteractionManager, whose namespace import of
//   'react-native' would bring every export of react-native-web (shims/);
// - the browser build: css-in-js-utils' entry gives way to the one helper the style prefixer
//   takes from it (shims/cssInJsUtilsPrefixedValue.js) (react-native-web's style validation,
//   which only development builds call, and postcss-value-parser with it, are left out of a
//   release build by the browser's transform: scripts/build/browserTransformWorker.js);
// - every bundle: tslib's "import" entry, which re-exports its CommonJS file through a default
//   import the bundler leaves empty (the PDF library's helpers were undefined), gives way to its
//   ES module build, which exports the helpers itself.
const { dirname, join } = require('node:path');

const STACK_INTERACTION_MANAGER =
  /@react-navigation[\\/]stack[\\/].*[\\/]views[\\/]InteractionManager\.js$/;
const STACK_INTERACTION_MANAGER_SHIM = require.resolve('./shims/stackInteractionManager.js');

/** Every bundle: packages whose entry gives way to the part of it the app uses. */
const ENTRIES = {
  '@react-navigation/elements': require.resolve('./shims/navigationElements.js'),
  '@react-navigation/native': require.resolve('./shims/navigationNative.js'),
  '@react-navigation/core': require.resolve('./shims/navigationCore.js'),
  '@react-navigation/routers': require.resolve('./shims/navigationRouters.js'),
  'react-native-screens': require.resolve('./shims/screensForStack.js'),
  color: require.resolve('./shims/colorAlpha.js'),
  '@react-navigation/stack': require.resolve('./shims/stackNavigator.js'),
};

/** Device bundles: the same, for packages whose entry differs on a device. */
const DEVICE_ENTRIES = {
  ...ENTRIES,
  'react-native-gesture-handler': require.resolve('./shims/gestureHandlerForStack.js'),
  'expo-file-system': require.resolve('./shims/fileSystemClasses.js'),
  // axios' own ES modules instead of its one-file build, so that its fetch adapter can go (the
  // browser's build takes them already, by the package's "browser" field).
  axios: join(dirname(require.resolve('axios/package.json')), 'index.js'),
};

/** Device release bundles: the same, for packages whose development tools take more. */
const DEVICE_RELEASE_ENTRIES = {
  'react-native': require.resolve('./shims/reactNativeEntry.js'),
};

/** Every bundle: a package's file (matched on its path) and the stand-in it gives way to. */
const FILES = [
  [
    /@react-navigation[\\/]stack[\\/].*[\\/]views[\\/]Header[\\/]Header\.js$/,
    require.resolve('./shims/stackWithoutHeader.js'),
  ],
  [
    /[\\/]axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/,
    require.resolve('./shims/axiosWithoutFetch.js'),
  ],
];

/** Device bundles: a package's file (matched on its path) and the stand-in it gives way to. */
const DEVICE_FILES = [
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

/** The browser build: a package's file (matched on its path) and the stand-in it gives way to. */
const WEB_FILES = [
  [
    /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated(\.js)?$/,
    require.resolve('./shims/animatedWithoutSectionList.js'),
  ],
  [
    /@react-navigation[\\/]core[\\/].*[\\/]StaticNavigation\.js$/,
    require.resolve('./shims/navigatorWithoutStaticConfig.js'),
  ],
  [
    /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Modal[\\/]ModalContent\.js$/,
    require.resolve('./shims/modalContentWhileActive.js'),
  ],
];

/** The browser build: packages whose entry gives way to the part of it the app uses. */
const WEB_ENTRIES = {
  'css-in-js-utils': require.resolve('./shims/cssInJsUtilsPrefixedValue.js'),
};

/** The browser's colour stand-in reads colours with react-native-web's copy of the parser. */
const COLOR_ALPHA = ENTRIES.color;
const NORMALIZE_COLORS = '@react-native/normalize-colors';
const WEB_NORMALIZE_COLORS = require.resolve(NORMALIZE_COLORS, {
  paths: [dirname(require.resolve('react-native-web/package.json'))],
});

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
    if (!device && Object.hasOwn(ENTRIES, moduleName)) {
      return { type: 'sourceFile', filePath: ENTRIES[moduleName] };
    }
    if (!device && Object.hasOwn(WEB_ENTRIES, moduleName)) {
      return { type: 'sourceFile', filePath: WEB_ENTRIES[moduleName] };
    }
    if (!device && moduleName === NORMALIZE_COLORS && context.originModulePath === COLOR_ALPHA) {
      return { type: 'sourceFile', filePath: WEB_NORMALIZE_COLORS };
    }
    if (moduleName === 'tslib') return resolve(context, 'tslib/tslib.es6.js', platform);
    const resolution = resolve(context, moduleName, platform);
    if (resolution.type !== 'sourceFile') return resolution;
    if (!device && STACK_INTERACTION_MANAGER.test(resolution.filePath)) {
      return { type: 'sourceFile', filePath: STACK_INTERACTION_MANAGER_SHIM };
    }
    const files = device ? [...FILES, ...DEVICE_FILES] : [...FILES, ...WEB_FILES];
    const standIn = files.find(([path]) => path.test(resolution.filePath));
    return standIn ? { type: 'sourceFile', filePath: standIn[1] } : resolution;
  };
  return config;
}

module.exports = {
  leaveOutModules,
  ENTRIES,
  DEVICE_ENTRIES,
  DEVICE_RELEASE_ENTRIES,
  FILES,
  DEVICE_FILES,
  WEB_FILES,
  WEB_ENTRIES,
  STREAMS_POLYFILL,
};
