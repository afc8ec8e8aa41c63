import { type KeyValueDisk } from '../platform/preference_store';

/** A disk held in a map, to stand for AsyncStorage in tests; `entries` shows what was written. */
export class MemoryDisk implements KeyValueDisk {
  readonly entries = new Map<string, string>();

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.entries.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return keys.map((key) => [key, this.entries.get(key) ?? null] as const);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.entries.delete(key);
  }
}
