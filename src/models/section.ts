// A named channel of messages, as "sections/" lists it. Every field may be absent.
import { decodeArrayReply, optInt, optString, type JsonMap } from './json_read';

export interface SectionFields {
  recordId?: string;
  id?: string;
  name?: string;
  createdAt?: string;
  updatedAt?: string;
  version?: number;
}

export interface SectionMap {
  _id: string | null;
  id: string | null;
  name: string | null;
  created_at: string | null;
  updated_at: string | null;
  __v: number | null;
}

export class Section {
  readonly recordId?: string;
  /** Appended to "sections/" to ask for the section's messages. */
  readonly id?: string;
  readonly name?: string;
  /** As sent; never parsed. */
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly version?: number;

  constructor(fields: SectionFields = {}) {
    this.recordId = fields.recordId;
    this.id = fields.id;
    this.name = fields.name;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.version = fields.version;
  }

  /** Throws a `DecodeError` naming the key on a wrongly typed value. */
  static fromJson(map: JsonMap): Section {
    return new Section({
      recordId: optString(map, '_id'),
      id: optString(map, 'id'),
      name: optString(map, 'name'),
      createdAt: optString(map, 'created_at'),
      updatedAt: optString(map, 'updated_at'),
      version: optInt(map, '__v'),
    });
  }

  toJson(): SectionMap {
    return {
      _id: this.recordId ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      __v: this.version ?? null,
    };
  }
}

/** The sections reply: a JSON array of section objects. */
export function decodeSections(text: string): Section[] {
  return decodeArrayReply(text, Section.fromJson);
}
