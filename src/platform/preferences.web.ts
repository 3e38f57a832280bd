// Preferences in the browser: the app's own keys in localStorage.
import { localStorageStore } from './local_storage_store';
import { CachedPreferences } from './preferences_cache';
import type { Preferences } from './types';

const PREFIX = 'vandrel:';

export function createPreferences() {
  return new CachedPreferences(localStorageStore(PREFIX), 'preferences') satisfies Preferences;
}
