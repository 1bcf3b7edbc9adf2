// The browser build defers the default imports that only some drawings use (scripts/lib/lazyDefaultImports.cjs).
module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: web ? [require('./scripts/lib/lazyDefaultImports.cjs')] : [],
  };
};
