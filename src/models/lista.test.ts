/*
 * Checks how a list record is read, shown and written back, and that the hand-written time reader
 * agrees with the general parser. Fixed records go through `Lista.fromMap` and `decodeListas`, and
 * failures are judged by the path of the raised `DecodeError`. The last groups hold `backendUtc`
 * to the results of `parseIso8601` and `tryParseIso8601`, on chosen and on generated texts.
 */
import * as fc from 'fast-check';

import { parseIso8601, tryParseIso8601 } from './date_time';
import { backendUtc, decodeListas, Lista } from './lista';
import { decodeFailure, fuzz } from '../testing';

const base = { _id: 'a', contenido: 'x', createdAt: '2024-03-07T09:05:00.000Z' };

describe('Lista.fromMap', () => {
  it('reads a record without picture and shows its UTC time', () => {
    const lista = Lista.fromMap(base);
    expect(lista.recordId).toBe('a');
    expect(lista.image).toBeNull();
    // The minute is not padded, so 09:05 shows as "09:5", while hour, day and month keep two
    // digits.
    expect(lista.fecha).toBe('09:5 07/03');
  });

  // A text without a zone keeps its clock time; an offset is turned into UTC first, so 23:30 at
  // -02:00 becomes 01:30 and the day moves from 07/03 to 08/03.
  it.each([
    ['2024-03-07 21:40:00', '21:40 07/03'],
    ['2024-03-07T14:00:00Z', '14:0 07/03'],
    ['2024-03-07T23:30:00-02:00', '01:30 08/03'],
  ])('createdAt %s shows as %s', (createdAt, fecha) => {
    expect(Lista.fromMap({ ...base, createdAt }).fecha).toBe(fecha);
  });

  it.each([
    ['_id missing', { contenido: 'x', createdAt: base.createdAt }, '_id'],
    ['_id a number', { ...base, _id: 7 }, '_id'],
    ['contenido null', { ...base, contenido: null }, 'contenido'],
    ['createdAt a number', { ...base, createdAt: 1709802300000 }, 'createdAt'],
    ['createdAt not ISO-8601', { ...base, createdAt: '07/03/2024' }, 'createdAt'],
    ['image a number', { ...base, image: 3 }, 'image'],
  ])('refuses %s, naming the key', (_case, map, key) => {
    const error = decodeFailure(() => Lista.fromMap(map));
    expect(error.path).toBe(key);
    expect(error.message).toContain(`"${key}"`);
  });

  it('accepts an empty body and ignores unknown keys', () => {
    const lista = Lista.fromMap({ ...base, contenido: '', extra: [1, 2] });
    expect(lista.contenido).toBe('');
  });
});

describe('Lista.toMap / toJson', () => {
  it.each([
    [{ ...base }, { _id: 'a', image: null, contenido: 'x', createdAt: '2024-03-07T09:05:00.000Z' }],
    [
      { ...base, image: null },
      { _id: 'a', image: null, contenido: 'x', createdAt: '2024-03-07T09:05:00.000Z' },
    ],
    [
      { ...base, image: 'https://i.example/p.jpg', createdAt: '2024-03-07 21:40:00.123456' },
      { _id: 'a', image: 'https://i.example/p.jpg', contenido: 'x', createdAt: '2024-03-07T21:40:00.123456' },
    ],
  ])('writes the four keys in order (%#)', (map, written) => {
    const lista = Lista.fromMap(map);
    // `toEqual` ignores key order, so the order gets its own check; the JSON text compared below
    // depends on it.
    expect(Object.keys(lista.toMap())).toEqual(['_id', 'image', 'contenido', 'createdAt']);
    expect(lista.toMap()).toEqual(written);
    expect(lista.toJson()).toBe(JSON.stringify(written));
  });

  it('writes back the rewritten body', () => {
    const lista = Lista.fromMap(base);
    lista.contenido = '<a href="acestream://1">1</a>';
    expect(lista.toMap().contenido).toBe('<a href="acestream://1">1</a>');
  });
});

describe('decodeListas', () => {
  it('decodes every element in order', () => {
    const text = JSON.stringify([base, { ...base, _id: 'b', image: 'p' }]);
    expect(decodeListas(text).map((l) => l.recordId)).toEqual(['a', 'b']);
  });

  // The path tells how deep the failure sat: "[1]._id" for a key in the second element, "[1]" for
  // the element itself, and an empty path when the reply as a whole is wrong.
  it.each([
    ['one bad element', JSON.stringify([base, { ...base, _id: 1 }]), '[1]._id'],
    ['an element that is not an object', JSON.stringify([base, 'x']), '[1]'],
    ['an object at the top', JSON.stringify({ error: 'clave' }), ''],
    ['text that is not JSON', '<html>500</html>', ''],
  ])('fails the whole reply on %s', (_case, text, path) => {
    expect(decodeFailure(() => decodeListas(text)).path).toBe(path);
  });
});

