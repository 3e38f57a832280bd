/*
 * Checks the tree built from markup from three sides: reading time on large hostile input, the
 * limits on elements and depth, and the rules by which one tag closes or holds another. The time
 * tests and some of the limit tests go through parseHtml and extractMetadata. The rule tests call
 * buildTree directly and compare its result written as a short string, in which an element shows
 * its children in parentheses.
 */
import { type BombKind, MARKUP_BOMBS, markupBomb } from '../../testing';
import { extractMetadata, MAX_PAGE_ELEMENTS } from '../link_preview/page_metadata';
import { MAX_ELEMENTS, parseHtml, textContent } from './html_tree';
import { buildTree, type HtmlNode } from './markup_tree';

/**
 * A text counts 0 and a flattened element leaves no node, so the sum is the elements kept, at
 * every depth.
 */
const countElements = (nodes: HtmlNode[]): number =>
  nodes.reduce((n, node) => n + (node.kind === 'element' ? 1 + countElements(node.children) : 0), 0);

describe('a megabyte of hostile markup', () => {
  // The linear reading takes well under 200 ms here; the library's own parser took 5 to
  // 25 s for each. The bound leaves a busy machine 25 times the room and still fails that.
  const BOUND_MS = 5000;
  const readers: [string, (html: string) => unknown][] = [
    ['a list body', parseHtml],
    ['a linked page', (html) => extractMetadata(html, 'https://x.es/')],
  ];
  const cases = (Object.keys(MARKUP_BOMBS) as BombKind[]).flatMap((kind) =>
    readers.map(([as, read]) => [kind, as, read] as const),
  );

  it.each(cases)('%s is read as %s in a few seconds at most', (kind, _as, read) => {
    // The markup is built before the clock starts, so the time measured is that of the reading
    // alone.
    const html = markupBomb(kind, 1 << 20);
    const start = performance.now();
    read(html);
    expect(performance.now() - start).toBeLessThan(BOUND_MS);
  });
});

describe('limits', () => {
  it('keeps at most MAX_ELEMENTS elements of a body and the text of the rest', () => {
    // The number in each text tells which link it came from. The count below checks the cap, and
    // the two ends of the joined text show that links past it lost their tags but not their words.
    const html = Array.from({ length: 20_000 }, (_, i) => `<a href="https://x.es/${i}">e${i}</a> `).join('');
    const nodes = parseHtml(html);
    expect(countElements(nodes)).toBe(MAX_ELEMENTS);
    const text = nodes.map(textContent).join('');
    expect(text.startsWith('e0 e1 ')).toBe(true);
    expect(text.endsWith('e19998 e19999')).toBe(true);
  });

  it('stops reading a page once its head has said everything', () => {
    const head = '<head><meta property="og:title" content="T"><title>Otro</title></head>';
    const { root } = buildTree(`<html>${head}<body><p>x</p></body></html>`, {
      drop: () => false,
      maxDepth: 64,
      maxElements: 100,
      // True makes the builder stop as the head closes. The other limits are far above the six
      // elements here, so nothing else can end the reading.
      onClose: (el) => el.tag === 'head',
    });
    const html = root.children[0];
    // An element joins its parent when it opens, so html is in the tree although its end tag was
    // never read. Were the first child a text, the left side would be false and the comparison
    // would fail.
    expect(html?.kind === 'element' && html.children.map((c) => (c.kind === 'element' ? c.tag : c.text))).toEqual(['head']);
  });

  // In the first page the later base would move the image to another host if it were read, and in
  // the second the late paragraph would show up as more than a title.
  it.each([
    [
      'a settled head, whatever follows',
      `<head><meta property="og:title" content="T"><meta property="og:description" content="D">
      <meta property="og:image" content="/a.png"></head><body><base href="https://otro.es/">${'<b>'.repeat(300_000)}<h1>no</h1>`,
      {
        title: 'T',
        description: 'D',
        image: 'https://x.es/a.png',
      },
    ],
    [
      'a body past its first elements',
      `<head></head><body><h1>Sí</h1>${'<i>'.repeat(MAX_PAGE_ELEMENTS)}<p>Tarde</p>`,
      { title: 'Sí' },
    ],
  ])('reads a preview from %s', (_name, html, expected) => {
    expect(extractMetadata(html, 'https://x.es/')).toEqual(expected);
  });
});

