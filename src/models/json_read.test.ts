/*
 * Checks the readers that take typed values out of decoded JSON, and the errors they raise when a
 * value does not fit. `read` wraps a single reader call for the value tables, while `build` serves
 * as the element decoder wherever a nested object or list is read. The error cases look at the
 * path and the problem separately, because nested readers extend the path and leave the problem
 * alone.
 */
import {
  decodeArrayReply,
  DecodeError,
  isJsonMap,
  nullableString,
  optBool,
  optInt,
  optMap,
  optString,
  reqDateTime,
  reqInt,
  reqMap,
  reqMapList,
  reqString,
  reqStringList,
  within,
  type JsonMap,
} from './json_read';
import { decodeFailure } from '../testing';

/**
 * An undefined value stands for an absent key, so the map is left empty instead of holding `k:
 * undefined`. The call is returned as a function so that a test can catch what it throws.
 */
const read = (value: unknown, reader: (map: JsonMap, key: string) => unknown) => () =>
  reader(value === undefined ? {} : { k: value }, 'k');
/**
 * Requires a string under `n`, so a failure inside it adds `n` to the end of the expected path.
 */
const build = (m: JsonMap) => reqString(m, 'n');

describe('a wrong value', () => {
  // Each kind of value, as the error describes it without repeating it.
  it.each([
    [undefined, 'missing'],
    [null, 'null'],
    [[], 'an array'],
    [1.5, 'a number with a fraction'],
    [2 ** 53, 'an integer beyond the safe range'],
    [7, 'a number'],
    [{}, 'an object'],
    [true, 'a boolean'],
    ['7', 'a string'],
  ])('%j is described as %s', (value, described) => {
    // A string would satisfy `reqString`, so that one row goes through `reqInt` to get an error at
    // all.
    const expected = typeof value === 'string' ? 'an integer' : 'a string';
    const reader = typeof value === 'string' ? reqInt : reqString;
    const error = decodeFailure(read(value, reader));
    expect(String(error)).toBe(`DecodeError: "k": expected ${expected}, got ${described}`);
    expect([error.path, error.problem]).toEqual(['k', `expected ${expected}, got ${described}`]);
  });

  // The optional readers are here too: a value of the wrong type is an error for them, not treated
  // as absent.
  it.each([
    ['reqString', reqString, 1, 'a string'],
    ['optString', optString, 1, 'a string'],
    ['nullableString', nullableString, 1, 'a string'],
    ['reqInt', reqInt, '1', 'an integer'],
    ['optInt', optInt, 1.5, 'an integer'],
    ['optBool', optBool, 'true', 'a boolean'],
    ['reqMap', (m: JsonMap, k: string) => reqMap(m, k, build), [], 'an object'],
    ['optMap', (m: JsonMap, k: string) => optMap(m, k, build), 'x', 'an object'],
    ['reqStringList', reqStringList, {}, 'an array'],
    ['reqMapList', (m: JsonMap, k: string) => reqMapList(m, k, build), 'x', 'an array'],
    ['reqDateTime', reqDateTime, 'ayer', 'an ISO-8601 date-time'],
  ])('%s names what it expected', (_name, reader, value, expected) => {
    // The pattern takes a problem that ends after the expected type as well as one that goes on to
    // say what was found.
    expect(decodeFailure(read(value, reader)).problem).toMatch(new RegExp(`^expected ${expected}(, got |$)`));
  });
});

