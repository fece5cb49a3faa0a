// Jest runs the app's modules as CommonJS without Node's loader for ES modules, so under Jest a
// dynamic import is the module's require, resolved a turn later as the bundler's async load is.
module.exports = function dynamicImportAsRequire({ types: t, template }) {
  const load = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        path.replaceWith(load({ SOURCE: path.node.arguments[0] }));
      },
      ImportExpression(path) {
        path.replaceWith(load({ SOURCE: path.node.source }));
      },
    },
  };
};
