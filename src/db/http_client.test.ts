/*
 * Pins the exact requests that leave the client: first how form fields become text, then what
 * `HttpClient` hands to its transport. The encoding is checked with hand-picked characters and
 * against the platform's own serializer. No network is touched, as a recording transport keeps
 * each request and answers 200 with an empty body.
 */
import * as fc from 'fast-check';

import type { HttpRequest, HttpTransport } from '../platform';
import { fuzz } from '../testing';
import { formComponent, formEncode, HttpClient } from './http_client';

describe('form encoding', () => {
  // Each edge of the characters a form writes as they are, and one on each side of it.
  it.each([
    ['/09:', '%2F09%3A'],
    ['@AZ[', '%40AZ%5B'],
    ['`az{', '%60az%7B'],
    [')*+,-./', '%29*%2B%2C-.%2F'],
    ['^_`', '%5E_%60'],
    ['a b\n', 'a+b%0A'],
    ['~ñ€😀', '%7E%C3%B1%E2%82%AC%F0%9F%98%80'],
    ['\u0000\u007f', '%00%7F'],
  ])('writes %j as %s', (text, written) => {
    expect(formComponent(text)).toBe(written);
  });

  // The browser's own form serializer is the oracle: same bytes, same order.
  it('writes fields as URLSearchParams does, in their order', () => {
    fuzz(
      fc.property(
        fc.dictionary(fc.string({ unit: 'binary', maxLength: 12 }), fc.string({ unit: 'binary', maxLength: 40 })),
        (fields) => {
          // Both sides take their pairs from `Object.entries`, which puts integer-like keys first,
          // so their order agrees even for such names.
          expect(formEncode(fields)).toBe(new URLSearchParams(Object.entries(fields)).toString());
        },
      ),
    );
  });
});

describe('HttpClient', () => {
  function recording() {
    const sent: HttpRequest[] = [];
    const transport: HttpTransport & { closed: number } = {
      closed: 0,
      send: (request) => {
        sent.push(request);
        return Promise.resolve({ status: 200, headers: {}, body: new Uint8Array() });
      },
      // `void` drops the number that `closed++` yields, so `close` returns nothing.
      close: () => void transport.closed++,
    };
    return { sent, transport, client: new HttpClient(transport) };
  }

  it('sends a GET with only the given headers, and a size limit only when one is given', async () => {
    const { sent, client } = recording();
    const headers = { token: 'abcdefghijklmnop' };
    await client.get('https://x.test/a', headers, 1024);
    await client.get('https://x.test/b');
    expect(sent).toEqual([
      { method: 'GET', url: 'https://x.test/a', headers, maxBytes: 1024 },
      { method: 'GET', url: 'https://x.test/b', headers: {} },
    ]);
    // `toEqual` treats a key holding undefined like a missing one, so only this line proves that
    // the key is absent.
    expect('maxBytes' in sent[1]!).toBe(false);
    // The request carries a copy, so a later change to the caller's object cannot reach it.
    expect(sent[0]!.headers).not.toBe(headers);
  });

  it('posts a form as UTF-8 bytes under its content type, and closes its transport', async () => {
    const { sent, transport, client } = recording();
    await client.postForm('https://x.test/validarClave', { clave: 'año 1' });
    // "año 1" shows both rules: ñ becomes its two UTF-8 bytes, %C3%B1, and the space becomes "+".
    expect(sent).toEqual([
      {
        method: 'POST',
        url: 'https://x.test/validarClave',
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: new TextEncoder().encode('clave=a%C3%B1o+1'),
      },
    ]);
    client.close();
    expect(transport.closed).toBe(1);
  });
});
