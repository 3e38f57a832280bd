/*
 * Pins down how a text is cut into plain and link parts, and how the component draws and opens
 * those links. The splitting tests compare the complete list of parts, so a missing, extra,
 * misplaced or wrongly cut part fails. Very long inputs then guard the running time, and the
 * component tests check style, accessibility, taps and how often the text is split. The last test
 * covers the wording that describes a link.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as linkSplit from '../links/link_split';
import { describeLink, splitLinks, type Part } from '../links/link_split';
import { TextWithLinks } from './text_with_links';

const t = (text: string): Part => ({ kind: 'text', text });
/**
 * `url` is what gets opened and `display` what the reader sees; they are given separately because
 * a prefix may be added to one or hidden from the other.
 */
const l = (url: string, display: string): Part => ({ kind: 'link', url, display });

describe('splitLinks', () => {
  it.each<[string, string, Part[]]>([
    ['nothing to link', 'Nada que enlazar hoy', [t('Nada que enlazar hoy')]],
    ['an empty text', '', []],
    [
      'www. ending a sentence',
      'Más datos en www.marca.com.',
      [t('Más datos en '), l('http://www.marca.com', 'www.marca.com'), t('.')],
    ],
    ['only one final period left out', 'www.x.es..', [l('http://www.x.es.', 'www.x.es.'), t('.')]],
    [
      'https:// shown without its prefix',
      'Ver https://www.formula1.com/es hoy',
      [t('Ver '), l('https://www.formula1.com/es', 'www.formula1.com/es'), t(' hoy')],
    ],
    [
      'http:// shown without its prefix',
      'http://resultados.es/libres',
      [l('http://resultados.es/libres', 'resultados.es/libres')],
    ],
    ['HTTPS:// in capitals shown unchanged', 'HTTPS://EJEMPLO.ES/X', [l('HTTPS://EJEMPLO.ES/X', 'HTTPS://EJEMPLO.ES/X')]],
    ['WWW. in capitals gets http://', 'WWW.EJEMPLO.ES', [l('http://WWW.EJEMPLO.ES', 'WWW.EJEMPLO.ES')]],
    [
      'the first lower-case prefix anywhere is hidden',
      'www.x.es/?r=https://y.es',
      [l('http://www.x.es/?r=https://y.es', 'www.x.es/?r=y.es')],
    ],
    [
      'mailto: shown without it',
      'Escribe a mailto:soporte@vandrel.es',
      [t('Escribe a '), l('mailto:soporte@vandrel.es', 'soporte@vandrel.es')],
    ],
    [
      'bidi controls left out of what a link shows',
      'www.x.es/\u202egnp.exe\u2069',
      [l('http://www.x.es/\u202egnp.exe\u2069', 'www.x.es/gnp.exe')],
    ],
    [
      'a bare e-mail address',
      'Dudas: Ana.Ruiz+app@correo-demo.ES',
      [t('Dudas: '), l('mailto:Ana.Ruiz+app@correo-demo.ES', 'Ana.Ruiz+app@correo-demo.ES')],
    ],
    [
      'several links of both kinds',
      'Web http://a.es/x y correo info@b.com, o www.c.org',
      [
        t('Web '),
        l('http://a.es/x', 'a.es/x'),
        t(' y correo '),
        l('mailto:info@b.com', 'info@b.com'),
        t(', o '),
        l('http://www.c.org', 'www.c.org'),
      ],
    ],
    [
      'an e-mail address before a comma and a period',
      'a@b.es, c@d.es.',
      [l('mailto:a@b.es', 'a@b.es'), t(', '), l('mailto:c@d.es', 'c@d.es'), t('.')],
    ],
    [
      'a web address keeps other punctuation up to the blank',
      '(www.x.es) ¡https://y.es!',
      [t('('), l('http://www.x.es)', 'www.x.es)'), t(' ¡'), l('https://y.es!', 'y.es!')],
    ],
    ['a web address right after a word', 'verwww.x.es', [t('ver'), l('http://www.x.es', 'www.x.es')]],
    ['an @ inside a web address is no e-mail', 'https://x.es/u@y.com', [l('https://x.es/u@y.com', 'x.es/u@y.com')]],
    ['too short after the prefix', 'www. o http://a', [t('www. o http://a')]],
    ['the character after the first one may be a blank', 'http://a b', [l('http://a b', 'a b')]],
    ['a first character that may not follow the prefix', 'http:///x www..es', [t('http:///x www..es')]],
    ['an e-mail address needs two letters after the last dot', 'a@b.c y a@b.1x', [t('a@b.c y a@b.1x')]],
    ['mailto: glued to a word still opens its address', 'xmailto:a@b.es', [t('x'), l('mailto:a@b.es', 'a@b.es')]],
    [
      'only the mailto: right before the address is dropped',
      'mailto:mailto:a@b.es',
      [t('mailto:'), l('mailto:a@b.es', 'a@b.es')],
    ],
    ['MAILTO: in capitals is dropped too', 'MAILTO:Ana@b.ES', [l('mailto:Ana@b.ES', 'Ana@b.ES')]],
    [
      'the domain ends at its last dot with two letters after it',
      'a@b.com.x a@b.c1.es-x',
      [l('mailto:a@b.com', 'a@b.com'), t('.x '), l('mailto:a@b.c1.es', 'a@b.c1.es'), t('-x')],
    ],
    ['letters after the last such dot end at a digit', 'a@b.abc9d.ef1', [l('mailto:a@b.abc9d.ef', 'a@b.abc9d.ef'), t('1')]],
    ['a second "@" starts a new address', 'a@b@c.es', [t('a@'), l('mailto:b@c.es', 'b@c.es')]],
    ['a domain cannot start with its dot', 'a@.ab', [t('a@.ab')]],
    [
      'an address may follow the previous one at once',
      'a@b.es_c@d.es',
      [l('mailto:a@b.es', 'a@b.es'), l('mailto:_c@d.es', '_c@d.es')],
    ],
  ])('%s', (_name, text, parts) => {
    // Compares kinds, addresses, shown texts and order together, so a character moved from a link
    // to the text beside it is noticed.
    expect(splitLinks(text)).toEqual(parts);
  });

  // What may stand before the "@" and after it, one character at a time.
  it.each<[string, Part[]]>([
    ['juan-perez@ejemplo.es', [l('mailto:juan-perez@ejemplo.es', 'juan-perez@ejemplo.es')]],
    ['juan.perez@ejemplo.es', [l('mailto:juan.perez@ejemplo.es', 'juan.perez@ejemplo.es')]],
    ['juan_perez@ejemplo.es', [l('mailto:juan_perez@ejemplo.es', 'juan_perez@ejemplo.es')]],
    ['juan%perez@ejemplo.es', [l('mailto:juan%perez@ejemplo.es', 'juan%perez@ejemplo.es')]],
    ['juan+perez@ejemplo.es', [l('mailto:juan+perez@ejemplo.es', 'juan+perez@ejemplo.es')]],
    ['Zj09@ejemplo.es', [l('mailto:Zj09@ejemplo.es', 'Zj09@ejemplo.es')]],
    ['juan!perez@ejemplo.es', [t('juan!'), l('mailto:perez@ejemplo.es', 'perez@ejemplo.es')]],
    ['juan/perez@ejemplo.es', [t('juan/'), l('mailto:perez@ejemplo.es', 'perez@ejemplo.es')]],
    ['juanñperez@ejemplo.es', [t('juanñ'), l('mailto:perez@ejemplo.es', 'perez@ejemplo.es')]],
    ['Síguenos en @canal.tv', [t('Síguenos en @canal.tv')]],
    ['@canal.tv o a@b.es', [t('@canal.tv o '), l('mailto:a@b.es', 'a@b.es')]],
    ['x@b.mailto:c@d.es', [l('mailto:x@b.mailto', 'x@b.mailto'), t(':'), l('mailto:c@d.es', 'c@d.es')]],
    ['a@b.es{', [l('mailto:a@b.es', 'a@b.es'), t('{')]],
    ['a@correo-demo.es', [l('mailto:a@correo-demo.es', 'a@correo-demo.es')]],
    ['a@c0rreo9.es', [l('mailto:a@c0rreo9.es', 'a@c0rreo9.es')]],
    ['a@CORREO.ZA', [l('mailto:a@CORREO.ZA', 'a@CORREO.ZA')]],
    ['a@correo_demo.es', [t('a@correo_demo.es')]],
    ['a@correo:demo.es', [t('a@correo:demo.es')]],
    ['a@b.e', [t('a@b.e')]],
    ['a@b.e1', [t('a@b.e1')]],
    ['a@b.1e', [t('a@b.1e')]],
    ['a@b.es9', [l('mailto:a@b.es', 'a@b.es'), t('9')]],
  ])('reads %j as an e-mail address where it is one', (text, parts) => {
    expect(splitLinks(text)).toEqual(parts);
  });

  it('keeps every character of the text, in order', () => {
    const text = 'Hola www.a.es. Mira https://b.es/c?d=1#e, escribe a mailto:x@y.es o z@w.org.\nFin';
    const shown = splitLinks(text)
      .map((p) => (p.kind === 'text' ? p.text : p.display))
      .join('');
    expect(shown).toBe('Hola www.a.es. Mira b.es/c?d=1#e, escribe a x@y.es o z@w.org.\nFin');
  });
});