// The last three texts miss the fast form and fall through to the general parser: a small "z", a
// four-digit fraction, and an offset that also makes 24 characters but has "+" where the "." must
// be.
describe("Lista.fromMap reads the backend's own time form as the general parser does", () => {
  it.each([
    '2024-03-07T09:05:00.000Z',
    '2024-02-29T23:59:59.999Z',
    '0000-01-01T00:00:00.000Z',
    '2024-03-07T09:05:00.000z',
    '2024-03-07T09:05:00.0000Z',
    '2024-03-07T09:05:00+0100',
  ])('%s gives the same value', (text) => {
    const lista = Lista.fromMap({ ...base, createdAt: text });
    expect(lista.createdAt).toEqual(parseIso8601(text));
  });

  // These are refused by both readers, so the error must be the general parser's usual one,
  // whichever check in `backendUtc` turned the text away.
  it.each([
    '2023-02-29T10:00:00.000Z',
    '2024-13-07T09:05:00.000Z',
    '2024-03-07T24:05:00.000Z',
    '2024-03-07T09:60:00.000Z',
    '2024-03-07T09:05:0a.000Z',
    '2024-03-07X09:05:00.000Z',
    '2024-03-07T09:05:00.00aZ',
    '+2024-03-07T09:05:00.00Z',
  ])('%s fails as the general parser refuses it', (text) => {
    expect(tryParseIso8601(text)).toBeNull();
    expect(decodeFailure(() => Lista.fromMap({ ...base, createdAt: text })).message).toBe(
      '"createdAt": expected an ISO-8601 date-time',
    );
  });
});

describe("backendUtc, the fast path for the backend's own time form", () => {
  const BACKEND_FORM = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
  // The bounds matter: outside years 0000 to 9999 `toISOString` writes a signed six-digit year,
  // which is not the 24-character form. An invalid date would make it throw.
  const anyYear = fc
    .date({ min: new Date('0000-01-01T00:00:00.000Z'), max: new Date('9999-12-31T23:59:59.999Z'), noInvalidDate: true })
    .map((d) => d.toISOString());
  // Digits' neighbours ('/' and ':') and the marks, put in, swapped for another char or taken out.
  const edited = fc
    .tuple(anyYear, fc.nat(24), fc.constantFrom('', '0', '9', '/', ':', '-', 'T', '.', 'Z', 'z', ' '), fc.nat(2))
    .map(([text, at, char, how]) => text.slice(0, at) + char + text.slice(at + (how === 0 ? 0 : 1)));

  it('reads every backend time of years 0000 to 9999 as the general parser does, and shows its fields', () => {
    fuzz(
      fc.property(anyYear, (text) => {
        const value = backendUtc(text);
        expect(value).toEqual(parseIso8601(text));
        // Takes the expected fields straight from the text, independent of both parsers;
        // `Number(mi)` drops the leading zero, "05" giving 5.
        const [, mo, d, h, mi] = /^\d+-(\d\d)-(\d\d)T(\d\d):(\d\d)/.exec(text)!;
        expect(Lista.fromMap({ ...base, createdAt: text }).fecha).toBe(`${h}:${Number(mi)} ${d}/${mo}`);
      }),
    );
  });

  // Each text has one spot edited at index 0 to 24, where 24 means appending. A `how` of 0 inserts
  // the char, 1 or 2 replaces one, and an empty char with 1 or 2 deletes.
  it('takes exactly the backend form the general parser accepts, and leaves the rest to it', () => {
    fuzz(
      fc.property(edited, (text) => {
        const general = tryParseIso8601(text);
        // Matching the pattern is not enough: "2023-02-29T10:00:00.000Z" has the right shape but
        // names no real day, so null is expected there too.
        expect(backendUtc(text)).toEqual(BACKEND_FORM.test(text) && general !== null ? general : null);
        if (general !== null) expect(Lista.fromMap({ ...base, createdAt: text }).createdAt).toEqual(general);
      }),
      1000,
    );
  });

  it.each([
    ['21:41 21/11', '2024-11-21T21:41:00.000Z'],
    ['09:9 09/09', '1999-09-09T09:09:09.999Z'],
    ['00:0 01/01', '0000-01-01T00:00:00.000Z'],
  ])('shows %s for %s', (fecha, text) => {
    expect(backendUtc(text)).not.toBeNull();
    expect(Lista.fromMap({ ...base, createdAt: text }).fecha).toBe(fecha);
  });

  // ":" and "/" sit right beside the digits in character code, so each digit needs its own range
  // check: unchecked, "2:" would count as 2 * 10 + 10 = 30 and "2/" as 19. The impossible days
  // pass the digit checks and must come back as null, not as an exception.
  it.each([
    '2023-02-29T10:00:00.000Z',
    '2024-04-31T10:00:00.000Z',
    '2024-03-07T09:05:00.000Z ',
    '2024-03-07T09:05:00.000z',
    '2024-03-07T09:05:00.00Z',
    '2:24-03-07T09:05:00.000Z',
    '202/-03-07T09:05:00.000Z',
    '2024-03-07T09:05:00.0:0Z',
  ])('gives %j to the general parser', (text) => {
    expect(backendUtc(text)).toBeNull();
  });
});
