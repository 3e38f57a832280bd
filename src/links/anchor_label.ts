// What a list anchor opens and what it shows. The href is read once, as the platform will
// read it (WHATWG URL: "//x", "\\x" and "/\x" all name the host x), and that one parse is
// both what a tap opens and the host the label names. A label whose text claims an address
// on another host, or hides a host behind a user part ("bank.es@evil.test"), shows the
// target's host after it.
import { withoutFormatCharacters } from './format_characters';
import { parseAddress } from './https_address';
import { shownHost } from './shown_host';
import { normalizeLink } from './ver_web';

const WEB_SCHEME = /^https?:/i;

export interface LinkTarget {
  /** The address a tap opens. */
  address: string;
  /** Its host (ASCII, lower-case); null for a stream link. */
  host: string | null;
  /** Whether the address carries a user part before its host. */
  userPart: boolean;
}

/** What a tap on `href` opens: a stream link, or a web address as parsed; null for text that is neither. */
export function linkTarget(href: string): LinkTarget | null {
  const link = href.trim();
  if (link.startsWith('acestream')) return link.startsWith('acestream:') ? { address: link, host: null, userPart: false } : null;
  // A web scheme in any case and with any slashes is the browser's to read; the rest is taken as https.
  const parsed = parseAddress(WEB_SCHEME.test(link) ? link : normalizeLink(link));
  if (parsed === null || parsed.hostname === '') return null;
  return { address: parsed.href, host: parsed.hostname, userPart: parsed.username !== '' || parsed.password !== '' };
}

// A word that reads as an address: with a web scheme, from "www.", or a bare domain
// ("bank.es/d": labels and a top-level name of letters).
const SCHEME = /^https?:\/*/i;
const ADDRESS_WORD =
  /^(?:https?:\S+|www\.\S+|[^\s/?#:]*[a-z0-9\u00a1-\uffff]\.(?:[a-z]{2,63}|xn--[a-z0-9-]+|[\u00a1-\uffff]{2,63})(?:[/?#:]\S*)?)$/i;
// Punctuation around an address in a sentence: "(www.x.es)", "«x.es».", "¿x.es?".
const AROUND = /^[("'«“‘¿¡[<]+|[)"'»”’.,;:!?\]>]+$/g;

/** The addresses the text itself names, as parsed. */
function writtenAddresses(text: string): URL[] {
  const out: URL[] = [];
  for (const word of text.split(/\s+/)) {
    const bare = word.replace(AROUND, '');
    if (!ADDRESS_WORD.test(bare)) continue;
    const parsed = parseAddress(`https://${bare.replace(SCHEME, '')}`);
    if (parsed !== null && parsed.hostname !== '') out.push(parsed);
  }
  return out;
}

/** Whether two hosts are one site to a reader: the same, or one of them the other's "www.". */
const sameSite = (a: string, b: string) => a === b || a === `www.${b}` || b === `www.${a}`;

export function anchorLabel(text: string, target: LinkTarget | null): string {
  const shown = withoutFormatCharacters(text);
  if (target === null || target.host === null) return shown;
  const host = target.host;
  const misleads =
    target.userPart || writtenAddresses(shown).some((a) => !sameSite(a.hostname, host) || a.username !== '' || a.password !== '');
  return misleads ? `${shown} (${shownHost(host)})` : shown;
}
