module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS: pages loaded on demand through import() become requires.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
