/*
 * Checks the body decoder with random bytes and Content-Type values instead of chosen cases. The
 * generators at the top make well-formed text, bytes that are nearly UTF-8, and known, unknown or
 * senseless charsets. Each property then compares `bodyText` with the text that was encoded, the
 * bytes themselves or the engine's own strict decoder, and the last one holds the handwritten
 * UTF-8 decoder to the same results.
 */
import * as fc from 'fast-check';

import { fuzz, thrown } from '../testing';
import type { HttpResponse } from '../platform';
import { CharsetError, bodyText, decodeUtf8, decodeUtf8ByHand } from './body_text';

const reply = (body: Uint8Array, contentType?: string): HttpResponse => ({
  status: 200,
  headers: contentType === undefined ? {} : { 'content-type': contentType },
  body,
});

/**
 * Two kinds of text cannot survive the round trip and are left out: `TextEncoder` turns a lone
 * surrogate into U+FFFD, and decoding drops a leading byte-order mark.
 */
const wellFormed = fc.string({ unit: 'binary', maxLength: 200 }).filter((s) => s.isWellFormed() && !s.startsWith('\ufeff'));
// Bytes that are often almost UTF-8: lead bytes, continuations, overlongs, surrogates, BOMs.
const tricky = fc
  .array(
    fc.oneof(
      fc.integer({ min: 0, max: 255 }),
      fc.constantFrom(0xc0, 0xc1, 0xc2, 0xe0, 0xed, 0xef, 0xf0, 0xf4, 0xf5, 0x80, 0xbf, 0xbb),
    ),
    { maxLength: 64 },
  )
  .map((b) => Uint8Array.from(b));
/**
 * "__proto__" and "constructor" are names each plain object inherits, so a charset looked up in
 * one without care would seem to be known.
 */
const contentType = fc.oneof(
  fc.constant(undefined),
  fc.constantFrom(
    'text/html',
    'application/json; charset=utf-8',
    'text/html; charset="UTF-8"',
    'text/html;charset=iso-8859-1',
    'text/plain; charset=us-ascii',
    'text/html; charset=koi8-r',
    'text/html; charset=__proto__',
    'text/html; charset=constructor',
  ),
  fc.string({ maxLength: 30 }),
);

describe('bodyText', () => {
  it('gives back any text sent as UTF-8, named or not', () => {
    fuzz(
      fc.property(
        wellFormed,
        fc.constantFrom(undefined, 'text/html', 'text/html; charset=utf-8', 'text/html; charset=UTF8'),
        (text, type) => {
          expect(bodyText(reply(new TextEncoder().encode(text), type))).toBe(text);
        },
      ),
    );
  });

  it('reads Latin-1 as one character per byte', () => {
    fuzz(
      fc.property(tricky, (bytes) => {
        const text = bodyText(reply(bytes, 'text/html; charset=latin1'));
        // Holds for 0x80 to 0x9F too, where `TextDecoder('latin1')` would not do: it follows
        // windows-1252 and turns 0x80 into "€".
        expect(Array.from(text, (c) => c.charCodeAt(0))).toEqual(Array.from(bytes));
      }),
    );
  });

  it('gives text or its own error for any bytes and any Content-Type, with a message that quotes nothing', () => {
    fuzz(
      fc.property(tricky, contentType, (bytes, type) => {
        let text: string | undefined;
        const error = thrown(() => (text = bodyText(reply(bytes, type))));
        if (error === undefined) {
          expect(typeof text).toBe('string');
        } else {
          // Only a charset it knows can fail a body, and the message names no part of it.
          expect(error).toBeInstanceOf(CharsetError);
          // The pattern has no room for "<", braces or control characters, which a message quoting
          // a random body would soon bring in.
          expect((error as Error).message).toMatch(/^[\w :'-]+$/);
          // Fails for an undefined type as well, so a body whose charset is not named can never be
          // refused.
          expect(type).toMatch(/charset/i);
        }
      }),
    );
  });

  it('reads any bytes without a known charset as strict UTF-8 or else Latin-1, never failing', () => {
    fuzz(
      fc.property(tricky, fc.constantFrom(undefined, 'text/html', 'text/html; charset=koi8-r'), (bytes, type) => {
        const text = bodyText(reply(bytes, type));
        let utf8: string | null;
        try {
          // `ignoreBOM: false` means that the mark is dropped from the text, as `bodyText` has to
          // do.
          utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(bytes);
        } catch {
          utf8 = null;
        }
        // `??` falls back only on null, so an empty body, which decodes to "", is not taken for a
        // failure.
        expect(text).toBe(utf8 ?? Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
      }),
    );
  });

  it("decodes by hand exactly as the engine's strict decoder does, where the phones have none", () => {
    fuzz(
      fc.property(
        fc.oneof(
          tricky,
          wellFormed.map((t) => new TextEncoder().encode(t)),
        ),
        (bytes) => {
          // Malformed bytes are included, so both must return the same value for them too; a throw
          // from either fails the property.
          expect(decodeUtf8ByHand(bytes)).toBe(decodeUtf8(bytes));
        },
      ),
    );
  });
});
