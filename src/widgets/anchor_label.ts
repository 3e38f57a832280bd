// What a list anchor shows: its text without bidi controls and, when that text is itself
// a web address on another host than the one the tap opens, that host after it.
import { withoutBidiControls } from './bidi_controls';
import { hostOf } from './https_address';
import { normalizeLink } from './ver_web';

const WEB = /^https?:\/\//i;
/** One address and nothing else: a scheme or "www.", no blanks. */
const ONE_ADDRESS = /^(?:https?:\/\/|www\.)\S+$/i;

/** The host a web address names; schemeless "www." text counts as one. */
const webHost = (address: string) => hostOf(address.replace(WEB, ''));

/** The address a tap on `href` opens, when it is a web or stream address: what an `<a href>` may carry. */
export function openedAddress(href: string): string | null {
  const link = normalizeLink(href.trim());
  return WEB.test(link) || link.startsWith('acestream:') ? link : null;
}

export function anchorLabel(text: string, href: string | null): string {
  const shown = withoutBidiControls(text);
  const written = shown.trim();
  if (href === null || !ONE_ADDRESS.test(written)) return shown;
  const target = normalizeLink(href.trim());
  if (!WEB.test(target)) return shown;
  const host = webHost(target);
  return host === '' || host === webHost(written) ? shown : `${shown} (${host})`;
}
