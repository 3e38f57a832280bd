// How the browser build picks a demo switch: the page's query wins and is remembered for the
// tab, then the remembered choice, then the build's setting, then the default.

export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface DemoSwitch<M extends string> {
  /** The query parameter, e.g. "demoAds". */
  param: string;
  /** Where the tab remembers the query's choice. */
  storageKey: string;
  modes: readonly M[];
  fallback: M;
}

export function resolveDemoMode<M extends string>(
  demo: DemoSwitch<M>,
  search: string,
  storage: StorageLike | null,
  configured: unknown,
): M {
  const asMode = (value: unknown): M | null => (demo.modes.includes(value as M) ? (value as M) : null);
  const asked = asMode(new URLSearchParams(search).get(demo.param));
  try {
    if (asked) {
      storage?.setItem(demo.storageKey, asked);
      return asked;
    }
    const remembered = asMode(storage?.getItem(demo.storageKey));
    if (remembered) return remembered;
  } catch {
    // Storage may be refused (private windows); the query still counts for this load.
    if (asked) return asked;
  }
  return asMode(configured) ?? demo.fallback;
}
