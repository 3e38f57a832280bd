// Sharing in the browser: the Web Share sheet where there is one, else the clipboard.
import { copyText } from './browser_copy';
import type { ShareSheet } from './types';

function isCancel(e: unknown): boolean {
  return e instanceof Error && e.name === 'AbortError';
}

export function createShareSheet(): ShareSheet {
  return {
    async shareText(text) {
      const nav = globalThis.navigator;
      if (typeof nav?.share === 'function') {
        try {
          await nav.share({ text });
          return 'shared';
        } catch (e) {
          // Dismissed by the user: done. Refused by the browser: copy instead.
          if (isCancel(e)) return 'shared';
        }
      }
      await copyText(text);
      return 'copied';
    },
  };
}
