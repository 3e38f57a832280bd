// Where the app opens. The phones always start on the welcome screen (use_entry.web.ts
// reads the page's address and the stored consent).
import type { Entry } from './types';

/** Nothing to read on the phones. */
export function readEntry(): void {}

/** The entry once known, `'reading'` until then; `undefined`: the welcome screen. */
export function useEntry(): Entry | undefined | 'reading' {
  return undefined;
}
