// Markup cut into start tags, end tags and decoded text, as htmlparser2's tokenizer cuts
// it (its quirks included), but a tag, a text run or a character reference at a time: the
// engine's regex and indexOf do the per-character work. On an engine without a JIT a loop
// over every character costs ten times the native scan.
import { decodeHTML, DecodingMode, EntityDecoder, htmlDecodeTree } from 'entities/decode';

export interface MarkupSink {
  /** Decoded text; consecutive calls may split one run. */
  text: (data: string) => void;
  /** A start tag. `attrs` has lower-case names, the first of a repeated one, no event handlers. */
  open: (name: string, attrs: Record<string, string>, selfClosing: boolean) => void;
  close: (name: string) => void;
}

const WS = '[\\t\\n\\f\\r ]';
// At a `<`: a start tag's name (and the whole tag when it holds at most one plain
// attribute), an end tag as most are written, or only the `<`, for the rest to look at.
// A match that ends in `>` read the whole tag: groups are few, as each costs an
// allocation per tag.
const NEXT =
  /<(?:([a-zA-Z][^\t\n\f\r />]*)(?:>|[\t\n\f\r ]+([a-zA-Z][-a-zA-Z0-9_:.]*)="([^"&]*)"[\t\n\f\r ]*>)?|\/([a-zA-Z][^\t\n\f\r >]*)>|)/y;
// From where an attribute may start: separators, then the tag's end or one attribute.
const ATTR = new RegExp(
  `(?:${WS}|/(?!${WS}*>))*(?:(>)|/${WS}*(>)|([^\\t\\n\\f\\r />][^\\t\\n\\f\\r />=]*)` +
    `(?:${WS}*=${WS}*(?:"([^"]*)(")?|'([^']*)(')?|([^\\t\\n\\f\\r >]*)))?)?`,
  'y',
);
const CLOSE_NAME = /[^\t\n\f\r >]*/y;
const BLANKS = /[\t\n\f\r ]*/y;
/**
 * Elements whose content is text up to their end tag; only a title's references are
 * decoded. The tokenizer tells them by the first letter and the rest apart, so `<xitle>`
 * reads as a title and `<tmp>` as xmp.
 */
const RAW_TEXT: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  s: { cript: 'script', tyle: 'style' },
  t: { itle: 'title', extarea: 'textarea', mp: 'xmp' },
  x: { itle: 'title', extarea: 'textarea', mp: 'xmp' },
};
/** The raw-text element `name` is read as, if any. */
function rawTextOf(name: string): string | undefined {
  const kinds = RAW_TEXT[name.charAt(0)];
  return kinds && Object.hasOwn(kinds, name.slice(1)) ? kinds[name.slice(1)] : undefined;
}
/** Whether `name` may still become a raw-text element's name. */
function startsRawText(name: string): boolean {
  const kinds = RAW_TEXT[name.charAt(0)];
  return kinds !== undefined && Object.keys(kinds).some((rest) => rest.startsWith(name.slice(1)));
}

const isBlank = (c: number) => c === 32 || c === 10 || c === 9 || c === 12 || c === 13;
const isAlpha = (c: number) => (c | 0x20) >= 97 && (c | 0x20) <= 122;

