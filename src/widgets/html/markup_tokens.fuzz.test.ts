/*
 * Checks readMarkup against htmlparser2's Tokenizer on generated markup. Both readers feed a
 * recorder of the same kind, which turns their callbacks into a list of strings, and the two lists
 * must be equal. The generators build tags, references and comments, many of them broken or
 * unfinished, and join them without separators so that one piece can run into the next. The three
 * properties differ in their input: mixed pieces, repeats of a few pieces, and arbitrary text.
 */
import * as fc from 'fast-check';
import { Tokenizer } from 'htmlparser2';

import { fuzz } from '../../testing';
import { readMarkup, type MarkupSink } from './markup_tokens';

type Token = string;

/** Adjacent texts joined: where a run is cut does not count. */
function recorder(): { sink: MarkupSink; done: () => Token[] } {
  const tokens: Token[] = [];
  // Null means no text is pending, which differs from an empty text: a reader that reports an
  // empty run between two tags still leaves a token.
  let text: string | null = null;
  const endText = () => {
    if (text !== null) tokens.push(`text ${JSON.stringify(text)}`);
    text = null;
  };
  const sink: MarkupSink = {
    text: (data) => {
      text = (text ?? '') + data;
    },
    open: (name, attrs, selfClosing) => {
      endText();
      // Entries keep insertion order, so attribute order is compared too.
      tokens.push(`open ${name} ${JSON.stringify(Object.entries(attrs))}${selfClosing ? ' /' : ''}`);
    },
    close: (name) => {
      endText();
      tokens.push(`close ${name}`);
    },
  };
  // Text at the end of the input has no tag after it to flush it, so done does that.
  const done = () => {
    endText();
    return tokens;
  };
  return { sink, done };
}

/** The same tokens read by htmlparser2's own tokenizer, the reference for every quirk. */
function libraryTokens(html: string): Token[] {
  const { sink, done } = recorder();
  // The tokenizer reports a tag in parts; these hold them until its end callback. A tag whose end
  // is not reported leaves no token.
  let name = '';
  let attrs: Record<string, string> = {};
  let attrName = '';
  let attrValue = '';
  const none = () => {};
  const slice = (start: number, end: number) => html.slice(start, end);
  const t = new Tokenizer(
    { xmlMode: false, decodeEntities: true },
    {
      ontext: (s, e) => sink.text(slice(s, e)),
      ontextentity: (cp) => sink.text(String.fromCodePoint(cp)),
      onopentagname: (s, e) => {
        name = slice(s, e).toLowerCase();
        attrs = {};
      },
      onopentagend: () => sink.open(name, attrs, false),
      onselfclosingtag: () => sink.open(name, attrs, true),
      onattribname: (s, e) => {
        attrName = slice(s, e).toLowerCase();
      },
      onattribdata: (s, e) => {
        // A value comes in pieces around its references: a&amp;b arrives as a, code point 38 and
        // b.
        attrValue += slice(s, e);
      },
      onattribentity: (cp) => {
        attrValue += String.fromCodePoint(cp);
      },
      onattribend: () => {
        // The first of two equal names wins, after lowercasing, and names starting with "on" are
        // left out. Assigning a string to __proto__ on a plain object creates no own key, so that
        // attribute is absent from the expected entries.
        if (!Object.prototype.hasOwnProperty.call(attrs, attrName) && !attrName.startsWith('on')) attrs[attrName] = attrValue;
        // Values are built by appending, so the next attribute has to start from empty.
        attrValue = '';
      },
      onclosetag: (s, e) => sink.close(slice(s, e).toLowerCase()),
      onend: none,
      oncdata: none,
      oncomment: none,
      ondeclaration: none,
      onprocessinginstruction: none,
    },
  );
  // end lets the tokenizer deal with what is still pending, so the tokens are collected after it.
  t.write(html);
  t.end();
  return done();
}

function ourTokens(html: string): Token[] {
  const { sink, done } = recorder();
  readMarkup(html, sink);
  return done();
}

/**
 * Mixed case, names whose content is read as raw text, and short or similar names that share
 * letters with them.
 */
const name = fc.constantFrom(
  'a',
  'B',
  'p',
  'br',
  'script',
  'SCRIPT',
  'style',
  'title',
  'Title',
  'textarea',
  'xmp',
  's',
  'sc',
  't',
  'x',
  'svg',
  'x-y',
  'a<b',
  'xitle',
  'tmp',
  'xe',
  'on',
);
const attrName = fc.constantFrom('href', 'HREF', 'onclick', 'a', '=x', '"q"', '__proto__', 'data-x', 'x/');
/**
 * References with and without their semicolon, unknown ones, and one just past the last code
 * point, 10FFFF.
 */
