// Expo's preset, plus one transform: each certificate is stored once, as a .pem file (the
// asset the phones read, the file the Android config copies), and code that needs its text
// calls `pemText(path)`, which is replaced here by the file's text.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.dirname(require.resolve('./package.json'));

/** `pemText('<project path>.pem')`, imported from the module of that name, as the file's text. */
function inlinePemText({ types: t }) {
  return {
    visitor: {
      CallExpression(p) {
        const { callee, arguments: args } = p.node;
        if (!t.isIdentifier(callee, { name: 'pemText' })) return;
        const binding = p.scope.getBinding('pemText');
        if (binding?.kind !== 'module' || !/\/pem_text$/.test(binding.path.parent.source.value)) return;
        const [file] = args;
        if (args.length !== 1 || !t.isStringLiteral(file) || !file.value.endsWith('.pem')) {
          throw p.buildCodeFrameError('pemText takes the project path of a .pem file, as a literal');
        }
        p.replaceWith(t.stringLiteral(fs.readFileSync(path.join(ROOT, file.value), 'utf8')));
        // With every call replaced the import goes too: the bundle need not carry the module.
        binding.dereference();
        if (binding.references === 0) {
          const declaration = binding.path.parentPath;
          binding.path.remove();
          if (declaration.node.specifiers.length === 0) declaration.remove();
        }
      },
    },
  };
}

/** The .pem files the code reads, by project path (a build check holds them to this list). */
const INLINED_PEMS = ['assets/ca/lets-encrypt-r3.pem', 'plugins/certs/isrg_root_x1.pem'];

/**
 * What the transforms read besides the file itself, which the bundler's and Jest's cache keys
 * do not see: the certificates' text.
 */
function outsideInputsKey() {
  const hash = createHash('sha256');
  for (const file of INLINED_PEMS) hash.update(fs.readFileSync(path.join(ROOT, file)));
  return hash.digest('hex').slice(0, 16);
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
  // The key as the plugin's option, so that it is part of the options Jest's cache key reads.
  const pems = [inlinePemText, { key: outsideInputsKey() }];
  return {
    presets: [require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] })],
    plugins: jest ? [pems, importAsRequire] : [pems],
  };
};
module.exports.outsideInputsKey = outsideInputsKey;
module.exports.INLINED_PEMS = INLINED_PEMS;
