module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS: a module loaded on first use (`import()`) is required then.
    // The bundler keeps `import()` as it is.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
