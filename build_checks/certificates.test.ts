// Each certificate is stored once, in a .pem file: the phones' asset, the Android trust anchors
// and the code's text (babel.config.js puts a file's text in place of `pemText`) all read it.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';

const ROOT = path.join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const babelConfig = require('../babel.config') as { INLINED_PEMS: string[] };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const trustAnchors = require('../plugins/with_trust_anchors') as { CERTIFICATES: { source: string }[] };

const BLOCK = /-----BEGIN CERTIFICATE-----([A-Za-z0-9+/=\s]+?)-----END CERTIFICATE-----/g;

/** Each certificate's Base64 body, with the tracked files that hold it. */
function certificatesInProject(): Map<string, string[]> {
  const files = execFileSync('git', ['ls-files', '-z'], { cwd: ROOT, encoding: 'utf8' }).split('\0').filter(Boolean);
  const held = new Map<string, string[]>();
  for (const file of files) {
    let text: string;
    try {
      text = readFileSync(path.join(ROOT, file), 'utf8');
    } catch {
      continue; // deleted in the working tree
    }
    for (const [, body] of text.matchAll(BLOCK)) {
      const key = body!.replace(/\s+/g, '');
      if (key.length < 100) continue; // a marker in a test, not a certificate
      held.set(key, [...(held.get(key) ?? []), file]);
    }
  }
  return held;
}

describe('certificates', () => {
  const held = certificatesInProject();

  it('are each stored in one file, a .pem file', () => {
    const twice = [...held.values()].filter((files) => files.length > 1);
    expect(twice).toEqual([]);
    const notPem = [...held.values()].flat().filter((f) => !f.endsWith('.pem'));
    expect(notPem).toEqual([]);
  });

  it('that the app ships are the files the code and the Android config read', () => {
    const shipped = trustAnchors.CERTIFICATES.map((c) => c.source).sort();
    expect([...babelConfig.INLINED_PEMS].sort()).toEqual(shipped);
    const holders = new Set([...held.values()].flat());
    for (const file of shipped) expect(holders.has(file)).toBe(true);
  });
});

describe('pemText in the build', () => {
  const build = (code: string) =>
    transformSync(code, {
      filename: path.join(ROOT, 'src/x.ts'),
      configFile: path.join(ROOT, 'babel.config.js'),
      envName: 'production',
    })!.code!;
  const R3 = 'assets/ca/lets-encrypt-r3.pem';

  it("is replaced by the file's text, and its module is not imported", () => {
    const code = build(`import { pemText } from './platform/pem_text';\nexport const PEM = pemText('${R3}');`);
    expect(code).toContain(JSON.stringify(readFileSync(path.join(ROOT, R3), 'utf8')));
    expect(code).not.toContain('pem_text');
  });

  it.each([
    ['a path that is not a literal', `pemText(name)`],
    ['a file that is not a certificate', `pemText('package.json')`],
  ])('refuses %s', (_, call) => {
    expect(() => build(`import { pemText } from './platform/pem_text';\nconst name = '${R3}';\n${call};`)).toThrow(
      'pemText takes the project path of a .pem file',
    );
  });
});
