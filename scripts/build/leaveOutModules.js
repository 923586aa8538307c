// Modules left out or replaced, for the bundles' size:
// - device bundles: Hermes has generators of its own, and React Native installs the regenerator
//   runtime only on an engine without them (Libraries/Core/setUpRegeneratorRuntime.js);
// - device bundles: the gesture library's entry gives way to the three pieces of it that the
//   stack navigator's swipe back uses (shims/gestureHandlerForStack.js);
// - the browser build: the stack navigator's InteractionManager, whose namespace import of
//   'react-native' would bring every export of react-native-web (shims/);
// - every bundle: tslib's "import" entry, which re-exports its CommonJS file through a default
//   import the bundler leaves empty (the PDF library's helpers were undefined), gives way to its
//   ES module build, which exports the helpers itself.
const STACK_INTERACTION_MANAGER =
  /@react-navigation[\\/]stack[\\/].*[\\/]views[\\/]InteractionManager\.js$/;
const STACK_INTERACTION_MANAGER_SHIM = require.resolve('./shims/stackInteractionManager.js');
const GESTURE_HANDLER_FOR_STACK = require.resolve('./shims/gestureHandlerForStack.js');

/** The Metro configuration with the resolver that leaves those modules out or replaces them. */
function leaveOutModules(config) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = resolveRequest ?? context.resolveRequest;
    if (platform !== 'web' && moduleName === 'regenerator-runtime/runtime') {
      return { type: 'empty' };
    }
    if (platform !== 'web' && moduleName === 'react-native-gesture-handler') {
      return { type: 'sourceFile', filePath: GESTURE_HANDLER_FOR_STACK };
    }
    if (moduleName === 'tslib') return resolve(context, 'tslib/tslib.es6.js', platform);
    const resolution = resolve(context, moduleName, platform);
    if (
      platform === 'web' &&
      resolution.type === 'sourceFile' &&
      STACK_INTERACTION_MANAGER.test(resolution.filePath)
    ) {
      return { type: 'sourceFile', filePath: STACK_INTERACTION_MANAGER_SHIM };
    }
    return resolution;
  };
  return config;
}

module.exports = { leaveOutModules };
