/*
 * Checks the linker in two ways: against outputs written by hand, and against a reference that
 * works from htmlparser2's tree. The reference answers null for bodies its tree reads otherwise
 * than HTML, so generated bodies are compared only where it gives a text. The last table holds
 * bodies it declines, with the expected text spelled out. A change to the scanner's rules may
 * therefore need new rows in the hand-written tables as well as a matching reference.
 */
import * as fc from 'fast-check';

import { enlazarAcestream } from './enlazar_acestream';
import { enlazarAcestreamReference } from '../../testing';

/**
 * The length is what counts: the matcher takes any 40 characters but line ends, so `ID.slice(1)`,
 * with 39, is one short and must stay unlinked.
 */
const ID = '0123456789abcdef0123456789abcdef01234567'; // 40 characters
const URL = `acestream://${ID}`;
/**
 * Puts `m` in unescaped, so it fits only ids without characters that need escaping; the escaping
 * test builds its own anchor.
 */
const link = (m: string) => `<a href="${m}">${m}</a>`;

describe('enlazarAcestream', () => {
  // The prefix is 12 characters long. A double one counts as a chain of two with 40 characters
  // after it, so the match is 24 + 40 = 64 long and makes one anchor. With a line end after 20
  // characters, 20 are lacking; giving back prefixes would take two, the chain has one, and
  // nothing is linked.
  it.each([
    ['a bare id in a paragraph', `<p>Canal 1: ${URL}</p>`, `<p>Canal 1: ${link(URL)}</p>`],
    ['39 characters before the end', `acestream://${ID.slice(1)}`, `acestream://${ID.slice(1)}`],
    ['39 characters before a line break', `acestream://${ID.slice(1)}\nx`, `acestream://${ID.slice(1)}\nx`],
    [
      'a CR, U+2028 or U+2029 inside the 40',
      `acestream://${ID.slice(0, 20)}\r\u2028\u2029${ID.slice(0, 20)}`,
      `acestream://${ID.slice(0, 20)}\r\u2028\u2029${ID.slice(0, 20)}`,
    ],
    ['only the first 40 characters are taken', `${URL}XYZ`, `${link(URL)}XYZ`],
    ['a double prefix is one anchor', `acestream://${URL}`, link(`acestream://${URL}`)],
    ['capitals are not a prefix', `ACESTREAM://${ID}`, `ACESTREAM://${ID}`],
    ['two ids, left to right', `${URL} y ${URL}`, `${link(URL)} y ${link(URL)}`],
    [
      'an id across a tag is not one',
      `acestream://${ID.slice(0, 20)}<b>${ID.slice(20)}</b>`,
      `acestream://${ID.slice(0, 20)}<b>${ID.slice(20)}</b>`,
    ],
    // Names as long as a raw-text element's are still shown text.
    [
      'an id after the empty comments "<!-->" and "<!--->"',
      `<!-->${URL}--> <!--->${URL}-->`,
      `<!-->${link(URL)}--> <!--->${link(URL)}-->`,
    ],
    ['an id after a value ending in "="', `<p a="=">${URL}"`, `<p a="=">${link(URL)}"`],
    ['an id after a comment holding a tag', `<!--<a -->${URL}`, `<!--<a -->${link(URL)}`],
    [
      'an id after an anchor holding a comment with "</a>"',
      `<a href=x><!-- </a> -->${URL}</a> ${URL}`,
      `<a href=x><!-- </a> -->${URL}</a> ${link(URL)}`,
    ],
    ['an id after an unquoted value holding a quote', `<p a=b='x>${URL}'>`, `<p a=b='x>${link(URL)}'>`],
    ['an id after an unquoted value holding "="', `<p a==b='x>${URL}'>`, `<p a==b='x>${link(URL)}'>`],
    ['an id after a script closed by "</script/"', `<script>x</script/>${URL}`, `<script>x</script/>${link(URL)}`],
    ['an id in <strong>', `<strong>${URL}</strong>`, `<strong>${link(URL)}</strong>`],
    ['an id in a table', `<table><tr><td>${URL}</td></tr></table>`, `<table><tr><td>${link(URL)}</td></tr></table>`],
    ['an id in <small> after <thead>', `<thead><small>${URL}`, `<thead><small>${link(URL)}`],
    ['an id after "<" and a sign before the letters', `<@${URL} <[${URL}`, `<@${link(URL)} <[${link(URL)}`],
    ['an id after "<" and a sign after the letters', `<\`${URL} <{${URL}`, `<\`${link(URL)} <{${link(URL)}`],
  ])('%s', (_, body, expected) => {
    expect(enlazarAcestream(body)).toBe(expected);
  });

  it.each([
    ['a line break', '\n'],
    ['a tab', '\t'],
    ['a form feed', '\f'],
    ['a carriage return', '\r'],
  ])('reads an anchor whose name ends in %s as an anchor', (_, blank) => {
    // One id sits inside the anchor and one after it, so both tags are tested: a missed opening
    // would link the first, a missed close would leave the second bare.
    const body = `<a${blank}href="x">${URL}</a${blank}> ${URL}`;
    expect(enlazarAcestream(body)).toBe(`<a${blank}href="x">${URL}</a${blank}> ${link(URL)}`);
  });

  // All rows but the one on entities hold a full id, so the scan really runs instead of returning
  // at once for want of a prefix. In the raw-text rows the close tag with an extra "x" must not
  // end the element.
  it.each([
    ['an anchor that already links the id', `<p><a href="${URL}">${URL}</a></p>`],
    ['an anchor with other text and inner markup', `<a title='x > y' href="${URL}"><b>ver ${URL}</b></a>`],
    ['an id in some other attribute', `<img alt="${URL}" src="x.png">`],
    ['an id in a comment', `<!-- ${URL} -->`],
    ['an id in a comment after a ">"', `<!-- a > ${URL} -->`],
    ['an id in a script or style', `<script>var s = "${URL}";</script><style>/* ${URL} */</style>`],
    ...['textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes'].map((name) => [
      `an id in a ${name}, behind markup it does not read`,
      `<${name}><b></${name}x>${URL}</b></${name}>`,
    ]),
    ['entities and stray markup', '<p>Tom &amp; Jerry &lt;3 <br/> a < b</p>'],
    ['an id in an attribute of a tag named by the last letters', `<z title="${URL}"><Z title='${URL}'>`],
    ['an id in a value quoted after blanks', `<p title= \n"a>${URL}">`],
    ['an id in a quoted value after an unquoted one', `<p a=b c='x>${URL}'>`],
    ['an id in an element named in capitals', `<SCRIPT>${URL}</SCRIPT><A HREF=x>${URL}</A>`],
    ['an id in a script after its name without "</"', `<script>a script ${URL} xscript>${URL}</script>`],
  ])('leaves %s exactly as written', (_, body) => {
    expect(enlazarAcestream(body)).toBe(body);
  });

  it('links the text after an existing anchor closes', () => {
    const body = `<a href="${URL}">uno</a> ${URL}`;
    expect(enlazarAcestream(body)).toBe(`<a href="${URL}">uno</a> ${link(URL)}`);
  });

  it.each([
    ['<', '&lt;'],
    ['"', '&quot;'],
    ['&', '&amp;'],
    ["'", '&#39;'],
    ['>', '&gt;'],
  ])('escapes %s in the matched text, in the target and in the shown text', (char, escaped) => {
    // A "<" before a blank is text, not a tag.
    const id = `a${char} `.padEnd(40, 'b');
    // The 40 characters are counted before escaping. For "<" the id is "a", the sign, a blank and
    // 37 times "b"; written out with its four-character entity it is 43 long.
    const m = `acestream://${id.replace(char, escaped)}`;
    expect(enlazarAcestream(`<p>acestream://${id}</p>`)).toBe(`<p><a href="${m}">${m}</a></p>`);
  });
});

