// The app's bundler loads `import()` as a bundle of its own; jest runs modules in a vm context that
// has no dynamic import, so a screen loaded on demand would fail there. Here it is a require in a promise.
module.exports = ({ types: t }) => ({
  name: 'jest-dynamic-import',
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const require = t.callExpression(t.identifier('require'), path.node.arguments);
      const later = t.arrowFunctionExpression([], require);
      path.replaceWith(
        t.callExpression(
          t.memberExpression(
            t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
            t.identifier('then'),
          ),
          [later],
        ),
      );
    },
  },
});