describe('splitLinks on long texts', () => {
  // Each of these took seconds to minutes while the e-mail pattern backtracked; linear
  // work ends far inside the test's time limit, however busy the machine.
  const run = 'a1b2c3d4e5'.repeat(20_000);
  // `run` is 10 × 20,000 = 200,000 characters long. Most rows fail to form an address at a
  // different point: no "@", nothing after it, or no dot in the domain. In the last row each of
  // the 40,000 "@" is followed by dots with a single letter between them, so none qualifies. The
  // long valid address makes sure that speed is not gained by refusing long input.
  it.each([
    ['letters and digits without "@"', run, [t(run)]],
    ['a run ending in "@" and no domain', `${run}@`, [t(`${run}@`)]],
    ['an "@" between two runs without a dot', `${run}@${run}`, [t(`${run}@${run}`)]],
    ['a long address', `${run}@${run}.es`, [l(`mailto:${run}@${run}.es`, `${run}@${run}.es`)]],
    ['many "@" with dots between them', 'a@b.c.'.repeat(40_000), [t('a@b.c.'.repeat(40_000))]],
  ])('%s', (_name, text, parts) => {
    // No time is measured here; slow work shows up as a test that runs out of time. Rejected
    // candidates must also come back joined in a single text part, not in pieces.
    expect(splitLinks(text)).toEqual(parts);
  });
});

