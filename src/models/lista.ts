// One of the day's lists: an HTML body with stream links, an optional picture
// and its creation time.
import { DateTime, formatDate, PATTERN_LISTA } from './date_time';
import { decodeArrayReply, nullableString, reqDateTime, reqString, type JsonMap } from './json_read';

export interface ListaMap {
  _id: string;
  image: string | null;
  contenido: string;
  createdAt: string;
}

export class Lista {
  constructor(
    readonly recordId: string,
    readonly image: string | null,
    /** Replaced once by the lists screen with its rewritten text. */
    public contenido: string,
    readonly createdAt: DateTime,
  ) {}

  /** Throws a `DecodeError` naming the key on a missing or wrongly typed value. */
  static fromMap(map: JsonMap): Lista {
    return new Lista(reqString(map, '_id'), nullableString(map, 'image'), reqString(map, 'contenido'), readCreatedAt(map));
  }

  toMap(): ListaMap {
    return {
      _id: this.recordId,
      image: this.image,
      contenido: this.contenido,
      createdAt: this.createdAt.toIso8601String(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** "HH:m dd/MM" of the time as held: UTC clock for a zoned text, local clock otherwise. */
  get fecha(): string {
    return formatDate(this.createdAt, PATTERN_LISTA);
  }
}

// Two digits at `at`, or -1.
function twoDigits(text: string, at: number): number {
  const a = text.charCodeAt(at) - 48;
  const b = text.charCodeAt(at + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/**
 * The backend writes every time as "2024-03-07T09:05:00.000Z"; that form is read here
 * by hand, as the general parser would read it, since a large reply spends most of its
 * decoding time on dates. Null for any other text, which the general parser then takes.
 */
export function backendUtc(text: string): DateTime | null {
  if (text.length !== 24) return null;
  const marks =
    '-' === text[4] && '-' === text[7] && 'T' === text[10] && ':' === text[13] && ':' === text[16] && '.' === text[19];
  if (!marks || text[23] !== 'Z') return null;
  const [c, y, mo, d, h, mi, s, ms] = [
    twoDigits(text, 0),
    twoDigits(text, 2),
    twoDigits(text, 5),
    twoDigits(text, 8),
    twoDigits(text, 11),
    twoDigits(text, 14),
    twoDigits(text, 17),
    twoDigits(text, 20),
  ];
  const lastMs = text.charCodeAt(22) - 48;
  if (Math.min(c, y, mo, d, h, mi, s, ms) < 0 || !(lastMs >= 0 && lastMs <= 9)) return null;
  try {
    return DateTime.fromFields(true, c * 100 + y, mo, d, h, mi, s, ms * 10 + lastMs, 0);
  } catch {
    return null; // out of range: the general parser gives the error
  }
}

function readCreatedAt(map: JsonMap): DateTime {
  return backendUtc(reqString(map, 'createdAt')) ?? reqDateTime(map, 'createdAt');
}

/** The lists reply: a JSON array of list objects. */
export function decodeListas(text: string): Lista[] {
  return decodeArrayReply(text, Lista.fromMap);
}
