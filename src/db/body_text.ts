// The text of a reply body, by the charset its Content-Type names.
//
// A reply that names no charset (or one we do not know) is read as UTF-8, since
// JSON is UTF-8 and the backend's texts are Spanish; only bytes that are not
// valid UTF-8 are read as ISO-8859-1. The engine's strict TextDecoder is used where
// it has one that really is strict (browsers); otherwise (the phones' engine has no
// dependable one) the bytes are decoded by hand, with the same result.
import type { HttpResponse } from '../platform';

export class CharsetError extends Error {
  override name = 'FormatException';
}

type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

const ALIASES: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  iso_8859_1: 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  'iso8859-1': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
};

/** The charset parameter of a Content-Type value, lower-cased, or null. */
export function charsetOf(contentType: string | undefined): string | null {
  if (!contentType) return null;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    // Stryker disable next-line EqualityOperator: "eq <= 0" is the same, as an empty name is no "charset"
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    return param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return null;
}

/** The first `length` UTF-16 code units of `units` as a string, in slices the call stack can take. */
function fromCodeUnits(units: Uint16Array | Uint8Array, length: number): string {
  const parts: string[] = [];
  // Stryker disable next-line EqualityOperator: a slice from the end is empty
  for (let i = 0; i < length; i += 8192) {
    parts.push(String.fromCharCode.apply(null, units.subarray(i, Math.min(i + 8192, length)) as unknown as number[]));
  }
  return parts.join('');
}

/** Strict UTF-8 by hand: null on any invalid, overlong, surrogate or truncated sequence. A leading BOM is dropped. */
export function decodeUtf8ByHand(bytes: Uint8Array): string | null {
  // Never more UTF-16 units than bytes.
  const units = new Uint16Array(bytes.length);
  let n = 0;
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  const end = bytes.length;
  while (i < end) {
    const b = bytes[i]!;
    if (b < 0x80) {
      units[n++] = b;
      i++;
      continue;
    }
    let extra: number;
    let min: number;
    if (b >= 0xc2 && b <= 0xdf) {
      extra = 1;
      min = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      extra = 2;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      extra = 3;
      min = 0x10000;
    } else {
      return null;
    }
    let cp = b & (0x3f >> extra);
    for (let k = 1; k <= extra; k++) {
      // Past the end reads undefined, which is no continuation byte either: a truncated sequence.
      const c = bytes[i + k]!;
      if ((c & 0xc0) !== 0x80) return null;
      cp = (cp << 6) | (c & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return null;
    if (cp >= 0x10000) {
      units[n++] = 0xd800 + ((cp - 0x10000) >> 10);
      units[n++] = 0xdc00 + (cp & 0x3ff);
    } else {
      units[n++] = cp;
    }
    i += extra + 1;
  }
  return fromCodeUnits(units, n);
}

/** The engine's decoder from `make` as strict UTF-8, or null when it does not refuse what it must. */
export function engineUtf8(make: () => TextDecoder): ((bytes: Uint8Array) => string | null) | null {
  try {
    const decoder = make();
    if (decoder.decode(Uint8Array.of(0xef, 0xbb, 0xbf, 0xc3, 0xb1)) !== 'ñ') return null;
    for (const bad of [
      [0xc0, 0x80],
      [0xed, 0xa0, 0x80],
      [0xe2, 0x82],
    ]) {
      try {
        decoder.decode(Uint8Array.from(bad));
        return null;
      } catch {
        // refused, as it must be
      }
    }
    return (bytes) => {
      try {
        return decoder.decode(bytes);
      } catch {
        return null;
      }
    };
  } catch {
    return null;
  }
}

/** Strict UTF-8: null on any invalid, overlong, surrogate or truncated sequence. A leading BOM is dropped. */
export const decodeUtf8 = engineUtf8(() => new TextDecoder('utf-8', { fatal: true })) ?? decodeUtf8ByHand;

export function decodeLatin1(bytes: Uint8Array): string {
  return fromCodeUnits(bytes, bytes.length);
}

function decodeAscii(bytes: Uint8Array): string | null {
  return bytes.every((b) => b < 0x80) ? decodeLatin1(bytes) : null;
}

/**
 * The body as text. A named UTF-8 or US-ASCII body with bytes outside that
 * charset throws a `CharsetError`; with no known charset it never throws.
 */
export function bodyText(response: HttpResponse): string {
  // A name from Object's prototype finds no case below, as an unknown one.
  // Stryker disable next-line StringLiteral: any name that is no charset's would do
  switch (ALIASES[charsetOf(response.headers['content-type']) ?? '']) {
    case 'iso-8859-1':
      return decodeLatin1(response.body);
    case 'us-ascii': {
      const text = decodeAscii(response.body);
      if (text === null) throw new CharsetError('Invalid value in input: the body is not US-ASCII');
      return text;
    }
    case 'utf-8': {
      const text = decodeUtf8(response.body);
      if (text === null) throw new CharsetError('Unexpected extension byte: the body is not valid UTF-8');
      return text;
    }
    default:
      return decodeUtf8(response.body) ?? decodeLatin1(response.body);
  }
}
