// The key-value store shared by the whole process: read once from permanent
// storage, then served from memory. Writes update memory at once and reach
// storage later, in the order they were made.
import { debugLog, errorText } from './log';
import type { Preferences } from './types';

/** Permanent storage behind the cache, holding each value as text. */
export interface RawStore {
  /** Every entry this store owns. */
  loadAll(): Promise<Map<string, string>>;
  write(key: string, raw: string): Promise<void>;
}

type Value = string | boolean;

function decode(raw: string): Value | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

export class CachedPreferences implements Preferences {
  private values: Promise<Map<string, Value>> | null = null;
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: RawStore,
    private readonly name: string,
  ) {}

  private load(): Promise<Map<string, Value>> {
    if (!this.values) {
      this.values = this.store.loadAll().then((entries) => {
        const values = new Map<string, Value>();
        for (const [key, raw] of entries) {
          const value = decode(raw);
          if (value === undefined) debugLog(`${this.name}: ignoring unreadable value of "${key}"`);
          else values.set(key, value);
        }
        return values;
      });
      // A failed load is reported to this caller; the next one tries again.
      this.values.catch(() => {
        this.values = null;
      });
    }
    return this.values;
  }

  private async get(key: string): Promise<Value | undefined> {
    return (await this.load()).get(key);
  }

  private async set(key: string, value: Value): Promise<void> {
    (await this.load()).set(key, value);
    const raw = JSON.stringify(value);
    this.writes = this.writes
      .then(() => this.store.write(key, raw))
      .catch((e: unknown) => debugLog(`${this.name}: saving "${key}" failed: ${errorText(e)}`));
  }

  async getString(key: string): Promise<string | null> {
    const value = await this.get(key);
    return typeof value === 'string' ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = await this.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }
}
