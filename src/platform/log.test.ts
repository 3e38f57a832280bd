/**
 * @jest-environment ./scripts/jest_node_environment.cjs
 */
import { Linter } from 'eslint';
import path from 'node:path';

import { logLines } from '../testing';
import {
  consoleLine,
  cutLine,
  debugLog,
  errorText,
  forgetSecrets,
  maskConsole,
  MAX_LINE_LENGTH,
  registerSecret,
  withoutSecrets,
} from './log';

describe('debugLog', () => {
  // The registered secrets live in one module-level set, so they would carry over from test to
  // test; the tests on the limit of 32 count on starting from an empty one.
  beforeEach(() => {
    forgetSecrets();
  });

  // Sixteen characters, past the eight that substring masking asks for.
  const TOKEN = 'abcdefgh12345678';

  // Apart from the first two rows, which need the registered token, these are masked by the
  // "clave" patterns alone. Where a value ends depends on how it is written: a plain pair runs to
  // "&", "#", a blank, a quote or a backslash, so "12%2634" goes whole, while in an encoded
  // address "%26" is the separator and "%26n%3D1" must stay.
  it.each([
    ['the token as written', `sent token ${TOKEN} to x`, 'sent token *** to x'],
    ['the token inside a word', `x${TOKEN}y`, 'x***y'],
    ['a form body', 'FormatException: clave=2026 refused', 'FormatException: clave=*** refused'],
    [
      'a query parameter, percent-encoded',
      'GET https://x.test/api/listas/?clave=12%2634#x failed',
      'GET https://x.test/api/listas/?clave=***#x failed',
    ],
    [
      'a query parameter inside an encoded address',
      'next=https%3A%2F%2Fx.test%2F%3Fclave%3D2026%26n%3D1',
      'next=https%3A%2F%2Fx.test%2F%3Fclave%3D***%26n%3D1',
    ],
    ['a route argument', 'route /listas {"clave":"2026"}', 'route /listas {"clave":***}'],
    ['a field written as code', "params: { clave: '2026' }", 'params: { clave: *** }'],
    ['an unquoted field', 'params: { clave: 2026 }', 'params: { clave: *** }'],
    ['a JSON number', '{"clave":2026,"n":1}', '{"clave":***,"n":1}'],
    ['JSON inside a string', 'reply: "{\\"clave\\":\\"2026\\",\\"n\\":1}"', 'reply: "{\\"clave\\":***,\\"n\\":1}"'],
    ['JSON inside a string, twice', '"{\\\\\\"clave\\\\\\":\\\\\\"2026\\\\\\"}"', '"{\\\\\\"clave\\\\\\":***}"'],
    ['an address inside JSON inside a string', '{\\"next\\":\\"/x?clave=2026\\"}', '{\\"next\\":\\"/x?clave=***\\"}'],
    ['a pair with blanks', 'clave = 2026 el 2026-12-22', 'clave = *** el 2026-12-22'],
    ['an address encoded twice', 'next=%2F%253Fclave%253D2026%2526n%253D1', 'next=%2F%253Fclave%253D***%2526n%253D1'],
    ['a pair encoded twice after another', 'q=a%2526clave%253D2026', 'q=a%2526clave%253D***'],
    // Quoted values run to their closing quote, blanks and commas included.
    ['a JSON value with a blank and a comma', '{"clave":"12 3,4","n":1}', '{"clave":***,"n":1}'],
    ['a JSON value with an escaped quote', '{"clave":"a\\" b","n":1}', '{"clave":***,"n":1}'],
    ['a value written as code, with a blank', "{ clave: 'a b', n: 1 }", '{ clave: ***, n: 1 }'],
    ['a value written as code, with an escaped quote', "{ clave: 'a\\' b', n: 1 }", '{ clave: ***, n: 1 }'],
    ['JSON inside a string, a value with a blank', '{\\"clave\\":\\"a b\\",\\"n\\":1}', '{\\"clave\\":***,\\"n\\":1}'],
    ['JSON inside a string twice, a value with a blank', '{\\\\\\"clave\\\\\\":\\\\\\"a b\\\\\\"}', '{\\\\\\"clave\\\\\\":***}'],
  ])('masks %s', (_case, line, shown) => {
    registerSecret(TOKEN);
    debugLog(line);
    expect(logLines()).toEqual([shown]);
  });

  // Masking the day's password wherever its digits appear would spell it out by the gaps.
  it.each([
    ['a date', 'loginValidity: 2026-12-22 19:00:00.000', 'loginValidity: 2026-12-22 19:00:00.000'],
    [
      'a match line',
      'partidos en vivo: [{"id":2026,"date":"2026-12-21T19:00:00Z"}]',
      'partidos en vivo: [{"id":2026,"date":"2026-12-21T19:00:00Z"}]',
    ],
    ['other digits beside a masked field', 'clave=2026 at 2026-12-22', 'clave=*** at 2026-12-22'],
    ['a date beside a masked JSON field', '{"clave":2026,"login":"2026-12-22"}', '{"clave":***,"login":"2026-12-22"}'],
    [
      'a "clave" that is a key name, not a value',
      'Preferences: saving "clave" failed: QuotaExceededError',
      'Preferences: saving "clave" failed: QuotaExceededError',
    ],
  ])("leaves the password's digits alone in %s", (_case, line, shown) => {
    // Four characters are below the minimum, so this call stores nothing and only the "clave"
    // patterns can mask. The last row has no colon right after the quoted name, so it is not taken
    // for a field.
    registerSecret('2026');
    debugLog(line);
    expect(logLines()).toEqual([shown]);
  });

  // A secret is looked for as written, as encodeURIComponent writes it, and in form encoding,
  // where a blank is "+" and the characters !'()~ are escaped too. That is why "a~b c~d1" has to
  // be found both as "a~b%20c~d1" and as "a%7Eb+c%7Ed1".
  it.each([
    ['a b&c d 1', 'a+b%26c+d+1'],
    ['a b&c d 1', 'a%20b%26c%20d%201'],
    ["ñ'!ñ'!ñ'!", '%C3%B1%27%21%C3%B1%27%21%C3%B1%27%21'],
    ['a~b c~d1', 'a%7Eb+c%7Ed1'],
    ['a~b c~d1', 'a~b%20c~d1'],
  ])('masks the long secret %j in its encoded form %s', (secret, encoded) => {
    registerSecret(secret);
    debugLog(`GET https://api.example/x?q=${encoded}&n=1`);
    expect(logLines()).toEqual(['GET https://api.example/x?q=***&n=1']);
  });

  // The 33rd registration takes the set to 33 entries, and the first in insertion order,
  // secret-00, is dropped.
  it('keeps only the newest 32 secrets', () => {
    for (let i = 0; i < 33; i++) registerSecret(`secret-${String(i).padStart(2, '0')}`);
    debugLog('secret-00 secret-01 secret-32');
    expect(logLines()).toEqual(['secret-00 *** ***']);
  });

  // Registering deletes before it adds, which moves secret-00 from the front of the set to its
  // end. "2026" is too short to take a place, so secret-32 is the 33rd entry and pushes out
  // secret-01, by then the oldest.
  it('counts a secret registered again as the newest, and a short one not at all', () => {
    for (let i = 0; i < 32; i++) registerSecret(`secret-${String(i).padStart(2, '0')}`);
    registerSecret('secret-00');
    registerSecret('2026');
    registerSecret('secret-32');
    debugLog('secret-00 secret-01 secret-02 secret-32 2026');
    expect(logLines()).toEqual(['*** secret-01 *** *** 2026']);
  });

  // The length limit holds on both ways in: "abc1234", with seven characters, is turned away at
  // registration, and "wxy9876" is filtered out of the second argument.
  it('masks secrets from eight characters on, registered or given', () => {
    registerSecret('abcd1234');
    registerSecret('abc1234');
    const line = 'a abcd1234 b abc1234 c wxyz9876 d wxy9876 e 2026-12-22';
    expect(withoutSecrets(line, ['wxyz9876', 'wxy9876', '2026'])).toBe('a *** b abc1234 c *** d wxy9876 e 2026-12-22');
  });

  it('masks nothing once the secrets are forgotten', () => {
    registerSecret(TOKEN);
    forgetSecrets();
    debugLog(`token ${TOKEN}`);
    expect(logLines()).toEqual([`token ${TOKEN}`]);
  });

  // encodeURIComponent throws on a lone surrogate. The secret must then still be masked in its raw
  // form instead of the error reaching whoever logs. It counts as eight characters, just enough to
  // be registered.
  it('masks a secret with a lone surrogate as written', () => {
    registerSecret('abcdefg\ud800');
    debugLog('x abcdefg\ud800 y');
    expect(logLines()).toEqual(['x *** y']);
  });

  // Masking the shorter first would leave the longer one's tail in the line.
  it.each([
    ['shorter first', ['abcdefgh', 'abcdefgh12345678']],
    ['longer first', ['abcdefgh12345678', 'abcdefgh']],
  ])('masks a secret that holds another whole, registered %s', (_case, registered) => {
    // Forms are replaced longest first whatever the order of registration; the other way round the
    // line would read "t ***12345678 ***".
    for (const secret of registered) registerSecret(secret);
    debugLog('t abcdefgh12345678 abcdefgh');
    expect(logLines()).toEqual(['t *** ***']);
  });

  it('writes a line up to MAX_LINE_LENGTH as it is and cuts a longer one, keeping its beginning', () => {
    // The text before the x's is 43 characters long, so this line is exactly MAX_LINE_LENGTH, the
    // longest that goes out whole.
    const fits = `-------------------------------WELCOMEBACK:${'x'.repeat(MAX_LINE_LENGTH - 43)}`;
    debugLog(fits);
    // About 4.5 million characters, of which 1999 and the "…" remain.
    debugLog(`partidos en vivo: [${'{"id":1},'.repeat(500_000)}]`);
    const [kept, cut] = logLines();
    expect(kept).toBe(fits);
    expect(cut).toHaveLength(MAX_LINE_LENGTH);
    expect(cut!.startsWith('partidos en vivo: [{"id":1},')).toBe(true);
    expect(cut!.endsWith('…')).toBe(true);
  });

  it('masks before it cuts: a secret across the cut leaves no piece of itself', () => {
    registerSecret(TOKEN);
    // The token starts at index 1995 and a cut keeps 1999 characters, so cutting first would leave
    // "abcd", which no longer matches the secret. Masked first, the line is 1998 characters and
    // needs no cut.
    debugLog(`${'x'.repeat(MAX_LINE_LENGTH - 5)}${TOKEN}`);
    // Here the password starts at index 1997, so the cut falls inside the mask and the line ends
    // in "clave=**…".
    debugLog(`${'x'.repeat(MAX_LINE_LENGTH - 10)} clave=2026&a=1${'y'.repeat(50)}`);
    for (const line of logLines()) {
      expect(line).not.toContain('abcd');
      expect(line).not.toContain('=20');
    }
  });

  // The first emoji takes indexes 1998 and 1999. A cut after 1999 characters would keep half of
  // it, so the cut moves back by one and the result is one character short of the limit.
  it('never cuts inside a surrogate pair', () => {
    debugLog(`${'x'.repeat(MAX_LINE_LENGTH - 2)}😀😀😀`);
    expect(logLines()[0]).toBe(`${'x'.repeat(MAX_LINE_LENGTH - 2)}…`);
  });

  it('writes to the console until a test replaces where lines go', () => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // A freshly loaded module has a sink of its own, still the default one, whatever setLogSink
      // did to the module imported above.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('./log') as typeof import('./log')).debugLog('clave=2026');
      });
      expect(print.mock.calls).toEqual([['clave=***']]);
    } finally {
      // Restored even when an expectation fails, or later tests would run with a silent
      // console.log. The calls are read before this, since restoring clears them.
      print.mockRestore();
    }
  });
});

