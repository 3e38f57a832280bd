/*
 * Runs the four reply decoders against generated data, using one table of models and the same
 * three properties for each. Valid replies must survive being decoded, written and decoded again.
 * Replies with one spoiled element must fail with a `DecodeError` that repeats no marked text.
 * Arbitrary JSON must give either an array or that same error, and must leave the prototypes as
 * they were.
 */
import * as fc from 'fast-check';

import { fuzz, PROTO_KEYS, prototypeKeys, thrown } from '../testing';
import { DecodeError } from './json_read';
import { decodeListas } from './lista';
import { decodeMessages } from './message';
import { decodePartidos } from './partido';
import { decodeSections } from './section';

// Every string a record holds may be a secret; no error text may repeat one.
const MARK = 'SECRETO';
/**
 * The second arm plants the mark in ordinary values too, so an error that quotes a valid neighbour
 * is caught as well as one that quotes the wrong value.
 */
const text = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.string({ maxLength: 6 }).map((s) => `${MARK}${s}`),
);
/**
 * The two safe-integer limits are valid input: they are the largest magnitudes the decoders must
 * still accept.
 */
const int = fc.oneof(fc.integer(), fc.constantFrom(0, -1, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER));
/**
 * Invalid dates are excluded because `toISOString` throws on them. Within this range the year has
 * four digits, so the result is always the 24-character UTC form.
 */
const iso = fc
  .date({ min: new Date('1970-01-01T00:00:00Z'), max: new Date('2100-01-01T00:00:00Z'), noInvalidDate: true })
  .map((d) => d.toISOString());
/**
 * Null is one way for a field to be empty; leaving the key out, governed by `requiredKeys`, is the
 * other, and both must decode.
 */
const opt = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null });

// Valid elements of each reply, with optional keys sometimes left out.
const section = fc.record(
  { _id: opt(text), id: opt(text), name: opt(text), created_at: opt(text), updated_at: opt(text), __v: opt(int) },
  { requiredKeys: [] },
);
const body = fc.record(
  {
    _id: opt(text),
    message_id: opt(text),
    message: opt(text),
    chat_id: opt(text),
    image_urls: fc.array(text, { maxLength: 3 }),
    urls: fc.array(text, { maxLength: 3 }),
    created_at: opt(text),
    updated_at: opt(text),
    __v: opt(int),
  },
  { requiredKeys: ['image_urls', 'urls'] },
);
const messageData = fc.record({ _id: opt(text), section: opt(text), message: opt(body), __v: opt(int) }, { requiredKeys: [] });
const lista = fc.record(
  { _id: text, image: opt(text), contenido: text, createdAt: iso },
  { requiredKeys: ['_id', 'contenido', 'createdAt'] },
);
const equipo = fc.record(
  { nombre: text, logo: text, goles: int, ganador: opt(fc.boolean()) },
  { requiredKeys: ['nombre', 'logo', 'goles'] },
);
const partido = fc.record({
  id: int,
  date: iso,
  estadio: text,
  estado: fc.record({ estado: text, transcurrido: int }),
  liga: fc.record({ nombre: text, pais: text, logo: text }),
  equipoLocal: equipo,
  equipoVisitante: equipo,
  eventos: fc.array(fc.record({ nombre: text, minuto: int, equipo: text, jugador: text }), { maxLength: 3 }),
});

type Json = Record<string, unknown>;
interface Model {
  name: string;
  element: fc.Arbitrary<Json>;
  decode: (text: string) => { toMap?: () => unknown; toJson?: () => unknown }[];
  /** Write a record back in the reply's shape. */
  written: (r: { toMap?: () => unknown; toJson?: () => unknown }) => unknown;
  /** Where a wrong value spoils a record, and values that are wrong there. */
  wrongs: [string[], unknown[]][];
}

/**
 * Null is not in this list because optional text accepts it; models whose text is required add
 * null and undefined themselves.
 */
const notText = [1, true, {}, []];
/**
 * 2 ** 53 is a whole number but one above `Number.MAX_SAFE_INTEGER`, so it tests the range and not
 * the fraction check.
 */
const notInt = [1.5, `${MARK}1`, true, 2 ** 53, {}];
/**
 * The last two are arrays with a bad element, so the element check is exercised as well as the
 * array check. Undefined stands for a missing key.
 */
