import { ISRG_ROOT_X1_PEM } from '../db/isrg_root_x1';
import type { FetchFn, FetchInit, FetchReply } from './fetch_transport';
import { TlsError } from './tls_error';
import { flushPromises } from '../testing';
// eslint-disable-next-line import/no-duplicates -- the phones' variant and the browser's, side by side
import { createFetchTrustStore as phonesStore } from './trust_store';
// eslint-disable-next-line import/no-duplicates -- see above
import { createFetchTrustStore as browserStore } from './trust_store.web';

const bytes = (text: string): Uint8Array => new TextEncoder().encode(text);
const OTHER_CERT = ISRG_ROOT_X1_PEM.replace('MIIFazCCA1Og', 'MIIFazCCA1Oh');

// The browser's store loads its transport's code with the first request; both behave alike.
describe.each([
  ['phones', phonesStore],
  ['browser', browserStore],
])('the %s trust store', (_variant, createFetchTrustStore) => {
  function refusal(pem: string, store = createFetchTrustStore()): string | undefined {
    try {
      store.setTrustedCertificateBytes(bytes(pem));
    } catch (e) {
      expect(e).toBeInstanceOf(TlsError);
      expect((e as TlsError).kind).toBe('tls');
      return (e as TlsError).osError?.message;
    }
    return undefined;
  }

  describe('createFetchTrustStore certificates', () => {
    it('accepts a PEM certificate once, then reports the duplicate', () => {
      const store = createFetchTrustStore();
      expect(refusal(ISRG_ROOT_X1_PEM, store)).toBeUndefined();
      expect(refusal(ISRG_ROOT_X1_PEM.replace(/\n/g, '\r\n'), store)).toContain('CERT_ALREADY_IN_HASH_TABLE');
    });

    it('accepts a bundle of two and keeps the first when the second is already held', () => {
      const store = createFetchTrustStore();
      expect(refusal(ISRG_ROOT_X1_PEM, store)).toBeUndefined();
      expect(refusal(OTHER_CERT + ISRG_ROOT_X1_PEM, store)).toContain('CERT_ALREADY_IN_HASH_TABLE');
      expect(refusal(OTHER_CERT, store)).toContain('CERT_ALREADY_IN_HASH_TABLE');
    });

    it.each([
      ['plain text', 'not a certificate', 'NO_START_LINE'],
      ['an empty file', '', 'NO_START_LINE'],
      ['a private key', '-----BEGIN PRIVATE KEY-----\nMIIB\n-----END PRIVATE KEY-----\n', 'NO_START_LINE'],
      ['no end line', ISRG_ROOT_X1_PEM.replace('-----END CERTIFICATE-----', ''), 'BAD_END_LINE'],
      ['a body that is not Base64', '-----BEGIN CERTIFICATE-----\nMII*\n-----END CERTIFICATE-----\n', 'BAD_BASE64_DECODE'],
      ['a body that is not DER', '-----BEGIN CERTIFICATE-----\nAAAA\n-----END CERTIFICATE-----\n', 'WRONG_TAG'],
    ])('refuses %s', (_case, pem, reason) => {
      expect(refusal(pem)).toContain(reason);
    });
  });

  describe('createFetchTrustStore transports', () => {
    let calls: { url: string; init: FetchInit }[];
    let pending: ((reply: FetchReply) => void) | null;
    const fetchFn: FetchFn = (url, init) => {
      calls.push({ url, init });
      return new Promise((resolve, reject) => {
        init.signal.addEventListener('abort', () => reject(new Error('AbortError')));
        pending = resolve;
      });
    };

    beforeEach(() => {
      calls = [];
      pending = null;
    });

    const answer = (status: number, headers: Record<string, string>, body: string): void =>
      pending!({
        status,
        headers: { forEach: (cb: (v: string, k: string) => void) => Object.entries(headers).forEach(([k, v]) => cb(v, k)) },
        arrayBuffer: async () => new TextEncoder().encode(body).buffer,
      });

    it('returns status, lower-cased headers and the body bytes', async () => {
      const transport = createFetchTrustStore(fetchFn).newTransport();
      const sent = transport.send({
        method: 'POST',
        url: 'https://api.example/validarClave',
        headers: { a: '1' },
        body: bytes('clave=1'),
      });
      await flushPromises();
      answer(201, { 'Content-Type': 'application/json' }, 'ñ');
      const reply = await sent;
      expect(reply.status).toBe(201);
      expect(reply.headers).toEqual({ 'content-type': 'application/json' });
      expect(Array.from(reply.body)).toEqual([0xc3, 0xb1]);
      expect(calls[0]).toMatchObject({
        url: 'https://api.example/validarClave',
        init: { method: 'POST', headers: { a: '1' }, redirect: 'manual' },
      });
    });

    it('ends a running request when closed, and sends nothing after', async () => {
      const transport = createFetchTrustStore(fetchFn).newTransport();
      const sent = transport.send({ method: 'GET', url: 'https://api.example/live', headers: {} });
      transport.close();
      await expect(sent).rejects.toThrow('AbortError');
      await expect(transport.send({ method: 'GET', url: 'https://api.example/live', headers: {} })).rejects.toThrow('closed');
      expect(calls).toHaveLength(1);
    });
  });
});
