/*
 * Checks that a title, description and picture come out of an HTML string, each from the highest
 * ranked source that has it, and that broken or huge input ends in fewer fields or null instead of
 * an error. Pages are glued together from head snippets and a shared body that has its own
 * heading, paragraph and picture, so a source that is wrongly skipped shows up as a different
 * value. Long pages are sized from the exported limits to fall just on either side of them. Tests
 * that mock, spy or change Object.prototype undo it in a finally block, because later tests share
 * that state. The last group runs the demo backend's own pages through the same function.
 */
import { MESSAGES } from '../../../demo-backend/data/sections';
import { newsPage } from '../../../demo-backend/pages';
import * as markupTree from '../html/markup_tree';
import { MAX_DEPTH, MAX_NODES } from './json_ld';
import { cutAtWord, extractMetadata, MAX_PAGE_ELEMENTS, PLAIN_PAGE_BYTES } from './page_metadata';
import { isPreviewable } from './preview_url';

/**
 * The folder and file name matter: "a.png" resolves to /futbol/a.png, "../a.png" to /a.png and
 * "/img/a.png" from the root of the host.
 */
const PAGE = 'https://noticias.example.es/futbol/derbi.html';

/**
 * Other tests replace the picture address in this string or slice it by length, so a change in its
 * wording or spacing can change what they check.
 */
const og = `
  <meta property="og:title" content="OG título">
  <meta property="og:description" content="OG resumen">
  <meta property="og:image" content="https://cdn.example.es/og.png">`;
const twitter = `
  <meta name="twitter:title" content="TW título">
  <meta name="twitter:description" content="TW resumen">
  <meta name="twitter:image" content="https://cdn.example.es/tw.png">`;
/**
 * The WebSite object comes first and has no headline, name, description or image, so the search
 * must go on to the second object. The picture is wrapped in an array and an ImageObject to cover
 * that shape too.
 */
const jsonLd = `
  <script type="application/ld+json">
    {"@context": "https://schema.org", "@graph": [
      {"@type": "WebSite", "url": "https://noticias.example.es/"},
      {"@type": "NewsArticle", "headline": "LD título", "description": "LD resumen",
       "image": [{"@type": "ImageObject", "url": "https://cdn.example.es/ld.png"}]}
    ]}
  </script>`;
const plain = `<title>Título de la página</title><meta name="description" content="Resumen meta">`;
/**
 * The script text contains a paragraph tag and the first real paragraph is blank; neither may
 * become the description. The run of three blanks in the next one must shrink to one, and the
 * relative picture must be resolved.
 */
const body = `<body><script>var p = "<p>no</p>";</script><h1>Cabecera</h1><p>  </p>
  <p>Primer párrafo   con texto.</p><img src="/img/foto.jpg"></body>`;

/**
 * JSON.stringify does not escape "</script>", so a value that contains it would end the element
 * early.
 */
const ld = (value: unknown) => `<script type="application/ld+json">${JSON.stringify(value)}</script>`;
/**
 * Without a second argument the page gets the shared body and its fallbacks. Tests that expect a
 * field to be absent must pass a body of their own.
 */
const page = (head: string, rest = body) => `<!doctype html><html><head>${head}</head>${rest}</html>`;