describe('the rules of the tree', () => {
  const NO_LIMITS = { drop: () => false, maxDepth: Infinity, maxElements: Infinity };
  /** Each node as `tag(children)` or its text. */
  const shape = (nodes: HtmlNode[]): string =>
    nodes.map((n) => (n.kind === 'text' ? n.text : `${n.tag}(${shape(n.children)})`)).join(' ');
  // `limits` replaces the default as a whole, so a caller that changes one limit has to spread
  // NO_LIMITS into its own.
  const tree = (html: string, limits = NO_LIMITS) => shape(buildTree(html, limits).root.children);

  // Each start tag closes the open element it implies the end of; the pair sits side by side.
  const closers: [string, string[]][] = [
    ['tr', ['tr', 'th', 'td']],
    ['th', ['th']],
    ['td', ['thead', 'th', 'td']],
    ['body', ['head']],
    ['li', ['li']],
    ['option', ['option']],
    ['optgroup', ['optgroup', 'option']],
    ['dd', ['dd', 'dt']],
    ['dt', ['dd', 'dt']],
    ['rt', ['rt', 'rp']],
    ['rp', ['rt', 'rp']],
    ['tbody', ['thead', 'tbody']],
    ['tfoot', ['thead', 'tbody']],
    ...['select', 'output', 'button', 'datalist', 'textarea'].map((t): [string, string[]] => [
      t,
      ['option', 'optgroup', 'select', 'button', 'datalist'],
    ]),
    ...['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'address', 'article', 'aside', 'blockquote', 'details', 'div', 'dl'].map(
      (t): [string, string[]] => [t, ['p']],
    ),
    ...['fieldset', 'figcaption', 'figure', 'footer', 'form', 'header', 'main', 'nav', 'ol', 'pre', 'section', 'table', 'ul'].map(
      (t): [string, string[]] => [t, ['p']],
    ),
  ];
  // Turned round into pairs of closed and opener: the row for tr gives three cases, an open tr, th
  // or td, each ended by a new tr.
  const implied = closers.flatMap(([opener, closed]) => closed.map((c) => [c, opener] as const));

  it.each(implied)('<%s> is closed by <%s>', (closed, opener) => {
    // Without the implied close the second element would land inside the first: li(a li(b))
    // instead of li(a) li(b).
    expect(tree(`<${closed}>a<${opener}>b`)).toBe(`${closed}(a) ${opener}(b)`);
  });

  // A raw-text element written as `<x/>` is an open element like any other.
  it.each([
    ['script', 'body'],
    ['textarea', 'select'],
  ])('<%s/> is closed by <%s>', (closed, opener) => {
    // The slash keeps the tokenizer from reading what follows as raw text, so the opener is seen
    // as a tag; without it the opener would be part of the script's or textarea's text.
    expect(tree(`<${closed}/>a<${opener}>b`)).toBe(`${closed}(a) ${opener}(b)`);
  });

  it.each([
    ['hr', 'p'],
    ['input', 'select'],
    ['input', 'option'],
  ])('a void <%s> closes <%s> too', (opener, closed) => {
    // The void element closes in the same step it opens, so the "b" after it becomes its sibling
    // and not its child.
    expect(tree(`<${closed}>a<${opener}>b`)).toBe(`${closed}(a) ${opener}() b`);
  });

  it.each(['span', 'b', 'a', 'li'])('<p> is left open by <%s>', (inner) => {
    expect(tree(`<p>a<${inner}>b`)).toBe(`p(a ${inner}(b))`);
  });

  const VOIDS = ['area', 'base', 'basefont', 'br', 'col', 'command', 'embed', 'frame', 'hr', 'img', 'input'];
  it.each([...VOIDS, 'isindex', 'keygen', 'link', 'meta', 'param', 'source', 'track', 'wbr'])('<%s> holds nothing', (tag) => {
    expect(tree(`<div><${tag}>a</div>b`)).toBe(`div(${tag}() a) b`);
  });

  // The slash closes an element only while the last entry of the builder's foreign list is true.
  // svg pushes true, so g closes at once; desc pushes false, so g stays open, takes the "a" and
  // closes with desc.
  it.each([
    ['a stray </br> is a line break', 'a</br>b', 'a br() b'],
    ['a stray </p> is an empty paragraph', 'a</p>b', 'a p() b'],
    ['another stray end tag is nothing', 'a</i></hr>b', 'ab'],
    ['<x/> closes itself in svg', '<svg><g/>a</svg>', 'svg(g() a)'],
    ['but not in HTML', '<div><g/>a</div>', 'div(g(a))'],
    ['nor back in HTML inside svg', '<svg><desc><g/>a</desc></svg>', 'svg(desc(g(a)))'],
    ...['mi', 'mo', 'mn', 'ms', 'mtext', 'annotation-xml'].map((t): [string, string, string] => [
      `nor inside math's <${t}>`,
      `<math><${t}><g/>a</${t}></math>`,
      `math(${t}(g(a)))`,
    ]),
    ['an end tag closes what it holds', '<div><b><i>a</div>b', 'div(b(i(a))) b'],
  ])('%s', (_name, html, expected) => {
    expect(tree(html)).toBe(expected);
  });

  it.each([
    ['reads on past the cap, keeping text only', false, 'a(x) b(y) z', 4],
    ['stops at the first element past the cap', true, 'a(x) b(y)', 3],
  ])('counting the elements opened: %s', (_name, stopAtLimit, shown, elements) => {
    // The count goes up before the limit is tested. With the stop, i is counted as the third
    // element and reading ends before it or its "z" gets a node; without it, i and br are both
    // counted, giving 4.
    const read = buildTree('<a>x</a><b>y</b><i>z</i><br>', { ...NO_LIMITS, maxElements: 2, stopAtLimit });
    expect(shape(read.root.children)).toBe(shown);
    expect(read.elements).toBe(elements);
  });

  it('tells the listener of each element as it closes, those left open at the end too', () => {
    const closed: string[] = [];
    buildTree('<div><p>a</p><ul><li>b<li>c', {
      ...NO_LIMITS,
      onClose: (el) => {
        closed.push(el.tag);
        return false;
      },
    });
    // The first li closes when the second starts. At the end of the input the open elements close
    // from the innermost out: li, ul, div.
    expect(closed).toEqual(['p', 'li', 'li', 'ul', 'div']);
  });

  it.each([
    ['past the depth', { maxDepth: 1, maxElements: Infinity }],
    ['past the element count', { maxDepth: Infinity, maxElements: 1 }],
  ])('a flattened element keeps its text in place %s', (_name, limits) => {
    const html = '<b>x<a href="y">enlace</a>z</b>w';
    // Both limits keep b and flatten the link: depth is already 1, or one element is already kept.
    // Flattening does not break the run of text, so x, enlace and z join into one node; three
    // nodes would show blanks between them.
    expect(tree(html, { ...NO_LIMITS, ...limits })).toBe('b(xenlacez) w');
  });
});