const notList = [null, undefined, `${MARK}`, {}, [1], [`${MARK}`, null]];
const MODELS: Model[] = [
  {
    name: 'sections',
    element: section,
    decode: decodeSections,
    written: (r) => r.toJson!(),
    wrongs: [
      [['id'], notText],
      [['name'], notText],
      [['__v'], notInt],
      [['_id'], notText],
    ],
  },
  {
    name: 'messages',
    element: messageData,
    decode: decodeMessages,
    written: (r) => r.toJson!(),
    wrongs: [
      [['message'], [`${MARK}`, 1, []]],
      [['section'], notText],
      [['__v'], notInt],
      [['message', 'image_urls'], notList],
      [['message', 'urls'], notList],
      [['message', 'message_id'], notText],
      [['message', '__v'], notInt],
    ],
  },
  {
    name: 'lists',
    element: lista,
    decode: decodeListas,
    // `Lista` and `Partido` return finished JSON text from `toJson`, which would be encoded a
    // second time here, so their records are written through `toMap`.
    written: (r) => r.toMap!(),
    wrongs: [
      [['_id'], [...notText, null, undefined]],
      [['contenido'], [...notText, null, undefined]],
      [['image'], notText],
      [['createdAt'], [`${MARK}-no-es-fecha`, 1, null, undefined]],
    ],
  },
  {
    name: 'matches',
    element: partido,
    decode: decodePartidos,
    written: (r) => r.toMap!(),
    wrongs: [
      [['id'], [...notInt, null]],
      [['date'], [`${MARK}`, null]],
      [['estado', 'transcurrido'], notInt],
      [['equipoLocal', 'goles'], notInt],
      [
        ['equipoVisitante', 'ganador'],
        [`${MARK}`, 0],
      ],
      [
        ['liga', 'pais'],
        [...notText, undefined],
      ],
      [['eventos'], notList],
    ],
  },
];

/**
 * Works on a deep copy, so the generated element stays as fast-check made it when a failing case
 * is replayed or shrunk.
 */
function setAt(value: Json, path: string[], wrong: unknown): Json {
  const copy = structuredClone(value);
  let at: Json = copy;
  for (const key of path.slice(0, -1)) {
    // An optional parent may be null or absent. With message null and the path message.urls, the
    // result is a message object holding only the wrong urls, which must still be refused.
    if (at[key] === null || typeof at[key] !== 'object') at[key] = {};
    at = at[key] as Json;
  }
  const last = path[path.length - 1]!;
  // JSON cannot carry undefined, so the key is removed to represent a missing value.
  if (wrong === undefined) delete at[last];
  else at[last] = wrong;
  return copy;
}

describe.each(MODELS)('the $name reply', ({ element, decode, written, wrongs }) => {
  const reply = fc.array(element, { maxLength: 4 });

  it('decodes whole and writes back to what decodes the same', () => {
    fuzz(
      fc.property(reply, (items) => {
        const records = decode(JSON.stringify(items));
        expect(records).toHaveLength(items.length);
        const again = decode(JSON.stringify(records.map(written)));
        // Written forms are compared with each other and not with the input, because an absent
        // optional key may come back as null.
        expect(again.map(written)).toEqual(records.map(written));
      }),
    );
  });

  it('fails whole, with its own error and no value repeated, when one element holds a wrong value', () => {
    // `chain` is needed because the wrong values to draw from depend on which path was drawn
    // first.
    const spoiled = fc.tuple(reply, element, fc.nat(), fc.constantFrom(...wrongs)).chain(([items, bad, at, [path, values]]) =>
      fc.constantFrom(...values).map((wrong) => {
        const all = [...items];
        // The remainder covers every insertion point: with 3 good items it gives 0 to 3, where 3
        // appends at the end.
        all.splice(at % (items.length + 1), 0, setAt(bad, path, wrong));
        return all;
      }),
    );
    fuzz(
      fc.property(spoiled, (items) => {
        const error = thrown(() => decode(JSON.stringify(items)));
        expect(error).toBeInstanceOf(DecodeError);
        expect((error as Error).message).not.toContain(MARK);
      }),
    );
  });

  it('gives records or its own error for any JSON, and touches no prototype', () => {
    // Taken before any decoding, so the comparison after the run covers all generated inputs
    // together.
    const before = prototypeKeys();
    const anyJson = fc.oneof(
      fc.json(),
      fc.string({ maxLength: 20 }),
      fc
        .tuple(fc.constantFrom(...PROTO_KEYS), fc.json())
        .map(([k, v]) => `[{"${k}": ${v}, "message": {"${k}": {"x": 1}, "image_urls": [], "urls": []}}]`),
    );
    fuzz(
      fc.property(anyJson, (json) => {
        let out: unknown[] | undefined;
        // `out` is assigned only if decoding returns, so the array check applies just to replies
        // that were accepted.
        const error = thrown(() => (out = decode(json)));
        if (error === undefined) expect(Array.isArray(out)).toBe(true);
        else expect(error).toBeInstanceOf(DecodeError);
      }),
    );
    expect(prototypeKeys()).toEqual(before);
    // A new object has no x of its own; finding one would mean that decoding had written the
    // nested value onto the shared prototype.
    expect(({} as Json).x).toBeUndefined();
  });
});
