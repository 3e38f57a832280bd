// Strict reading of decoded JSON: every wrong value raises a `DecodeError`
// that names where it was found ("[2].equipoLocal.goles").
import { tryParseIso8601, type DateTime } from './date_time';

export type JsonMap = Record<string, unknown>;

export class DecodeError extends Error {
  override name = 'DecodeError';
  constructor(
    /** Where the bad value sits: keys and array indexes from the top of the reply. */
    readonly path: string,
    readonly problem: string,
  ) {
    super(path ? `"${path}": ${problem}` : `reply: ${problem}`);
  }
}

// Every error inside a `within` names a key or an index.
function joinPath(outer: string, inner: string): string {
  return inner.startsWith('[') ? `${outer}${inner}` : `${outer}.${inner}`;
}

/** Runs `read`, placing any `DecodeError` it raises under `segment`. */
export function within<T>(segment: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof DecodeError) throw new DecodeError(joinPath(segment, e.path), e.problem);
    throw e;
  }
}

/** Describes a value's JSON type for an error text; never echoes the value itself. */
function kind(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) return 'a number with a fraction';
    if (!Number.isSafeInteger(value)) return 'an integer beyond the safe range';
    return 'a number';
  }
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

function wrong(key: string, expected: string, value: unknown): never {
  throw new DecodeError(key, `expected ${expected}, got ${kind(value)}`);
}

function own(map: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function reqString(map: JsonMap, key: string): string {
  const v = own(map, key);
  return typeof v === 'string' ? v : wrong(key, 'a string', v);
}

/** Missing and null both read as absent. */
export function optString(map: JsonMap, key: string): string | undefined {
  const v = own(map, key);
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : wrong(key, 'a string', v);
}

/** A string or null; missing reads as null. */
export function nullableString(map: JsonMap, key: string): string | null {
  return optString(map, key) ?? null;
}

// Whole numbers only, and only those a double holds exactly: a larger one
// would arrive already rounded, so it is refused rather than kept wrong.
function isInt(v: unknown): v is number {
  return Number.isSafeInteger(v);
}

export function reqInt(map: JsonMap, key: string): number {
  const v = own(map, key);
  return isInt(v) ? v : wrong(key, 'an integer', v);
}

export function optInt(map: JsonMap, key: string): number | undefined {
  const v = own(map, key);
  if (v === undefined || v === null) return undefined;
  return isInt(v) ? v : wrong(key, 'an integer', v);
}

export function optBool(map: JsonMap, key: string): boolean | undefined {
  const v = own(map, key);
  if (v === undefined || v === null) return undefined;
  return typeof v === 'boolean' ? v : wrong(key, 'a boolean', v);
}

export function reqMap<T>(map: JsonMap, key: string, build: (m: JsonMap) => T): T {
  const v = own(map, key);
  return isJsonMap(v) ? within(key, () => build(v)) : wrong(key, 'an object', v);
}

export function optMap<T>(map: JsonMap, key: string, build: (m: JsonMap) => T): T | undefined {
  const v = own(map, key);
  if (v === undefined || v === null) return undefined;
  return isJsonMap(v) ? within(key, () => build(v)) : wrong(key, 'an object', v);
}

/** A string that must parse as an ISO-8601 date-time. */
export function reqDateTime(map: JsonMap, key: string): DateTime {
  const value = tryParseIso8601(reqString(map, key));
  if (value === null) throw new DecodeError(key, 'expected an ISO-8601 date-time');
  return value;
}

function reqArray(map: JsonMap, key: string): unknown[] {
  const v = own(map, key);
  return Array.isArray(v) ? v : wrong(key, 'an array', v);
}

export function reqStringList(map: JsonMap, key: string): string[] {
  return reqArray(map, key).map((e, i) => (typeof e === 'string' ? e : wrong(`${key}[${i}]`, 'a string', e)));
}

export function reqMapList<T>(map: JsonMap, key: string, build: (m: JsonMap) => T): T[] {
  const items = reqArray(map, key);
  return within(key, () => mapList(items, build));
}

function mapList<T>(items: unknown[], build: (m: JsonMap) => T): T[] {
  return items.map((e, i) => (isJsonMap(e) ? within(`[${i}]`, () => build(e)) : wrong(`[${i}]`, 'an object', e)));
}

/** Parses a reply body that must be a JSON array of objects; one bad element fails it all. */
export function decodeArrayReply<T>(text: string, build: (m: JsonMap) => T): T[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new DecodeError('', 'reply is not JSON');
  }
  if (!Array.isArray(value)) wrong('', 'an array', value);
  return mapList(value, build);
}
