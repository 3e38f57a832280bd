import { deferred, type Deferred, flushPromises, logLines } from '../testing';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPreferences } from './preferences';
import { CachedPreferences, type RawStore } from './preferences_cache';

/** Storage whose every write waits until the test lets it land (or fail). */
class SlowStore implements RawStore {
  loads = 0;
  saved = new Map<string, string>();
  pending: { key: string; raw: string; done: Deferred<void> }[] = [];
  loadError: Error | null = null;
  constructor(entries: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(entries)) this.saved.set(k, v);
  }
  async loadAll() {
    this.loads++;
    if (this.loadError) throw this.loadError;
    return new Map(this.saved);
  }
  write(key: string, raw: string) {
    const done = deferred<void>();
    this.pending.push({ key, raw, done });
    return done.promise.then(() => {
      this.saved.set(key, raw);
    });
  }
  async land(error?: Error) {
    const next = this.pending.shift()!;
    if (error) next.done.reject(error);
    else next.done.resolve();
    await new Promise((r) => setImmediate(r));
  }
}

describe('CachedPreferences', () => {
  it('serves a value written in this process before storage has it, and loads storage only once', async () => {
    const store = new SlowStore();
    const prefs = new CachedPreferences(store, 'preferences');
    await prefs.setString('clave', '1234');
    await prefs.setBool('permiso', true);
    expect(store.saved.size).toBe(0);
    await expect(prefs.getString('clave')).resolves.toBe('1234');
    await expect(prefs.getBool('permiso')).resolves.toBe(true);
    expect(store.loads).toBe(1);
    await store.land();
    await store.land();
    expect(store.saved).toEqual(
      new Map([
        ['clave', '"1234"'],
        ['permiso', 'true'],
      ]),
    );
  });

  it('writes to storage in the order the values were set, so the last one stays', async () => {
    const store = new SlowStore();
    const prefs = new CachedPreferences(store, 'preferences');
    await prefs.setString('clave', '1111');
    await prefs.setString('clave', '2222');
    expect(store.pending.map((p) => p.raw)).toEqual(['"1111"']);
    await store.land();
    await store.land();
    expect(store.saved.get('clave')).toBe('"2222"');
  });

  it('keeps a value whose save failed for the rest of the process and logs the failure', async () => {
    const store = new SlowStore();
    const prefs = new CachedPreferences(store, 'preferences');
    await prefs.setString('clave', '1234');
    await prefs.setString('login', '2024-03-02T14:05:09.123');
    await store.land(new Error('disk full'));
    await store.land();
    await flushPromises();
    expect(logLines()).toEqual(['preferences: saving "clave" failed: Error: disk full']);
    await expect(prefs.getString('clave')).resolves.toBe('1234');
    expect(store.saved.get('login')).toBe('"2024-03-02T14:05:09.123"');
  });

  it('reports a failed load to the caller and tries again on the next call', async () => {
    const store = new SlowStore({ permiso: 'true' });
    store.loadError = new Error('storage unavailable');
    const prefs = new CachedPreferences(store, 'preferences');
    await expect(prefs.getBool('permiso')).rejects.toThrow('storage unavailable');
    await expect(prefs.setBool('permiso', true)).rejects.toThrow('storage unavailable');
    store.loadError = null;
    await expect(prefs.getBool('permiso')).resolves.toBe(true);
    expect(store.pending).toHaveLength(0);
  });

  it.each([
    ['a text read as a boolean', { clave: '"1234"' }, 'getBool', 'clave', null],
    ['a boolean read as a text', { permiso: 'true' }, 'getString', 'permiso', null],
    ['a missing key', {}, 'getString', 'clave', null],
    ['a stored false', { permiso: 'false' }, 'getBool', 'permiso', false],
  ] as const)('answers %s', async (_case, entries, getter, key, expected) => {
    const prefs = new CachedPreferences(new SlowStore(entries), 'preferences');
    await expect(prefs[getter](key)).resolves.toBe(expected);
  });

  it('treats an unreadable stored value as missing and says so', async () => {
    const prefs = new CachedPreferences(new SlowStore({ clave: '{not json', permiso: 'true' }), 'preferences');
    await expect(prefs.getString('clave')).resolves.toBeNull();
    await expect(prefs.getBool('permiso')).resolves.toBe(true);
    expect(logLines()).toEqual(['preferences: ignoring unreadable value of "clave"']);
  });
});

describe('preferences on the phones', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps the app keys under their own prefix and reads them back in the next process', async () => {
    await AsyncStorage.setItem('other-library', 'x');
    const first = createPreferences();
    await first.setString('clave', '1234');
    await first.setBool('permiso', true);
    await flushPromises();
    expect(await AsyncStorage.getItem('vandrel:clave')).toBe('"1234"');

    const next = createPreferences();
    await expect(next.getString('clave')).resolves.toBe('1234');
    await expect(next.getBool('permiso')).resolves.toBe(true);
    await expect(next.getString('other-library')).resolves.toBeNull();
  });
});
