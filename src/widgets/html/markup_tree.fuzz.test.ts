/*
 * Builds the same random markup twice, once through `buildTree` and once through callbacks on the
 * library's own `Parser`, and demands equal trees. Random pieces, well formed and broken, are
 * joined into a fragment of up to 60, so tags nest, overlap and stay open in ways nobody would
 * write by hand. Any difference in implied closes, void elements, foreign content or text merging
 * fails the property.
 */
import * as fc from 'fast-check';
import { Parser } from 'htmlparser2';

import { fuzz } from '../../testing';
import { buildTree, type HtmlElement } from './markup_tree';

/** The tree the library's own parser builds, the reference for the rules of implied closes. */
function libraryTree(html: string): HtmlElement {
  const root: HtmlElement = { kind: 'element', tag: '#root', attrs: {}, children: [] };
  const stack = [root];
  const top = () => stack[stack.length - 1]!;
  new Parser(
    {
      onopentag(tag, attribs) {
        const attrs: Record<string, string> = {};
        // `buildTree` leaves out names starting with "on", so the reference must too, or `onclick`
        // would make the trees differ.
        for (const [k, v] of Object.entries(attribs)) if (!k.startsWith('on')) attrs[k] = v;
        const el: HtmlElement = { kind: 'element', tag, attrs, children: [] };
        top().children.push(el);
        stack.push(el);
      },
      onclosetag() {
        // The root has no tag of its own and must stay at the bottom, since `top()` assumes the
        // stack is never empty.
        if (stack.length > 1) stack.pop();
      },
      ontext(text) {
        const last = top().children[top().children.length - 1];
        // Text arrives in parts, for example around an entity, and `buildTree` joins neighbours
        // into one node. Both sides must merge alike to compare equal.
        if (last?.kind === 'text') last.text += text;
        else top().children.push({ kind: 'text', text });
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  ).end(html);
  return root;
}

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
  'ol',
  'pre',
  'h1',
  'h2',
  'table',
  'tbody',
  'thead',
  'tfoot',
  'tr',
  'td',
  'th',
  'dd',
  'dt',
  'dl',
  'select',
  'option',
  'optgroup',
  'input',
  'button',
  'body',
  'head',
  'meta',
  'link',
  'script',
  'title',
  'svg',
  'math',
  'mi',
  'desc',
  'foreignObject',
  'rt',
  'rp',
  'hr',
  'B',
  'Div',
  'x-y',
);
/**
 * `href` and `HREF` become one name, so `<p href="a" HREF="b">` must keep "a". `constructor` is
 * inherited by a plain object, so an own-property check is needed to see it as new.
 */
const attrName = fc.constantFrom('href', 'HREF', 'onclick', 'src', '__proto__', 'constructor', 'data-x');
/**
 * Quotes in a value are escaped so that it can't end its attribute early; `<`, `&` and the rest go
 * in raw.
 */
const openTag = fc
  .tuple(tagName, fc.array(fc.tuple(attrName, fc.string({ maxLength: 6 })), { maxLength: 3 }), fc.boolean())
  .map(
    ([name, attrs, self]) =>
      `<${name}${attrs.map(([k, v]) => ` ${k}="${v.replace(/"/g, '&quot;')}"`).join('')}${self ? '/' : ''}>`,
  );
/**
 * `openTag` is listed twice to be picked two times in five, against one in five for closing tags,
 * so fragments tend to nest.
 */
const piece = fc.oneof(
  openTag,
  openTag,
  tagName.map((n) => `</${n}>`),
  fc.string({ maxLength: 8 }),
  fc.constantFrom('<!-- c -->', '<![CDATA[x]]>', '&amp;', '&#x110000;', '<', '</', '<a href="x'),
);
const fragment = fc.array(piece, { maxLength: 60 }).map((p) => p.join(''));

describe('buildTree', () => {
  it("builds the library parser's tree for any fragment, within no limit", () => {
    fuzz(
      fc.property(fragment, (html) => {
        // Nothing may be dropped or flattened here, because the library's tree has no such limits.
        const { root } = buildTree(html, { drop: () => false, maxDepth: Infinity, maxElements: Infinity });
        expect(root).toEqual(libraryTree(html));
      }),
      1000,
    );
  });
});
