// Turns bare stream ids in a list body into anchors. Only text is searched:
// tags, comments, raw-text elements and the inside of existing anchors are
// copied byte for byte, so markup already in the body stays intact.
// One pass over the body; bodies are large and rewritten on every load.

const PREFIX = 'acestream://';

const ID_LENGTH = 40;

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

const GT = 62; // >
const SLASH = 47;
const EQUALS = 61;
const BANG = 33;
const QUESTION = 63;
const DQUOTE = 34;
const SQUOTE = 39;

/** What "." of a regular expression refuses: LF, CR, U+2028, U+2029. */
function isLineEnd(c: number): boolean {
  return c === 10 || c === 13 || c === 0x2028 || c === 0x2029;
}

/** Only ASCII letters start a tag. */
function isAlpha(c: number): boolean {
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
}

function isSpace(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 12 || c === 13;
}

function endsName(c: number): boolean {
  return isSpace(c) || c === SLASH || c === GT;
}

function endsValue(c: number): boolean {
  return isSpace(c) || c === GT;
}

/** `html` at `at` spells `lower` with any ASCII letter case. */
function namedAt(html: string, at: number, lower: string): boolean {
  // Past the end reads NaN, and NaN | 0x20 is a blank, never a letter.
  for (let k = 0; k < lower.length; k++) {
    if ((html.charCodeAt(at + k) | 0x20) !== lower.charCodeAt(k)) return false;
  }
  return true;
}

// Elements whose content is not markup and never shown as text, by name length.
// Stryker disable next-line ArrayDeclaration: no name is this short
const RAW_TEXT: string[][] = [];
for (const name of ['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes']) {
  // Stryker disable next-line ArrayDeclaration: a name with a capital, which no tag spells
  (RAW_TEXT[name.length] ??= []).push(name);
}

interface Tag {
  end: number;
  /** "a", a raw-text element's name, or null for any other element. */
  name: string | null;
  closing: boolean;
}

/** The element name from `start` to `end` if it is one this scan cares for, in any letter case. */
function knownName(html: string, start: number, end: number): string | null {
  const length = end - start;
  if (length === 1) return (html.charCodeAt(start) | 0x20) === 97 ? 'a' : null;
  const names = RAW_TEXT[length];
  if (names) for (const name of names) if (namedAt(html, start, name)) return name;
  return null;
}

/** The tag starting at `at` ("<" then a letter, or "</" then a letter): where it ends and its name. */
function readTag(html: string, at: number): Tag {
  const n = html.length;
  const closing = html.charCodeAt(at + 1) === SLASH;
  let i = at + (closing ? 2 : 1);
  const nameStart = i;
  // Stryker disable next-line EqualityOperator: "i <= n" steps past the end once and stops; nothing follows a tag cut by the end
  while (i < n && !endsName(html.charCodeAt(i))) i++;
  const name = knownName(html, nameStart, i);
  // Attributes: only a quoted value can hide a ">", and only after a name and "=".
  // Stryker disable next-line EqualityOperator: "i <= n" steps past the end once, and the end is capped below
  while (i < n) {
    const c = html.charCodeAt(i);
    if (c === GT) break;
    if (isSpace(c) || c === SLASH) {
      i++;
      continue;
    }
    // A name runs to a blank, "/", ">" or "="; an "=" that starts it is part of it.
    i++;
    // Stryker disable next-line ConditionalExpression,EqualityOperator: the outer loop reads a name one character at a time the same way, only slower; "i <= n" steps past the end once, and the end is capped below
    while (i < n && !endsName(html.charCodeAt(i)) && html.charCodeAt(i) !== EQUALS) i++;
    while (isSpace(html.charCodeAt(i))) i++;
    if (html.charCodeAt(i) !== EQUALS) continue;
    i++;
    while (isSpace(html.charCodeAt(i))) i++;
    const quote = html.charCodeAt(i);
    if (quote === DQUOTE || quote === SQUOTE) {
      const close = html.indexOf(html[i]!, i + 1);
      // Stryker disable next-line EqualityOperator: "close <= 0" is the same, as the search starts past 0
      i = close < 0 ? n : close + 1;
    } else {
      // An unquoted value runs to a blank or ">" (one right after "=" ends the tag); a quote
      // or "=" inside it is a character.
      // Stryker disable next-line EqualityOperator: "i <= n" steps past the end once, and the end is capped below
      while (i < n && !endsValue(html.charCodeAt(i))) i++;
    }
  }
  // Stryker disable next-line ArithmeticOperator: text from the tag's last character on cannot start a stream id there
  return { end: Math.min(i + 1, n), name, closing };
}

/** End of the comment or other markup that is not a tag, starting at `at`. */
function readOther(html: string, at: number): number {
  if (html.startsWith('<!--', at)) {
    if (html.startsWith('<!-->', at)) return at + 5;
    if (html.startsWith('<!--->', at)) return at + 6;
    const close = html.indexOf('-->', at + 4);
    // Stryker disable next-line EqualityOperator: "close <= 0" is the same, as the search starts past 0
    return close < 0 ? html.length : close + 3;
  }
  const close = html.indexOf('>', at + 1);
  // Stryker disable next-line EqualityOperator,ArithmeticOperator: the search starts past 0; text from the "<!", "<?" or "</" markup's last character on starts no tag or id
  return close < 0 ? html.length : close + 1;
}

