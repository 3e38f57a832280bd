// Jest runs modules as CommonJS without a loader for `import()`: there a chunk's module is
// required when asked for, as the bundler's loader would give it.
function importAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(p) {
        if (p.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), p.node.arguments.slice(0, 1));
        const later = t.arrowFunctionExpression([], required);
        p.replaceWith(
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
  };
}

module.exports = (api) => {
  const jest = api.env('test');
  return {
    presets: [require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] })],
    plugins: jest ? [importAsRequire] : [],
  };
};
