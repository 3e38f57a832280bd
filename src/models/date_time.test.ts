/*
 * Checks parsing, formatting, comparison and range limits of `DateTime` by feeding in text or
 * fields and reading the result back as text. Most cases are tables of input and expected output.
 * Expectations for local values rest on the Madrid zone, so they would fail under another zone
 * setting. Values with a designator must come back in UTC, and those without one must keep their
 * fields as written.
 */
import { DateFormatError, DateTime, formatDate, formatMessageTime, parseIso8601, tryParseIso8601 } from './date_time';
import { thrown } from '../testing';

// Jest runs in Europe/Madrid (UTC+1 in winter, UTC+2 from the last Sunday of March).
describe('parseIso8601', () => {
  // An offset is subtracted to reach UTC: 23:30 at -02:00 becomes 01:30 on the next day. Fraction
  // digits are padded or cut to six, never rounded, so `,5` gives 500 ms and `.6172509` keeps
  // 617250. Years outside four digits need a sign and six digits.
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

  // Most of these fail the pattern, which is anchored at both ends and so refuses surrounding
  // spaces, mixed hyphens, a bare `T` and an unsigned five-digit year. Others, such as 2024-02-30
  // or 09:60, match it and are refused by the field check; `+24:00` gets as far as the offset
  // check.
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

  // In Madrid the clock jumps from 02:00 to 03:00 that night, so 02:30 does not exist. The fields
  // are stored rather than derived from a `Date`, which would move the time to 03:30.
  it('keeps a local time as written, even one the zone skips at the spring change', () => {
    const value = parseIso8601('2024-03-31T02:30:00');
    expect(value.toIso8601String()).toBe('2024-03-31T02:30:00.000');
    expect(formatDate(value, 'HH:mm')).toBe('02:30');
  });
});

describe('formatDate', () => {
  // A single `m` pads to one digit, so 09:05 shows as `9:5` in the minutes' place only: `09:5`.
  // UTC values are shown in UTC, not in Madrid time, and 00:03 at +01:00 shows as 23:03 because
  // parsing already moved it to UTC.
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
  // 10:00 in Madrid in March, before the change, is 09:00 UTC, so the two are equal although their
  // fields differ. The microsecond pair shares one `epochMs`, and the result comes from the second
  // part of the comparison, 1 - 2 = -1.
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

  // Month 6 is July in `Date.UTC`, so 10:00 UTC reads as 12:00 local summer time. `epochMs`
  // rebuilds the instant from those fields and must land on the same number.
  it('reads an instant as local wall-clock fields without losing it', () => {
    const ms = Date.UTC(2024, 6, 1, 10, 0, 0, 250);
    const local = DateTime.fromEpochMs(ms, false);
    expect(local.toIso8601String()).toBe('2024-07-01T12:00:00.250');
    expect(local.epochMs).toBe(ms);
  });
});

