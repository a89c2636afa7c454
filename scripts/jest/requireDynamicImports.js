// Jest runs the app as CommonJS without Node's loader for `import()`, which Metro bundles
// itself; under jest each `import(path)` becomes a require inside a promise, as it runs on the
// phones' single bundle.
module.exports = function requireDynamicImports({ types: t }) {
  const toRequire = (path, source) => {
    const resolved = t.callExpression(
      t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
      [],
    );
    path.replaceWith(
      t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
        t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source])),
      ]),
    );
  };
  return {
    name: 'require-dynamic-imports',
    visitor: {
      CallExpression(path) {
        if (t.isImport(path.node.callee)) toRequire(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        toRequire(path, path.node.source);
      },
    },
  };
};