// Pieces that meet every branch of the scanner: ids cut short by line ends or markup,
// tags in both cases, quoted and bare attributes, comments, raw-text elements and their
// look-alikes, lone "<".
const TEXT = [
  'acestream://',
  'acestream://acestream://',
  ID,
  ID.slice(0, 28),
  ID.slice(0, 10),
  'ACESTREAM://',
  ' ',
  '\n',
  '\r',
  '\u2028',
  '\u2029',
  '<',
  '>',
  '&',
  '"',
  "'",
  'ñ',
  '😀',
];
/**
 * Many pieces are left open, so the next one drawn decides where a tag, value or comment ends.
 * "scripz" has the length of "script", which makes the scanner compare letters and not just
 * lengths.
 */
const MARKUP = [
  '/',
  '=',
  '!',
  '?',
  '-',
  '<a>',
  '<a href="',
  '<A HREF=',
  '</a>',
  '</A >',
  '<a/',
  '<b>',
  '</b>',
  '<p class=x>',
  "<img alt='",
  '<!--',
  '-->',
  '<!-->',
  '<!--->',
  '<!doctype html>',
  '<?x?>',
  '</ >',
  '</>',
  '<script>',
  '</script>',
  '</SCRIPT>',
  '</scripts>',
  '<Style type="a>b">',
  '</style',
  '<title>',
  '</tItLe/',
  '<textarea>',
  '</textarea\t',
  '<xmp>',
  '</xmp>',
  '<iframe>',
  '</iframe>',
  '<noembed>',
  '<noframes>',
  '<strong>',
  '</strong>',
  '<table>',
  '<small>',
  '<scripz>',
  '</scripz>',
  '<a\nhref=',
  '<a\thref="',
  '</a\f',
  '<p title= "',
  '<z alt=',
  '<Z>',
  '<@',
  '<[',
  '<`',
  '<{',
];
/**
 * Ids mostly come about by joining: a prefix, the 28-character piece and another prefix of 12 give
 * exactly 40 characters after the first prefix, which is a match.
 */
