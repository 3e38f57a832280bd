// The system clipboard on the phones.
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export function createClipboard() {
  return {
    async setText(text) {
      await ExpoClipboard.setStringAsync(text);
    },
  } satisfies Clipboard;
}
