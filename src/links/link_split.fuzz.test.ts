/*
 * Compares splitLinks with a slower reference built on two plain patterns, using random texts made
 * of address fragments. Both take web addresses first and look for e-mail addresses only in the
 * text between them, so the part lists must agree in order, kind and content. Another property
 * checks rules that need no reference, on arbitrary strings too, and the last one uses long
 * repeated runs.
 */
import * as fc from 'fast-check';

import { fuzz, FUZZ_RUNS } from '../testing';
import { splitLinks, type Part } from './link_split';

// The rule as plain patterns: right on every text, but quadratic on long words.
const WEB = /(?:https?:\/\/|www\.)[^\s/$.?#][\s\S]\S*/gi;
/**
 * Group 1 takes in a "mailto:" in any case, so that it does not stay behind as text; group 2 is
 * the address that is shown and linked.
 */
const EMAIL = /(mailto:)?([a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,})/gi;

function pushText(parts: Part[], text: string): void {
  if (text.length === 0) return;
  const last = parts[parts.length - 1];
  if (last && last.kind === 'text') last.text += text;
  else parts.push({ kind: 'text', text });
}

function reference(text: string): Part[] {
  const parts: Part[] = [];
  const emails = (plain: string) => {
    let at = 0;
    for (const m of plain.matchAll(EMAIL)) {
      pushText(parts, plain.slice(at, m.index));
      parts.push({ kind: 'link', url: `mailto:${m[2]!}`, display: m[2]! });
      at = m.index + m[0].length;
    }
    pushText(parts, plain.slice(at));
  };
  let at = 0;
  for (const m of text.matchAll(WEB)) {
    emails(text.slice(at, m.index));
    const stop = m[0].endsWith('.');
    const piece = stop ? m[0].slice(0, -1) : m[0];
    const url = /^https?:\/\//i.test(piece) ? piece : `http://${piece}`;
    parts.push({ kind: 'link', url, display: piece.replace(/https?:\/\//, '') });
    if (stop) pushText(parts, '.');
    at = m.index + m[0].length;
  }
  emails(text.slice(at));
  return parts;
}

// Pieces that make addresses, near-addresses and their edges likely.
const piece = fc.oneof(
  fc.constantFrom(
    '@',
    '.',
    '-',
    '_',
    '%',
    '+',
    ':',
    '/',
    '?',
    '#',
    '$',
    ' ',
    '\n',
    '\t',
    ',',
    '(',
    ')',
    '!',
    'ñ',
    'É',
    '\u00a0',
    'ſ',
    'K',
  ),
  fc.constantFrom('mailto:', 'MAILTO:', 'http://', 'HTTPS://', 'https://', 'www.', 'WWW.', '.es', '.com', '.c', '.1x'),
  fc.stringMatching(/^[a-zA-Z]{1,4}$/),
  fc.stringMatching(/^[0-9]{1,3}$/),
);
const text = fc.array(piece, { maxLength: 40 }).map((p) => p.join(''));

describe('splitLinks', () => {
  it('finds the links the plain patterns find, on texts full of address pieces', () => {
    fuzz(
      fc.property(text, (t) => {
        expect(splitLinks(t)).toEqual(reference(t));
      }),
    );
  });

  it('gives on any text non-empty plain parts, never two side by side, and links that open the web or mail', () => {
    fuzz(
      fc.property(fc.oneof(text, fc.string({ unit: 'binary', maxLength: 200 })), (t) => {
        const parts = splitLinks(t);
        parts.forEach((p, i) => {
          if (p.kind === 'text') {
            expect(p.text.length).toBeGreaterThan(0);
            // After the last part the next one is undefined, which passes as well.
            expect(parts[i + 1]?.kind).not.toBe('text');
          } else {
            if (p.url.startsWith('mailto:')) {
              expect(p.url).toBe(`mailto:${p.display}`);
              expect(t).toContain(p.display);
            } else {
              // The address as written: with its own scheme, or with the "http://" put in front.
              expect(p.url).toMatch(/^https?:\/\//i);
              expect(t.includes(p.url) || t.includes(p.url.slice('http://'.length))).toBe(true);
            }
          }
        });
      }),
    );
  });

  it('agrees with the plain patterns on long runs of one piece', () => {
    // The shapes that made the old pattern backtrack; short enough for it to answer.
    const run = fc.tuple(piece, fc.integer({ min: 100, max: 1_500 })).map(([p, n]) => p.repeat(Math.ceil(n / p.length)));
    fuzz(
      fc.property(fc.array(run, { minLength: 1, maxLength: 3 }), (runs) => {
        const t = runs.join('');
        expect(splitLinks(t)).toEqual(reference(t));
      }),
      Math.min(FUZZ_RUNS, 100),
    );
  });
});
