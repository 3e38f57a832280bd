/*
 * Checks which HTTP client a request gets and what it sends, on a fake platform that records
 * everything. A test sets the fake device's system and version or the reply handler, makes a call,
 * then reads back the requests, added certificates, closed transports and log lines. The fake, the
 * log and the configuration are renewed before each test, so counts start from zero. The later
 * groups cover form encoding, the time limit under fake timers and the masking of log lines.
 */
import { defaultConfig, setConfig } from '../config';
import { debugLog } from '../platform/log';
import { fakePlatform, type FakePlatform, jsonResponse, logLines, textResponse } from '../testing';
import type { Os } from '../platform';
import { TlsError } from '../platform/tls_error';
import { bodyText } from './body_text';
import { ISRG_ROOT_X1_PEM } from './isrg_root_x1';
import { ANDROID_OLD_VERSIONS, DeviceInfoError, IOS_OLD_VERSIONS, needsExtraRoot, plainGet, UtilPlatform } from './client_choice';

let fake: FakePlatform;
let log: string[];

beforeEach(() => {
  fake = fakePlatform();
  log = logLines();
  // The base ends in a slash and the path follows it directly: the post below is expected at this
  // address plus 'validarClave'.
  setConfig({ ...defaultConfig(), backendUrl: 'https://api.example/v1/' });
  // An empty list is enough for a call to complete; tests about failures or slow replies put their
  // own handler in its place.
  fake.trustStore.handler = () => jsonResponse([]);
});

afterEach(() => setConfig(null));

/**
 * Looks for this very PEM among the recorded certificates, so adding some other certificate would
 * not count.
 */
const usedExtraRoot = (): boolean => fake.trustStore.certificates.includes(ISRG_ROOT_X1_PEM);

describe('client choice', () => {
  // Versions match as whole strings, without trimming or numeric comparison: '7.1' is on the
  // Android list, yet '7.1.0' is not, and neither are '7' and ' 7.0'. The lists are also separate,
  // as '7.1' counts as old on Android but not on iOS.
  it.each<[Os, string, boolean]>([
    ['android', '7.1.2', true],
    ['android', '4.4.4', true],
    ['android', '4.0', true],
    ['android', '8.0.0', false],
    ['android', '7.1.0', false],
    ['android', '7', false],
    ['android', ' 7.0', false],
    ['android', '14', false],
    ['ios', '7.0.6', true],
    ['ios', '4.2.10', true],
    ['ios', '7.1', false],
    ['ios', '9.3.5', false],
    ['ios', '16.0', false],
  ])('%s %j: extra root %s', async (os, version, extra) => {
    // Both version fields get the same value, so a row need not know which of them is read on its
    // system.
    Object.assign(fake.device, { os, release: version, systemVersion: version });
    await new UtilPlatform().makeRequestGet('https://api.example/v1/live');
    expect(usedExtraRoot()).toBe(extra);
    expect(log).toEqual(extra ? ['createHttpClient() - cert added!'] : []);
  });

  // The pattern wants two or three numbers joined by dots, so '4.2.10' passes and a bare '7' does
  // not. Filtering for the offenders makes a failure print them.
  it.each([
    ['Android', ANDROID_OLD_VERSIONS],
    ['iOS', IOS_OLD_VERSIONS],
  ])('lists %s versions as the system writes them, each once', (_, versions) => {
    // An entry the system never reports ('7.1 ', '7,1', '07.0') would silently match nothing.
    expect(versions.filter((v) => !/^[1-9]\d*(\.\d+){1,2}$/.test(v))).toEqual([]);
    // A set keeps one of each, so a repeated entry makes it smaller than the list.
    expect(new Set(versions).size).toBe(versions.length);
  });

  // The versions that lack the Let's Encrypt root, written out apart from the code's lists.
  const OLD: Record<'android' | 'ios', string> = {
    android:
      '7.0 7.1 7.1.1 7.1.2 6.1 6.0 5.1.1 5.1 5.0 5.0.1 5.0.2 4.4 4.4.1 4.4.2 4.4.3 4.4.4 4.3.1 4.3 4.2 4.2.1 4.2.2 ' +
      '4.1 4.1.1 4.1.2 4.0 4.0.1 4.0.2 4.0.3 4.0.4',
    ios:
      '4.0 4.0.1 4.0.2 4.1 4.2.1 4.2.5 4.2.6 4.2.7 4.2.8 4.2.9 4.2.10 4.3 4.3.1 4.3.2 4.3.3 4.3.4 4.3.5 5.0 5.0.1 ' +
      '5.1 5.1.1 6.0 6.0.1 6.0.2 6.1 6.1.1 6.1.2 6.1.3 6.1.4 6.1.5 6.1.6 7.0 7.0.1 7.0.2 7.0.3 7.0.4 7.0.5 7.0.6',
  };
  it.each(['android', 'ios'] as const)(
    'on %s gives the extra root to each old version, in the order they are listed',
    async (os) => {
      const versions = OLD[os].split(' ');
      // Compares order as well as content: a version added to the code's list must be added at the
      // same place in `OLD`.
      expect(os === 'android' ? ANDROID_OLD_VERSIONS : IOS_OLD_VERSIONS).toEqual(versions);
      fake.device.os = os;
      const extra: string[] = [];
      for (const version of versions) {
        Object.assign(fake.device, { release: version, systemVersion: version });
        // Each answer is awaited before the next version is set, because all rounds share one fake
        // device.
        if (await needsExtraRoot()) extra.push(version);
      }
      expect(extra).toEqual(versions);
    },
  );

  // Zero reads after both a request and a direct question show that the system is checked before
  // any version is asked for.
  it.each<Os>(['web', 'other'])('on %s uses the plain client without reading the device', async (os) => {
    fake.device.os = os;
    await new UtilPlatform().makeRequestPost({ clave: '1234' });
    await expect(needsExtraRoot()).resolves.toBe(false);
    expect(fake.device.reads).toBe(0);
    expect(usedExtraRoot()).toBe(false);
  });

  // With no version there is no telling which client is right, so the call fails instead of
  // falling back to the plain one.
  it('fails the request when iOS gives no system version, sending nothing', async () => {
    Object.assign(fake.device, { os: 'ios', systemVersion: null });
    // Catching the error as a value allows checks on both its class and its text. Had the call
    // succeeded, the reply would land here and fail the first check.
    const error: unknown = await new UtilPlatform().makeRequestGet('https://api.example/v1/live').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DeviceInfoError);
    expect(String(error)).toBe('PlatformException: The iOS system version is not available');
    expect(fake.trustStore.requests).toHaveLength(0);
  });

  // One `UtilPlatform` serves both requests, yet the change to 6.0 takes effect on the second. The
  // choice is thus not kept in the instance, and the single log line belongs to that second
  // request.
  it('asks the device anew for every request', async () => {
    const util = new UtilPlatform();
    await util.makeRequestGet('https://api.example/v1/live');
    fake.device.release = '6.0';
    await util.makeRequestGet('https://api.example/v1/live');
    expect(fake.device.reads).toBe(2);
    expect(log).toEqual(['createHttpClient() - cert added!']);
  });
});

