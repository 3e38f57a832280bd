/*
 * Checks how the bytes of a reply become text: `bodyText` as a whole, the charset name taken from
 * the Content-Type, and the UTF-8 decoders underneath. Small builders make the bytes and the
 * reply, so the tests share no changing state and can run in any order. The decoder written by
 * hand is held against the engine's strict `TextDecoder`, because either one may serve as
 * `decodeUtf8` and both must give the same result. `engineUtf8` is then given decoders with one
 * flaw each, which it must turn down.
 */
import { textResponse } from '../testing';
import type { HttpResponse } from '../platform';
import { bodyText, CharsetError, charsetOf, decodeUtf8, decodeUtf8ByHand, engineUtf8 } from './body_text';

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);
/**
 * One byte per UTF-16 unit, so it holds only for characters up to U+00FF. A `Uint8Array` keeps the
 * low eight bits: '€' (0x20AC) would silently become 0xAC.
 */
const latin1 = (text: string): Uint8Array => Uint8Array.from(text, (c) => c.charCodeAt(0));
/**
 * The header key is in lower case because `bodyText` looks up exactly 'content-type'. Without a
 * type the key is left out altogether.
 */
const reply = (body: Uint8Array, contentType?: string): HttpResponse => ({
  status: 200,
  headers: contentType === undefined ? {} : { 'content-type': contentType },
  body,
});

/**
 * Holds sequences of one, two (é, ñ), three (€) and four bytes (😀); the last must come back as a
 * surrogate pair.
 */
const SPANISH = '{"nombre":"Atlético","pais":"España","€":"😀"}';

describe('bodyText', () => {
  // A known name wins over what the bytes look like: 'ñ' is C3 B1 in UTF-8, and under latin1 these
  // are the two characters 'Ã±'. An unknown name counts as none, so UTF-8 is tried first and
  // Latin-1 second.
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

  // Each body breaks a different rule of UTF-8. C0 AF, for example, would carry 0x2F in two bytes
  // where one is enough, and F4 90 80 80 would give 0x110000. Only a charset named in the header
  // makes this an error.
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

  // 'ñ' is sent as C3 B1, both above 0x7F. A body named US-ASCII gets no second try as Latin-1.
  it('refuses non-ASCII bytes in a body named US-ASCII', () => {
    expect(() => bodyText(reply(utf8('ñ'), 'text/plain; charset=us-ascii'))).toThrow(CharsetError);
  });

  it('reads the fake network replies', () => {
    expect(bodyText(textResponse('Fútbol'))).toBe('Fútbol');
  });

  // Goes through the engine's decoder, which `decodeUtf8` is in this environment; the slicing in
  // `fromCodeUnits` is exercised by the large bodies further down.
  it('decodes a large body whole', () => {
    const big = 'á'.repeat(50_000);
    expect(bodyText(reply(utf8(big), 'text/plain'))).toBe(big);
  });
});

