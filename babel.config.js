module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS: code loaded on demand (`import()`) is required there.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
