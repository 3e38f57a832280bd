// Preferences on the phones: the app's own keys in AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CachedPreferences, type RawStore } from './preferences_cache';
import type { Preferences } from './types';

/**
 * Part of every stored key: with another prefix, values saved earlier would no longer be found.
 */
const PREFIX = 'vandrel:';

export function asyncStorageStore(prefix: string): RawStore {
  return {
    async loadAll() {
      // getAllKeys also lists keys stored under other prefixes. Those are left out, and the prefix
      // is cut off again below, so callers see the same bare keys they pass to write.
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix));
      const entries = new Map<string, string>();
      for (const [key, raw] of await AsyncStorage.multiGet(keys)) {
        if (raw !== null) entries.set(key.slice(prefix.length), raw);
      }
      return entries;
    },
    write: (key, raw) => AsyncStorage.setItem(prefix + key, raw),
  };
}

export function createPreferences() {
  return new CachedPreferences(asyncStorageStore(PREFIX), 'preferences') satisfies Preferences;
}
