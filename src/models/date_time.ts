// A date and time that remembers whether it is UTC or device-local and keeps
// microseconds, which JavaScript's Date cannot. Values are never converted to
// another zone once made: display reads the fields as held.

export class DateFormatError extends Error {
  override name = 'FormatException';
}

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function fourDigits(n: number): string {
  return n < 0 ? `-${pad(-n, 4)}` : pad(n, 4);
}

function isoYear(n: number): string {
  if (n >= 0 && n <= 9999) return pad(n, 4);
  // Stryker disable next-line EqualityOperator: year 0 is written above
  return `${n < 0 ? '-' : '+'}${pad(Math.abs(n), 6)}`;
}

export class DateTime {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /** Wall-clock fields as given; throws a `DateFormatError` when one is out of range. */
  static fromFields(
    isUtc: boolean,
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const ok =
      Number.isInteger(year) &&
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      hour >= 0 &&
      hour <= 23 &&
      minute >= 0 &&
      minute <= 59 &&
      second >= 0 &&
      second <= 59 &&
      millisecond >= 0 &&
      millisecond <= 999 &&
      microsecond >= 0 &&
      microsecond <= 999;
    if (!ok) throw new DateFormatError('Invalid date-time fields');
    const value = new DateTime(year, month, day, hour, minute, second, millisecond, microsecond, isUtc);
    if (!Number.isFinite(value.epochMs)) throw new DateFormatError('Date-time out of range');
    return value;
  }

  /** The instant `ms` after the epoch, read as UTC or as device-local fields. */
  static fromEpochMs(ms: number, isUtc: boolean, microsecond = 0): DateTime {
    const d = new Date(ms);
    if (!Number.isFinite(d.getTime())) throw new DateFormatError('Date-time out of range');
    return isUtc
      ? new DateTime(
          d.getUTCFullYear(),
          d.getUTCMonth() + 1,
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
          d.getUTCMilliseconds(),
          microsecond,
          true,
        )
      : new DateTime(
          d.getFullYear(),
          d.getMonth() + 1,
          d.getDate(),
          d.getHours(),
          d.getMinutes(),
          d.getSeconds(),
          d.getMilliseconds(),
          microsecond,
          false,
        );
  }

  /** The current device-local date and time. */
  static now(): DateTime {
    return DateTime.fromEpochMs(Date.now(), false);
  }

  /** The instant, in milliseconds since the epoch; a local value is placed in the device's zone as it is now. */
  get epochMs(): number {
    const d = new Date(0);
    if (this.isUtc) {
      d.setUTCFullYear(this.year, this.month - 1, this.day);
      d.setUTCHours(this.hour, this.minute, this.second, this.millisecond);
    } else {
      d.setFullYear(this.year, this.month - 1, this.day);
      d.setHours(this.hour, this.minute, this.second, this.millisecond);
    }
    return d.getTime();
  }

  /** Compares instants to the microsecond. */
  compareTo(other: DateTime): number {
    return this.epochMs - other.epochMs || this.microsecond - other.microsecond;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  private fraction(): string {
    return pad(this.millisecond, 3) + (this.microsecond === 0 ? '' : pad(this.microsecond, 3));
  }

  private clock(): string {
    return `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${this.fraction()}`;
  }

  /** "2024-03-01T14:05:09.617", microseconds only when not zero, "Z" for UTC. */
  toIso8601String(): string {
    const date = `${isoYear(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
    return `${date}T${this.clock()}${this.isUtc ? 'Z' : ''}`;
  }

  /** "2024-03-02 14:05:09.123", microseconds only when not zero, "Z" for UTC. */
  toString(): string {
    const date = `${fourDigits(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
    return `${date} ${this.clock()}${this.isUtc ? 'Z' : ''}`;
  }
}

// Date with both hyphens or none; time after T or a space with optional
// minutes, seconds and fraction; Z or ±hh[[:]mm].
const ISO_PATTERN =
  /^([+-]\d{6}|\d{4})(?:-(\d\d)-(\d\d)|(\d\d)(\d\d))(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Parses an ISO-8601 date-time. Text with a zone designator becomes a UTC value,
 * text without one a local value taken as written.
 * Throws a `DateFormatError` on text it does not accept; never returns null.
 */
export function parseIso8601(text: string): DateTime {
  const m = ISO_PATTERN.exec(text);
  if (!m) throw new DateFormatError('Invalid date format');
  const num = (s: string | undefined): number => (s === undefined ? 0 : Number(s));
  const year = Number(m[1]);
  if (m[1] === '-000000') throw new DateFormatError('Invalid date format');
  const month = num(m[2] ?? m[4]);
  const day = num(m[3] ?? m[5]);
  const digits = (m[9] ?? '').slice(0, 6).padEnd(6, '0');
  const ms = Number(digits.slice(0, 3));
  const micro = Number(digits.slice(3));
  const zoned = m[10] !== undefined || m[11] !== undefined;
  const written = DateTime.fromFields(zoned, year, month, day, num(m[6]), num(m[7]), num(m[8]), ms, micro);
  if (m[11] === undefined) return written;
  const offsetHours = num(m[12]);
  const offsetMinutes = num(m[13]);
  if (offsetHours > 23 || offsetMinutes > 59) throw new DateFormatError('Invalid time zone offset');
  const offsetMs = (m[11] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
  return DateTime.fromEpochMs(written.epochMs - offsetMs, true, micro);
}

/** Like `parseIso8601`, but returns null instead of throwing. */
export function tryParseIso8601(text: string): DateTime | null {
  try {
    return parseIso8601(text);
  } catch {
    return null;
  }
}

export type DatePattern = 'HH:m dd/MM' | 'HH:mm' | 'HH:mm dd/MM';

/** The list card's pattern: minutes without a leading zero. */
export const PATTERN_LISTA: DatePattern = 'HH:m dd/MM';
/** The match card's pattern. */
export const PATTERN_PARTIDO: DatePattern = 'HH:mm';
/** The message card's pattern. */
export const PATTERN_MENSAJE: DatePattern = 'HH:mm dd/MM';

const FIELDS: Record<string, (v: DateTime) => number> = {
  H: (v) => v.hour,
  m: (v) => v.minute,
  d: (v) => v.day,
  M: (v) => v.month,
};

/**
 * Writes the value's own fields (no zone conversion) with one of the app's
 * patterns. These are all digits and punctuation, so the "es_ES" locale adds nothing.
 */
export function formatDate(value: DateTime, pattern: DatePattern): string {
  return pattern.replace(/H+|m+|d+|M+/g, (run) => pad(FIELDS[run[0]!]!(value), run.length));
}

/** "HH:mm dd/MM", as the message card shows a time. */
export function formatMessageTime(value: DateTime): string {
  return formatDate(value, PATTERN_MENSAJE);
}