describe('readers', () => {
  // An absent key and null both give undefined from the `opt` readers, whereas `nullableString`
  // gives null for an absent key. Zero and false must come through as values, and -(2 ** 53 - 1)
  // is the lowest integer still in the safe range.
  it.each([
    ['optString', optString, undefined, undefined],
    ['optString', optString, null, undefined],
    ['nullableString', nullableString, undefined, null],
    ['nullableString', nullableString, 'x', 'x'],
    ['optInt', optInt, null, undefined],
    ['optInt', optInt, -(2 ** 53 - 1), -(2 ** 53 - 1)],
    ['reqInt', reqInt, 0, 0],
    ['optBool', optBool, null, undefined],
    ['optBool', optBool, false, false],
  ])('%s reads %j as %j', (_name, reader, value, expected) => {
    // `toBe` tells null from undefined, which is the difference between the two kinds of reader.
    expect(read(value, reader)()).toBe(expected);
  });

  // An empty object inherits `toString` and `constructor`, so a plain lookup would find functions
  // there and report a wrong type instead of a missing key.
  it('reads only own keys, never the prototype chain', () => {
    expect(decodeFailure(() => reqString({}, 'toString')).problem).toBe('expected a string, got missing');
    expect(optMap({}, 'constructor', build)).toBeUndefined();
  });

  // `typeof` gives "object" for null and arrays as well, so it cannot decide this alone.
  it('tells a JSON object from null and arrays', () => {
    expect([{}, null, [], 'x'].map(isJsonMap)).toEqual([true, false, false, false]);
  });
});

describe('where an error is placed', () => {
  // Keys are joined with dots and list positions are added in brackets without one, counted from
  // zero. In `a[1].n` the first element decodes well and the second has a number under `n`. Each
  // enclosing level puts its own part in front, so the deep case grows from `n` to `x[0].a.b.n`.
  it.each([
    ['a key in an object', () => reqMap({ a: {} }, 'a', build), 'a.n', 'expected a string, got missing'],
    [
      'an element of a list',
      () => reqMapList({ a: [{ n: 'x' }, { n: 1 }] }, 'a', build),
      'a[1].n',
      'expected a string, got a number',
    ],
    [
      'an element that is no object',
      () => reqMapList({ a: [{ n: 'x' }, 2] }, 'a', build),
      'a[1]',
      'expected an object, got a number',
    ],
    ['a string of a list', () => reqStringList({ a: ['x', 'y', 3] }, 'a'), 'a[2]', 'expected a string, got a number'],
    [
      'a key deep inside',
      () => within('x', () => within('[0]', () => reqMap({ a: { b: {} } }, 'a', (m) => reqMap(m, 'b', build)))),
      'x[0].a.b.n',
      'expected a string, got missing',
    ],
    ['an element of the reply', () => decodeArrayReply('[{"n":"a"},{"n":null}]', build), '[1].n', 'expected a string, got null'],
  ])('%s', (_case, decode, path, problem) => {
    const error = decodeFailure(decode);
    expect(error.path).toBe(path);
    expect(error.message).toBe(`"${path}": ${error.problem}`);
    expect(error.problem).toBe(problem);
  });

  // `toThrow` compares messages here, so a path added in front of the text would fail the test.
  it('lets any other error through untouched', () => {
    const fault = new RangeError('not a decode error');
    expect(() =>
      within('a', () => {
        throw fault;
      }),
    ).toThrow(fault);
  });
});

describe('decodeArrayReply', () => {
  // A fault in the reply as a whole has no key to point to: the path stays empty and the message
  // starts with `reply` instead of a quoted path.
  it.each([
    ['text that is not JSON', '{', 'reply: reply is not JSON'],
    ['an object', '{"n":"a"}', 'reply: expected an array, got an object'],
    ['null', 'null', 'reply: expected an array, got null'],
  ])('refuses %s as a whole reply', (_case, text, message) => {
    const error = decodeFailure(() => decodeArrayReply(text, build));
    expect([error.path, error.message]).toEqual(['', message]);
  });

  it('builds every element in order', () => {
    expect(decodeArrayReply('[{"n":"a"},{"n":"b"}]', build)).toEqual(['a', 'b']);
  });
});

it('a DecodeError is an Error by its own name', () => {
  const error = new DecodeError('k', 'bad');
  expect(error).toBeInstanceOf(Error);
  expect(error.name).toBe('DecodeError');
});
