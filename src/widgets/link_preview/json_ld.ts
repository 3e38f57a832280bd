// The JSON-LD blocks of a page, walked without recursion and within a budget: a page may
// nest a block thousands of levels deep or list a hundred thousand items.

import { withoutFormatCharacters } from '../../links/format_characters';

type Json = unknown;
export type JsonObject = Record<string, Json>;

/** Values looked at over one walk, whatever their kind. */
export const MAX_NODES = 10_000;
/** Levels of arrays and `@graph` below a block's top. */
export const MAX_DEPTH = 64;

const isObject = (v: Json): v is JsonObject => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Every value under `roots` in breadth-first order, descending only where `children` says,
 * at most MAX_NODES values and MAX_DEPTH levels.
 */
function* walk(roots: Json[], children: (v: Json) => Json[]): Generator<Json> {
  const queue: { value: Json; depth: number }[] = roots.map((value) => ({ value, depth: 0 }));
  // An index, not shift(): taking from the front of an array moves the whole rest of it.
  for (let head = 0; head < queue.length && head < MAX_NODES; head++) {
    const { value, depth } = queue[head]!;
    yield value;
    if (depth >= MAX_DEPTH) continue;
    for (const child of children(value)) {
      if (queue.length >= MAX_NODES) break;
      queue.push({ value: child, depth: depth + 1 });
    }
  }
}

function parseBlocks(blocks: string[]): Json[] {
  const out: Json[] = [];
  for (const block of blocks) {
    try {
      out.push(JSON.parse(block));
    } catch {
      // A broken (or too deep for the engine) block is skipped; the others may still say something.
    }
  }
  return out;
}

/** The JSON-LD objects of the page, top level first, array items and `@graph` members included. */
export function jsonLdObjects(blocks: string[]): JsonObject[] {
  const children = (v: Json): Json[] => {
    if (Array.isArray(v)) return v;
    if (isObject(v) && Object.hasOwn(v, '@graph')) return [v['@graph']];
    return [];
  };
  const out: JsonObject[] = [];
  for (const v of walk(parseBlocks(blocks), children)) if (isObject(v)) out.push(v);
  return out;
}

const clean = (text: string): string | undefined => {
  const t = withoutFormatCharacters(text).replace(/\s+/g, ' ').trim();
  return t ? t : undefined;
};

/** A text field of an object, cleaned; only its own keys count. */
export function jsonText(o: JsonObject, key: string): string | undefined {
  const v = Object.hasOwn(o, key) ? o[key] : undefined;
  return typeof v === 'string' ? clean(v) : undefined;
}

/** The first picture address of an "image"-like value: a text, an object with a url, or arrays of those. */
export function jsonImage(o: JsonObject, key: string): string | undefined {
  if (!Object.hasOwn(o, key)) return undefined;
  for (const v of walk([o[key]], (x) => (Array.isArray(x) ? x : []))) {
    const found = typeof v === 'string' ? clean(v) : isObject(v) ? (jsonText(v, 'url') ?? jsonText(v, 'contentUrl')) : undefined;
    if (found !== undefined) return found;
  }
  return undefined;
}
