/*
 * Runs the tokenizer on small inputs and writes its callbacks down as one flat list of strings:
 * start tags with their attributes, end tags, and texts quoted as JSON. The table compares that
 * list with the expected one, so order, decoding and the choice of attributes are all seen through
 * the sink alone. The last test feeds long inputs and asks only that nothing throws.
 */
import { readMarkup } from './markup_tokens';

/** The tokens of `html`, adjacent texts joined. */
function tokens(html: string): string[] {
  const out: string[] = [];
  let text = '';
  // One run of text may arrive in several calls, so it is written out only when a tag or the end
  // of the input follows. An empty run adds no entry.
  const endText = () => {
    if (text) out.push(JSON.stringify(text));
    text = '';
  };
  readMarkup(html, {
    text: (t) => (text += t),
    open: (name, attrs, selfClosing) => {
      endText();
      out.push(
        `<${name}${Object.entries(attrs)
          .map(([k, v]) => ` ${k}=${JSON.stringify(v)}`)
          .join('')}${selfClosing ? '/' : ''}>`,
      );
    },
    close: (name) => {
      endText();
      out.push(`</${name}>`);
    },
  });
  // No callback follows the last text, so without this call the final "x" of the script case would
  // be missing.
  endText();
  return out;
}

describe('readMarkup', () => {
  it.each([
    [
      'references in text and values',
      '<a href="?a=1&amp;b=2" title=&lt;x&gt;>F&uacute;tbol &amp; m&aacute;s</a>',
      ['<a href="?a=1&b=2" title="<x>">', '"Fútbol & más"', '</a>'],
    ],
    ['names lowered, the first of a repeated attribute, no handlers', '<DIV Class=a class=b onClick="x()">', ['<div class="a">']],
    ['values in every quoting', `<img src='a b' alt="c" x=d/>`, ['<img src="a b" alt="c" x="d/">']],
    ['a tag closed with "/>"', '<br/><br />', ['<br/>', '<br/>']],
    [
      'script text up to its end tag only',
      '<script>if (a < b) "</div>";</script>x',
      ['<script>', '"if (a < b) \\"</div>\\";"', '</script>', '"x"'],
    ],
    ['a title decoded', '<title>A &amp; B</title >', ['<title>', '"A & B"', '</title>']],
    ['comments, declarations and instructions left out', '<!doctype html>a<!-- <b> -->b<?php x ?>c<![CDATA[d]]>e', ['"abce"']],
    ['a "<" that starts nothing stays text', 'a < b <3 </>', ['"a < b <3 </>"']],
    ['blanks before an end tag name', '</ b >', ['</b>']],
    ['a tag cut by the end of the input is left out', 'a<b title="x', ['"a"']],
    [
      'a repeated raw-text element each time',
      '<script><b></script><script><i></script>',
      ['<script>', '"<b>"', '</script>', '<script>', '"<i>"', '</script>'],
    ],
    ['a value holding ">" each time', '<a title="1>2">x<a title="1>3">', ['<a title="1>2">', '"x"', '<a title="1>3">']],
    ['a repeated handler never gets in', '<a onclick="x">1<a onclick="x">', ['<a>', '"1"', '<a>']],
  ])('%s', (_name, html, expected) => {
    expect(tokens(html)).toEqual(expected);
  });

  it('reads a megabyte of one kind of token without running out of stack', () => {
    // The inputs repeat a tag, a reference, a blank and a character inside a quoted value, about
    // 900,000 to 1,050,000 characters each.
    for (const html of [
      '<a x="1">'.repeat(100_000),
      '&amp;'.repeat(200_000),
      ' '.repeat(1 << 20),
      `<p title="${'x'.repeat(1 << 20)}">`,
    ]) {
      expect(() => tokens(html)).not.toThrow();
    }
  });
});
