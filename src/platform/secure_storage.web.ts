// A browser has no secure storage; its values live in localStorage beside the preferences.
import { localStorageStore } from './local_storage_store';
import { CachedPreferences } from './preferences_cache';
import type { SecureStorage } from './types';

export function createSecureStorage() {
  const store = new CachedPreferences(localStorageStore('vandrel-secure:'), 'secure storage');
  return {
    getItem: (key) => store.getString(key),
    setItem: (key, value) => store.setString(key, value),
  } satisfies SecureStorage;
}
