module.exports = function (api) {
  // Jest runs modules as CommonJS: there `import()` becomes a deferred `require()`. Metro keeps
  // `import()` itself, which splits the web build into lazily loaded chunks.
  const underJest = api.env('test');
  api.cache.using(() => underJest);
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
