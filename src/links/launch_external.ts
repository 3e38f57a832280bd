// The welcome screen's way of opening an address, and the address check every way shares.
// Apart from ver_web.ts, so that the first screen's script does not carry the card links'
// ad and clipboard handling.
import { platform } from '../platform';
import { debugLog, errorText } from '../platform/log';
import { authorityOf } from './https_address';

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
// White space and control characters never belong in an address.
const FORBIDDEN = /[\s\u0000-\u001f\u007f-\u009f]/;

/** Throws when `link` is not an address: a scheme, no blanks or control characters, a numeric port. */
export function checkAddress(link: string): string {
  const scheme = SCHEME.exec(link);
  if (!scheme) throw new Error(`Invalid address (no scheme): ${link}`);
  if (FORBIDDEN.test(link)) throw new Error(`Invalid character in address: ${link}`);
  const rest = link.slice(scheme[0].length);
  const port = rest.startsWith('//') ? authorityOf(rest.slice(2)).port : null;
  if (port !== null && !/^\d*$/.test(port)) throw new Error(`Invalid port in address: ${link}`);
  return link;
}

/**
 * Opens `url` in an app outside this one, without asking first; whether anything opened
 * it is not looked at. Text that is not an address is logged as `verWeb: …` and opens nothing.
 */
export function launchExternal(url: string): void {
  let address: string;
  try {
    // Browsers drop the blanks around an address too; the partner table has one.
    address = checkAddress(url.trim());
  } catch (e) {
    debugLog(`verWeb: ${errorText(e)}`);
    return;
  }
  try {
    platform()
      .launcher.launch(address, 'external')
      .catch(() => {});
  } catch {
    // Nothing to open it with: nothing happens, as with a refused launch.
  }
}
