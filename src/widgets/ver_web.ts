// Every way the app opens an address: `verWeb` for links tapped in cards (stream links to
// the player app, web links in a browser view, the clipboard when that fails),
// `launchPlain` for addresses opened outside the app when the platform says it can, and
// `launchExternal` for the welcome screen's policy pages.
import { registerAppOpenAd } from '../ads/app_open_ad_manager';
import { platform } from '../platform';
import { debugLog, errorText } from '../platform/log';
import { showLinkCopiedDialog } from './dialog_store';
import { authorityOf } from './https_address';

/** The link as it will be opened: stream and web links unchanged, anything else as https. */
export function normalizeLink(href: string): string {
  if (href.startsWith('acestream')) return href;
  if (href.startsWith('https://') || href.startsWith('http://')) return href;
  return `https://${href}`;
}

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
 * Puts `text` on the clipboard and says so. When the clipboard refuses, the dialog is
 * left out: it would claim a copy that did not happen.
 */
export async function copyLink(text: string): Promise<void> {
  try {
    await platform().clipboard.setText(text);
  } catch (e) {
    debugLog(`Could not copy link: ${errorText(e)}`);
    return;
  }
  showLinkCopiedDialog();
}

/**
 * Opens a link tapped in a card. Prepares the app-open ad for the return first; a link
 * that cannot be parsed or opened ends on the clipboard. Never rejects.
 */
export async function verWeb(href: string): Promise<void> {
  try {
    registerAppOpenAd();
  } catch (e) {
    // The ad is a bonus; the user's link still opens.
    debugLog(`registerAppOpenAd failed: ${errorText(e)}`);
  }
  const link = normalizeLink(href);
  try {
    checkAddress(link);
    await platform().launcher.launch(link, 'inAppForWeb');
  } catch {
    await copyLink(link);
  }
}

/**
 * Opens `url` outside the app when the platform says it can. Otherwise, or when opening
 * fails, writes "Could not launch " + `shown` (the address unless the caller names it
 * otherwise) to the debug log and shows nothing. Resolves in every case, so callers may
 * start it without waiting.
 */
export async function launchPlain(url: string, shown: string = url): Promise<void> {
  const launcher = platform().launcher;
  try {
    if (await launcher.canLaunch(url)) {
      await launcher.launch(url, 'platformDefault');
      return;
    }
  } catch {
    // A platform error means the same to the user as a "no".
  }
  debugLog(`Could not launch ${shown}`);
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
