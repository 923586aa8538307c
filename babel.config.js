module.exports = function (api) {
  // Release bundles (Metro's `dev` off, handed to Babel as the caller's isDev) write no
  // console.log, .info or .debug: what those lines show (push messages, the list's scrolling) is
  // the user's. They go here, at the transform, because the store builds bundle unminified for
  // Hermes and no minifier runs there. Warnings and errors stay.
  const release = api.caller((caller) => caller?.name === 'metro' && caller.isDev === false);
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    plugins: release ? [['transform-remove-console', { exclude: ['warn', 'error'] }]] : [],
    // Jest runs modules as CommonJS: a module loaded on first use (`import()`) is required then.
    // The bundler keeps `import()` as it is.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
