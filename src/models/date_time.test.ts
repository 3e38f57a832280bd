/*
 * Pins down how date text is read, compared and written back. Text goes through parseIso8601 into
 * a DateTime, and the expectations look at its ISO form, its plain text or a display pattern.
 * Zoned text must come out as UTC, and text without a zone must keep its fields as local time.
 */
import { DateFormatError, DateTime, formatDate, formatMessageTime, parseIso8601, tryParseIso8601 } from './date_time';

// Jest runs in Europe/Madrid (UTC+1 in winter, UTC+2 from the last Sunday of March).
describe('parseIso8601', () => {
  // An offset is subtracted to reach UTC: 23:30 at -02:00 becomes 01:30 the next day. Fraction
  // digits past the sixth are cut, not rounded, so .6172509 gives .617250.
  it.each([
    ['2024-03-07T09:05:00.000Z', '2024-03-07T09:05:00.000Z'],
    ['20240307T090500Z', '2024-03-07T09:05:00.000Z'],
    ['2024-03-07 21:40:00', '2024-03-07T21:40:00.000'],
    ['2024-03-07', '2024-03-07T00:00:00.000'],
    ['2024-03-07T09', '2024-03-07T09:00:00.000'],
    ['2024-03-07T0905', '2024-03-07T09:05:00.000'],
    ['2024-03-07T23:30:00-02:00', '2024-03-08T01:30:00.000Z'],
    ['2024-03-07T23:30:00-0200', '2024-03-08T01:30:00.000Z'],
    ['2024-03-07T23:30:00-02', '2024-03-08T01:30:00.000Z'],
    ['2024-03-05T21:07:00+01:00', '2024-03-05T20:07:00.000Z'],
    ['2024-12-31T23:59:59.999+00:00', '2024-12-31T23:59:59.999Z'],
    ['2024-03-01T14:05:09.617250', '2024-03-01T14:05:09.617250'],
    ['2024-03-01T14:05:09.6172509', '2024-03-01T14:05:09.617250'],
    ['2024-03-01T14:05:09,5z', '2024-03-01T14:05:09.500Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['0099-05-06T00:00:00Z', '0099-05-06T00:00:00.000Z'],
    ['+012345-01-02T00:00:00Z', '+012345-01-02T00:00:00.000Z'],
    ['-000001-01-02T00:00:00Z', '-000001-01-02T00:00:00.000Z'],
  ])('%s reads back as %s', (text, iso) => {
    const value = parseIso8601(text);
    expect(value.toIso8601String()).toBe(iso);
    expect(value.isUtc).toBe(iso.endsWith('Z'));
  });

  // Some of these fail the pattern, such as the half-hyphenated 2024-0307. Others match it and
  // fail the range checks, such as hour 25, 30 February or offset +24:00.
  it.each([
    '',
    'hoy',
    '2024-3-7',
    '2024-0307',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-03-07T',
    '2024-03-07T25:00',
    '2024-03-07T09:60',
    '2024-03-07T09:05:61',
    '2024-03-07X09:05',
    '2024-03-07T09:05:00.Z',
    '2024-03-07T09:05:00+2',
    '2024-03-07T09:05:00+24:00',
    ' 2024-03-07',
    '2024-03-07T09:05:00Z ',
    '12024-03-07',
  ])('refuses %j', (text) => {
    expect(() => parseIso8601(text)).toThrow(DateFormatError);
    expect(tryParseIso8601(text)).toBeNull();
  });

  // Clocks in Madrid jump from 02:00 to 03:00 that night. A Date would move 02:30, but the value
  // prints the fields it holds.
  it('keeps a local time as written, even one the zone skips at the spring change', () => {
    const value = parseIso8601('2024-03-31T02:30:00');
    expect(value.toIso8601String()).toBe('2024-03-31T02:30:00.000');
    expect(formatDate(value, 'HH:mm')).toBe('02:30');
  });
});

describe('formatDate', () => {
  // A single "m" writes minutes unpadded, so 09:05 shows as 09:5. Values with an offset show their
  // UTC fields: 00:03 at +01:00 reads 23:03.
  it.each([
    ['2024-03-07T09:05:00.000Z', 'HH:m dd/MM', '09:5 07/03'],
    ['2024-03-07T14:00:00Z', 'HH:m dd/MM', '14:0 07/03'],
    ['2024-03-07T14:59:00Z', 'HH:m dd/MM', '14:59 07/03'],
    ['2024-03-07T23:30:00-02:00', 'HH:m dd/MM', '01:30 08/03'],
    ['2024-03-07 21:40:00', 'HH:m dd/MM', '21:40 07/03'],
    ['2024-03-05T21:07:00Z', 'HH:mm', '21:07'],
    ['2024-03-05T21:07:00', 'HH:mm', '21:07'],
    ['2024-03-05T00:03:00+01:00', 'HH:mm', '23:03'],
    ['2024-11-09T08:04:00Z', 'HH:mm dd/MM', '08:04 09/11'],
  ] as const)('%s with %s is %s', (text, pattern, shown) => {
    expect(formatDate(parseIso8601(text), pattern)).toBe(shown);
  });

  it('writes the message time with two-digit fields', () => {
    expect(formatMessageTime(parseIso8601('2024-01-02T03:04:00Z'))).toBe('03:04 02/01');
  });
});

describe('DateTime', () => {
  // In March before the change, local 10:00 is 09:00 UTC, so the difference is 0. Microseconds
  // decide only when the milliseconds are equal.
  it('compares instants across UTC and local values, to the microsecond', () => {
    const local = parseIso8601('2024-03-07T10:00:00');
    const utc = parseIso8601('2024-03-07T09:00:00Z');
    expect(local.compareTo(utc)).toBe(0);
    expect(parseIso8601('2024-03-07T09:00:00.000001Z').isBefore(parseIso8601('2024-03-07T09:00:00.000002Z'))).toBe(true);
    expect(utc.isBefore(local)).toBe(false);
  });

  it.each([
    ['2024-03-02T14:05:09.123', '2024-03-02 14:05:09.123'],
    ['2024-03-02T14:05:09.123456', '2024-03-02 14:05:09.123456'],
    ['2024-03-02T14:05:09Z', '2024-03-02 14:05:09.000Z'],
    ['0099-03-02T14:05:09', '0099-03-02 14:05:09.000'],
  ])('plain text of %s is %s', (text, plain) => {
    expect(parseIso8601(text).toString()).toBe(plain);
  });

  // Date.UTC counts months from 0, so 6 is July, when 10:00 UTC is 12:00 local. Reading epochMs
  // must give the same number back.
  it('reads an instant as local wall-clock fields without losing it', () => {
    const ms = Date.UTC(2024, 6, 1, 10, 0, 0, 250);
    const local = DateTime.fromEpochMs(ms, false);
    expect(local.toIso8601String()).toBe('2024-07-01T12:00:00.250');
    expect(local.epochMs).toBe(ms);
  });
});
