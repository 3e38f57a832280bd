/*
 * Feeds random bodies to the stream linker and checks three properties: a body without the prefix
 * comes back unchanged, plain text is rewritten as one regular expression would do it, and a
 * second run changes nothing. The generators mix whole ids, ids cut short, near misses of the
 * prefix and unbalanced markup.
 */
import * as fc from 'fast-check';

import { fuzz, thrown } from '../../testing';
import { enlazarAcestream } from './enlazar_acestream';

const PREFIX = 'acestream://';
const hex = fc.stringMatching(/^[0-9a-f]{40}$/);
/**
 * One or two prefixes, then 0 to 40 digits. A cut of 12 leaves 28 digits: too few after one
 * prefix, but after two the second prefix's 12 characters make up the 40.
 */
const id = fc
  .tuple(fc.integer({ min: 1, max: 2 }), hex, fc.integer({ min: 0, max: 40 }))
  .map(([n, h, cut]) => PREFIX.repeat(n) + h.slice(cut));

// Plain text without markup, entities, quotes or line ends: there the rewrite is one pattern.
const plainChar = fc.constantFrom('a', 'Z', '9', ' ', ':', '/', '.', '-', 'ñ', '\t', 'acestream:/', 'acestream');
const plain = fc.array(fc.oneof(plainChar, id), { maxLength: 12 }).map((p) => p.join(''));

const markup = fc.constantFrom(
  '<p>',
  '</p>',
  '<a href="x">',
  '<A HREF=y>',
  '</a>',
  '</A >',
  '<b>',
  '</b>',
  '<br/>',
  '<!-- ',
  ' -->',
  '<!-->',
  '<script>',
  '</script>',
  '<style>',
  '</style>',
  '<textarea>',
  '</textarea>',
  '<img alt="',
  '">',
  "<a title='x > y'>",
  '<',
  '>',
  '&amp;',
  '&',
  '"',
  "'",
  '\n',
  '\r',
  '\u2028',
);
const fragment = fc.array(fc.oneof(markup, plainChar, id, fc.string({ maxLength: 6 })), { maxLength: 30 }).map((p) => p.join(''));

describe('enlazarAcestream', () => {
  it('returns any body without a stream prefix exactly as given', () => {
    fuzz(
      fc.property(
        fc.oneof(fragment, fc.string({ unit: 'binary', maxLength: 200 })).filter((s) => !s.includes(PREFIX)),
        (html) => {
          expect(enlazarAcestream(html)).toBe(html);
        },
      ),
    );
  });

  it('in plain text, wraps each run of prefixes and the 40 characters after it, left to right', () => {
    fuzz(
      fc.property(plain, (text) => {
        // The expected anchor needs no escaping, since `plain` holds no ampersand, angle bracket
        // or quote.
        const expected = text.replace(/(acestream:\/\/)+(.{40})/g, (m) => `<a href="${m}">${m}</a>`);
        expect(enlazarAcestream(text)).toBe(expected);
      }),
    );
  });

  it('never throws, and links nothing twice when run again', () => {
    fuzz(
      fc.property(fragment, (html) => {
        let once = '';
        expect(thrown(() => (once = enlazarAcestream(html)))).toBeUndefined();
        // The second run meets the ids inside the anchors and attributes the first one wrote.
        expect(enlazarAcestream(once)).toBe(once);
      }),
    );
  });
});
