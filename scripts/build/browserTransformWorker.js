// The bundler's transform worker: Expo's own, except that a module of the browser's release build
// exports by plain assignment (`exports.name = value` where the module ends) instead of one getter
// per name, and imports without the interop helpers the getters need: Expo's "static" form of its
// import and export transform (@expo/metro-config, transform-plugins/importExportStatic.js; what
// EXPO_UNSTABLE_LIVE_BINDINGS=false chooses for every bundle). It takes about a ninth off the
// browser's JavaScript. The one thing the getters give that assignments do not is a name read
// before its module has finished, which only a cycle of imports can do: the browser build has
// none (tests/release/browserImportCycles.node.test.ts). Its minifier (terser, Expo's default)
// compresses twice over and writes letters beyond ASCII as they are (č, not \u010d), which the
// page reads as UTF-8 (its <meta charset>; the devserver sends scripts as UTF-8 too): 3,593 B
// less. Device bundles and development builds keep Expo's default.
const { unstable_transformerPath } = require('expo/metro-config');

const expoWorker = require(unstable_transformerPath);

/** Whether a module is transformed for the browser's release build. */
function browserRelease(options) {
  return options.platform === 'web' && !options.dev;
}

/** The minifier's settings for the browser's release build, from Expo's. */
function browserMinifierConfig(minifierConfig) {
  return {
    ...minifierConfig,
    compress: { ...minifierConfig.compress, passes: 2 },
    output: { ...minifierConfig.output, ascii_only: false },
  };
}

function transform(config, projectRoot, filename, data, options) {
  if (!browserRelease(options)) {
    return expoWorker.transform(config, projectRoot, filename, data, options);
  }
  const browserConfig = { ...config, minifierConfig: browserMinifierConfig(config.minifierConfig) };
  return expoWorker.transform(browserConfig, projectRoot, filename, data, {
    ...options,
    customTransformOptions: { ...options.customTransformOptions, liveBindings: 'false' },
  });
}

module.exports = { transform };
