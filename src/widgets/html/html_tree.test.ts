/*
 * Pins down what the HTML parser keeps, drops and rewrites, how a parsed body is reused and how it
 * is cut into blocks. Most cases parse a short string and compare the text of the resulting nodes,
 * which shows dropped tags and collapsed blanks in one value. The last group loads the module
 * afresh to check which packages it pulls in.
 */
import { htmlTree, parseHtml, splitBlocks, textContent, type HtmlElement, type HtmlNode } from './html_tree';

/**
 * Lists elements depth first, each parent before its children, and skips text nodes.
 */
function elements(nodes: HtmlNode[]): HtmlElement[] {
  return nodes.flatMap((n) => (n.kind === 'element' ? [n, ...elements(n.children)] : []));
}

describe('parseHtml', () => {
  it('leaves out scripts, styles and frames with all they hold', () => {
    // The text on both sides of the script joins up as "ab". The paragraph inside the frame must
    // vanish too, which leaves two p elements, not three.
    const nodes = parseHtml(
      '<p>a<script>alert("x")</script>b</p><style>p{}</style><iframe src="https://x"><p>c</p></iframe><p>d</p>',
    );
    expect(elements(nodes).map((e) => e.tag)).toEqual(['p', 'p']);
    expect(nodes.map(textContent)).toEqual(['ab', 'd']);
  });

  it('keeps no event handler attributes', () => {
    // The upper-case handler checks that the filter ignores case; toEqual would also fail on an
    // attribute that was kept by mistake.
    const [a] = parseHtml('<a href="https://x.es" onclick="steal()" ONMOUSEOVER="x" title="t">x</a>') as [HtmlElement];
    expect(a.attrs).toEqual({ href: 'https://x.es', title: 't' });
  });

  it('decodes entities in text and attributes', () => {
    const [a] = parseHtml('<a href="https://x.es/?a=1&amp;b=2">F&uacute;tbol &lt;en vivo&gt; &#8212;</a>') as [HtmlElement];
    expect(a.attrs.href).toBe('https://x.es/?a=1&b=2');
    expect(textContent(a)).toBe('Fútbol <en vivo> —');
  });

  it('shows white space as a browser does, except in pre', () => {
    // The blank before the b element and the one inside it count as one, though they lie in
    // different nodes. In pre only the line end right after the tag goes.
    const nodes = parseHtml('\n  <p>  uno\n\t dos <b> tres </b> </p>\n<pre>\n a\n  b</pre>');
    expect(nodes.map(textContent)).toEqual(['uno dos tres', ' a\n  b']);
  });

  // The rows with references need the collapsing to work on decoded text, not on the raw source.
  it.each([
    ['a line end', '<p>a\nb</p>'],
    ['two spaces', '<p>a  b</p>'],
    ['a tab', '<p>a\tb</p>'],
    ['a carriage return', '<p>a\rb</p>'],
    ['a form feed', '<p>a\fb</p>'],
    ['tabs written as references', '<p>a&#9;&Tab;b</p>'],
    ['spaces written as references', '<p>a&#32;&#32;b</p>'],
  ])('collapses %s to one blank', (_, html) => {
    expect(parseHtml(html).map(textContent)).toEqual(['a b']);
  });

  it('survives broken and hostile input', () => {
    expect(() => parseHtml('<p><b>sin cerrar <a href="x">y</p></div></b><<>>&bogus;')).not.toThrow();
    // Nesting far beyond the limit must neither overflow the stack nor lose the innermost text.
    const deep = '<span>'.repeat(5000) + 'fondo' + '</span>'.repeat(5000);
    const nodes = parseHtml(deep);
    expect(nodes.map(textContent).join('')).toBe('fondo');
    let depth = 0;
    // Follows first children down, which is the whole chain here, as each span holds a single
    // child.
    for (let n: HtmlNode | undefined = nodes[0]; n && n.kind === 'element'; n = n.children[0]) depth++;
    expect(depth).toBeLessThanOrEqual(64);
  });
});

describe('htmlTree', () => {
  it('parses a body once, and again only when the text differs', () => {
    const first = htmlTree('<p>x</p>');
    // toBe compares identity, so an equal tree parsed a second time would fail.
    expect(htmlTree('<p>x</p>')).toBe(first);
    const second = htmlTree('<p>y</p>');
    expect(second).not.toBe(first);
    expect(second.map(textContent)).toEqual(['y']);
  });
});

describe('splitBlocks', () => {
  // Each array entry is one block, and "|" marks the node borders inside it: "a |b|\n|c" is a
  // text, the b element, the br as a line end, and a text.
  const parts = (html: string) => splitBlocks(parseHtml(html)).map((p) => p.map(textContent).join('|'));

  it.each([
    ['each block apart', '<h3>T</h3><p>a</p><ul><li>b</li></ul>', ['T', 'a', 'b']],
    ['an inline run stays one paragraph', 'a <b>b</b><br>c<p>d</p>e', ['a |b|\n|c', 'd', 'e']],
    ['plain wrappers are opened', '<div><p>a</p><div>b<p>c</p></div></div>', ['a', 'b', 'c']],
    ['a wrapper with a look of its own stays whole', '<blockquote><p>a</p><p>b</p></blockquote>', ['ab']],
    ['an inline tag around a block stays whole', '<b><p>a</p><p>b</p></b>', ['ab']],
    ['nothing', '', []],
  ])('%s', (_, html, expected) => {
    expect(parts(html)).toEqual(expected);
  });
});

describe('weight', () => {
  const DOM_HELPERS = ['domhandler', 'domutils', 'dom-serializer'];
  // Lifts the mocks again, so that later loads of these packages do not throw.
  afterEach(() => DOM_HELPERS.forEach((m) => jest.dontMock(m)));

  it('brings in the parser alone, without the DOM builder and its helpers', () => {
    for (const m of DOM_HELPERS) {
      // The factory runs only when something requires the package, so the error shows up exactly
      // on a load.
      jest.doMock(m, () => {
        throw new Error(`${m} was loaded`);
      });
    }
    // The copy imported at the top was loaded before the mocks; a separate module registry forces
    // a new load that meets them.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load under the mocks
      const { parseHtml: parse } = require('./html_tree') as typeof import('./html_tree');
      expect(parse('<p>a</p>').map(textContent)).toEqual(['a']);
    });
  });
});
