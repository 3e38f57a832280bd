// One of the day's lists: an HTML body with stream links, an optional picture
// and its creation time.
import { formatDate, PATTERN_LISTA, type DateTime } from './date_time';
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
    return new Lista(
      reqString(map, '_id'),
      nullableString(map, 'image'),
      reqString(map, 'contenido'),
      reqDateTime(map, 'createdAt'),
    );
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

/** The lists reply: a JSON array of list objects. */
export function decodeListas(text: string): Lista[] {
  return decodeArrayReply(text, Lista.fromMap);
}
