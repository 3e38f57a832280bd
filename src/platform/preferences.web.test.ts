/*
 * Runs the browser's preferences and secure storage against an in-memory localStorage placed on
 * globalThis. A reload is played by creating a second store over the same MemoryStorage, so what
 * it reads must have come from there and not from the first store's memory.
 */
import { flushPromises, logLines } from '../testing';
import { createPreferences } from './preferences.web';
import { createSecureStorage } from './secure_storage.web';

/** A Storage over a Map; `full` makes every write throw, as a full or private-mode store does. */
class MemoryStorage {
  map = new Map<string, string>();
  full = false;
  get length() {
    return this.map.size;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    if (this.full) throw new Error('QuotaExceededError');
    this.map.set(k, v);
  }
}

describe('preferences in the browser', () => {
  const g = globalThis as { localStorage?: unknown };
  let storage: MemoryStorage;
  beforeEach(() => {
    storage = new MemoryStorage();
    g.localStorage = storage;
  });
  afterEach(() => {
    delete g.localStorage;
  });

  it('survives a reload, and keeps the secure values apart from the preferences', async () => {
    // A key without a prefix, as other code on the same origin might store it. It must be neither
    // read as a preference nor overwritten.
    storage.map.set('clave', '"ajena"');
    const prefs = createPreferences();
    await prefs.setString('clave', '1234');
    await createSecureStorage().setItem('clave', 'secreto');
    // Gives the writes a turn of the event loop to reach the storage before new stores load from
    // it.
    await new Promise((r) => setImmediate(r));
    await expect(createPreferences().getString('clave')).resolves.toBe('1234');
    await expect(createSecureStorage().getItem('clave')).resolves.toBe('secreto');
    expect(storage.map.get('clave')).toBe('"ajena"');
  });

  it('keeps a value the browser refused to store for the rest of the page', async () => {
    storage.full = true;
    const prefs = createPreferences();
    await prefs.setBool('permiso', true);
    await flushPromises();
    await expect(prefs.getBool('permiso')).resolves.toBe(true);
    expect(logLines()).toEqual(['preferences: saving "permiso" failed: Error: QuotaExceededError']);
  });

  it('fails the read when the page has no storage at all', async () => {
    // localStorage is looked up at each access, so its absence shows as a rejected read.
    delete g.localStorage;
    await expect(createPreferences().getString('clave')).rejects.toThrow('localStorage is not available');
  });
});
