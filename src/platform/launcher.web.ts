// Opening addresses in the browser: web addresses in a new tab, the schemes a
// browser hands to the system itself (mail, phone) in place; nothing else can be opened.
import type { Launcher } from './types';

const WEB = new Set(['http:', 'https:']);
const HANDED_ON = new Set(['mailto:', 'tel:', 'sms:']);

function scheme(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

export function createLauncher() {
  return {
    // A browser has one way of opening an address, whatever the mode.
    async launch(url, _mode) {
      const s = scheme(url);
      if (s === null) throw new Error(`Not an address: ${url}`);
      if (WEB.has(s)) {
        const tab = window.open(url, '_blank');
        if (!tab) throw new Error(`The browser did not open a new tab for ${url}`);
        tab.opener = null;
        return true;
      }
      if (HANDED_ON.has(s)) {
        window.location.assign(url);
        return true;
      }
      // A page cannot tell whether an app is registered for a custom scheme.
      throw new Error(`No app can open ${s} addresses in this browser`);
    },
    async canLaunch(url) {
      const s = scheme(url);
      return s !== null && (WEB.has(s) || HANDED_ON.has(s));
    },
  } satisfies Launcher;
}
