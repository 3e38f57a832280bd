/*
 * Checks that reading markup stays fast and bounded. Each kind of hostile markup goes through both
 * readers, a list body and a linked page, against the clock. The remaining tests look at what
 * survives a limit: which elements stay, where their text goes, and where reading stops early.
 */
import { type BombKind, MARKUP_BOMBS, markupBomb } from '../../testing';
import { extractMetadata, MAX_PAGE_ELEMENTS } from '../link_preview/page_metadata';
import { MAX_ELEMENTS, parseHtml, textContent } from './html_tree';
import { buildTree, type HtmlNode } from './markup_tree';

/**
 * Text nodes count as 0 and nested elements are added in, so `<p>a<b>c</b></p>` gives 2.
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
    // The markup is built before the clock starts, so the time measured is the reader's alone.
    const html = markupBomb(kind, 1 << 20);
    const start = performance.now();
    read(html);
    expect(performance.now() - start).toBeLessThan(BOUND_MS);
  });
});

describe('limits', () => {
  it('keeps at most MAX_ELEMENTS elements of a body and the text of the rest', () => {
    const html = Array.from({ length: 20_000 }, (_, i) => `<a href="https://x.es/${i}">e${i}</a> `).join('');
    const nodes = parseHtml(html);
    expect(countElements(nodes)).toBe(MAX_ELEMENTS);
    const text = nodes.map(textContent).join('');
    expect(text.startsWith('e0 e1 ')).toBe(true);
    // Links past the limit lose their tags, but their text must still arrive in order. The markup
    // ends with a blank after the last link, so this also expects that trailing blank to be gone.
    expect(text.endsWith('e19998 e19999')).toBe(true);
  });

  it('stops reading a page once its head has said everything', () => {
    const head = '<head><meta property="og:title" content="T"><title>Otro</title></head>';
    const { root } = buildTree(`<html>${head}<body><p>x</p></body></html>`, {
      drop: () => false,
      maxDepth: 64,
      maxElements: 100,
      // Returning true as the head closes ends the reading there. Four elements have been opened
      // by then, far below the limits of 64 and 100, so neither of those can be what stops it.
      onClose: (el) => el.tag === 'head',
    });
    const html = root.children[0];
    // `body` is never reached, so `html` holds the head alone. Had the first node been missing or
    // a text, the left side would be undefined or false and the check would fail.
    expect(html?.kind === 'element' && html.children.map((c) => (c.kind === 'element' ? c.tag : c.text))).toEqual(['head']);
  });

  // In the first case the late `<base>` must not count: the image resolves against x.es, not
  // otro.es. In the second, the `<i>` run uses up the element limit before `<p>`, so "Tarde" must
  // not turn up as a description.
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
