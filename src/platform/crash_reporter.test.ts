/*
 * Drives the phone reporter against mocked Firebase functions and hand-made runtime hooks. Reports
 * should reach the SDK unchanged, as masking has already happened by then. For uncaught errors the
 * tests capture the functions the reporter installs and call them as the runtime would, then look
 * at what the earlier handler receives.
 */
import { getCrashlytics, recordError, setAttributes } from '@react-native-firebase/crashlytics';

import { createCrashReporter } from './crash_reporter';

const REPORT = {
  name: 'TypeError',
  message: 'x is ***',
  stack: 'TypeError: x is ***\n    at f (a.js:1:2)',
  keys: { kind: 'render', screen: '/listas' },
};

type Hooks = { ErrorUtils?: unknown; HermesInternal?: unknown };
const g = globalThis as Hooks;
let saved: Hooks;
beforeEach(() => {
  jest.clearAllMocks();
  // The hooks are globals shared by the tests in this file, so their values are saved here and
  // written back afterwards.
  saved = { ErrorUtils: g.ErrorUtils, HermesInternal: g.HermesInternal };
});
afterEach(() => Object.assign(g, saved));

describe('Crashlytics on the phones', () => {
  it('makes the SDK once, at start', async () => {
    const crash = createCrashReporter();
    crash.start();
    await crash.record(REPORT);
    // Both start and record go through the same lazily made instance, hence one call and not two.
    expect(getCrashlytics).toHaveBeenCalledTimes(1);
  });

  it("sets the report's keys, then records its error as given", async () => {
    await createCrashReporter().record(REPORT);
    expect(setAttributes).toHaveBeenCalledWith(expect.anything(), REPORT.keys);
    // The first argument, the SDK instance, is skipped; the fourth value compared is the name
    // passed separately beside the error.
    const [, error, name] = jest.mocked(recordError).mock.calls[0]!;
    expect([error.name, error.message, error.stack, name]).toEqual([REPORT.name, REPORT.message, REPORT.stack, 'TypeError']);
  });

  it("sits on top of the runtime's handler, which goes on with the masked error once the report is made", async () => {
    let handler: ((e: unknown, fatal?: boolean) => void) | null = null;
    const previous = jest.fn();
    // The stub keeps whatever handler the reporter sets, so the test can fire it by hand.
    g.ErrorUtils = { getGlobalHandler: () => previous, setGlobalHandler: (h: typeof handler) => (handler = h) };
    const tracker = jest.fn();
    g.HermesInternal = { enablePromiseRejectionTracker: tracker };
    const masked = new Error('masked');
    const seen: [unknown, string][] = [];
    createCrashReporter().catchUncaught(async (e, kind) => {
      seen.push([e, kind]);
      return masked;
    });

    handler!(new Error('raw'), true);
    // The earlier handler is called from the promise's then, so it cannot have run yet.
    expect(previous).not.toHaveBeenCalled();
    // One setImmediate turn lets the pending promise steps finish.
    await new Promise((r) => setImmediate(r));
    expect(previous).toHaveBeenCalledWith(masked, true);

    const options = tracker.mock.calls[0][0];
    expect(options.allRejections).toBe(true);
    // The rejection's id, 7, is dropped; only the value goes on to the handler.
    options.onUnhandled(7, 'gone');
    expect(seen.map(([, kind]) => kind)).toEqual(['fatal', 'rejection']);
  });
});