describe('charsetOf', () => {
  // The part before the first semicolon is the media type, so 'charset=latin1' alone names
  // nothing. The first charset parameter with an equals sign wins, and only its first equals sign
  // splits it. Quotes go only when they enclose the whole value.
  it.each([
    [undefined, null],
    ['', null],
    ['text/html', null],
    ['text/html; charset=UTF-8', 'utf-8'],
    ['text/html;charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/html; charset = Latin1 ', 'latin1'],
    ['text/html; format=flowed; charset=l1; charset=utf-8', 'l1'],
    ['text/html; charset ; charset=us-ascii', 'us-ascii'],
    ['text/html; charset=a=b', 'a=b'],
    ['charset=latin1', null],
    ['text/html; charset=latin1""', 'latin1""'],
    ['text/html; charset=""latin1', '""latin1'],
    ['text/html; charset=""', ''],
  ])('%j names %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('bodyText by every name of a charset', () => {
  // These lists repeat the keys of `ALIASES` by hand, some in capitals since the name is
  // lower-cased before the lookup. A new alias is tested only once it is added here too.
  const UTF8 = ['utf-8', 'UTF8'];
  const LATIN1 = ['iso-8859-1', 'iso_8859_1', 'iso_8859-1', 'iso8859-1', 'latin1', 'L1'];
  const ASCII = ['us-ascii', 'ascii'];
  // Returns a failure as text, so one `toBe` can check either result. `String(e)` puts the error's
  // name first, which pins 'FormatException' as well as the message.
  const outcome = (body: Uint8Array, name: string): string => {
    try {
      return bodyText(reply(body, `text/plain; charset=${name}`));
    } catch (e) {
      return String(e);
    }
  };

  // In Latin-1 'año' is 61 F1 6F: F1 opens a four-byte sequence, but 6F cannot continue it.
  it.each(UTF8)('%s reads UTF-8 and refuses a Latin-1 byte', (name) => {
    expect(outcome(utf8('año'), name)).toBe('año');
    expect(outcome(latin1('año'), name)).toBe('FormatException: Unexpected extension byte: the body is not valid UTF-8');
  });

  it.each(LATIN1)('%s reads a byte as one character, UTF-8 bytes too', (name) => {
    expect(outcome(utf8('año'), name)).toBe('aÃ±o');
  });

  // 0x00 and 0x7F are the ends of the permitted range and 0x80 is the first value outside it. It
  // follows a valid 0x41, so looking at the first byte alone would not do.
  it.each(ASCII)('%s reads bytes below 0x80 and refuses any other', (name) => {
    expect(outcome(Uint8Array.of(0x00, 0x41, 0x7f), name)).toBe('\0A\x7f');
    for (const body of [utf8('año'), Uint8Array.of(0x41, 0x80)]) {
      expect(outcome(body, name)).toBe('FormatException: Invalid value in input: the body is not US-ASCII');
    }
  });

  // `ALIASES` is a plain object, so '__proto__' and 'constructor' find inherited values, which
  // match no case and reach the default. 'toString' is lower-cased first and finds nothing.
  it.each(['__proto__', 'constructor', 'toString'])('%s is an unknown name', (name) => {
    expect(outcome(latin1('año'), name)).toBe('año');
    expect(outcome(utf8('año'), name)).toBe('año');
  });

  // 20,000 bytes take three slices in `fromCodeUnits`: 8192, 8192 and 3616.
  it('reads a large Latin-1 body whole', () => {
    const big = 'ñ'.repeat(20_000);
    expect(outcome(latin1(big), 'latin1')).toBe(big);
  });
});

describe('decodeUtf8ByHand', () => {
  // The reference for the rows below: `fatal` makes malformed input throw, which becomes null as
  // in the hand decoder, and a leading BOM is dropped by default.
  const engine = (bytes: Uint8Array): string | null => {
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      return null;
    }
  };

  // Each side of every boundary: lengths, overlongs, surrogates, the top code point, the BOM.
  it.each([
    ['a BOM alone', [0xef, 0xbb, 0xbf]],
    ['a BOM before text', [0xef, 0xbb, 0xbf, 0x41]],
    ['two BOMs', [0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf]],
    ['a BOM after text', [0x41, 0xef, 0xbb, 0xbf]],
    ['half a BOM', [0xef, 0xbb, 0x41]],
    ['U+0080', [0xc2, 0x80]],
    ['U+07FF', [0xdf, 0xbf]],
    ['an overlong U+007F', [0xc1, 0xbf]],
    ['U+0800', [0xe0, 0xa0, 0x80]],
    ['an overlong U+07FF', [0xe0, 0x9f, 0xbf]],
    ['U+D7FF', [0xed, 0x9f, 0xbf]],
    ['U+D800', [0xed, 0xa0, 0x80]],
    ['U+DFFF', [0xed, 0xbf, 0xbf]],
    ['U+E000', [0xee, 0x80, 0x80]],
    ['U+FFFF', [0xef, 0xbf, 0xbf]],
    ['U+10000', [0xf0, 0x90, 0x80, 0x80]],
    ['an overlong U+FFFF', [0xf0, 0x8f, 0xbf, 0xbf]],
    ['U+1F600', [0xf0, 0x9f, 0x98, 0x80]],
    ['U+10FFFF', [0xf4, 0x8f, 0xbf, 0xbf]],
    ['U+110000', [0xf4, 0x90, 0x80, 0x80]],
    ['an F5 lead', [0xf5, 0x80, 0x80, 0x80]],
    ['an FF lead', [0xff, 0x80, 0x80, 0x80]],
    ['a lone continuation before three more', [0x80, 0x90, 0x80, 0x80]],
    ['a two-byte lead at the end', [0x41, 0xc2]],
    ['a three-byte lead and one at the end', [0xe2, 0x82]],
    ['a four-byte lead and two at the end', [0xf0, 0x9f, 0x98]],
    ['a lead before a letter', [0xc3, 0x41]],
    ['a lead before the last two bytes of a BOM', [0xe2, 0xbb, 0xbf]],
    ['a lone 0x80', [0x41, 0x80]],
    ['a continuation read as a two-byte lead', [0x82, 0x80]],
    ['a continuation read as a three-byte lead', [0x88, 0xa0, 0x80]],
    ['an F8 lead', [0xf8, 0x90, 0x80, 0x80]],
  ])('%s decodes as the engine decodes it', (_case, bytes) => {
    const body = Uint8Array.from(bytes);
    // The expected text comes from the engine, so a row's title is only a label. With two BOMs
    // both decoders drop the first and keep the second as U+FEFF.
    expect(decodeUtf8ByHand(body)).toBe(engine(body));
  });

  // Each repeat has three UTF-16 units, 30,000 in all. The first slice ends at unit 8192, between
  // the two halves of an emoji, so the slices must be joined as raw units.
  it('decodes a large body whole', () => {
    const big = 'ñ😀'.repeat(10_000);
    expect(decodeUtf8ByHand(utf8(big))).toBe(big);
  });
});