describe('makeRequestGet', () => {
  // The first call passes no headers and must send none, so nothing is added on the way. Two
  // closed transports for two requests show that a client is not reused.
  it('sends only the caller’s headers and closes the client', async () => {
    const util = new UtilPlatform();
    await util.makeRequestGet('https://api.example/v1/live');
    await util.makeRequestGet('https://api.example/v1/sections/', { token: 'abcdefghijklmnop' });
    expect(fake.trustStore.requests.map((r) => [r.method, r.url, r.headers])).toEqual([
      ['GET', 'https://api.example/v1/live', {}],
      ['GET', 'https://api.example/v1/sections/', { token: 'abcdefghijklmnop' }],
    ]);
    expect(fake.trustStore.transportsClosed).toBe(2);
  });

  // An error status is an ordinary reply at this level; callers such as `fetchMessages` look at
  // the status themselves.
  it('returns a 500 reply as it comes', async () => {
    fake.trustStore.handler = () => textResponse('<html>Error</html>', 500, 'text/html');
    const reply = await new UtilPlatform().makeRequestGet('https://api.example/v1/live');
    expect(reply.status).toBe(500);
    expect(bodyText(reply)).toBe('<html>Error</html>');
  });

  // The caller must get the original error, and the count shows that the client is closed on the
  // failure path too.
  it('passes a network failure through and still closes the client', async () => {
    fake.trustStore.handler = () => {
      throw new Error('SocketException: Failed host lookup');
    };
    await expect(new UtilPlatform().makeRequestGet('https://api.example/v1/live')).rejects.toThrow('Failed host lookup');
    expect(fake.trustStore.transportsClosed).toBe(1);
  });

  // Android 7.0 is on the old list, so the call reaches the step that adds the root. When that
  // step throws, the request must not go out through a client without the root.
  it('fails when the extra root is refused, sending nothing', async () => {
    fake.device.release = '7.0';
    fake.trustStore.setTrustedCertificateBytes = () => {
      throw new TlsError('refused', 'tls', { message: 'BAD_BASE64_DECODE' });
    };
    await expect(new UtilPlatform().makeRequestGet('https://api.example/v1/live')).rejects.toThrow('refused');
    expect(fake.trustStore.requests).toHaveLength(0);
  });
});

