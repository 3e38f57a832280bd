/*
 * Renders HTML strings through parseHtml and HtmlView and checks what ends up on screen. show
 * clears the recorded anchors, renders, and turns the JSON tree into a list of paragraph strings.
 * The renderer passed as renderAnchor records its input in a shared map, so anchors() describes
 * the latest show and has to be read after it. The last group reads styles from the JSON tree to
 * check that deep nesting neither enlarges headings nor keeps adding indentation.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { parseHtml } from './html_tree';
import { HtmlView, MAX_INDENTS, type AnchorRenderer } from './html_view';

type Json = { type: string; props: Record<string, unknown>; children: (Json | string)[] | null };

function textOf(node: Json | string): string {
  return typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
}

/** The paragraphs the user sees: the text of every outermost <Text>, top to bottom. */
function paragraphs(node: Json | Json[] | null): string[] {
  if (!node) return [];
  if (Array.isArray(node)) return node.flatMap(paragraphs);
  // Stops at the outermost Text, since nested ones are spans of the same paragraph. A list marker
  // is a Text of its own, so one bulleted item gives two entries.
  if (node.type === 'Text') return [textOf(node)];
  return (node.children ?? []).flatMap((c) => (typeof c === 'string' ? [] : paragraphs(c)));
}

// By key: a draw may be done twice (StrictMode), the anchors are the last draw's.
const drawnAnchors = new Map<string, { href: string | null; text: string }>();
/**
 * A Map keeps the place of a key's first insertion, so a second draw replaces an anchor without
 * disturbing document order.
 */
const anchors = () => [...drawnAnchors.values()];
const renderAnchor: AnchorRenderer = (a, key) => {
  drawnAnchors.set(key, a);
  return (
    <Text key={key} accessibilityRole="link">
      {a.text}
    </Text>
  );
};

async function show(html: string) {
  // The map outlives a test; without this, anchors of an earlier show could remain under keys the
  // new tree does not use.
  drawnAnchors.clear();
  await render(<HtmlView nodes={parseHtml(html)} renderAnchor={renderAnchor} />);
  return paragraphs(screen.toJSON() as Json | null);
}

describe('HtmlView', () => {
  // The numbered list counts up from the parsed 3, giving 3. and 4.; nested bullets go by depth,
  // index 0 outside and 1 inside.
  it.each([
    ['plain text', 'Hola mundo', ['Hola mundo']],
    ['paragraphs in order', '<p>uno</p><p>dos</p>', ['uno', 'dos']],
    ['a line break inside a paragraph', '<p>uno<br>dos</p>', ['uno\ndos']],
    ['emphasis flowing in one paragraph', '<p>a <b>b</b> <i>c</i> <u>d</u> <s>e</s> <em>f</em></p>', ['a b c d e f']],
    ['a heading, then text', '<h2>Partidos</h2>hoy', ['Partidos', 'hoy']],
    ['a bulleted list', '<ul><li>uno</li><li>dos</li></ul>', ['•', 'uno', '•', 'dos']],
    ['a numbered list from its start', '<ol start="3"><li>a</li><li>b</li></ol>', ['3.', 'a', '4.', 'b']],
    ['a nested list', '<ul><li>a<ul><li>b</li></ul></li></ul>', ['•', 'a', '◦', 'b']],
    ['a quotation and code', '<blockquote>cita</blockquote><pre>x  = 1</pre>', ['cita', 'x  = 1']],
    ['divs and spans as containers', '<div><span>a</span><div>b</div></div>', ['a', 'b']],
    ['an unknown tag by its children', '<marquee>hola <blink>tú</blink></marquee>', ['hola tú']],
    ['a block inside an inline tag', '<b>antes<p>dentro</p>después</b>', ['antes', 'dentro', 'después']],
    ['no script text', '<p>ver<script>document.write("mal")</script></p><style>.a{}</style>', ['ver']],
    ['entities decoded', '<p>&iexcl;Gol! 2&nbsp;&ndash;&nbsp;1</p>', ['¡Gol! 2\u00a0–\u00a01']],
    ['white space between blocks ignored', '<p>a</p>\n\n  <p>b</p>\n', ['a', 'b']],
    ['an empty body', '', []],
  ])('%s', async (_, html, seen) => {
    expect(await show(html)).toEqual(seen);
  });

  it('hands every anchor to the caller with its target and whole text, inner markup dropped', async () => {
    const seen = await show(
      '<p>Ver <a href="acestream://abc">canal <b>uno</b></a> o <a href="x.es"><i>dos</i> &amp; tres</a>, <a>sin destino</a></p>',
    );
    expect(seen).toEqual(['Ver canal uno o dos & tres, sin destino']);
    // A missing href has to arrive as null, not as an empty string.
    expect(anchors()).toEqual([
      { href: 'acestream://abc', text: 'canal uno' },
      { href: 'x.es', text: 'dos & tres' },
      { href: null, text: 'sin destino' },
    ]);
    expect(screen.getAllByRole('link').map((l) => textOf(l as unknown as Json))).toEqual([
      'canal uno',
      'dos & tres',
      'sin destino',
    ]);
  });

  it('draws emphasis and headings on the base size of 16', async () => {
    await show('<h1>Título</h1><p>a <b>negrita</b> <i>cursiva</i></p>');
    expect(screen.getByText('Título')).toHaveStyle({ fontSize: 32, fontWeight: 'bold' });
    expect(screen.getByText('a negrita cursiva')).toHaveStyle({ fontSize: 16 });
    expect(screen.getByText('negrita')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('cursiva')).toHaveStyle({ fontStyle: 'italic' });
  });

  it('draws a block inside a tag named like an object member at the base size', async () => {
    // The paragraph inside makes the unknown tag blockish, which sends it through renderBlock's
    // heading lookup. An inherited member taken for a scale would make the size NaN.
    await show('<constructor><p>texto</p></constructor>');
    expect(screen.getByText('texto')).toHaveStyle({ fontSize: 16 });
  });

  it('shows pictures with a web address and skips any other source', async () => {
    // The second source fails renderBlock's prefix test; the missing one is read as an empty
    // string and fails it too.
    await show('<img src="https://x.es/a.png" alt="Cartel"><img src="javascript:alert(1)" alt="Malo"><img alt="Nada">');
    expect(screen.getByLabelText('Cartel')).toBeTruthy();
    expect(screen.queryByLabelText('Malo')).toBeNull();
    expect(screen.queryByLabelText('Nada')).toBeNull();
  });

  // imageName gives Imagen without an alt and null for one that is empty after trimming, so the
  // third case covers both an empty and a blank alt.
  it.each([
    ['an alt text names the picture', '<img src="https://x.es/a.png" alt="Cartel">', ['Cartel']],
    ['no alt: still a picture with content', '<img src="https://x.es/a.png">', ['Imagen']],
    [
      'an empty alt: decoration, hidden from screen readers',
      '<img src="https://x.es/a.png" alt=""><img src="https://x.es/b.png" alt=" ">',
      [],
    ],
  ])('%s', async (_case, html, names) => {
    await show(html);
    expect(screen.queryAllByRole('image').map((i) => i.props.accessibilityLabel)).toEqual(names);
  });
});

