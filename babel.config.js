// Expo's preset, plus one alias: htmlparser2's main entry also brings its DOM builder,
// DOM helpers and serializer (about 100 KB of the bundle, with a second copy of the
// entity tables) that nothing here uses, and the package exports no narrower entry.
// `import { Tokenizer } from 'htmlparser2'` is read from the tokenizer's own module.
const path = require('node:path');

// The package's main entry for require() is dist/commonjs/index.js; the tokenizer sits beside it.
const TOKENIZER = path.join(path.dirname(require.resolve('htmlparser2')), '..', 'esm', 'Tokenizer.js');

function tokenizerOnly({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(p) {
        const { source, specifiers } = p.node;
        if (source.value !== 'htmlparser2') return;
        const names = specifiers.map((s) => (t.isImportSpecifier(s) ? (s.imported.name ?? s.imported.value) : null));
        if (names.length !== 1 || names[0] !== 'Tokenizer') return;
        p.replaceWith(t.importDeclaration([t.importDefaultSpecifier(specifiers[0].local)], t.stringLiteral(TOKENIZER)));
      },
    },
  };
}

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
    plugins: jest ? [tokenizerOnly, importAsRequire] : [tokenizerOnly],
  };
};
