// A browser page cannot fix the screen's orientation.
import type { Orientation } from './types';

export function createOrientation() {
  return {
    async setPreferredOrientations() {},
  } satisfies Orientation;
}