// Text is decoded a run at a time. References with their `;` decode the same wherever they
// stand, so a run holding only those skips the decoder's per-character walk: `&amp;` alone
// is split natively, a few common ones are decoded once each. Anything else goes to the
// decoder itself, whose quirks (it reads `&Xi#` as "Á") stay as they are.
const ONLY_AMP = /&(?!amp;)/;
const COMMON = /&(?:amp|lt|gt|quot|apos|nbsp|#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6});/g;
const NOT_COMMON = /&(?!(?:amp|lt|gt|quot|apos|nbsp|#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6});)/;
const common = new Map<string, string>();
const decodeCommon = (ref: string) => {
  let out = common.get(ref);
  if (out === undefined) {
    out = decodeHTML(ref, DecodingMode.Legacy);
    // Numbers are many: a page of distinct ones must not grow the map without end.
    if (common.size < 1024) common.set(ref, out);
  }
  return out;
};
function decodeText(s: string): string {
  if (s.indexOf('&') < 0) return s;
  if (!ONLY_AMP.test(s)) return s.split('&amp;').join('&');
  if (!NOT_COMMON.test(s)) return s.replace(COMMON, decodeCommon);
  return decodeHTML(s, DecodingMode.Legacy);
}

// Attribute values and titles go through the decoder where the tokenizer would: what a
// reference takes may reach past a closing quote or into an end tag.
let decoded = '';
const decoder = new EntityDecoder(htmlDecodeTree, (cp) => {
  decoded += String.fromCodePoint(cp);
});
/** Characters the reference at `amp` takes, its `&` included (0: none); its text is left in `decoded`. */
function referenceAt(html: string, amp: number, mode: DecodingMode): number {
  decoded = '';
  decoder.startEntity(mode);
  const taken = decoder.write(html, amp + 1);
  return taken < 0 ? decoder.end() : taken;
}

const VALUE_STOP: Readonly<Record<number, RegExp>> = { 34: /["&]/g, 39: /['&]/g, 0: /[\t\n\f\r >&]/g };
/**
 * The value from `start` up to its quote (`quote` 34 or 39) or the end of an unquoted
 * one (0), and where it ends (past the quote); null when the input ends first.
 */
function readValue(html: string, start: number, quote: number): [string, number] | null {
  const stop = VALUE_STOP[quote]!;
  let out = '';
  let from = start;
  stop.lastIndex = start;
  for (;;) {
    const m = stop.exec(html);
    if (m === null) return null;
    const at = m.index;
    if (html.charCodeAt(at) !== 38) return [out + html.slice(from, at), quote === 0 ? at : at + 1];
    const taken = referenceAt(html, at, DecodingMode.Attribute);
    if (taken > 0) {
      out += html.slice(from, at) + decoded;
      from = at + taken;
      stop.lastIndex = from;
    }
  }
}

/** Where the raw text from `from` ends: the index of the `</name` that closes it, or -1. */
function rawTextEnd(html: string, from: number, name: string): number {
  const seq = `</${name}`;
  const n = html.length;
  let k = 0;
  for (let i = from; i < n; i++) {
    const c = html.charCodeAt(i);
    if (k === seq.length) {
      if (c === 62 || isBlank(c)) return i - k;
      k = 0;
    }
    // The tokenizer's own comparison: U+001C passes for `<` and U+000F for `/`.
    if ((c | 0x20) === seq.charCodeAt(k)) {
      k++;
    } else if (k > 0) {
      k = c === 60 ? 1 : 0;
    } else {
      const lt = html.indexOf('<', i + 1);
      if (lt < 0) return -1;
      i = lt;
      k = 1;
    }
  }
  return -1;
}

const TITLE_STEP = /[<\u001c&]/g;
/** A title's decoded text from `from`, and the index of its `</title`, or -1. */
function readTitle(html: string, from: number): [string, number] {
  const seq = '</title';
  const n = html.length;
  let out = '';
  let textFrom = from;
  let k = 0;
  for (let i = from; i < n; i++) {
    const c = html.charCodeAt(i);
    if (k === seq.length) {
      if (c === 62 || isBlank(c)) return [out + html.slice(textFrom, i - k), i - k];
      k = 0;
    }
    if ((c | 0x20) === seq.charCodeAt(k)) {
      k++;
    } else if (k > 0) {
      // An `&` right after part of `</title` is no reference.
      k = c === 60 ? 1 : 0;
    } else if (c === 38) {
      const taken = referenceAt(html, i, DecodingMode.Legacy);
      if (taken > 0) {
        out += html.slice(textFrom, i) + decoded;
        textFrom = i + taken;
        i = textFrom - 1;
      }
    } else {
      TITLE_STEP.lastIndex = i + 1;
      if (!TITLE_STEP.test(html)) break;
      i = TITLE_STEP.lastIndex - 2;
    }
  }
  return [out + html.slice(textFrom), -1];
}

/** A tag as the regex read it: an end tag (`attr` null), or a start tag with at most one attribute. */
interface SeenTag {
  name: string;
  attr: string | null | undefined;
  value: string;
}
/** Tags kept of one reading, and the longest kept: enough for a page's usual few dozen kinds. */
const MAX_SEEN = 256;
const MAX_SEEN_LENGTH = 200;

/** Reads all of `html` into `sink`. */
export function readMarkup(html: string, sink: MarkupSink): void {
  const n = html.length;
  let textStart = 0;
  let pos = 0;
  // Most bodies hold no `&` at all: their texts need no look for one. A long input is
  // looked at run by run instead, so no extra pass goes over a megabyte of text.
  const references = n > 65_536 || html.indexOf('&') >= 0;
  const flush = (end: number) => {
    if (end > textStart) sink.text(references ? decodeText(html.slice(textStart, end)) : html.slice(textStart, end));
  };
  // Text the tokenizer gives back as written when the input ends inside something.
  const rawTail = (start: number) => {
    if (start < n) sink.text(html.slice(start));
  };

  // Most of a page's tags are repeats: a tag the regex read is kept by its text up to the
  // first `>`, where `gt` is (-1: no `>` is left), and found again by that text.
  const seen = new Map<string, SeenTag>();
  let gt = html.indexOf('>');

  while (pos < n) {
    // indexOf skips text faster than the regex would; a tag right after a tag needs neither.
    let lt = pos;
    if (html.charCodeAt(pos) !== 60) {
      lt = html.indexOf('<', pos);
      if (lt < 0) break;
    }
    if (lt > textStart) sink.text(references ? decodeText(html.slice(textStart, lt)) : html.slice(textStart, lt));
    textStart = lt;
    // Names of one or two characters without attributes are most of a body's tags, and
    // a regex call costs as much as reading a few characters: read those here (names with
    // a control character are left to the regex). No raw-text element has so short a name.
    // The tests are written out: a call costs more than they do on an interpreter.
    const c1 = html.charCodeAt(lt + 1);
    const c2 = html.charCodeAt(lt + 2);
    if ((c1 | 0x20) >= 97 && (c1 | 0x20) <= 122) {
      const short = c2 === 62 ? 2 : c2 > 32 && c2 !== 47 && html.charCodeAt(lt + 3) === 62 ? 3 : 0;
      if (short > 0) {
        sink.open(html.slice(lt + 1, lt + short).toLowerCase(), {}, false);
        pos = textStart = lt + short + 1;
        continue;
      }
    } else if (c1 === 47 && (c2 | 0x20) >= 97 && (c2 | 0x20) <= 122) {
      const c3 = html.charCodeAt(lt + 3);
      const short = c3 === 62 ? 3 : c3 > 32 && html.charCodeAt(lt + 4) === 62 ? 4 : 0;
      if (short > 0) {
        sink.close(html.slice(lt + 2, lt + short).toLowerCase());
        pos = textStart = lt + short + 1;
        continue;
      }
    }
    if (gt >= 0 && gt < lt) gt = html.indexOf('>', lt);
    const key = gt > lt && gt - lt < MAX_SEEN_LENGTH ? html.slice(lt, gt + 1) : undefined;
    const tag = key === undefined ? undefined : seen.get(key);
    if (tag !== undefined) {
      if (tag.attr === null) sink.close(tag.name);
      else {
        const attrs: Record<string, string> = {};
        if (tag.attr !== undefined) attrs[tag.attr] = tag.value;
        sink.open(tag.name, attrs, false);
      }
      pos = textStart = gt + 1;
      continue;
    }
    NEXT.lastIndex = lt;
    const m = NEXT.exec(html)!;
    // Whether the regex took the tag whole, up to the first `>`.
    const keep = key !== undefined && NEXT.lastIndex === gt + 1 && seen.size < MAX_SEEN;
    if (m[1] !== undefined) {
      const name = m[1].toLowerCase();
      let end = NEXT.lastIndex;
      const attrs: Record<string, string> = {};
      let selfClosing = false;
      if (m[2] !== undefined) {
        const attr = m[2].toLowerCase();
        if (!attr.startsWith('on')) attrs[attr] = m[3]!;
      } else if (html.charCodeAt(end - 1) !== 62) {
        if (end === n) {
          // Inside the name at the end: a raw-text element's name so far is given back.
          if (startsRawText(name)) rawTail(lt + 1);
          return;
        }
        const done = readAttributes(html, end, attrs);
        if (done < 0) {
          // `/` and blanks at the end: the tokenizer's slice from -1 keeps the last character.
          if (done === SELF_CLOSING_AT_END) rawTail(n - 1);
          return;
        }
        selfClosing = endedSelfClosing;
        end = done;
      }
      sink.open(name, attrs, selfClosing);
      pos = textStart = end;
      const first = name.charCodeAt(0);
      const raw = selfClosing || (first !== 115 && first !== 116 && first !== 120) ? undefined : rawTextOf(name);
      // Only what the regex read whole: its reading of the text up to the first `>` is the
      // same wherever that text stands.
      if (keep && raw === undefined) {
        const attr = m[2]?.toLowerCase();
        seen.set(key, { name, attr: attr === undefined || attr.startsWith('on') ? undefined : attr, value: m[3] ?? '' });
      }
      if (raw !== undefined) {
        let content: string;
        let stop: number;
        if (raw === 'title') [content, stop] = readTitle(html, end);
        else {
          stop = rawTextEnd(html, end, raw);
          content = html.slice(end, stop < 0 ? n : stop);
        }
        if (content.length > 0) sink.text(content);
        if (stop < 0) return;
        pos = textStart = closeTag(html, stop, stop + 2, sink);
        if (pos < 0) return;
      }
      continue;
    }
    if (m[4] !== undefined) {
      const name = m[4].toLowerCase();
      if (keep) seen.set(key, { name, attr: null, value: '' });
      sink.close(name);
      pos = textStart = NEXT.lastIndex;
      continue;
    }
    if (c1 === 47) {
      // `</`: blanks may come before the name.
      BLANKS.lastIndex = lt + 2;
      BLANKS.test(html);
      const at = BLANKS.lastIndex;
      const d = html.charCodeAt(at);
      if (at >= n) break;
      if (isAlpha(d)) {
        flush(lt);
        pos = textStart = closeTag(html, lt, at, sink);
        if (pos < 0) return;
      } else if (d === 62) {
        // `</>` stays in the text.
        pos = at + 1;
      } else {
        flush(lt);
        const tagEnd = html.indexOf('>', at + 1);
        if (tagEnd < 0) return rawTail(at);
        pos = textStart = tagEnd + 1;
      }
    } else if (c1 === 33) {
      flush(lt);
      const end = declarationEnd(html, lt);
      if (end < 0) return rawTail(end === COMMENT_AT_END ? n : lt + 2);
      pos = textStart = end;
    } else if (c1 === 63) {
      flush(lt);
      const tagEnd = html.indexOf('>', lt + 2);
      if (tagEnd < 0) return rawTail(lt + 2);
      pos = textStart = tagEnd + 1;
    } else {
      // A `<` that starts nothing is text.
      pos = lt + 1;
    }
  }
  flush(n);
}

const SELF_CLOSING_AT_END = -2;
const COMMENT_AT_END = -3;

/** Whether the tag `readAttributes` read last ended with `/>`. */
let endedSelfClosing = false;

/**
 * The attributes from `from` into `attrs`; the index after the tag's `>`, or, when the
 * input ends inside the tag, -1 (-2 if it ends after a `/`).
 */
function readAttributes(html: string, from: number, attrs: Record<string, string>): number {
  const n = html.length;
  let at = from;
  for (;;) {
    const start = at;
    ATTR.lastIndex = at;
    const m = ATTR.exec(html)!;
    at = ATTR.lastIndex;
    if (m[1] !== undefined || m[2] !== undefined) {
      endedSelfClosing = m[2] !== undefined;
      return at;
    }
    const rawName = m[3];
    if (rawName === undefined) {
      // Only separators up to the end of the input.
      let i = at - 1;
      while (i >= start && isBlank(html.charCodeAt(i))) i--;
      return i >= start && html.charCodeAt(i) === 47 ? SELF_CLOSING_AT_END : -1;
    }
    let value = m[4] ?? m[6] ?? m[8];
    if (value !== undefined && value.indexOf('&') >= 0) {
      // Read again through the decoder: a reference may take the quote with it.
      const quote = m[4] !== undefined ? 34 : m[6] !== undefined ? 39 : 0;
      const closed = quote !== 0 && (m[5] ?? m[7]) !== undefined;
      const read = readValue(html, at - value.length - (closed ? 1 : 0), quote);
      if (read === null) return -1;
      [value, at] = read;
    } else if ((m[4] !== undefined && m[5] === undefined) || (m[6] !== undefined && m[7] === undefined)) {
      return -1;
    }
    if (at >= n) return -1;
    const name = rawName.toLowerCase();
    if (value === undefined) value = '';
    // The first of a repeated attribute counts; handlers never get in.
    if (!Object.prototype.hasOwnProperty.call(attrs, name) && !name.startsWith('on')) attrs[name] = value;
  }
}

/** Reads the end tag whose name starts at `nameStart`; the index after its `>`, or -1 at the input's end. */
function closeTag(html: string, lt: number, nameStart: number, sink: MarkupSink): number {
  const n = html.length;
  CLOSE_NAME.lastIndex = nameStart;
  CLOSE_NAME.test(html);
  const nameEnd = CLOSE_NAME.lastIndex;
  if (nameEnd >= n) return -1;
  sink.close(html.slice(nameStart, nameEnd).toLowerCase());
  const gt = html.charCodeAt(nameEnd) === 62 ? nameEnd : html.indexOf('>', nameEnd);
  if (gt < 0) {
    // The tokenizer's slice from -1 again.
    sink.text(html.slice(n - 1));
    return -1;
  }
  return gt + 1;
}

/** After `<!`: the index past the declaration, comment or CDATA section, or a negative code at the input's end. */
function declarationEnd(html: string, lt: number): number {
  const n = html.length;
  const c = html.charCodeAt(lt + 2);
  let from = lt + 3;
  if (c === 91) {
    // `<![CDATA[`, else a declaration from the first character that differs.
    const cdata = 'CDATA[';
    let i = 0;
    while (i < cdata.length && lt + 3 + i < n && html.charCodeAt(lt + 3 + i) === cdata.charCodeAt(i)) i++;
    if (i === cdata.length) {
      const end = html.indexOf(']]>', lt + 9);
      return end < 0 ? COMMENT_AT_END : end + 3;
    }
    if (lt + 3 + i >= n) return -1;
    from = lt + 3 + i;
  } else if (c === 45) {
    if (html.charCodeAt(lt + 3) === 45) {
      // The opening `--` may be the closing one's as well: `<!-->`.
      const end = html.indexOf('-->', lt + 2);
      return end < 0 ? COMMENT_AT_END : end + 3;
    }
    from = lt + 4;
  }
  if (lt + 2 >= n) return COMMENT_AT_END;
  const gt = html.indexOf('>', from);
  return gt < 0 ? -1 : gt + 1;
}
