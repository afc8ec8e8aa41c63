// Under Jest the modules run as CommonJS, which has no `import()`: a lazily loaded module is
// required instead, on a later turn, as a loaded chunk would arrive.
function importAsRequire({ template }) {
  const requireLater = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(requireLater({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  const underJest = process.env.NODE_ENV === 'test';
  return { presets: ['babel-preset-expo'], plugins: underJest ? [importAsRequire] : [] };
};
