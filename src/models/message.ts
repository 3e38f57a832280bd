// A message filed under a section (`MessageData`) and its body (`Message`).
import { decodeArrayReply, optInt, optMap, optString, reqStringList, type JsonMap } from './json_read';

export interface MessageFields {
  recordId?: string;
  messageId?: string;
  text?: string;
  chatId?: string;
  imageUrls?: string[];
  urls?: string[];
  createdAt?: string;
  updatedAt?: string;
  version?: number;
}

export interface MessageMap {
  _id: string | null;
  message_id: string | null;
  message: string | null;
  chat_id: string | null;
  image_urls: string[];
  urls: string[];
  created_at: string | null;
  updated_at: string | null;
  __v: number | null;
}

export class Message {
  readonly recordId?: string;
  readonly messageId?: string;
  /** The text, under the key "message". */
  readonly text?: string;
  readonly chatId?: string;
  /** Picture addresses; the card shows the first. */
  readonly imageUrls: string[];
  /** Linked pages; the card previews the first. */
  readonly urls: string[];
  /** ISO-8601 text as sent; parsed only for display. */
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly version?: number;

  constructor(fields: MessageFields = {}) {
    this.recordId = fields.recordId;
    this.messageId = fields.messageId;
    this.text = fields.text;
    this.chatId = fields.chatId;
    this.imageUrls = fields.imageUrls ?? [];
    this.urls = fields.urls ?? [];
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.version = fields.version;
  }

  /** "image_urls" and "urls" must be arrays of strings; the rest may be absent. */
  static fromJson(map: JsonMap): Message {
    return new Message({
      recordId: optString(map, '_id'),
      messageId: optString(map, 'message_id'),
      text: optString(map, 'message'),
      chatId: optString(map, 'chat_id'),
      imageUrls: reqStringList(map, 'image_urls'),
      urls: reqStringList(map, 'urls'),
      createdAt: optString(map, 'created_at'),
      updatedAt: optString(map, 'updated_at'),
      version: optInt(map, '__v'),
    });
  }

  toJson(): MessageMap {
    return {
      _id: this.recordId ?? null,
      message_id: this.messageId ?? null,
      message: this.text ?? null,
      chat_id: this.chatId ?? null,
      image_urls: this.imageUrls,
      urls: this.urls,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      __v: this.version ?? null,
    };
  }
}

export interface MessageDataFields {
  recordId?: string;
  section?: string;
  message?: Message;
  version?: number;
}

export interface MessageDataMap {
  _id: string | null;
  section: string | null;
  message?: MessageMap;
  __v: number | null;
}

export class MessageData {
  readonly recordId?: string;
  readonly section?: string;
  readonly message?: Message;
  readonly version?: number;

  constructor(fields: MessageDataFields = {}) {
    this.recordId = fields.recordId;
    this.section = fields.section;
    this.message = fields.message;
    this.version = fields.version;
  }

  static fromJson(map: JsonMap): MessageData {
    return new MessageData({
      recordId: optString(map, '_id'),
      section: optString(map, 'section'),
      message: optMap(map, 'message', Message.fromJson),
      version: optInt(map, '__v'),
    });
  }

  /** Without a body the "message" key is left out, not written as null. */
  toJson(): MessageDataMap {
    const head = { _id: this.recordId ?? null, section: this.section ?? null };
    const version = this.version ?? null;
    return this.message ? { ...head, message: this.message.toJson(), __v: version } : { ...head, __v: version };
  }
}

/** One section's reply: a JSON array of message envelopes. */
export function decodeMessages(text: string): MessageData[] {
  return decodeArrayReply(text, MessageData.fromJson);
}
