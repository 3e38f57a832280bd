import { defaultConfig, setConfig } from '../config';
import { debugLog } from '../platform/log';
import { fakePlatform, type FakePlatform, jsonResponse, logLines, textResponse } from '../testing';
import type { Os } from '../platform';
import { TlsError } from '../platform/tls_error';
import { bodyText } from './body_text';
import { ISRG_ROOT_X1_PEM } from './isrg_root_x1';
import { ANDROID_OLD_VERSIONS, DeviceInfoError, IOS_OLD_VERSIONS, plainGet, UtilPlatform } from './client_choice';

let fake: FakePlatform;
let log: string[];

beforeEach(() => {
  fake = fakePlatform();
  log = logLines();
  setConfig({ ...defaultConfig(), backendUrl: 'https://api.example/v1/' });
  fake.trustStore.handler = () => jsonResponse([]);
});

afterEach(() => setConfig(null));

const usedExtraRoot = (): boolean => fake.trustStore.certificates.includes(ISRG_ROOT_X1_PEM);

describe('client choice', () => {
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
    Object.assign(fake.device, { os, release: version, systemVersion: version });
    await new UtilPlatform().makeRequestGet('https://api.example/v1/live');
    expect(usedExtraRoot()).toBe(extra);
    expect(log).toEqual(extra ? ['createHttpClient() - cert added!'] : []);
  });

  it('holds the 29 Android and 38 iOS entries', () => {
    expect(ANDROID_OLD_VERSIONS).toHaveLength(29);
    expect(IOS_OLD_VERSIONS).toHaveLength(38);
  });

  it.each<Os>(['web', 'other'])('on %s uses the plain client without reading the device', async (os) => {
    fake.device.os = os;
    await new UtilPlatform().makeRequestPost({ clave: '1234' });
    expect(fake.device.reads).toBe(0);
    expect(usedExtraRoot()).toBe(false);
  });

  it('fails the request when iOS gives no system version, sending nothing', async () => {
    Object.assign(fake.device, { os: 'ios', systemVersion: null });
    await expect(new UtilPlatform().makeRequestGet('https://api.example/v1/live')).rejects.toBeInstanceOf(DeviceInfoError);
    expect(fake.trustStore.requests).toHaveLength(0);
  });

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

  it('returns a 500 reply as it comes', async () => {
    fake.trustStore.handler = () => textResponse('<html>Error</html>', 500, 'text/html');
    const reply = await new UtilPlatform().makeRequestGet('https://api.example/v1/live');
    expect(reply.status).toBe(500);
    expect(bodyText(reply)).toBe('<html>Error</html>');
  });

  it('passes a network failure through and still closes the client', async () => {
    fake.trustStore.handler = () => {
      throw new Error('SocketException: Failed host lookup');
    };
    await expect(new UtilPlatform().makeRequestGet('https://api.example/v1/live')).rejects.toThrow('Failed host lookup');
    expect(fake.trustStore.transportsClosed).toBe(1);
  });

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
  const decodeBody = (i = 0): string => new TextDecoder().decode(fake.trustStore.requests[i]!.body);

  it('posts exactly one form pair to validarClave', async () => {
    await new UtilPlatform().makeRequestPost({ clave: '1234' });
    const [request] = fake.trustStore.requests;
    expect(request).toMatchObject({
      method: 'POST',
      url: 'https://api.example/v1/validarClave',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    });
    expect(Object.keys(request!.headers)).toHaveLength(1);
    expect(decodeBody()).toBe('clave=1234');
  });

  it.each([
    ['a&b=c', 'clave=a%26b%3Dc'],
    ['1+2 3', 'clave=1%2B2+3'],
    ['/?#', 'clave=%2F%3F%23'],
    ['año*-._~', 'clave=a%C3%B1o*-._%7E'],
  ])('encodes %j as an HTML form does', async (clave, body) => {
    await new UtilPlatform().makeRequestPost({ clave });
    expect(decodeBody()).toBe(body);
    expect(new URLSearchParams(decodeBody()).get('clave')).toBe(clave);
  });
});

describe('plainGet', () => {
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
    fake.trustStore.handler = () => new Promise(() => {});
    let outcome: unknown = 'pending';
    const done = call().then(
      () => (outcome = 'answered'),
      (e: unknown) => (outcome = e),
    );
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
    debugLog('SocketException: sending clave=2026 on 2026-12-22 with token abcdefgh12345678');
    expect(log).toEqual(['SocketException: sending clave=*** on 2026-12-22 with token ***']);
  });
});