describe('extractMetadata', () => {
  // Each row drops the best source of the row before, so the same page steps down the ranking one
  // source at a time.
  it.each([
    [
      'Open Graph first',
      og + twitter + jsonLd + plain,
      { title: 'OG título', description: 'OG resumen', image: 'https://cdn.example.es/og.png' },
    ],
    [
      'Twitter card next',
      twitter + jsonLd + plain,
      { title: 'TW título', description: 'TW resumen', image: 'https://cdn.example.es/tw.png' },
    ],
    ['then JSON-LD', jsonLd + plain, { title: 'LD título', description: 'LD resumen', image: 'https://cdn.example.es/ld.png' }],
    [
      'then the title element and description meta, with the first picture of the page',
      plain,
      {
        title: 'Título de la página',
        description: 'Resumen meta',
        image: 'https://noticias.example.es/img/foto.jpg',
      },
    ],
    [
      'then the first heading and paragraph',
      '',
      {
        title: 'Cabecera',
        description: 'Primer párrafo con texto.',
        image: 'https://noticias.example.es/img/foto.jpg',
      },
    ],
  ])('%s', (_name, head, expected) => {
    // The strict comparison also fails on a key that is present but undefined: a missing field has
    // to be absent from the result.
    expect(extractMetadata(page(head), PAGE)).toStrictEqual(expected);
  });

  it('takes each field from its own first source', () => {
    // No source here has everything: the title exists in Open Graph, the description is found in
    // the Twitter card before JSON-LD, and the picture is left to JSON-LD.
    const head = `<meta property="og:title" content="OG título">
      <meta name="twitter:description" content="TW resumen">${jsonLd}`;
    expect(extractMetadata(page(head), PAGE)).toEqual({
      title: 'OG título',
      description: 'TW resumen',
      image: 'https://cdn.example.es/ld.png',
    });
  });

  it.each([
    ['/img/a.png', 'https://noticias.example.es/img/a.png'],
    ['a.png', 'https://noticias.example.es/futbol/a.png'],
    ['../a.png', 'https://noticias.example.es/a.png'],
    ['//cdn.example.es/a.png', 'https://cdn.example.es/a.png'],
  ])('resolves the picture %s against the page', (src, expected) => {
    // The empty body leaves no other picture to fall back on, so a failed resolution would give
    // undefined.
    const html = page(`<meta property="og:image" content="${src}">`, '<body></body>');
    expect(extractMetadata(html, PAGE)?.image).toBe(expected);
  });

  it('resolves the picture against the page base when it names one', () => {
    // The base is relative itself, so two steps are needed: /estaticos/ against the page address,
    // then a.png against that result.
    const html = page('<base href="/estaticos/"><meta property="og:image" content="a.png">', '<body></body>');
    expect(extractMetadata(html, PAGE)?.image).toBe('https://noticias.example.es/estaticos/a.png');
  });

  it('passes over pictures that are not web addresses', () => {
    const head = `<meta property="og:image" content="file:///sdcard/x.png">
      <meta name="twitter:image" content="javascript:alert(1)">
      <link rel="image_src" href="data:text/html,https://cdn.example.es/a.png">`;
    expect(extractMetadata(page(head), PAGE)?.image).toBe('https://noticias.example.es/img/foto.jpg');
  });

  it('decodes entities, collapses blanks and ignores empty values and broken JSON-LD', () => {
    // A blank og:title is never stored, and the broken script yields no object, so the title
    // element is the first source left. Its line breaks and indentation go, and &amp; is decoded.
    const head = `<meta property="og:title" content="  ">
      <script type="application/ld+json">{ roto</script>
      <title>
        Goles &amp; jugadas
      </title>`;
    expect(extractMetadata(page(head, '<body></body>'), PAGE)).toEqual({ title: 'Goles & jugadas' });
  });

  it('takes nothing from inside noscript or template elements', () => {
    // The tracking pixel, its description and the template's contents all come before the real
    // ones. Since the first of each kind wins, they would be picked if their elements were not
    // dropped from the tree.
    const html = `<html><head><noscript><img src="https://px.example.com/tr?id=1"><meta name="description" content="pixel"></noscript></head>
      <body><template><h1>Plantilla</h1><p>Plantilla vacía</p><img src="/vacia.png"></template>
      <h1>Cabecera</h1><p>Primer párrafo.</p><img src="/img/foto.jpg"></body></html>`;
    expect(extractMetadata(html, PAGE)).toEqual({
      title: 'Cabecera',
      description: 'Primer párrafo.',
      image: 'https://noticias.example.es/img/foto.jpg',
    });
  });

  it('leaves out what the page does not have', () => {
    // An empty object differs from null: elements were read here, they just hold nothing usable.
    // Null is for text without a single element.
    expect(extractMetadata('<html><body><div>Sin nada</div></body></html>', PAGE)).toStrictEqual({});
  });

  it('has no preview, not an error, for a page that trips the reader', () => {
    // A fresh module registry is needed because the module under test was already imported with
    // the real tree builder. doMock, unlike jest.mock, is not hoisted, so it takes effect here and
    // not for the whole file.
    jest.isolateModules(() => {
      jest.doMock('../html/markup_tree', () => ({
        buildTree: () => {
          throw new RangeError('Maximum call stack size exceeded');
        },
      }));
      try {
        const fresh = jest.requireActual<typeof import('./page_metadata')>('./page_metadata');
        // The Open Graph head would give a full preview if it were read, so null can only come
        // from the catch around the extraction.
        expect(fresh.extractMetadata(page(og), PAGE)).toBeNull();
      } finally {
        // Withdraws the mock even when the expectation fails, so a later load gets the real tree
        // builder.
        jest.dontMock('../html/markup_tree');
      }
    });
  });

  it.each([
    ['JSON', '{"titulo": "no es una página"}'],
    ['plain text', 'Solo texto'],
    ['nothing', ''],
  ])('is null for %s', (_name, text) => {
    // With no tag in the text the element count stays 0, and that count is what decides on null.
    expect(extractMetadata(text, PAGE)).toBeNull();
  });
});