const value = fc.oneof(
  fc.string({ maxLength: 6 }),
  fc.constantFrom(
    '&amp;',
    '&amp',
    '&ampx',
    '&amp=',
    '&lt;',
    '&#65',
    '&#x41;',
    '&#x110000;',
    '&notit;',
    'a&b',
    '&centerdot',
    '&Ocy',
    '&ccirc',
    '/',
    '>',
  ),
);
const blank = fc.constantFrom('', ' ', '\n', '\t', '\f', '\r', '\v', '  ');
/**
 * Removes from the value what would end it early: the chosen quote, or white space and > when
 * unquoted. With double quotes, a"b becomes "ab".
 */
const quoted = fc
  .tuple(value, fc.constantFrom('"', "'", ''))
  .map(([v, q]) => (q ? `${q}${v.split(q).join('')}${q}` : v.replace(/[\s>]/g, '')));
const attr = fc
  .tuple(attrName, blank, fc.option(fc.tuple(blank, quoted)))
  .map(([n, b, v]) => (v ? `${n}${b}=${v[0]}${v[1]}` : n));
/**
 * An empty blank before an attribute becomes a space, so the attribute does not fuse with the tag
 * name. An empty ending leaves the tag open, and it swallows what follows.
 */
const openTag = fc
  .tuple(name, fc.array(fc.tuple(blank, attr), { maxLength: 3 }), blank, fc.constantFrom('>', '/>', '/ >', ' / x>', ''))
  .map(([n, attrs, b, end]) => `<${n}${attrs.map(([s, a]) => (s || ' ') + a).join('')}${b}${end}`);
const closeTag = fc
  .tuple(blank, name, blank, fc.constantFrom('>', ' x>', '/>', '', ' "q>"'))
  .map(([b1, n, b2, end]) => `</${b1}${n}${b2}${end}`);
/**
 * Listing openTag twice doubles its share of the pieces.
 */
const piece = fc.oneof(
  openTag,
  openTag,
  closeTag,
  fc.string({ maxLength: 8 }),
  fc.string({ unit: 'binary', maxLength: 4 }),
  fc.constantFrom(
    '<!-- c -->',
    '<!-->',
    '<!--->',
    '<!--',
    '-->',
    '<!->x>',
    '<!>',
    '<!doctype html>',
    '<![CDATA[x]]>',
    '<![CDAT',
    '<![x>',
    '<?xml ?>',
    '<?',
    '</>',
    '</ >',
    '</1x>',
    '</',
    '<',
    '< a',
    '<<',
    '&',
    '&amp;',
    '&amp',
    '&AMP',
    '&ampx',
    '&notit;',
    '&#',
    '&#x',
    '&#65',
    '&#x41g',
    '&#0;',
    '&#128;',
    '&#x110000;',
    '&bogus;',
    '&&amp;',
    '&Xi#',
    '&Iota\u001c',
    '&Ocy"',
    '&lt;&gt;&quot;&nbsp;&#39;&#x41;',
    '\u001c/title>',
    '\u001c',
    '\u000f',
    '</script>',
    '</title >',
    '</TITLE>',
    '</titlex>',
    '</style',
    '<</script>',
  ),
);
const markup = fc.array(piece, { maxLength: 30 }).map((p) => p.join(''));

describe('readMarkup', () => {
  it("cuts any markup into the tokens htmlparser2's tokenizer gives", () => {
    fuzz(
      fc.property(markup, (html) => {
        expect(ourTokens(html)).toEqual(libraryTokens(html));
      }),
      2000,
    );
  });

  it('reads a tag that comes again as it read it the first time', () => {
    // Repeats of a few pieces: what a reading keeps of a tag must hold wherever it stands.
    const repeats = fc
      .array(piece, { minLength: 1, maxLength: 4 })
      .chain((kinds) => fc.array(fc.constantFrom(...kinds), { minLength: 2, maxLength: 12 }))
      .map((p) => p.join(''));
    // Up to four kinds drawn 2 to 12 times make exact repeats likely, which the wide choice of
    // pieces above seldom gives.
    fuzz(
      fc.property(repeats, (html) => {
        expect(ourTokens(html)).toEqual(libraryTokens(html));
      }),
      2000,
    );
  });

  it('agrees on any text at all', () => {
    fuzz(
      fc.property(fc.string({ unit: 'binary', maxLength: 60 }), (html) => {
        expect(ourTokens(html)).toEqual(libraryTokens(html));
      }),
    );
  });
});
