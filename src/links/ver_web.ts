// The ways the later screens open an address: `verWeb` for links tapped in cards (stream
// links to the player app, web links in a browser view, the clipboard when that fails) and
// `launchPlain` for addresses opened outside the app when the platform says it can. The
// welcome screen's policy pages go through `launchExternal` (launch_external.ts).
import { registerAppOpenAd } from '../ads/app_open_ad_manager';
import { platform } from '../platform';
import { debugLog, errorText } from '../platform/log';
import { showLinkCopiedDialog } from '../dialogs/dialog_store';
import { checkAddress } from './launch_external';

/** The link as it will be opened: stream and web links unchanged, anything else as https. */
export function normalizeLink(href: string): string {
  if (href.startsWith('acestream')) return href;
  if (href.startsWith('https://') || href.startsWith('http://')) return href;
  return `https://${href}`;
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
