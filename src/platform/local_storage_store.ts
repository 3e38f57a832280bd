// The browser's localStorage as a raw store under one key prefix; the web preferences and
// the web secure storage each keep their keys in it.
import type { RawStore } from './preferences_cache';

function storage(): Storage {
  const s = (globalThis as { localStorage?: Storage }).localStorage;
  if (!s) throw new Error('localStorage is not available');
  return s;
}

export function localStorageStore(prefix: string): RawStore {
  return {
    async loadAll() {
      const s = storage();
      const entries = new Map<string, string>();
      for (let i = 0; i < s.length; i++) {
        const key = s.key(i);
        const raw = key?.startsWith(prefix) ? s.getItem(key) : null;
        if (key && raw !== null) entries.set(key.slice(prefix.length), raw);
      }
      return entries;
    },
    async write(key, raw) {
      storage().setItem(prefix + key, raw);
    },
  };
}
