import type { Platform } from './types';

export type * from './types';

let current: Platform | null = null;

/** The services of this build: the phone's on Android and iOS, the browser's on web, fakes in tests. */
export function platform(): Platform {
  if (!current) {
    // Loaded on first use so tests that install fakes never touch a vendor SDK.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createPlatform } = require('./adapters') as { createPlatform: () => Platform };
    current = createPlatform();
  }
  return current;
}

export function installPlatform(next: Platform): void {
  current = next;
}