describe('makeRequestPost', () => {
  // The recorded body is bytes, so it is decoded before it is compared.
  const decodeBody = (i = 0): string => new TextDecoder().decode(fake.trustStore.requests[i]!.body);

  it('posts exactly one form pair to validarClave', async () => {
    await new UtilPlatform().makeRequestPost({ clave: '1234' });
    const [request] = fake.trustStore.requests;
    expect(request).toMatchObject({
      method: 'POST',
      url: 'https://api.example/v1/validarClave',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    });
    // `toMatchObject` accepts extra keys, in the nested headers too; only this count proves that
    // no other header is sent.
    expect(Object.keys(request!.headers)).toHaveLength(1);
    expect(decodeBody()).toBe('clave=1234');
  });

  // A form writes a space as '+', so a real plus must become %2B or it would be read back as a
  // space. '*', '-', '.' and '_' stay as they are, '~' becomes %7E, and 'ñ' is encoded from its
  // UTF-8 bytes C3 B1.
  it.each([
    ['a&b=c', 'clave=a%26b%3Dc'],
    ['1+2 3', 'clave=1%2B2+3'],
    ['/?#', 'clave=%2F%3F%23'],
    ['año*-._~', 'clave=a%C3%B1o*-._%7E'],
  ])('encodes %j as an HTML form does', async (clave, body) => {
    await new UtilPlatform().makeRequestPost({ clave });
    expect(decodeBody()).toBe(body);
    // Reads the pair back with the standard parser, so the expected text above is checked as well.
    expect(new URLSearchParams(decodeBody()).get('clave')).toBe(clave);
  });
});

describe('plainGet', () => {
  // This same version gets the extra root through `UtilPlatform`. Zero reads show that `plainGet`
  // does not even ask the device.
  it('uses a plain client even on an old Android, and closes it', async () => {
    fake.device.release = '7.0';
    await plainGet('https://api.example/v1/listas/?clave=1234');
    expect(usedExtraRoot()).toBe(false);
    expect(fake.device.reads).toBe(0);
    expect(fake.trustStore.requests[0]!.headers).toEqual({});
    expect(fake.trustStore.transportsClosed).toBe(1);
  });
});

describe('a reply that never completes', () => {
  // Runs after the outer setup and lets 20 seconds pass without waiting. The real timers come back
  // after each test so that later ones are not left on a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'makeRequestGet',
      () => new UtilPlatform().makeRequestGet('https://api.example/v1/sections/', { token: 'abcdefghijklmnop' }),
    ],
    ['makeRequestPost', () => new UtilPlatform().makeRequestPost({ clave: '1234' })],
    ['plainGet', () => plainGet('https://api.example/v1/listas/?clave=1234')],
  ])('%s gives up after 20 s and closes its client', async (_name, call) => {
    // This promise never settles, so only the time limit can end the call.
    fake.trustStore.handler = () => new Promise(() => {});
    let outcome: unknown = 'pending';
    // Both outcomes are handled before the clock moves, so the rejection is never left unhandled
    // and `outcome` shows at each step whether the call has ended.
    const done = call().then(
      () => (outcome = 'answered'),
      (e: unknown) => (outcome = e),
    );
    // The async variant also lets promise callbacks run. Stopping at 19,999 ms and then adding one
    // pins the limit at exactly 20,000 ms.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(String(outcome)).toBe('TimeoutException: no complete reply within 20 s');
    expect(fake.trustStore.transportsClosed).toBe(1);
  });
});

describe('secrets on the log', () => {
  it('masks the configured token in any later line, and the checked password only as the "clave" value', async () => {
    setConfig({ ...defaultConfig(), apiToken: 'abcdefgh12345678' });
    await new UtilPlatform().makeRequestPost({ clave: '2026' });
    // The password '2026' appears twice, as the value of clave and inside the date. Replacing it
    // everywhere would turn the date into '***-12-22', whereas the token is masked wherever it
    // stands.
    debugLog('SocketException: sending clave=2026 on 2026-12-22 with token abcdefgh12345678');
    expect(log).toEqual(['SocketException: sending clave=*** on 2026-12-22 with token ***']);
  });
});
