// Sharing in the browser: the Web Share sheet where there is one, else the clipboard.
import { createClipboard } from './clipboard.web';
import type { ShareSheet } from './types';

function isCancel(e: unknown): boolean {
  return e instanceof Error && e.name === 'AbortError';
}

export function createShareSheet(): ShareSheet {
  const clipboard = createClipboard();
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
      await clipboard.setText(text);
      return 'copied';
    },
  };
}
