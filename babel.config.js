// Adds the dynamic-import plugin only under test, and caches per mode.
module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['./jest/dynamicImport.js'] : [],
  };
};
