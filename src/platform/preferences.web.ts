// Preferences in the browser: the app's own keys in localStorage.
import { CachedPreferences, type RawStore } from './preferences_cache';
import type { Preferences } from './types';

const PREFIX = 'vandrel:';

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

export function createPreferences() {
  return new CachedPreferences(localStorageStore(PREFIX), 'preferences') satisfies Preferences;
}
