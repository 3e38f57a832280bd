import { htmlTreeFor, parseHtml, textContent, type HtmlElement, type HtmlNode } from './html_tree';

function elements(nodes: HtmlNode[]): HtmlElement[] {
  return nodes.flatMap((n) => (n.kind === 'element' ? [n, ...elements(n.children)] : []));
}

describe('parseHtml', () => {
  it('leaves out scripts, styles and frames with all they hold', () => {
    const nodes = parseHtml(
      '<p>a<script>alert("x")</script>b</p><style>p{}</style><iframe src="https://x"><p>c</p></iframe><p>d</p>',
    );
    expect(elements(nodes).map((e) => e.tag)).toEqual(['p', 'p']);
    expect(nodes.map(textContent)).toEqual(['ab', 'd']);
  });

  it('keeps no event handler attributes', () => {
    const [a] = parseHtml('<a href="https://x.es" onclick="steal()" ONMOUSEOVER="x" title="t">x</a>') as HtmlElement[];
    expect(a.attrs).toEqual({ href: 'https://x.es', title: 't' });
  });

  it('decodes entities in text and attributes', () => {
    const [a] = parseHtml('<a href="https://x.es/?a=1&amp;b=2">F&uacute;tbol &lt;en vivo&gt; &#8212;</a>') as HtmlElement[];
    expect(a.attrs.href).toBe('https://x.es/?a=1&b=2');
    expect(textContent(a)).toBe('Fútbol <en vivo> —');
  });

  it('shows white space as a browser does, except in pre', () => {
    const nodes = parseHtml('\n  <p>  uno\n\t dos <b> tres </b> </p>\n<pre>\n a\n  b</pre>');
    expect(nodes.map(textContent)).toEqual(['uno dos tres', ' a\n  b']);
  });

  it('survives broken and hostile input', () => {
    expect(() => parseHtml('<p><b>sin cerrar <a href="x">y</p></div></b><<>>&bogus;')).not.toThrow();
    const deep = '<span>'.repeat(5000) + 'fondo' + '</span>'.repeat(5000);
    const nodes = parseHtml(deep);
    expect(nodes.map(textContent).join('')).toBe('fondo');
    let depth = 0;
    for (let n: HtmlNode | undefined = nodes[0]; n && n.kind === 'element'; n = n.children[0]) depth++;
    expect(depth).toBeLessThanOrEqual(64);
  });
});

describe('htmlTreeFor', () => {
  it('parses a record body once, and again only if the body changed', () => {
    const record = { contenido: '<p>x</p>' };
    const first = htmlTreeFor(record, record.contenido);
    expect(htmlTreeFor(record, record.contenido)).toBe(first);
    record.contenido = '<p>y</p>';
    const second = htmlTreeFor(record, record.contenido);
    expect(second).not.toBe(first);
    expect(second.map(textContent)).toEqual(['y']);
  });
});

describe('weight', () => {
  const DOM_HELPERS = ['domhandler', 'domutils', 'dom-serializer'];
  afterEach(() => DOM_HELPERS.forEach((m) => jest.dontMock(m)));

  it('brings in the parser alone, without the DOM builder and its helpers', () => {
    for (const m of DOM_HELPERS) {
      jest.doMock(m, () => {
        throw new Error(`${m} was loaded`);
      });
    }
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load under the mocks
      const { parseHtml: parse } = require('./html_tree') as typeof import('./html_tree');
      expect(parse('<p>a</p>').map(textContent)).toEqual(['a']);
    });
  });
});
