/*
 * Feeds parseHtml generated markup and checks rules that must hold for any input, instead of exact
 * trees. The generators build tags, stray pieces and very deep nesting; problems walks each
 * resulting tree and lists the broken rules, so an empty list means the tree passed. A last
 * property uses plain words, where the exact result is known.
 */
import * as fc from 'fast-check';

import { fuzz, PROTO_KEYS, prototypeKeys, thrown } from '../../testing';
import { parseHtml, textContent, type HtmlNode } from './html_tree';

/** Nesting the tree may reach; deeper markup is flattened. */
const DEPTH_LIMIT = 64;
/**
 * Kept apart from the parser's own list, so a tag that gets lost there still fails here.
 */
const UNSAFE = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
]);

const tagName = fc.constantFrom(
  'p',
  'div',
  'a',
  'b',
  'i',
  'br',
  'img',
  'ul',
  'li',
  'pre',
  'script',
  'style',
  'iframe',
  'svg',
  'template',
  'table',
  'td',
  'A',
  'Div',
  'x-y',
);
/**
 * Mixed case names such as ONLOAD check that names are lowered before the "on" prefix is tested.
 */
const attrName = fc.constantFrom('href', 'src', 'alt', 'onclick', 'ONLOAD', 'onerror', 'style', ...PROTO_KEYS, 'data-x');
const attrValue = fc.oneof(fc.string({ maxLength: 10 }), fc.constantFrom('javascript:alert(1)', '&amp;&lt;', '"', "'"));
/**
 * Only double quotes are escaped, since they would end the value early; `&` and `<` reach the
 * parser raw. For example, `a` with href `"` and the flag set gives `<a href="&quot;"/>`.
 */
const openTag = fc
  .tuple(tagName, fc.array(fc.tuple(attrName, attrValue), { maxLength: 3 }), fc.boolean())
  .map(
    ([name, attrs, self]) =>
      `<${name}${attrs.map(([k, v]) => ` ${k}="${v.replace(/"/g, '&quot;')}"`).join('')}${self ? '/' : ''}>`,
  );
/**
 * Closing tags are drawn independently of opening ones, so a fragment may close what it never
 * opened or leave a comment unfinished.
 */
const piece = fc.oneof(
  openTag,
  tagName.map((n) => `</${n}>`),
  fc.string({ maxLength: 12 }),
  fc.constantFrom('<!-- c -->', '<!--', '-->', '<![CDATA[x]]>', '&nbsp;', '&#0;', '&#x110000;', '<', '>', '\u0000', '  \n\t'),
);
const fragment = fc.array(piece, { maxLength: 40 }).map((p) => p.join(''));
// Far deeper than anything is drawn, opened and maybe never closed.
const deep = fc
  .tuple(fc.integer({ min: 65, max: 5_000 }), tagName, fc.boolean())
  .map(([n, tag, close]) => `${`<${tag}>`.repeat(n)}fondo${close ? `</${tag}>`.repeat(n) : ''}`);

/** What is wrong with a tree; one expect per tree keeps big trees quick to check. */
function problems(nodes: HtmlNode[], depth = 1, out: string[] = []): string[] {
  for (const n of nodes) {
    // Text is exempt from the depth limit: the text inside an element at depth 64 is visited with
    // depth 65.
    if (n.kind === 'text') {
      if (n.text.length === 0) out.push('an empty text');
      continue;
    }
    if (depth > DEPTH_LIMIT) out.push(`depth ${depth}`);
    if (n.tag !== n.tag.toLowerCase()) out.push(`tag ${n.tag}`);
    if (UNSAFE.has(n.tag)) out.push(`kept ${n.tag}`);
    for (const k of Object.keys(n.attrs)) if (k !== k.toLowerCase() || k.startsWith('on')) out.push(`attribute ${k}`);
    // An attribute named `__proto__` assigned to a plain object could replace its prototype
    // instead of adding a key; this check would show it.
    const proto: unknown = Object.getPrototypeOf(n.attrs);
    if (proto !== Object.prototype && proto !== null) out.push('attributes with another prototype');
    problems(n.children, depth + 1, out);
  }
  return out;
}

describe('parseHtml', () => {
  it('never throws, and keeps no script, frame or event handler, whatever the fragment', () => {
    // Taken once before the runs and compared after them all, so a change left behind by any
    // single parse shows up.
    const before = prototypeKeys();
    fuzz(
      fc.property(fc.oneof(fragment, fc.string({ unit: 'binary', maxLength: 100 })), (html) => {
        let nodes: HtmlNode[] = [];
        expect(thrown(() => (nodes = parseHtml(html)))).toBeUndefined();
        expect(problems(nodes)).toEqual([]);
      }),
    );
    expect(prototypeKeys()).toEqual(before);
  });

  it('bounds the depth of any nesting and keeps the text at the bottom', () => {
    fuzz(
      fc.property(deep, (html) => {
        const nodes = parseHtml(html);
        expect(problems(nodes)).toEqual([]);
        // Reads the repeated tag from the first one, so `<Div>` gives "div". An unsafe tag takes
        // the text down with it, so "fondo" is required only for the others.
        if (!UNSAFE.has(html.slice(1, html.indexOf('>')).toLowerCase())) {
          expect(nodes.map(textContent).join('')).toContain('fondo');
        }
      }),
      100,
    );
  });

  it('gives back plain words as one text', () => {
    // The alphabet has no `<` or `&` and the joints are single blanks, so neither markup, entities
    // nor whitespace collapsing may alter the text.
    const words = fc
      .array(fc.stringMatching(/^[a-zA-Z0-9ñÉ.,;:!?()-]{1,8}$/), { minLength: 1, maxLength: 10 })
      .map((w) => w.join(' '));
    fuzz(
      fc.property(words, (text) => {
        expect(parseHtml(text)).toEqual([{ kind: 'text', text }]);
      }),
    );
  });
});