const bodies = fc
  .array(
    fc.oneof(
      { arbitrary: fc.constantFrom(...TEXT), weight: 4 },
      { arbitrary: fc.constantFrom(...MARKUP), weight: 2 },
      { arbitrary: fc.string({ maxLength: 3 }), weight: 1 },
    ),
    { maxLength: 40 },
  )
  .map((p) => p.join(''));

describe("enlazarAcestream against htmlparser2's tree", () => {
  // Bodies the tree reads otherwise than HTML are left out (the reference says which);
  // the table after this one holds them.
  it('gives the same text on generated bodies', () => {
    fc.assert(
      fc.property(bodies, (body) => {
        // Where the reference misreads (the library reads "</title/…" as no close tag, HTML reads
        // the "/" as a stray sign inside one; text after an empty "<!>" it places wrongly).
        fc.pre(!/<\/[a-z]+\/|<!>/i.test(body));
        // A null answer drops the body through the precondition, and fast-check draws another;
        // dropped bodies do not count as runs.
        const expected = enlazarAcestreamReference(body);
        fc.pre(expected !== null);
        expect(enlazarAcestream(body)).toBe(expected);
      }),
      { numRuns: Number(process.env.REF_RUNS ?? 5000) },
    );
  });

  // Fixed bodies for cases that random joining may seldom build. In the split id the lone "<" is
  // text, so the match takes 20 characters, the sign and blank, and 18 more of `ID`.
  it.each([
    ['an unclosed script', `<script>${URL}`],
    ['a script closed in capitals, then an id', `<script>x</SCRIPT >${URL}`],
    ['a close tag look-alike inside a script', `<script></scripts>${URL}</script>${URL}`],
    ['an unclosed quoted attribute', `<p title="${URL}>${URL}`],
    ['an attribute with "=" and no value before ">"', `<p a=>${URL}<b>${URL}`],
    ['an "=" with no name before it, then a quote', `<p ="x>${URL}">${URL}`],
    ['an "=" after the tag name\'s slash, then a quote', `<p/='x>${URL}'>`],
    ['an "=" after an attribute\'s slash, then a quote', `<p a/="x>${URL}">`],
    ['blanks around "=", then a quote', `<p a = "x>${URL}">${URL}`],
    ['line breaks around "=", then a quote', `<p a\n=\n"x>${URL}">${URL}`],
    ['an "=" right after a quoted value', `<p a="x"='y>${URL}'>${URL}`],
    ['a comment after text that ends like one', `a--><!--${URL}-->${URL}`],
    ['an id split by a lone "<"', `acestream://${ID.slice(0, 20)}< ${ID}`],
    ['an unclosed anchor', `<a href=x>${URL}`],
    ['a body ending in "<"', `${URL}<`],
    ['an entity inside an id', `acestream://&amp;${ID.slice(5)}`],
    ['an id after a close tag nothing opened', `x</q>${URL}`],
  ])('gives the same text on %s', (_, body) => {
    // A null from the reference would fail here, so a row belongs in this table only if the
    // reference answers it.
    expect(enlazarAcestream(body)).toBe(enlazarAcestreamReference(body));
  });

  // Where the library's tree and HTML part ways, the scan follows HTML.
  it.each([
    ['an anchor inside an anchor: the inner one closes the outer', `<a><a>x</a>${URL}`, `<a><a>x</a>${link(URL)}`],
    ['a close tag around an open anchor: HTML reopens the anchor', `<b><a>x</b>${URL}`, `<b><a>x</b>${URL}`],
    ['"</ a>" is a comment, not a close', `<a>x</ a>${URL}`, `<a>x</ a>${URL}`],
    [
      '"</>" is dropped, not text',
      `acestream://${ID.slice(0, 20)}</>${ID.slice(20)}`,
      `acestream://${ID.slice(0, 20)}</>${ID.slice(20)}`,
    ],
    ['an iframe holds raw text', `<iframe><!-- </iframe> -->${URL}`, `<iframe><!-- </iframe> -->${link(URL)}`],
    ['a quoted ">" inside a close tag', `</b title=">${URL}">${URL}`, `</b title=">${URL}">${link(URL)}`],
    ['an unfinished "<?" at the end', `<?${URL}`, `<?${URL}`],
  ])('follows HTML on %s', (_, body, expected) => {
    // Keeps the tables apart: once the reference answers a row, this fails and the row fits the
    // table above.
    expect(enlazarAcestreamReference(body)).toBeNull();
    // The scanner keeps a flag for being in an anchor, not a depth. Two openings and one close
    // leave it off, so the id after them is linked; closing a "b" element does not touch it, so
    // that id stays bare.
    expect(enlazarAcestream(body)).toBe(expected);
  });
});