describe('cutLine', () => {
  // 1998 is the index of the last character a cut would keep, the one cutLine checks for the first
  // half of a pair. Whatever follows x in a row lands there; x.slice(1) shifts the pair back by
  // one, so its second half lands there and the pair stays whole. The four y's push every line
  // past the limit.
  const kept = MAX_LINE_LENGTH - 2;
  const x = 'x'.repeat(kept);
  // The character at the cut, and what stays of it.
  it.each([
    ['the first half of a pair', `${x}😀yyyy`, `${x}…`],
    ['the second half of a pair', `${x.slice(1)}😀yyyy`, `${x.slice(1)}😀…`],
    ['the lowest first half', `${x}\u{10000}yyyy`, `${x}…`],
    ['the highest first half', `${x}\u{10ffff}yyyy`, `${x}…`],
    ['the character below the first halves', `${x}\ud7ffyyyy`, `${x}\ud7ff…`],
    ['the character above them', `${x}\udc00yyyy`, `${x}\udc00…`],
    ['a letter', `${x}zyyyy`, `${x}z…`],
  ])('cuts at %s', (_case, line, cut) => {
    expect(cutLine(line)).toBe(cut);
  });
});

describe('errorText', () => {
  // Without a message the name stands alone, with no colon after it.
  const unnamed = new Error('');
  it.each([
    [new TypeError('x is null'), 'TypeError: x is null'],
    [unnamed, 'Error'],
    ['bare text', 'bare text'],
    [404, '404'],
    [undefined, 'undefined'],
  ])('gives %p as %p', (thrown, text) => {
    expect(errorText(thrown)).toBe(text);
  });
});