describe('the calendar and the clock', () => {
  // Century years are leap years only when divisible by 400, so 2000 has a 29 February while 1900
  // and 2100 do not. Midnight UTC on +275760-09-13 is the last instant a JavaScript `Date` can
  // hold.
  it.each([
    ['2024-01-31', true],
    ['2024-04-30', true],
    ['2024-04-31', false],
    ['2024-06-31', false],
    ['2024-09-31', false],
    ['2024-11-31', false],
    ['2024-12-31', true],
    ['2023-02-28', true],
    ['2024-02-29', true],
    ['2000-02-29', true],
    ['1900-02-29', false],
    ['2100-02-29', false],
    ['2024-00-10', false],
    ['2024-01-00', false],
    ['2024-03-07T23:59:59.999999', true],
    ['2024-03-07T12:00:00+23:59', true],
    ['2024-03-07T12:00:00+01:60', false],
    ['-000000-01-01', false],
    ['+275760-09-13T00:00:00Z', true],
    ['+275761-01-01T00:00:00Z', false],
    // Written within range, carried past the last instant a date holds by its offset.
    ['+275760-09-13T12:00:00-23:00', false],
  ])('%s is a date-time: %s', (text, valid) => {
    expect(tryParseIso8601(text) !== null).toBe(valid);
  });

  // Offset minutes take the sign of the hours: -05:30 adds five and a half hours to 12:00 and
  // gives 17:30. At +23:00 the result falls on the day before, at 13:00.
  it.each([
    ['2024-03-07T12:00:00+05:30', '2024-03-07T06:30:00.000Z'],
    ['2024-03-07T12:00:00-05:30', '2024-03-07T17:30:00.000Z'],
    ['2024-03-07T12:00:00+23:00', '2024-03-06T13:00:00.000Z'],
    ['2024-03-07T12:00:00+00:59', '2024-03-07T11:01:00.000Z'],
  ])('%s is the instant %s', (text, iso) => {
    expect(parseIso8601(text).toIso8601String()).toBe(iso);
  });

  // The message shows which check refused the text: pattern, fields, offset or range. Year
  // `-000000` matches the pattern but is turned down with the same message as unreadable text.
  it.each([
    ['', 'Invalid date format'],
    ['-000000-01-01', 'Invalid date format'],
    ['2024-04-31', 'Invalid date-time fields'],
    ['2024-03-07T12:00:00+24:00', 'Invalid time zone offset'],
    ['+275761-01-01T00:00:00Z', 'Date-time out of range'],
    ['+275760-09-13T12:00:00-23:00', 'Date-time out of range'],
  ])('%j is refused as "%s"', (text, message) => {
    expect(() => parseIso8601(text)).toThrow(new DateFormatError(message));
    // `toThrow` with an error object compares only the message, so the text form is checked as
    // well; it starts with the overridden `name`, not the class name.
    expect(String(thrown(() => parseIso8601(text)))).toBe(`FormatException: ${message}`);
  });

  // Each field just outside its range, then just inside it.
  const FIELDS = [2024, 1, 1, 0, 0, 0, 0, 0];
  // The last column is the index in `FIELDS` of the value to replace. The year has no lower bound
  // here, only the rule that it is whole, so 2024.5 is refused and 0 is taken.
  it.each([
    ['year', 2024.5, 0, 0],
    ['month', 0, 12, 1],
    ['month', 13, 1, 1],
    ['day', 0, 1, 2],
    ['hour', -1, 0, 3],
    ['hour', 24, 23, 3],
    ['minute', -1, 59, 4],
    ['minute', 60, 0, 4],
    ['second', -1, 59, 5],
    ['second', 60, 0, 5],
    ['millisecond', -1, 999, 6],
    ['millisecond', 1000, 0, 6],
    ['microsecond', -1, 999, 7],
    ['microsecond', 1000, 0, 7],
  ])('fromFields refuses a %s of %p and takes %p', (_field, outside, inside, at) => {
    // The cast only satisfies the three required parameters of `fromFields`; all eight values are
    // still passed at run time.
    const fields = (value: number) => FIELDS.map((f, i) => (i === at ? value : f)) as [number, number, number];
    expect(() => DateTime.fromFields(true, ...fields(outside))).toThrow('Invalid date-time fields');
    expect(DateTime.fromFields(true, ...fields(inside)).toIso8601String()).toMatch(/Z$/);
  });

  // 8.64e15 ms is the limit of `Date`; one more makes its time NaN, which is what `fromEpochMs`
  // tests for.
  it('refuses an instant beyond what a date holds', () => {
    expect(() => DateTime.fromEpochMs(8.64e15 + 1, true)).toThrow('Date-time out of range');
    expect(DateTime.fromEpochMs(8.64e15, true).toIso8601String()).toBe('+275760-09-13T00:00:00.000Z');
  });

  // The plain form pads the year to four digits and lets it grow, while the ISO form switches to a
  // sign and six digits outside 0 to 9999. Year 10000 therefore appears as `10000` and `+010000`.
  it.each([
    ['-000001-01-02T00:00:00Z', '-0001-01-02 00:00:00.000Z', '-000001-01-02T00:00:00.000Z'],
    ['0000-01-02T00:00:00', '0000-01-02 00:00:00.000', '0000-01-02T00:00:00.000'],
    ['9999-12-31T00:00:00', '9999-12-31 00:00:00.000', '9999-12-31T00:00:00.000'],
    ['+010000-01-01T00:00:00', '10000-01-01 00:00:00.000', '+010000-01-01T00:00:00.000'],
  ])('writes the year of %s as %s and %s', (text, plain, iso) => {
    const value = parseIso8601(text);
    expect([value.toString(), value.toIso8601String()]).toEqual([plain, iso]);
  });

  it("now is the device's local time", () => {
    jest.useFakeTimers({ now: Date.UTC(2024, 6, 1, 10, 0, 0, 250) });
    try {
      const now = DateTime.now();
      expect([now.toIso8601String(), now.isUtc]).toEqual(['2024-07-01T12:00:00.250', false]);
    } finally {
      // Real timers come back even when the expectation fails, so the frozen clock cannot reach
      // another test.
      jest.useRealTimers();
    }
  });
});
