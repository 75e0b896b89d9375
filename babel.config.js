module.exports = function (api) {
  const testing = api.env('test');
  api.cache.using(() => testing);
  return {
    presets: ['babel-preset-expo'],
    // Screens are fetched by `import()` in the app; Jest has no hook for it.
    plugins: testing ? ['./test/babelDynamicImport.js'] : [],
  };
};
