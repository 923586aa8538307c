// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const { leaveOutModules } = require('./scripts/build/leaveOutModules');
const {
  ALLOW_HTTP_BACKEND,
  releaseBackendProblem,
} = require('./scripts/build/releaseBackendProblem');

const config = getDefaultConfig(__dirname);

// The browser build's fonts are WOFF2 files.
config.resolver.assetExts.push('woff2');

// A release bundle for a device (`expo export`, and the store builds' bundling step) is not made
// without an https:// backend: the bundler stops before the first module with what to set.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const problem = releaseBackendProblem(options, process.env);
  if (problem) throw new Error(problem);
  const chosen = await transformOptions(entryPoints, options, getDependenciesOf);
  // The browser evaluates a module where it is first used, not all of a chunk when it arrives:
  // the app's core (every screen and service) would otherwise be evaluated in one long task
  // during the splash, which holds the page's main thread for half a second on a slow phone.
  if (options.platform !== 'web') return chosen;
  return { ...chosen, transform: { ...chosen.transform, inlineRequires: true } };
};

// The browser's release build exports by plain assignment (scripts/build/browserTransformWorker.js).
const BROWSER_TRANSFORM_WORKER = require.resolve('./scripts/build/browserTransformWorker');
config.transformerPath = BROWSER_TRANSFORM_WORKER;

// The transform cache is keyed on the settings the bundle inlines or is checked against: every
// EXPO_PUBLIC_* value (src/config.ts inlines them) and the plain-HTTP opt-in. Without it a bundle
// reuses modules transformed with another build's backend address. The worker's own text is in
// the key too, since Expo's key leaves a project's worker out: without it a build would reuse
// modules another project on the machine transformed with Expo's worker.
const buildSettings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_') || name === ALLOW_HTTP_BACKEND)
  .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify([config.cacheVersion ?? '', buildSettings]))
  .update(readFileSync(BROWSER_TRANSFORM_WORKER))
  .digest('hex');

// What the bundles leave out or replace (scripts/build/leaveOutModules.js).
module.exports = leaveOutModules(config);
