/*
 * Checks the path of an error from the runtime's hooks to the crash service, with the fake
 * platform standing in for the SDK. A secret is registered before each test and must come out as
 * *** in reports, in log lines and in the error handed back to the runtime. The uncaught cases
 * first call startCrashReports, which installs the handler, and then throw through the fake. The
 * others call the masking and the screen report directly.
 */
import { fakePlatform, logLines } from '../testing';
import { maskedReport, recordScreenError, startCrashReports } from './crash_recorder';
import { forgetSecrets, registerSecret } from './log';

const SECRET = 'Zq8rT1mK4pW7xB2n';

beforeEach(() => registerSecret(SECRET));
// Registered secrets outlive a single test, so they are dropped here.
afterEach(() => forgetSecrets());

describe('startCrashReports', () => {
  it("starts the SDK before it catches anything, so the SDK's own hooks lie below", () => {
    const crash = fakePlatform().crash;
    const order: string[] = [];
    crash.start = () => void order.push('start');
    // Bound before the property is replaced, so the wrapper can still reach the fake's own method
    // with the right receiver.
    const catchUncaught = crash.catchUncaught.bind(crash);
    crash.catchUncaught = (h) => {
      order.push('catch');
      catchUncaught(h);
    };
    startCrashReports();
    expect(order).toEqual(['start', 'catch']);
  });

  // Each row gives the kind, the thrown value, and the name and message expected. The value 1234
  // is not registered here: it is masked because it follows "clave=". Strings become the message
  // as they are, while an object is written as JSON first and undefined through String, both after
  // "Non-error thrown: ".
  it.each([
    ['error', new TypeError(`token ${SECRET} rejected`), 'TypeError', `token *** rejected`],
    ['fatal', new Error(`GET /listas/?clave=1234 failed`), 'Error', 'GET /listas/?clave=*** failed'],
    ['rejection', `bare text with ${encodeURIComponent(SECRET)}`, 'Error', 'bare text with ***'],
    ['rejection', { token: SECRET }, 'Error', 'Non-error thrown: {"token":"***"}'],
    ['error', undefined, 'Error', 'Non-error thrown: undefined'],
  ] as const)('records an uncaught %s (%p) masked, and hands the masked error on', async (kind, thrown, name, message) => {
    const crash = fakePlatform().crash;
    startCrashReports();
    const passedOn = await crash.throwUncaught(thrown, kind);
    expect(crash.reports).toEqual([{ name, message, stack: expect.any(String), keys: { kind, screen: '-' } }]);
    // A stack usually repeats the message in its first line, so masking the message alone would
    // still let the secret out.
    expect(crash.reports[0]?.stack).not.toContain(SECRET);
    expect(crash.reports[0]?.stack).not.toContain('clave=1234');
    expect(passedOn).toBeInstanceOf(Error);
    // The runtime gets a rebuilt Error with the report's three texts, not the thrown value, so its
    // own output is masked too.
    expect([passedOn.name, passedOn.message, passedOn.stack]).toEqual([name, message, crash.reports[0]?.stack]);
  });

  // Only the rejection writes a line of its own; the plain error leaves the log untouched when its
  // report is sent.
  it('logs one masked line for an unhandled rejection, none for other uncaught errors', async () => {
    const crash = fakePlatform().crash;
    startCrashReports();
    await crash.throwUncaught(new Error(`no ${SECRET}`), 'rejection');
    await crash.throwUncaught(new Error('boom'), 'error');
    expect(logLines()).toEqual(['Unhandled promise rejection: Error: no ***']);
  });

  it('goes on when the SDK cannot start or send: one line each, the error still handed on', async () => {
    const crash = fakePlatform().crash;
    crash.start = () => {
      throw new Error('Native module RNFBCrashlyticsModule not found');
    };
    // Makes the fake's record fail as well, so both the start and the send go wrong in one run.
    // Neither failure may keep the handler from being installed or from returning its error.
    crash.failing = true;
    startCrashReports();
    const passedOn = await crash.throwUncaught(new Error('boom'), 'fatal');
    expect(passedOn.message).toBe('boom');
    expect(logLines()).toEqual([
      'Crashlytics not started: Error: Native module RNFBCrashlyticsModule not found',
      'Crash report not sent: Error: Native module RNFBCrashlyticsModule not found',
    ]);
  });
});

describe('maskedReport', () => {
  it('masks the name, the stack and every custom key, names and values', () => {
    const error = new Error('x');
    error.name = `Bad${SECRET}`;
    // Set by hand, so the expected stack does not depend on where the test file lies.
    error.stack = `Bad${SECRET}: x\n    at load (listas.tsx:3:1)`;
    const report = maskedReport(error, { kind: 'render', screen: `/listas?clave=${SECRET}` });
    expect(report).toEqual({
      name: 'Bad***',
      message: 'x',
      stack: 'Bad***: x\n    at load (listas.tsx:3:1)',
      keys: { kind: 'render', screen: '/listas?clave=***' },
    });
  });

  it('survives a thrown value that cannot be written as JSON', () => {
    const loop: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle; the message then falls back to the object's type tag.
    loop.self = loop;
    expect(maskedReport(loop, { kind: 'error', screen: '-' }).message).toBe('Non-error thrown: [object Object]');
  });
});

it("recordScreenError reports a render failure with the screen's name", async () => {
  // Masking stops at the ampersand, so "&x=1" stays readable.
  await recordScreenError('SectionPage', new Error(`clave=9999&x=1`));
  expect(fakePlatform().crash.reports.map((r) => [r.message, r.keys])).toEqual([
    ['clave=***&x=1', { kind: 'render', screen: 'SectionPage' }],
  ]);
});