describe('the sources of each field', () => {
  it.each([
    ['og:image:url', '<meta property="og:image:url" content="/a.png">', 'https://noticias.example.es/a.png'],
    ['og:image:secure_url', '<meta property="og:image:secure_url" content="/b.png">', 'https://noticias.example.es/b.png'],
    ['twitter:image:src', '<meta name="twitter:image:src" content="/c.png">', 'https://noticias.example.es/c.png'],
    ['a JSON-LD thumbnailUrl', ld({ thumbnailUrl: '/d.png' }), 'https://noticias.example.es/d.png'],
    ['<link rel=image_src>', '<link rel="image_src" href="/e.png">', 'https://noticias.example.es/e.png'],
    ['a rel list with image_src', '<link rel="preload IMAGE_SRC" href="/f.png">', 'https://noticias.example.es/f.png'],
  ])('a picture from %s, before the first of the page', (_name, head, image) => {
    // The shared body has a picture of its own, so the expected address also proves the rank of
    // the source. The rel value is split at blanks and compared in lower case.
    expect(extractMetadata(page(head), PAGE)?.image).toBe(image);
  });

  // Repeated meta tags and repeated titles follow opposite rules. Blank meta content is not
  // stored, so a later tag with the same name can still supply it. A blank first title is kept as
  // an empty string, which blocks the second title and sends the search on to the heading.
  it.each([
    [
      'the first of a name',
      '<meta property="og:title" content="Primero"><meta property="og:title" content="Segundo">',
      'Primero',
    ],
    [
      'the first that says something',
      '<meta property="og:title" content=" "><meta property="og:title" content="Lleno">',
      'Lleno',
    ],
    ['over one with no content', '<meta property="og:title"><meta property="og:title" content="Lleno">', 'Lleno'],
    ['with its blanks collapsed', '<meta property="og:title" content=" Dos\n   líneas ">', 'Dos líneas'],
    ['named in any case', '<meta name=" OG:Title " content="Mayúsculas">', 'Mayúsculas'],
    ['the blank title passed over', `<title> </title>`, 'Cabecera'],
    ['the first title even when blank', `<title> </title><title>Segunda</title>`, 'Cabecera'],
  ])('a title: %s', (_name, head, title) => {
    expect(extractMetadata(page(head), PAGE)?.title).toBe(title);
  });

  it.each([
    ['a style sheet link', '<link rel="stylesheet" href="/estilo.css">'],
    ['a link with no rel', '<link href="/sin-rel.png">'],
    ['an icon', '<link rel="icon" href="/favicon.png">'],
  ])('no picture from %s', (_name, head) => {
    expect(extractMetadata(page(head), PAGE)?.image).toBe('https://noticias.example.es/img/foto.jpg');
  });

  it('takes the JSON-LD name when there is no headline', () => {
    expect(extractMetadata(page(ld({ name: 'Nombre LD' }) + plain), PAGE)?.title).toBe('Nombre LD');
  });

  it('reads a heading with markup inside as its text', () => {
    const html = page('', '<body><h1>Final de <b>Copa</b><span> del  Rey</span></h1><p>x</p></body>');
    expect(extractMetadata(html, PAGE)?.title).toBe('Final de Copa del Rey');
    // The bold element holds only blanks, yet it counts as one blank: without it the words would
    // run together as "deCopa".
    const blankInside = page('', '<body><h1>Final de<b>\n\t</b>Copa</h1><p>x</p></body>');
    expect(extractMetadata(blankInside, PAGE)?.title).toBe('Final de Copa');
  });

  it.each([
    ['style', '<style>.a{color:red}</style>'],
    ['textarea', '<textarea>borrador</textarea>'],
    ['noscript', '<noscript>Activa JavaScript</noscript>'],
    ['template', '<template>plantilla</template>'],
    ['a script', '<script>var t = "no";</script>'],
    ['JSON-LD', ld({ '@type': 'WebSite' })],
  ])('reads no %s inside a heading as its text', (_name, inner) => {
    // JSON-LD differs from the other rows: it stays in the tree because its text is needed as
    // data, so it must be skipped when the heading's text is gathered. The strict comparison also
    // shows that no description or picture leaks out of the inner element.
    expect(extractMetadata(page('', `<body><h1>Titular ${inner}del día</h1></body>`), PAGE)).toStrictEqual({
      title: 'Titular del día',
    });
  });

  it('finds the text after a long run of blanks', () => {
    // 30,000 line breaks exceed the 20,000 characters kept of one element. Blanks therefore have
    // to be collapsed before the text is cut, or the word behind them would be lost.
    const html = page('', `<body><h1>${'\n'.repeat(30_000)}Visible</h1><p>x</p></body>`);
    expect(extractMetadata(html, PAGE)?.title).toBe('Visible');
  });

  it.each([
    ['empty', '', 'FinalCopa'],
    ['blank', ' ', 'Final Copa'],
    ['with words', ' de ', 'Final de Copa'],
    ['with format characters only', '\u202e', 'FinalCopa'],
  ])('reads a heading the same whether an %s element in it is a paragraph', (_name, inner, title) => {
    // Elements are taken as they close, so an inner paragraph is read before its heading, and a
    // blank one is remembered as " " or "". A span is never remembered and is read with the
    // heading. Both ways must give the same title.
    const heading = (tag: string) => page('', `<body><h1>Final<${tag}>${inner}</${tag}>Copa</h1></body>`);
    expect(extractMetadata(heading('span'), PAGE)?.title).toBe(title);
    expect(extractMetadata(heading('p'), PAGE)?.title).toBe(title);
  });

  it('passes over headings and paragraphs that show nothing, nested or not', () => {
    // A remembered blank spares reading nested headings again at each level. A lone format
    // character shows nothing either, so "Dicho" is the first paragraph that counts.
    const html = page(
      '',
      `<body>${'<h1>'.repeat(64)} \n ${'</h1>'.repeat(64)}<h1>Visible</h1><p><p>\u202e</p> </p><p>Dicho</p></body>`,
    );
    expect(extractMetadata(html, PAGE)).toEqual({ title: 'Visible', description: 'Dicho' });
  });

  it('takes the body description when the head has a picture only', () => {
    const html = page('<meta property="og:image" content="https://cdn.example.es/og.png">');
    expect(extractMetadata(html, PAGE)).toEqual({
      title: 'Cabecera',
      description: 'Primer párrafo con texto.',
      image: 'https://cdn.example.es/og.png',
    });
  });

  // Reading ends at the close of the head only when Open Graph has a title, a description and a
  // usable picture. Each row breaks one of these, the last with an address that is present but
  // refused, so the body must still be read.
  it.each([
    [
      'no description',
      '<meta property="og:title" content="OG título"><meta property="og:image" content="https://cdn.example.es/og.png">',
      { title: 'OG título', description: 'Primer párrafo con texto.', image: 'https://cdn.example.es/og.png' },
    ],
    [
      'no picture',
      '<meta property="og:title" content="OG título"><meta property="og:description" content="OG resumen">',
      { title: 'OG título', description: 'OG resumen', image: 'https://noticias.example.es/img/foto.jpg' },
    ],
    [
      'a picture that is no web address',
      og.replace('https://cdn.example.es/og.png', 'javascript:alert(1)'),
      { title: 'OG título', description: 'OG resumen', image: 'https://noticias.example.es/img/foto.jpg' },
    ],
  ])('reads the body when the Open Graph head has %s', (_name, head, expected) => {
    expect(extractMetadata(page(head), PAGE)).toStrictEqual(expected);
  });

  // The picture's address is kept as written and resolved after parsing, which lets a later base
  // apply. The first base wins, and the link in the body must not be mistaken for one.
  it.each([
    [
      'a base after the picture',
      `${og.replace('https://cdn.example.es/og.png', 'og.png')}<base href="/estaticos/">`,
      '/estaticos/og.png',
    ],
    ['the first base', '<base href="/uno/"><base href="/dos/"><meta property="og:image" content="og.png">', '/uno/og.png'],
    ['no base from a link in the body', `<meta property="og:image" content="og.png">`, '/futbol/og.png'],
  ])('resolves the picture against %s', (_name, head, path) => {
    const html = page(head, '<body><a href="https://otro.example/">Otro</a><p>x</p></body>');
    expect(extractMetadata(html, PAGE)?.image).toBe(`https://noticias.example.es${path}`);
  });

  it('resolves a relative Open Graph picture against the base, even when the head says everything', () => {
    // This head ends the reading early, so the base must already have been taken when the head
    // closes.
    const head = `<base href="https://estaticos.example.es/img/">${og.replace('https://cdn.example.es/og.png', 'og.png')}`;
    expect(extractMetadata(page(head), PAGE)?.image).toBe('https://estaticos.example.es/img/og.png');
  });
});