describe('engineUtf8', () => {
  const strict = () => new TextDecoder('utf-8', { fatal: true });
  // A strict decoder that lets `bytes` through.
  const laxOn = (bytes: number[]) => () => {
    const decoder = strict();
    return {
      // Compared by content, since `engineUtf8` builds a new array for each probe. Returning
      // instead of throwing is what gives the decoder away; the character returned does not
      // matter.
      decode: (input: Uint8Array) => (input.join() === bytes.join() ? '\ufffd' : decoder.decode(input)),
    } as TextDecoder;
  };

  it("takes this engine's decoder, strict as it is", () => {
    const decode = engineUtf8(strict)!;
    expect(decode(utf8('\uFEFFaño'))).toBe('año');
    expect(decode(latin1('año'))).toBeNull();
    // Shows which decoder the module picked when it loaded: the `bodyText` tests here run on the
    // engine's, and only the tests of `decodeUtf8ByHand` reach the other.
    expect(decodeUtf8).not.toBe(decodeUtf8ByHand);
  });

  // The replacing decoder passes the BOM check and fails on the first bad probe, while the one
  // keeping the BOM fails at once. Each `laxOn` row matches exactly one probe, so dropping that
  // probe would fail its row. The last throws inside `make`, which must therefore be called within
  // the `try`.
  it.each([
    ['one that replaces bad bytes', () => new TextDecoder('utf-8')],
    ['one that keeps the BOM', () => new TextDecoder('utf-8', { fatal: true, ignoreBOM: true })],
    ['one that lets an overlong through', laxOn([0xc0, 0x80])],
    ['one that lets a surrogate through', laxOn([0xed, 0xa0, 0x80])],
    ['one that lets a truncated sequence through', laxOn([0xe2, 0x82])],
    ['none at all', () => new (undefined as unknown as typeof TextDecoder)()],
  ])('refuses %s', (_case, make) => {
    expect(engineUtf8(make)).toBeNull();
  });
});