describe('layout bombs', () => {
  // A quote's style is an array that may hold false, so it is flattened before single values are
  // read.
  const style = (node: Json): TextStyle => StyleSheet.flatten(node.props.style as TextStyle) ?? {};
  const num = (v: unknown) => (typeof v === 'number' ? v : 0);

  /** How far from the left edge the first text saying `text` starts: margins, paddings, bars and marker columns. */
  function indentOf(node: Json, text: string): number | null {
    // Null means not found and lets the search go on; 0 is a real result, to which the ancestors
    // add.
    if (node.type === 'Text') return textOf(node) === text ? 0 : null;
    for (const child of node.children ?? []) {
      if (typeof child === 'string') continue;
      const inner = indentOf(child, text);
      if (inner === null) continue;
      const s = style(node);
      // An item's body stands to the right of its marker, so the marker's width counts for text in
      // the body but not for the marker itself.
      const marker = s.flexDirection === 'row' && child !== node.children![0] ? num(style(node.children![0] as Json).width) : 0;
      // Four nested quotes add up to 4 × (16 + 10 + 3) = 116, four lists to 4 × 24 = 96.
      return inner + num(s.marginLeft) + num(s.paddingLeft) + num(s.borderLeftWidth) + marker;
    }
    return null;
  }

  it('draws 64 nested headings no bigger than one', async () => {
    // Headings scale from baseSize, 16 × 2 = 32; scaling the inherited size would double it at
    // each level.
    await show(`${'<h1>'.repeat(64)}fondo`);
    expect(screen.getByText('fondo')).toHaveStyle({ fontSize: 32 });
  });

  it.each([
    ['quotes', '<blockquote>'],
    ['lists', '<ul><li>'],
    ['definitions', '<dl><dd>'],
    ['of all three', '<blockquote><ol><li><dl><dd>'],
  ])('stops indenting nested %s after a few levels', async (_name, open) => {
    // This many repeats already use up the indenting levels. In the mixed case one repeat holds
    // three of them: quote 29, list 24, definition 24 and the next quote 29 make 106, and deeper
    // levels add nothing.
    await show(`${open.repeat(MAX_INDENTS)}fondo`);
    const few = indentOf(screen.toJSON() as Json, 'fondo')!;
    await show(`${open.repeat(64)}fondo`);
    // Without this, two offsets of 0 would match and prove nothing.
    expect(few).toBeGreaterThan(0);
    expect(indentOf(screen.toJSON() as Json, 'fondo')).toBe(few);
  });
});