describe('long pages', () => {
  const ITEM = '<li><a href="/s">Sección</a></li>';
  // An item has 33 characters and two elements. For 65,536 characters that makes 1,986 items, or
  // 3,973 elements with the list, which leaves 27 under the cap of 4,000. A shorter item would
  // push the pages past the cap and hide what follows the menu.
  const filler = (bytes: number) => `<ul>${ITEM.repeat(Math.ceil(bytes / ITEM.length))}</ul>`;
  // Over 64 KiB of script text, so whatever follows it lies beyond the first read while hardly
  // adding to the element count.
  const big = `<script>var d = "${'x'.repeat(PLAIN_PAGE_BYTES)}";</script>`;

  // A plain page whose start has a title and a description is not read further, which is why a
  // footer picture is left out; if either is missing, the whole page is read. In the two cap rows
  // html, body and h1 add three elements: 3,997 more make exactly 4,000 and reading goes on, 3,998
  // more make 4,001 and it ends with nothing found.
  it.each([
    [
      'a heading and paragraph past a long menu',
      `<body>${filler(PLAIN_PAGE_BYTES)}<h1>Tarde</h1><p>Al fin.</p></body>`,
      { title: 'Tarde', description: 'Al fin.' },
    ],
    [
      'Open Graph past a big inline script',
      `<head>${big}${og}</head><body><h1>No</h1><p>No</p></body>`,
      { title: 'OG título', description: 'OG resumen', image: 'https://cdn.example.es/og.png' },
    ],
    [
      'JSON-LD at the end of the body',
      `<head><title>T</title></head><body><p>Uno</p><div>${'texto '.repeat(PLAIN_PAGE_BYTES / 6)}</div>${jsonLd}</body>`,
      { title: 'LD título', description: 'LD resumen', image: 'https://cdn.example.es/ld.png' },
    ],
    [
      'a plain page: its picture near the top',
      `<head><title>T</title></head><body><img src="/arriba.png"><p>Uno</p>${filler(PLAIN_PAGE_BYTES)}<img src="/pie.png"></body>`,
      { title: 'T', description: 'Uno', image: 'https://noticias.example.es/arriba.png' },
    ],
    [
      'a plain page: no picture from its footer',
      `<head><title>T</title></head><body><p>Uno</p>${filler(PLAIN_PAGE_BYTES)}<img src="/pie.png"></body>`,
      { title: 'T', description: 'Uno' },
    ],
    [
      'a plain page: its heading past the start',
      `<body><p>Uno</p>${filler(PLAIN_PAGE_BYTES)}<h1>Tarde</h1></body>`,
      { title: 'Tarde', description: 'Uno' },
    ],
    [
      'a plain page: its paragraph past the start',
      `<head><title>T</title></head><body>${filler(PLAIN_PAGE_BYTES)}<p>Dos</p></body>`,
      { title: 'T', description: 'Dos' },
    ],
    [
      'a start that reaches the element cap exactly: read on',
      `<html><body>${'<i></i>'.repeat(MAX_PAGE_ELEMENTS - 3)}<h1>${' '.repeat(PLAIN_PAGE_BYTES)}Tarde</h1></body></html>`,
      { title: 'Tarde' },
    ],
    [
      'a start past the element cap: nothing more',
      `<html><body>${'<i></i>'.repeat(MAX_PAGE_ELEMENTS - 2)}<h1>${' '.repeat(PLAIN_PAGE_BYTES)}Tarde</h1></body></html>`,
      {},
    ],
  ])('%s', (_name, html, expected) => {
    // Guards the setup: a page that fits in the first read would pass some rows without testing
    // the second one.
    expect(html.length).toBeGreaterThan(PLAIN_PAGE_BYTES);
    expect(extractMetadata(html, PAGE)).toStrictEqual(expected);
  });

  // Any og: or twitter: name, or a JSON-LD script, makes the page not plain even if it offers no
  // picture. The start is then not enough, and the full read finds the picture at the end.
  it.each([
    ['Open Graph', '<meta property="og:title" content="OG título">'],
    ['a Twitter card', '<meta name="twitter:card" content="summary">'],
    ['JSON-LD', ld({ '@type': 'WebSite' })],
  ])('a page with %s takes its picture from further down', (_name, head) => {
    const html = `<head><title>T</title>${head}</head><body><p>Uno</p>${filler(PLAIN_PAGE_BYTES)}<img src="/pie.png"></body>`;
    expect(extractMetadata(html, PAGE)?.image).toBe('https://noticias.example.es/pie.png');
  });

  it('finds a name that the end of the start cuts in two', () => {
    const before = '<head><title>T</title></head><body><p>Uno</p><div>';
    // Places the name ten characters before the cut. Those ten hold og:title, its closing quote
    // and a blank, so the content lies beyond the first read. Only a search that begins a little
    // before the cut sees the name and causes the full read.
    const pad = PLAIN_PAGE_BYTES - 10 - before.length - '</div><meta property="'.length;
    const html = `${before}${'x'.repeat(pad)}</div><meta property="og:title" content="Partido"></body>`;
    expect(html.indexOf('og:title')).toBe(PLAIN_PAGE_BYTES - 10);
    expect(extractMetadata(html, PAGE)?.title).toBe('Partido');
  });

  describe('reads a page again only when its start may not give what the whole would', () => {
    const shortPage = page(twitter);
    // The 7 is the length of the comment's opening and closing marks, four and three. The Twitter
    // card makes the page not plain, so one character more would cause a second read.
    const exactly = `${shortPage}<!--${'x'.repeat(PLAIN_PAGE_BYTES - shortPage.length - 7)}-->`;
    it.each([
      ['a short page', shortPage, 1],
      ['a page of exactly the bytes read first', exactly, 1],
      ['a page its head settles', `<head>${og}</head><body>${filler(PLAIN_PAGE_BYTES)}</body>`, 1],
      ['a start past the element cap', `<body>${'<i></i>'.repeat(MAX_PAGE_ELEMENTS)}${filler(PLAIN_PAGE_BYTES)}</body>`, 1],
      [
        'a plain start with a title and a description meta',
        `<head><title>T</title><meta name="description" content="D"></head><body>${filler(PLAIN_PAGE_BYTES)}</body>`,
        1,
      ],
      [
        'a plain start with scripts of its own',
        `<head><title>T</title><script>var a = 1;</script></head><body><p>Uno</p>${filler(PLAIN_PAGE_BYTES)}</body>`,
        1,
      ],
      [
        'a plain start that a later part names Open Graph in',
        `<head><title>T</title></head><body><p>Uno</p>${filler(PLAIN_PAGE_BYTES)}og:image</body>`,
        2,
      ],
      [
        'a start with Open Graph it does not settle',
        `<head>${og.slice(0, 60)}</head><body>${filler(PLAIN_PAGE_BYTES)}</body>`,
        2,
      ],
    ])('%s', (_name, html, reads) => {
      // The spy still calls the real function. Each parse builds one tree, so the number of calls
      // is the number of reads.
      const built = jest.spyOn(markupTree, 'buildTree');
      try {
        extractMetadata(html, PAGE);
        // A mention of og:image in plain text counts as two reads, because the search does not
        // tell text from tags; that costs time but does not change the result. The first 60
        // characters of the Open Graph snippet hold the title tag and only the beginning of the
        // next, so that head is not settled.
        expect(built).toHaveBeenCalledTimes(reads);
      } finally {
        // Restores the function even after a failure, so calls do not carry over into the next
        // row.
        built.mockRestore();
      }
    });

    // Checks the padding sum itself, since a page one character short would still be read once and
    // the boundary row would prove nothing.
    it('builds the page of exactly the bytes read first', () => expect(exactly).toHaveLength(PLAIN_PAGE_BYTES));
  });
});

