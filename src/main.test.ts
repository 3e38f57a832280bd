/*
 * Runs `main` against a fresh fake platform, with `runApp` and both screens mocked, and checks
 * what start-up waits for, in which order it calls the services and what it logs. Wrapped service
 * methods and the mocked `runApp` push labels into one shared `calls` list, so their relative
 * order can be compared. Tests hold back or break single fakes before calling `main`, then use
 * `flush` to let promise work settle before they look.
 */
import { runApp } from './app_root';
import { CERT_ASSET, main } from './main';
import { MyApp } from './my_app';
import { deferred, fakePlatform, type FakePlatform, logLines } from './testing';

jest.mock('./app_root', () => ({ ensureRuntime: jest.fn(), runApp: jest.fn() }));
jest.mock('./my_app', () => ({ MyApp: () => null }));
jest.mock('./config_error_screen', () => ({ ConfigErrorScreen: () => null }));

const PEM = '-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n';
/**
 * `setImmediate` fires after the queued promise callbacks have run, so chains that need no timer
 * are settled by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

let fake: FakePlatform;
let calls: string[];

beforeEach(() => {
  jest.mocked(runApp).mockClear();
  fake = fakePlatform();
  fake.assets.files.set(CERT_ASSET, new TextEncoder().encode(PEM));
  calls = [];
  // Swaps a method on the fake for one that records its label and then runs the original, bound so
  // that `this` still works. A test that assigns its own method later replaces the wrapper too,
  // and that service then leaves no label.
  const spy = <T extends object>(target: T, name: keyof T & string, label: string) => {
    const original = (target[name] as (...a: unknown[]) => unknown).bind(target);
    (target as Record<string, unknown>)[name] = (...args: unknown[]) => {
      calls.push(label);
      return original(...args);
    };
  };
  spy(fake.firebase, 'initializeApp', 'firebase');
  spy(fake.orientation, 'setPreferredOrientations', 'orientation');
  spy(fake.ads, 'initialize', 'ads');
  spy(fake.push, 'setLogLevel', 'pushLogLevel');
  spy(fake.push, 'initialize', 'pushAppId');
  spy(fake.push, 'promptForPermission', 'pushPrompt');
  jest.mocked(runApp).mockImplementation(() => void calls.push('runApp'));
});

describe('main', () => {
  it('waits only for the certificate, then starts every service in order without waiting', async () => {
    // Holds the certificate read open, so whatever runs before `resolve` did not wait for it.
    fake.assets.pending = deferred<void>();
    const started = main();
    await flush();
    expect(calls).toEqual([]);

    fake.assets.pending.resolve();
    // Firebase never becomes ready and the user never answers the prompt: the app still starts.
    await started;
    expect(calls).toEqual(['firebase', 'orientation', 'ads', 'pushLogLevel', 'pushAppId', 'pushPrompt', 'runApp']);
    expect(runApp).toHaveBeenCalledWith(MyApp);
    expect(fake.trustStore.certificates).toEqual([PEM]);
    expect(fake.orientation.calls).toEqual([['portraitDown', 'portraitUp']]);
    expect(fake.push.calls).toEqual([
      'setLogLevel(6,0)',
      expect.stringMatching(/^initialize\([0-9a-f-]{36}\)$/),
      'promptForPermission(false)',
    ]);
  });

  // Only a strict `true` counts as accepted; null and undefined are logged as false.
  it.each([
    [true, 'Accepted permission: true'],
    [false, 'Accepted permission: false'],
    [null, 'Accepted permission: false'],
    [undefined, 'Accepted permission: false'],
  ])('logs the permission answer %p as "%s" whenever it arrives', async (answer, line) => {
    const log = logLines();
    await main();
    // `main` has already resolved here, which shows that the prompt's answer is not awaited.
    expect(log.filter((l) => l.startsWith('Accepted permission'))).toEqual([]);
    fake.push.answer.resolve(answer);
    await flush();
    expect(log.filter((l) => l.startsWith('Accepted permission'))).toEqual([line]);
  });

  it.each([
    ['missing', () => fake.assets.files.clear()],
    ['refused', () => fake.assets.files.set(CERT_ASSET, new TextEncoder().encode('not a certificate'))],
  ])('a %s certificate is logged and the app still starts', async (_, breakIt) => {
    breakIt();
    const log = logLines();
    await main();
    expect(log.some((l) => l.includes(CERT_ASSET))).toBe(true);
    expect(calls.at(-1)).toBe('runApp');
    // Six service labels plus `runApp`: a bad certificate skips none of them.
    expect(calls).toHaveLength(7);
  });

  it('failing services do not stop start-up', async () => {
    fake.ads.initialize = () => Promise.reject(new Error('no ads'));
    // Throws synchronously, unlike the rejected promises around it; the async arrow in `main`
    // turns the throw into a rejection that is logged.
    fake.push.setLogLevel = () => {
      throw new Error('no push');
    };
    fake.firebase.ready.reject(new Error('no firebase'));
    const log = logLines();
    await main();
    await flush();
    expect(runApp).toHaveBeenCalledWith(MyApp);
    expect(log).toEqual(
      expect.arrayContaining([
        expect.stringContaining('no ads'),
        expect.stringContaining('no push'),
        expect.stringContaining('no firebase'),
      ]),
    );
  });

  it('catches uncaught errors and hears update problems from before the certificate is read', async () => {
    fake.assets.pending = deferred<void>();
    const started = main();
    await flush();
    expect(fake.crash.started).toBe(1);
    expect(fake.updates.listenerCount).toBe(1);
    await fake.crash.throwUncaught(new Error('early'), 'error');
    expect(fake.crash.reports.map((r) => r.message)).toEqual(['early']);
    // Lets the held `main` finish inside this test, so it cannot run on into another one.
    fake.assets.pending.resolve();
    await started;
  });
});