describe('console lines', () => {
  const cyclic: Record<string, unknown> = { a: 1 };
  // JSON.stringify throws on a cycle, which sends the value to the Object.prototype.toString
  // fallback.
  cyclic.self = cyclic;
  const noStack = Object.assign(new RangeError('too far'), { stack: undefined });
  // Some engines leave the message out of the stack. The name and message are then put in front,
  // so the printed line still says what went wrong.
  const stackOnly = Object.assign(new Error('boom'), { stack: '    at f (x.js:1:1)' });
  // "%%" uses up no argument, whereas "%c" uses one and prints nothing. Arguments left over once
  // the places are filled follow after a blank, and a place with no argument left stays as
  // written.
  it.each([
    ['nothing', [], ''],
    ['texts and numbers', ['a', 1, true, null], 'a 1 true null'],
    ['places filled in order, the rest after', ['%s=%d (%%) %o', 'n', 2, { k: 'v' }, 'more'], 'n=2 (%) {"k":"v"} more'],
    ['style places dropped', ['%cred%c text', 'color: red', ''], 'red text'],
    ['places with nothing to fill', ['%s and %s', 'one'], 'one and %s'],
    ['an object that cannot be written as JSON', [cyclic], '[object Object]'],
    ['an error without a stack', [noStack], 'RangeError: too far'],
    ['an error whose stack leaves out its message', [stackOnly], 'Error: boom\n    at f (x.js:1:1)'],
    ['values JSON cannot write', [BigInt(10), undefined, Symbol('s'), null], '10 undefined Symbol(s) null'],
    ['a text after the places', ['%s', 'a', 'b "c"'], 'a b "c"'],
  ])('writes %s', (_case, args, line) => {
    expect(consoleLine(args)).toBe(line);
  });

  it("writes an error's stack, which starts with its message", () => {
    const e = new Error('boom');
    // The stack already holds the message, so it is printed as it is and "Error: boom" does not
    // appear twice.
    expect(consoleLine(['%o', e])).toBe(e.stack);
    expect(consoleLine([e])).toMatch(/^Error: boom\n\s+at /);
  });

  it('prints every console method as one masked line, values and errors alike', () => {
    registerSecret('abcdefgh12345678');
    const printed: [string, unknown[]][] = [];
    // Records the method and its arguments in place of printing. Passing this object to
    // maskConsole also leaves the real console of the test run unwrapped.
    const fake = Object.fromEntries(
      (['log', 'info', 'warn', 'error', 'debug', 'trace'] as const).map((m) => [
        m,
        (...args: unknown[]) => printed.push([m, args]),
      ]),
    ) as unknown as Console;
    maskConsole(fake);
    fake.error('%o\n\nThe above error occurred in <Lists>', new Error('drawn with {"clave":"4821"}'));
    fake.warn('route', { clave: '4821' });
    fake.log('token abcdefgh12345678');
    // The arguments are joined before they are masked: neither "clave=" nor 4821 would give the
    // password away alone, but "clave= 4821" matches the pair pattern. The trace call below
    // likewise has its "%s" filled first.
    fake.info('clave=', 4821);
    fake.debug('plain');
    fake.trace('at clave=%s', '4821');
    expect(printed.map(([m, args]) => [m, args.length])).toEqual([
      ['error', 1],
      ['warn', 1],
      ['log', 1],
      ['info', 1],
      ['debug', 1],
      ['trace', 1],
    ]);
    const lines = printed.map(([, [line]]) => line as string);
    expect(lines[0]).toMatch(/^Error: drawn with \{"clave":\*\*\*\}\n/);
    expect(lines.slice(1)).toEqual(['route {"clave":***}', 'token ***', 'clave= ***', 'plain', 'at clave=***']);
    expect(lines.join('\n')).not.toContain('4821');
  });

  it('masks a console once, however often it is asked', () => {
    const fake = { log: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn(), trace: jest.fn() };
    // Kept from before the wrapping, since maskConsole overwrites fake.log.
    const print = fake.log;
    maskConsole(fake);
    const masked = fake.log;
    maskConsole(fake);
    expect(fake.log).toBe(masked);
    // Each pass through consoleLine halves the percent signs, so a console wrapped twice would
    // print "100%" here.
    fake.log('100%%%%');
    expect(print.mock.calls).toEqual([['100%%']]);
  });
});

