// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { leaveOutModules } = require('./scripts/build/leaveOutModules');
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

// What the bundles leave out (scripts/build/leaveOutModules.js).
module.exports = leaveOutModules(config);
