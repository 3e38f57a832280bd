// Where the latest tap or click came down on the page, heard before any control handles it.
import type { TapPoint } from './types';

let last: TapPoint | null = null;

(globalThis.document as Document | undefined)?.addEventListener(
  'pointerdown',
  (e) => {
    last = { x: e.clientX, y: e.clientY };
  },
  { capture: true, passive: true },
);

export function lastTapPoint(): TapPoint | null {
  return last;
}
