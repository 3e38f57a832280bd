// The stream-id rewrite read off htmlparser2's own tree, for tests to check the one-pass
// scanner against: an id is linked where the tree holds it as text outside any anchor and
// outside the elements whose content is never shown as text. Slow (a whole DOM per body).
import { DomHandler, Parser } from 'htmlparser2';

const STREAM_ID = /(acestream:\/\/)+(.{40})/g;

// The library reads script, style, textarea, title and xmp as raw text; iframe, noembed and
// noframes it parses as markup, but their content is not shown either.
const HIDDEN = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes']);

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function linkIds(text: string): string {
  return text.replace(STREAM_ID, (m) => {
    const safe = m.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
    return `<a href="${safe}">${safe}</a>`;
  });
}

interface TextRun {
  start: number;
  /** One past the last character. */
  end: number;
  linkable: boolean;
}

// HTML reads these as raw text, the library as markup.
const RAW_IN_HTML_ONLY = new Set(['iframe', 'noembed', 'noframes']);

// After "</", HTML reads a blank or ">" as a bogus comment; the library reads a close tag
// after the blanks, or keeps "</>" as text.
const EMPTY_CLOSE = /<\/(?=[\t\n\f\r >])/;

// A "<!", "<?" or "</" left open at the end: the library gives it back as text, HTML reads
// a comment or drops it.
const UNFINISHED = /<[!?/][^>]*$/;

const QUOTED_VALUE = /=[\t\n\f\r ]*["']/;

/** The tree as the library builds it, noting where its reading parts from HTML's. */
class Tree extends DomHandler {
  /** The body holds markup the library's tree reads otherwise than HTML. */
  apart = false;
  ended = false;

  /** No open anchor or hidden element holds the current position. */
  inShownText(): boolean {
    return !this.open((name) => name === 'a' || HIDDEN.has(name));
  }

  override onopentag(name: string, attribs: Record<string, string>): void {
    // HTML closes an open anchor at the next one; the library nests them.
    if (this.inRawInHtmlOnly() || (name === 'a' && this.open((n) => n === 'a'))) this.apart = true;
    super.onopentag(name, attribs);
  }

  override onclosetag(name?: string, isImplied?: boolean): void {
    // The library also closes an anchor at the close tag of an element around it, and in
    // foreign content at "/>".
    if (isImplied && !this.ended && (name === 'a' || RAW_IN_HTML_ONLY.has(name!))) this.apart = true;
    else if (!RAW_IN_HTML_ONLY.has(name!) && this.inRawInHtmlOnly()) this.apart = true;
    super.onclosetag();
  }

  override oncomment(data: string): void {
    if (this.inRawInHtmlOnly()) this.apart = true;
    super.oncomment(data);
  }

  override onprocessinginstruction(name: string, data: string): void {
    if (this.inRawInHtmlOnly()) this.apart = true;
    super.onprocessinginstruction(name, data);
  }

  private inRawInHtmlOnly(): boolean {
    return this.open((name) => RAW_IN_HTML_ONLY.has(name));
  }

  private open(is: (name: string) => boolean): boolean {
    return this.tagStack.some((node) => 'name' in node && is(node.name));
  }
}

/**
 * Notes where each piece of text stands in the source, and whether the tree holds it as
 * shown text. The tree's own text nodes cannot say it: a close tag the parser ignores
 * leaves the texts on both sides as one node, and the parser's `startIndex` is not moved
 * for text.
 */
class TextRuns extends Parser {
  readonly runs: TextRun[] = [];

  constructor(
    private readonly html: string,
    readonly tree = new Tree(),
  ) {
    super(tree);
  }

  override ontext(start: number, endIndex: number): void {
    this.note(start, endIndex);
    super.ontext(start, endIndex);
  }

  override ontextentity(cp: number, endIndex: number): void {
    // An entity's source holds one "&", at its start.
    this.note(this.html.lastIndexOf('&', endIndex - 1), endIndex);
    super.ontextentity(cp, endIndex);
  }

  override onclosetag(start: number, endIndex: number): void {
    // The library ends a close tag at its first ">"; HTML reads quoted values there too.
    const close = this.html.indexOf('>', endIndex);
    if (QUOTED_VALUE.test(this.html.slice(endIndex, close < 0 ? undefined : close))) this.tree.apart = true;
    super.onclosetag(start, endIndex);
  }

  override onend(): void {
    this.tree.ended = true;
    super.onend();
  }

  private note(start: number, end: number): void {
    const linkable = this.tree.inShownText();
    const last = this.runs[this.runs.length - 1];
    if (last && last.end === start && last.linkable === linkable) last.end = end;
    else this.runs.push({ start, end, linkable });
  }
}

/**
 * The rewrite, with the library's tree deciding what is text outside anchors; null for a
 * body the tree reads otherwise than HTML (nested or implicitly closed anchors, markup
 * inside an iframe, noembed or noframes, "</" before a blank or ">", a quoted value in a
 * close tag, unfinished markup at the end), where the scanner
 * follows HTML and the tree is no reference.
 */
export function enlazarAcestreamReference(html: string): string | null {
  if (EMPTY_CLOSE.test(html) || UNFINISHED.test(html)) return null;
  const parser = new TextRuns(html);
  parser.end(html);
  if (parser.tree.apart) return null;
  let out = '';
  let copied = 0;
  for (const run of parser.runs) {
    if (!run.linkable) continue;
    out += html.slice(copied, run.start) + linkIds(html.slice(run.start, run.end));
    copied = run.end;
  }
  return out + html.slice(copied);
}
