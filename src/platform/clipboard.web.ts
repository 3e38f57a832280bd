// The clipboard in the browser.
import { copyText } from './browser_copy';
import type { Clipboard } from './types';

export function createClipboard() {
  return { setText: copyText } satisfies Clipboard;
}
