// Splitting a text into plain parts and links, in time linear in the text: web addresses
// by one anchored pattern, e-mail addresses by expanding around each "@" by hand (a
// pattern with a repeated run before "@" backtracks quadratically on long words).
import { withoutFormatCharacters } from './format_characters';

export interface TextPart {
  kind: 'text';
  text: string;
}

export interface LinkPart {
  kind: 'link';
  /** The address a tap opens. */
  url: string;
  /** What the user reads. */
  display: string;
}

export type Part = TextPart | LinkPart;

// A scheme or "www.", a first character that cannot end or start a path, one more
// character of any kind (line breaks included), then up to the next white space.
// Nothing follows the final run, so a failed attempt costs a few characters.
const WEB = /(?:https?:\/\/|www\.)[^\s/$.?#][\s\S]\S*/gi;
const HAS_WEB_SCHEME = /^https?:\/\//i;
// Only the lower-case prefix is hidden: capitals are shown as written.
const SHOWN_PREFIX = /https?:\/\//;
const MAILTO = 'mailto:';

const isLetter = (c: number): boolean => (c >= 0x61 && c <= 0x7a) || (c >= 0x41 && c <= 0x5a);
const isDigit = (c: number): boolean => c >= 0x30 && c <= 0x39;
/** Letters, digits and "._%+-": what may stand before the "@". */
const isLocal = (c: number): boolean =>
  isLetter(c) || isDigit(c) || c === 0x2e || c === 0x5f || c === 0x25 || c === 0x2b || c === 0x2d;
/** Letters, digits and ".-": what may follow it. */
const isDomain = (c: number): boolean => isLetter(c) || isDigit(c) || c === 0x2e || c === 0x2d;

/**
 * Where the domain that starts at `from` ends, or -1: the longest run of domain characters
 * whose last "." has at least one character before it and two letters after it, with
 * every letter that follows that ".". One pass over the run.
 */
function domainEnd(text: string, from: number): number {
  let end = -1;
  let i = from;
  // Past the end charCodeAt gives NaN, which is no domain character.
  while (isDomain(text.charCodeAt(i))) {
    const c = text.charCodeAt(i);
    if (c === 0x2e && i > from && isLetter(text.charCodeAt(i + 1)) && isLetter(text.charCodeAt(i + 2))) {
      let j = i + 3;
      while (isLetter(text.charCodeAt(j))) j++;
      end = j;
      // The letters are domain characters too; nothing before j can end a later match.
      i = j;
      continue;
    }
    i++;
  }
  return end;
}

function pushText(parts: Part[], text: string): void {
  if (text.length === 0) return;
  const last = parts[parts.length - 1];
  if (last && last.kind === 'text') last.text += text;
  else parts.push({ kind: 'text', text });
}

function splitEmail(text: string, parts: Part[]): void {
  let at = 0;
  const nextSign = (from: number): number => text.indexOf('@', from);
  for (let sign = nextSign(0); sign >= 0; sign = nextSign(Math.max(at, sign + 1))) {
    // "@" is neither a local nor a domain character, so the runs around two signs never overlap.
    let start = sign;
    while (start > at && isLocal(text.charCodeAt(start - 1))) start--;
    if (start === sign) continue;
    const end = domainEnd(text, sign + 1);
    if (end === -1) continue;
    const address = text.slice(start, end);
    const withMailto = start - MAILTO.length >= at && text.slice(start - MAILTO.length, start).toLowerCase() === MAILTO;
    pushText(parts, text.slice(at, withMailto ? start - MAILTO.length : start));
    parts.push({ kind: 'link', url: `mailto:${address}`, display: address });
    at = end;
  }
  pushText(parts, text.slice(at));
}

/** Splits `text` into plain parts and links: web addresses first, then e-mail addresses in what is left. */
export function splitLinks(text: string): Part[] {
  const parts: Part[] = [];
  let at = 0;
  for (const m of text.matchAll(WEB)) {
    splitEmail(text.slice(at, m.index), parts);
    let piece = m[0];
    // A sentence's full stop is not part of the address.
    const stop = piece.endsWith('.');
    if (stop) piece = piece.slice(0, -1);
    parts.push({
      kind: 'link',
      url: HAS_WEB_SCHEME.test(piece) ? piece : `http://${piece}`,
      display: withoutFormatCharacters(piece.replace(SHOWN_PREFIX, '')),
    });
    if (stop) pushText(parts, '.');
    at = m.index + m[0].length;
  }
  splitEmail(text.slice(at), parts);
  return parts;
}

/** The link as an error text names it: address and displayed text. */
export function describeLink(link: LinkPart): string {
  return `${link.url} (${link.display})`;
}