describe('hostile pages', () => {
  const nested = (levels: number, inner: unknown): unknown => {
    let v = inner;
    for (let i = 0; i < levels; i++) v = { '@graph': v };
    return v;
  };

  it('cuts a title of megabytes to 300 characters at a word', () => {
    const words = 'gol '.repeat(1_250_000);
    const meta = extractMetadata(page(`<title>${words}</title>`, `<body><p>${words}</p></body>`), PAGE)!;
    // Blanks stand at 3, 7, 11 and so on up to 299, the last place that leaves room for the
    // ellipsis. The cut at 299 keeps 74 times "gol " and one "gol", and the "…" brings it to
    // exactly 300.
    expect(meta.title).toBe(`${'gol '.repeat(74)}gol…`);
    expect(meta.title!.length).toBeLessThanOrEqual(300);
    expect(meta.description!.length).toBeLessThanOrEqual(1000);
    expect(meta.description!.endsWith('gol…')).toBe(true);
  });

  it('leaves bidi controls out of the title and description', () => {
    // The headline loses its two control characters and keeps the order in which it was written.
    // The description consists of such characters alone, so it counts as empty and the paragraph
    // takes its place.
    const head = `<script type="application/ld+json">{"headline": "Banco \u202egnp.exe\u202c oficial"}</script><title>x</title>
      <meta name="description" content="\u2066\u2067\u2068\u2069\u202a\u202b\u202d">`;
    expect(extractMetadata(page(head, '<body><p>Párrafo</p></body>'), PAGE)).toEqual({
      title: 'Banco gnp.exe oficial',
      description: 'Párrafo',
    });
  });

  it('cuts a description from a meta tag as well', () => {
    const meta = extractMetadata(page(`<meta property="og:description" content="${'palabra '.repeat(500)}">`), PAGE)!;
    // The same sum with words of seven letters: the blank at 999 ends 124 whole "palabra " and one
    // more word, 1,000 characters with the ellipsis.
    expect(meta.description).toBe(`${'palabra '.repeat(124)}palabra…`);
  });

  // The limit includes the "…". For "uno dos tres cuatro" and 12, the last blank at or before 11
  // is at 7, which is at least half of 12, so the text ends after "dos". With no blank in the
  // second half it is cut at max - 1, one less if that would split a surrogate pair: "abcd" and an
  // emoji with limit 6 would be cut at 5, so it is cut at 4.
  it.each([
    ['short enough', 'Hola mundo', 20, 'Hola mundo'],
    ['exactly the limit', 'abcde fghij', 11, 'abcde fghij'],
    ['at the last blank that leaves room for "…"', 'uno dos tres cuatro', 12, 'uno dos…'],
    ['inside a word with no blank near', 'supercalifragilistico y más', 10, 'supercali…'],
    ['never half of an astral character', `abcd${'\u{1F600}'}efgh`, 6, 'abcd…'],
    ['an astral character before the cut kept whole', `${'\u{1F600}'}abcdefghij`, 6, `${'\u{1F600}'}abc…`],
    ['at a blank exactly halfway', 'abcde fghijkl', 10, 'abcde…'],
    ['without the blanks before the cut', 'uno  dos tres', 8, 'uno…'],
  ])('cutAtWord: %s', (_name, text, max, expected) => {
    expect(cutAtWord(text, max)).toBe(expected);
    expect(cutAtWord(text, max).length).toBeLessThanOrEqual(max);
  });

  it('returns metadata, not an error, for a picture nested far past the stack', () => {
    const deep = 200_000;
    const image = `${'['.repeat(deep)}"https://cdn.example.es/hondo.png"${']'.repeat(deep)}`;
    const block = `<script type="application/ld+json">{"headline": "Hondo", "image": ${image}}</script>`;
    // An error that escaped would make the whole result null. The headline from the same block
    // proves that only the deep picture is given up, and the body's picture replaces it.
    const meta = extractMetadata(page(block, '<body><img src="/plano.png"></body>'), PAGE);
    expect(meta).toEqual({ title: 'Hondo', image: 'https://noticias.example.es/plano.png' });
  });

  // This MAX_DEPTH is the JSON-LD limit from json_ld; the limit on nested markup is a separate
  // constant. The two rows sit on either side of it, and past it the title element takes over.
  it.each([
    [`found ${MAX_DEPTH} levels down`, MAX_DEPTH, 'LD título'],
    [`left at ${MAX_DEPTH + 1} levels`, MAX_DEPTH + 1, 'Título de la página'],
  ])('a JSON-LD object is %s', (_name, levels, title) => {
    const html = page(ld(nested(levels, { headline: 'LD título' })) + plain, '<body></body>');
    expect(extractMetadata(html, PAGE)?.title).toBe(title);
  });

  it(`looks at no more than ${MAX_NODES.toLocaleString('en-US')} JSON-LD values`, () => {
    // The headline sits in the very last item, so the list must stay longer than MAX_NODES for it
    // to be out of reach.
    const items = Array.from({ length: 80_000 }, (_, i) => (i === 79_999 ? { headline: 'Último' } : i));
    expect(extractMetadata(page(ld(items) + plain, '<body></body>'), PAGE)?.title).toBe('Título de la página');
    // Counting the array itself as the first value, index i is value i + 2, so this object is
    // number MAX_NODES, the last one within the limit.
    items[MAX_NODES - 2] = { headline: 'Dentro' };
    expect(extractMetadata(page(ld(items) + plain, '<body></body>'), PAGE)?.title).toBe('Dentro');
  });

  it('reads only its own keys of a JSON-LD object', () => {
    const proto = Object.prototype as Record<string, unknown>;
    // A plain property lookup on any ordinary object would now find this headline. JSON.stringify
    // writes own keys only, so the page text does not contain it.
    proto.headline = 'heredado';
    try {
      expect(extractMetadata(page(ld({ '@type': 'Thing' }) + plain, '<body></body>'), PAGE)?.title).toBe('Título de la página');
    } finally {
      // Every ordinary object in this test environment shares the prototype, so the key has to go
      // even when the expectation fails.
      delete proto.headline;
    }
  });
});

describe('the demo backend pages', () => {
  const origin = 'http://127.0.0.1:8787';
  // Takes the first address of each message, and none from a message without any. The list is
  // built while the tests are being collected, because it.each needs its rows by then.
  const linked = Object.values(MESSAGES)
    .flat()
    .flatMap((m) => m.message.urls.slice(0, 1))
    .map((u) => u.replace('{{origin}}', origin));

  it.each(linked)('%s previews with title, summary and picture', (url) => {
    expect(isPreviewable(url)).toBe(true);
    // The page is looked up by the last part of the address path, and a null here would mean that
    // a message links to a page the demo backend does not have.
    const html = newsPage(url.slice(url.lastIndexOf('/') + 1), url, origin);
    expect(html).not.toBeNull();
    const meta = extractMetadata(html!, url);
    // The empty object in place of null makes a missing preview fail as a plain difference in
    // keys, before the next line reads the picture.
    expect(Object.keys(meta ?? {}).sort()).toEqual(['description', 'image', 'title']);
    expect(meta!.image!.startsWith(`${origin}/api/img/`)).toBe(true);
  });
});