describe('the lint rule on logging credentials', () => {
  const root = path.resolve(__dirname, '../..');
  const linter = new Linter({ cwd: root });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const projectConfig = require(path.join(root, 'eslint.config.js')) as Linter.Config[];
  // Lints one statement with the project's own configuration and counts its no-restricted-syntax
  // messages. The declarations in front give the statement its names. The code is passed as text,
  // so the path serves to select the configuration and no such file has to exist.
  const complaints = (line: string): number => {
    const code = `import { debugLog } from './log';\ndeclare const clave: string, storedClave: string, token: string, e: unknown, HEADER_TOKEN: string;\ndeclare const config: () => { apiToken: string };\ndeclare const withoutSecret: (a: string, b: string) => string;\n${line}\n`;
    const messages = linter.verify(code, projectConfig, path.join(root, 'src/platform/lint_sample.ts'));
    // Code that does not parse yields a fatal message and no rule messages, so a broken sample
    // would otherwise pass as one the rule lets through.
    expect(messages.filter((m) => m.fatal)).toEqual([]);
    return messages.filter((m) => m.ruleId === 'no-restricted-syntax').length;
  };

  // Wrapping the credential does not help: a template, a concatenation, a slice, an object or a
  // call around it is still refused.
  it.each([
    'debugLog(clave);',
    'debugLog(`login: ${clave}`);',
    "debugLog('x' + storedClave);",
    'debugLog(`status: ${config().apiToken}`);',
    'debugLog(`x ${String(token)}`);',
    'debugLog(`x ${clave.slice(0, 2)}`);',
    'debugLog(JSON.stringify({ clave }));',
    'debugLog(`x ${withoutSecret(String(e), clave)}`);',
  ])('refuses %s', (line) => {
    expect(complaints(line)).toBeGreaterThan(0);
  });

  // The error text, the constant in capitals and a credential used outside debugLog must draw no
  // complaint.
  it.each(['debugLog(`x ${String(e)}`);', 'debugLog(`${HEADER_TOKEN} header missing`);', 'String(clave);'])(
    'lets %s through',
    (line) => {
      expect(complaints(line)).toBe(0);
    },
  );
});
