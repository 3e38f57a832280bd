/*
 * Feeds extractMetadata generated pages and arbitrary text, and checks that it never throws and
 * that what it returns keeps to its limits. The generators build on one another: JSON values
 * become script blocks, attributes become tags, and both are mixed with loose text and stray
 * markup into a page. The page-like test also compares the prototypes before and after its runs.
 */
import * as fc from 'fast-check';

import { fuzz, prototypeKeys, thrown } from '../../testing';
import { MAX_DESCRIPTION, MAX_TITLE, extractMetadata } from './page_metadata';

const PAGE = 'https://noticias.example.es/a/b.html';

// JSON that leans on what the walk reads, with keys that reach prototypes.
const ldKey = fc.constantFrom(
  '@graph',
  'headline',
  'name',
  'description',
  'image',
  'thumbnailUrl',
  'url',
  'contentUrl',
  '__proto__',
  'constructor',
  'x',
);
/**
 * Values nest by referring to json itself, kept shallow by depthSize. The leaves come first
 * because cross-shrinking tries the first alternative when it simplifies a failing case.
 */
const { json } = fc.letrec((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.oneof(
      fc.string({ maxLength: 30 }),
      fc.constantFrom('/img/a.png', 'javascript:alert(1)', '//cdn.x.es/b.png', 'file:///etc/passwd'),
      fc.integer(),
      fc.constant(null),
      fc.boolean(),
    ),
    fc.array(tie('json'), { maxLength: 4 }),
    fc.dictionary(ldKey, tie('json'), { maxKeys: 4 }),
  ),
}));
// Arrays and "@graph" nested far deeper than the walk goes.
const deep = fc
  .tuple(fc.integer({ min: 60, max: 3_000 }), fc.boolean(), json)
  .map(([levels, graph, inner]) =>
    graph
      ? `${'{"@graph":'.repeat(levels)}${JSON.stringify(inner)}${'}'.repeat(levels)}`
      : `{"image":${'['.repeat(levels)}${JSON.stringify(inner)}${']'.repeat(levels)}}`,
  );
/**
 * The plain strings are mostly not valid JSON, so they reach the branch that skips a broken block.
 */
const ldBlock = fc
  .oneof(
    json.map((v) => JSON.stringify(v)),
    deep,
    fc.string({ maxLength: 20 }),
  )
  .map((text) => `<script type="application/ld+json">${text}</script>`);
/**
 * Quotes are escaped so that a value cannot end its attribute early and turn into other markup.
 */
const attr = fc
  .tuple(
    fc.constantFrom('property', 'name', 'itemprop', 'content', 'href', 'src', 'rel', 'type', '__proto__'),
    fc.string({ maxLength: 20 }),
  )
  .map(([k, v]) => ` ${k}="${v.replace(/"/g, '&quot;')}"`);
const tag = fc
  .tuple(
    fc.constantFrom('meta', 'title', 'h1', 'p', 'img', 'link', 'base', 'script', 'noscript', 'template', 'div'),
    fc.array(attr, { maxLength: 3 }),
    fc.boolean(),
  )
  .map(([name, attrs, close]) => `<${name}${attrs.join('')}>${close ? `</${name}>` : ''}`);
/**
 * Repetition makes text long enough to test the length limits: "derbi " 500 times is 3,000
 * characters. The emoji takes two UTF-16 units, so a cut can fall inside it.
 */
const words = fc
  .constantFrom('gol ', 'derbi ', '  ', '&amp;', '&#x1F600;', 'ñ', '\n')
  .chain((w) => fc.integer({ min: 1, max: 500 }).map((n) => w.repeat(n)));
const html = fc
  .array(
    fc.oneof(
      tag,
      ldBlock,
      words,
      fc.string({ maxLength: 20 }),
      fc.constantFrom('<title>', '</title>', '<p>', '</p>', '<!--', '<![CDATA['),
    ),
    { maxLength: 30 },
  )
  .map((p) => p.join(''));

function checkShape(meta: ReturnType<typeof extractMetadata>): void {
  if (meta === null) return;
  expect(Object.keys(meta).every((k) => k === 'title' || k === 'description' || k === 'image')).toBe(true);
  if (meta.title !== undefined) expect(meta.title.length).toBeLessThanOrEqual(MAX_TITLE);
  if (meta.description !== undefined) expect(meta.description.length).toBeLessThanOrEqual(MAX_DESCRIPTION);
  // An absolute http or https address with a host; the javascript: and file: values among the JSON
  // leaves must not come through.
  if (meta.image !== undefined) expect(meta.image).toMatch(/^https?:\/\/[^/?#]/i);
}

describe('extractMetadata', () => {
  it('never throws, and gives metadata within its limits or nothing, for page-like texts', () => {
    // Taken before the first run and compared after the last, so a change made by any page in
    // between shows up.
    const before = prototypeKeys();
    fuzz(
      fc.property(html, (page) => {
        // Reset on each run, so a result from an earlier page is not checked again.
        let meta: ReturnType<typeof extractMetadata> = null;
        expect(thrown(() => (meta = extractMetadata(page, PAGE)))).toBeUndefined();
        checkShape(meta);
      }),
    );
    expect(prototypeKeys()).toEqual(before);
    // JSON.parse makes "__proto__" an ordinary own key, but assigning it onto another object could
    // change a prototype; a fresh object would then have a headline.
    expect(({} as Record<string, unknown>).headline).toBeUndefined();
  });

  it('never throws for any text at all', () => {
    // The page address varies here too, so pictures are resolved against many different bases.
    fuzz(
      fc.property(fc.string({ unit: 'binary', maxLength: 300 }), fc.webUrl(), (page, url) => {
        let meta: ReturnType<typeof extractMetadata> = null;
        expect(thrown(() => (meta = extractMetadata(page, url)))).toBeUndefined();
        checkShape(meta);
      }),
    );
  });
});
