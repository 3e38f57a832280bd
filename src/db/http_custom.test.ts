/*
 * Runs HttpCustom against the fake platform's trust store and checks what follows when the root is
 * added, already held or refused. The first two outcomes give a client; a refusal throws before
 * any transport is made. The fake and the log are made anew before each test, so the counts and
 * log lines belong to that test alone.
 */
import { fakePlatform, type FakePlatform, jsonResponse, logLines } from '../testing';
import { TlsError } from '../platform/tls_error';
import { HttpCustom } from './http_custom';
import { ISRG_ROOT_X1_PEM } from './isrg_root_x1';

let fake: FakePlatform;
let log: string[];

beforeEach(() => {
  fake = fakePlatform();
  log = logLines();
  fake.trustStore.handler = () => jsonResponse({ ok: true });
});

describe('HttpCustom', () => {
  it('adds the root once, then takes the duplicate as already trusted', async () => {
    const first = new HttpCustom(ISRG_ROOT_X1_PEM).createLEClient();
    const second = new HttpCustom(ISRG_ROOT_X1_PEM).createLEClient();
    expect(log).toEqual(['createHttpClient() - cert added!', 'createHttpClient() - cert already trusted! Skipping.']);
    expect(fake.trustStore.certificates).toEqual([ISRG_ROOT_X1_PEM]);
    expect((await first.get('https://api.example/live')).status).toBe(200);
    expect((await second.get('https://api.example/live')).status).toBe(200);
    // Each client gets a transport of its own, also when its certificate was already in the store.
    expect(fake.trustStore.transportsMade).toBe(2);
  });

  it('logs and rethrows a refused certificate, making no transport', () => {
    let thrown: unknown;
    try {
      new HttpCustom('not a certificate').customHttpClient();
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(TlsError);
    expect(log).toEqual([`createHttpClient().setTrustedCertificateBytes EXCEPTION: ${String(thrown)}`]);
    expect(log[0]).toContain('NO_START_LINE');
    expect(fake.trustStore.transportsMade).toBe(0);
  });

  // The last column says whether a log line is due. Without an OS error there is no text to search
  // for the duplicate marker, so the error is logged and rethrown; a RangeError is no TlsError and
  // leaves before anything is logged.
  it.each([
    ['a TLS error without an OS error', new TlsError('bad', 'certificate'), true],
    ['a handshake error with another reason', new TlsError('bad', 'handshake', { message: 'KEY_VALUES_MISMATCH' }), true],
    ['an error of another kind', new RangeError('out of memory'), false],
  ])('rethrows %s', (_case, error, logged) => {
    fake.trustStore.setTrustedCertificateBytes = () => {
      throw error;
    };
    expect(() => new HttpCustom(ISRG_ROOT_X1_PEM).createLEClient()).toThrow(error);
    expect(log).toEqual(logged ? [`createHttpClient().setTrustedCertificateBytes EXCEPTION: ${String(error)}`] : []);
    expect(fake.trustStore.transportsMade).toBe(0);
  });

  // The marker is looked for inside the OS error's message, so neither the error's kind nor the
  // text around the marker matters.
  it('takes a duplicate reported by a handshake error the same way', () => {
    fake.trustStore.setTrustedCertificateBytes = () => {
      throw new TlsError('dup', 'handshake', { message: 'error:0B07C065:x509 CERT_ALREADY_IN_HASH_TABLE' });
    };
    expect(new HttpCustom(ISRG_ROOT_X1_PEM).customHttpClient()).toBeDefined();
    expect(log).toEqual(['createHttpClient() - cert already trusted! Skipping.']);
  });
});
