/**
 * @jest-environment node
 */
import { Linter } from 'eslint';
import path from 'node:path';

import { logLines } from '../testing';
import { debugLog, forgetSecrets, registerSecret } from './log';

describe('debugLog', () => {
  beforeEach(() => {
    forgetSecrets();
  });

  it.each([
    ['as written', 'HttpException: reply echoed 4821', 'HttpException: reply echoed ***'],
    ['in a form body', 'FormatException: clave=4821 refused', 'FormatException: clave=*** refused'],
    ['in an address', 'GET https://api.example/listas/4821/x', 'GET https://api.example/listas/***/x'],
    ['the token', 'sent token abcdefgh12345678 to x', 'sent token *** to x'],
  ])('masks a registered secret %s', (_case, line, shown) => {
    registerSecret('4821');
    registerSecret('abcdefgh12345678');
    debugLog(line);
    expect(logLines()).toEqual([shown]);
  });

  it.each([
    ['a b&c', 'a+b%26c'],
    ['a b&c', 'a%20b%26c'],
    ["ñ'!", '%C3%B1%27%21'],
  ])('masks %j in its encoded form %s', (secret, encoded) => {
    registerSecret(secret);
    debugLog(`GET https://api.example/x?q=${encoded}&n=1`);
    expect(logLines()).toEqual(['GET https://api.example/x?q=***&n=1']);
  });

  it('masks any "clave=" value, registered or not, and leaves other lines byte for byte', () => {
    debugLog('GET https://api.example/listas/?clave=9999#x');
    debugLog('createHttpClient() - cert added!');
    expect(logLines()).toEqual(['GET https://api.example/listas/?clave=***#x', 'createHttpClient() - cert added!']);
  });

  it('keeps only the newest 32 secrets', () => {
    for (let i = 0; i < 33; i++) registerSecret(`secret-${String(i).padStart(2, '0')}`);
    debugLog('secret-00 secret-01 secret-32');
    expect(logLines()).toEqual(['secret-00 *** ***']);
  });
});

describe('the lint rule on logging credentials', () => {
  const root = path.resolve(__dirname, '../..');
  const linter = new Linter({ cwd: root });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const projectConfig = require(path.join(root, 'eslint.config.js')) as Linter.Config[];
  const complaints = (line: string): number => {
    const code = `import { debugLog } from './log';\ndeclare const clave: string, storedClave: string, token: string, e: unknown, HEADER_TOKEN: string;\ndeclare const config: () => { apiToken: string };\ndeclare const withoutSecret: (a: string, b: string) => string;\n${line}\n`;
    const messages = linter.verify(code, projectConfig, path.join(root, 'src/platform/lint_sample.ts'));
    expect(messages.filter((m) => m.fatal)).toEqual([]);
    return messages.filter((m) => m.ruleId === 'no-restricted-syntax').length;
  };

  it.each([
    'debugLog(clave);',
    'debugLog(`login: ${clave}`);',
    "debugLog('x' + storedClave);",
    'debugLog(`status: ${config().apiToken}`);',
    'debugLog(`x ${String(token)}`);',
    'debugLog(`x ${clave.slice(0, 2)}`);',
    'debugLog(JSON.stringify({ clave }));',
  ])('refuses %s', (line) => {
    expect(complaints(line)).toBeGreaterThan(0);
  });

  it.each([
    'debugLog(`x ${withoutSecret(String(e), clave)}`);',
    'debugLog(`x ${withoutSecret(String(e), config().apiToken)}`);',
    'debugLog(`x ${String(e)}`);',
    'debugLog(`${HEADER_TOKEN} header missing`);',
    'String(clave);',
  ])('lets %s through', (line) => {
    expect(complaints(line)).toBe(0);
  });
});