/** End of a raw-text element's content: the start of its closing tag, in any letter case. */
function rawTextEnd(html: string, from: number, name: string): number {
  // Stryker disable next-line EqualityOperator: "at > 0" is the same, as the search starts past 0
  for (let at = html.indexOf('</', from); at >= 0; at = html.indexOf('</', at + 1)) {
    if (!namedAt(html, at + 2, name)) continue;
    // A close tag cut by the end reads NaN after its name, and the content runs to the end either way.
    const c = html.charCodeAt(at + 2 + name.length);
    if (c === GT || c === SLASH || isSpace(c)) return at;
  }
  return html.length;
}

/**
 * The length of the stream id whose prefix chain starts at `at`, as
 * /(acestream:\/\/)+(.{40})/ finds it within the text ending at `end`: the chain is
 * greedy and gives back prefixes while fewer than 40 characters follow it. Zero when
 * there is none.
 */
function matchAt(html: string, at: number, end: number): number {
  const step = PREFIX.length;
  let chain = 1;
  // The text ends at a "<" or the body's end, which no prefix runs across.
  while (html.startsWith(PREFIX, at + chain * step)) chain++;
  const idStart = at + chain * step;
  const limit = Math.min(end, idStart + ID_LENGTH);
  let i = idStart;
  while (i < limit && !isLineEnd(html.charCodeAt(i))) i++;
  const used = chain - Math.ceil((ID_LENGTH - (i - idStart)) / step);
  return used < 1 ? 0 : used * step + ID_LENGTH;
}

/** Collects the rewritten body: unchanged stretches of it and the anchors between them. */
class Linker {
  private readonly pieces: string[] = [];
  /** The body before this index is in `pieces`. */
  private copied = 0;
  /** The next "acestream://" at or after the last text looked at; -1 when none is left. */
  private nextId: number;

  // Stryker disable next-line BlockStatement: the first text starts at 0, where the first search looks anyway; only the early end is lost
  constructor(private readonly html: string) {
    this.nextId = html.indexOf(PREFIX);
  }

  // Stryker disable next-line BlockStatement: only ends the scan early; with nothing left to link, scanning on changes nothing
  get done(): boolean {
    // Stryker disable next-line ConditionalExpression: "false" only scans on (see above)
    return this.nextId < 0;
  }

  /** Links the stream ids of the text from `start` to `end`. */
  linkText(start: number, end: number): void {
    // Most texts end before the next known prefix: no search for them.
    // Stryker disable next-line ConditionalExpression,EqualityOperator: only skips a search that finds nothing before the end
    if (this.nextId >= end) return;
    const html = this.html;
    // The next prefix at or after both; found at once when it is the one already known.
    let at = html.indexOf(PREFIX, Math.max(this.nextId, start));
    while (at >= 0) {
      // Stryker disable next-line EqualityOperator: a prefix that ends the text has no id after it
      if (at + PREFIX.length > end) break;
      const length = matchAt(html, at, end);
      if (length === 0) {
        // The later prefixes of the same chain have even fewer characters after them.
        while (html.startsWith(PREFIX, at)) at += PREFIX.length;
      } else {
        const safe = escapeHtml(html.slice(at, at + length));
        this.pieces.push(html.slice(this.copied, at), `<a href="${safe}">${safe}</a>`);
        this.copied = at += length;
      }
      at = html.indexOf(PREFIX, at);
    }
    this.nextId = at;
  }

  result(): string {
    // Stryker disable next-line ConditionalExpression,BlockStatement: a body with no id linked comes back as it was, without a copy
    if (this.copied === 0) return this.html;
    this.pieces.push(this.html.slice(this.copied));
    return this.pieces.join('');
  }
}

/**
 * Wraps every run of one or more "acestream://" and the 40 characters after
 * them (no line terminators) in `<a href="M">M</a>`, M escaped, in the body's
 * text outside anchors. Everything else is returned exactly as given.
 */
export function enlazarAcestream(html: string): string {
  const linker = new Linker(html);
  // Most bodies hold no id, or none after their first tags: their markup need not be read.
  // Stryker disable next-line ConditionalExpression: only saves reading a body with nothing to link
  if (linker.done) return html;
  const n = html.length;
  let textStart = 0;
  let inAnchor = false;
  let i = html.indexOf('<');
  while (i >= 0 && !linker.done) {
    const after = html.charCodeAt(i + 1);
    let end: number;
    if (isAlpha(after) || (after === SLASH && isAlpha(html.charCodeAt(i + 2)))) {
      const tag = readTag(html, i);
      end = tag.end;
      if (!inAnchor) linker.linkText(textStart, i);
      if (tag.name === 'a') inAnchor = !tag.closing;
      else if (!tag.closing && tag.name !== null) end = rawTextEnd(html, end, tag.name);
    } else if (after === BANG || after === QUESTION || after === SLASH) {
      end = readOther(html, i);
      if (!inAnchor) linker.linkText(textStart, i);
    } else {
      // A lone "<" is text.
      i = html.indexOf('<', i + 1);
      continue;
    }
    textStart = end;
    i = html.indexOf('<', end);
  }
  if (!inAnchor && !linker.done) linker.linkText(textStart, n);
  return linker.result();
}