describe('TextWithLinks', () => {
  const base = { color: '#000000', fontSize: 16 };

  it('draws links in the base style, blue and underlined, and opens the tapped one', async () => {
    const onOpen = jest.fn();
    await render(<TextWithLinks text="Mira www.x.es o escribe a a@b.es." style={base} textAlign="center" onOpen={onOpen} />);
    const links = screen.getAllByRole('link');
    expect(links.map((n) => n.props.children)).toEqual(['www.x.es', 'a@b.es']);
    expect(links.map((n) => [n.props.accessibilityLabel, n.props.accessibilityHint])).toEqual([
      ['www.x.es', 'Toca para abrir el enlace'],
      ['a@b.es', 'Toca para abrir el enlace'],
    ]);
    for (const link of links) {
      // The blue replaces the black of `base`, while its font size must still reach the link.
      expect(link).toHaveStyle({ ...base, color: '#2196F3', textDecorationLine: 'underline' });
    }
    // The pattern is anchored at the start of the sentence, so it finds the surrounding text and
    // neither of the links.
    expect(screen.getByText(/^Mira/)).toHaveStyle({ ...base, textAlign: 'center' });

    // Pressing the second link shows that each one opens its own address, not simply the first.
    // The handler gets the whole part, display text included.
    await fireEvent.press(links[1]!);
    expect(onOpen).toHaveBeenCalledWith({ kind: 'link', url: 'mailto:a@b.es', display: 'a@b.es' });
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('splits its text once, not on every redraw', async () => {
    // The spy has no replacement body, so the real splitting still runs and the links are still
    // drawn; it just counts the calls made through the module's export.
    const split = jest.spyOn(linkSplit, 'splitLinks');
    try {
      const view = await render(<TextWithLinks text="Mira www.x.es" style={base} onOpen={jest.fn()} />);
      // StrictMode computes a memo twice on a first draw.
      const first = split.mock.calls.length;
      // `onOpen` is a new function on each redraw while the text stays the same, so the split must
      // depend on the text and not on the handler.
      await view.rerender(<TextWithLinks text="Mira www.x.es" style={base} onOpen={jest.fn()} />);
      await view.rerender(<TextWithLinks text="Mira www.x.es" style={base} onOpen={jest.fn()} />);
      expect(split).toHaveBeenCalledTimes(first);
      await view.rerender(<TextWithLinks text="Mira www.y.es" style={base} onOpen={jest.fn()} />);
      // Compared with `first` instead of an exact number, since a memo may be computed more than
      // once for a single change.
      expect(split.mock.calls.length).toBeGreaterThan(first);
      expect(split).toHaveBeenLastCalledWith('Mira www.y.es');
      expect(screen.getByRole('link').props.children).toBe('www.y.es');
    } finally {
      // In `finally`, so that a failed expectation does not leave the spy in place for the tests
      // that follow.
      split.mockRestore();
    }
  });

  it("keeps the base style's own alignment when none is given", async () => {
    // No `textAlign` is passed: an undefined value written over the base style would wipe out its
    // 'right'.
    await render(<TextWithLinks text="Mira www.x.es" style={{ ...base, textAlign: 'right' }} onOpen={jest.fn()} />);
    expect(screen.getByText(/^Mira/)).toHaveStyle({ textAlign: 'right' });
  });

  it('shows a text without addresses with nothing to tap', async () => {
    await render(<TextWithLinks text="Sin enlaces" style={base} onOpen={jest.fn()} />);
    expect(screen.getByText('Sin enlaces')).toBeTruthy();
    // The query form returns an empty list when nothing matches, where `getAllByRole` would throw.
    expect(screen.queryAllByRole('link')).toEqual([]);
  });
});

it('describes a link by address and displayed text', () => {
  // The real address comes first and the displayed text follows in parentheses, so a difference
  // between the two can be seen.
  expect(describeLink({ kind: 'link', url: 'http://www.x.es', display: 'www.x.es' })).toBe('http://www.x.es (www.x.es)');
});
