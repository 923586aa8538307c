module.exports = function (api) {
  // Release bundles (Metro's `dev` off, handed to Babel as the caller's isDev) write no
  // console.log, .info or .debug: what those lines show (push messages, the list's scrolling) is
  // the user's. They go here, at the transform, because the store builds bundle unminified for
  // Hermes and no minifier runs there. Warnings and errors stay.
  const release = api.caller((caller) => caller?.name === 'metro' && caller.isDev === false);
  return {
    presets: ['babel-preset-expo'],
    plugins: release ? [['transform-remove-console', { exclude: ['warn', 'error'] }]] : [],
  };
};
