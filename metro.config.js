// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { releaseBackendProblem } = require('./scripts/build/releaseBackendProblem');

const config = getDefaultConfig(__dirname);

// The browser build's fonts are WOFF2 files.
config.resolver.assetExts.push('woff2');

// A release bundle for a device (`expo export`, and the store builds' bundling step) is not made
// without an https:// backend: the bundler stops before the first module with what to set.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const problem = releaseBackendProblem(options, process.env);
  if (problem) throw new Error(problem);
  return transformOptions(entryPoints, options, getDependenciesOf);
};

// Release bundles (minified) write no console.log, console.info or console.debug: what those
// lines show (push messages, the list's scrolling) is the user's. Warnings and errors stay.
const minifier = config.transformer.minifierConfig;
config.transformer.minifierConfig = {
  ...minifier,
  compress: { ...minifier.compress, drop_console: ['log', 'info', 'debug'] },
};

// Modules left out or replaced, for the bundles' size:
// - device bundles: Hermes has generators of its own, and React Native installs the regenerator
//   runtime only on an engine without them (Libraries/Core/setUpRegeneratorRuntime.js);
// - the browser build: the stack navigator's InteractionManager, whose namespace import of
//   'react-native' would bring every export of react-native-web (scripts/build/shims/).
const STACK_INTERACTION_MANAGER =
  /@react-navigation[\\/]stack[\\/].*[\\/]views[\\/]InteractionManager\.js$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (platform !== 'web' && moduleName === 'regenerator-runtime/runtime') return { type: 'empty' };
  const resolution = resolve(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    STACK_INTERACTION_MANAGER.test(resolution.filePath)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'scripts', 'build', 'shims', 'stackInteractionManager.js'),
    };
  }
  return resolution;
};

module.exports = config;
