/*
 * Pins how the body decoder picks a charset, with chosen bytes for each case. A charset it knows
 * is binding, and bytes that break it are an error. With no charset or an unknown one, the bytes
 * are tried as strict UTF-8 and then read as Latin-1.
 */
import { textResponse } from '../testing';
import type { HttpResponse } from '../platform';
import { bodyText, CharsetError } from './body_text';

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);
const latin1 = (text: string): Uint8Array => Uint8Array.from(text, (c) => c.charCodeAt(0));
const reply = (body: Uint8Array, contentType?: string): HttpResponse => ({
  status: 200,
  headers: contentType === undefined ? {} : { 'content-type': contentType },
  body,
});

/**
 * Covers each length of multi-byte UTF-8 sequence: two bytes for "é" and "ñ", three for "€", four
 * for the emoji.
 */
const SPANISH = '{"nombre":"Atlético","pais":"España","€":"😀"}';

describe('bodyText', () => {
  // The named charset wins even when the bytes suggest another: "ñ" is C3 B1 in UTF-8, and read as
  // Latin-1 that gives "Ã±". Without a known name, the F1 in a Latin-1 "año" is not followed by a
  // continuation byte, so UTF-8 fails and Latin-1 is used.
  it.each([
    ['UTF-8 named', utf8(SPANISH), 'application/json; charset=utf-8', SPANISH],
    ['UTF-8 named in capitals and quotes', utf8(SPANISH), 'application/json; Charset="UTF-8"', SPANISH],
    ['UTF-8, no charset', utf8(SPANISH), 'application/json', SPANISH],
    ['UTF-8, no Content-Type', utf8(SPANISH), undefined, SPANISH],
    ['UTF-8, unknown charset', utf8(SPANISH), 'text/plain; charset=klingon', SPANISH],
    ['Latin-1 bytes, no charset', latin1('Atlético España'), 'text/html', 'Atlético España'],
    ['Latin-1 bytes, unknown charset', latin1('año'), 'text/html; charset=x-mac-roman', 'año'],
    ['Latin-1 named', latin1('Atlético'), 'text/html; charset=ISO-8859-1', 'Atlético'],
    ['latin1 named over UTF-8 bytes', utf8('ñ'), 'text/plain; charset=latin1', 'Ã±'],
    ['US-ASCII named', utf8('{"valido":true}'), 'application/json; charset=us-ascii', '{"valido":true}'],
    ['a leading byte-order mark', utf8('\uFEFF[]'), 'application/json; charset=utf-8', '[]'],
    ['an empty body', new Uint8Array(), 'application/json', ''],
  ])('%s', (_case, body, contentType, text) => {
    expect(bodyText(reply(body, contentType))).toBe(text);
  });

  // ED A0 80 would be U+D800 and F4 90 80 80 would be U+110000, one past the last code point. A
  // lax decoder might accept either.
  it.each([
    ['a Latin-1 byte', latin1('año')],
    ['a truncated sequence', utf8('ñ').slice(0, 1)],
    ['an overlong "/"', Uint8Array.of(0xc0, 0xaf)],
    ['an encoded surrogate', Uint8Array.of(0xed, 0xa0, 0x80)],
    ['a code point beyond U+10FFFF', Uint8Array.of(0xf4, 0x90, 0x80, 0x80)],
  ])('refuses %s in a body named UTF-8, and reads it as Latin-1 when unnamed', (_case, body) => {
    expect(() => bodyText(reply(body, 'application/json; charset=utf-8'))).toThrow(CharsetError);
    expect(bodyText(reply(body, 'application/json'))).toBe(String.fromCharCode(...body));
  });

  // "ñ" is sent as C3 B1, both above 0x7F, the last ASCII value.
  it('refuses non-ASCII bytes in a body named US-ASCII', () => {
    expect(() => bodyText(reply(utf8('ñ'), 'text/plain; charset=us-ascii'))).toThrow(CharsetError);
  });

  it('reads the fake network replies', () => {
    expect(bodyText(textResponse('Fútbol'))).toBe('Fútbol');
  });

  // 100,000 bytes in two-byte characters: a decoder working in pieces must not split one at an
  // edge, nor pass too many arguments in a single call.
  it('decodes a large body whole', () => {
    const big = 'á'.repeat(50_000);
    expect(bodyText(reply(utf8(big), 'text/plain'))).toBe(big);
  });
});
