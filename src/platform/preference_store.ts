// The key-value preference store. Values are held in memory so that a read sees a write or a
// clear at once; the write to disk follows behind and is what the returned promise waits for.

type StoredValue = string | number | boolean;

/** The disk underneath: AsyncStorage in the app, an in-memory map in tests if wanted. */
export interface KeyValueDisk {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export class PreferenceStore {
  private constructor(
    private readonly disk: KeyValueDisk,
    private readonly values: Map<string, StoredValue>,
  ) {}

  /** Reads every stored key once; values that were not written by this store are skipped. */
  static async load(disk: KeyValueDisk): Promise<PreferenceStore> {
    const keys = await disk.getAllKeys();
    const pairs = await disk.multiGet(keys);
    const values = new Map<string, StoredValue>();
    for (const [key, text] of pairs) {
      const value = decodeStored(text);
      if (value !== undefined) values.set(key, value);
    }
    return new PreferenceStore(disk, values);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`"${key}" takes a whole number`);
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  /**
   * Empties the in-memory view at once, but for the keys to keep; the promise completes when
   * the disk is cleared. Only this store's own keys go: what other layers keep on the same disk
   * (the sign-in session and the device id of the web build, which share the browser's storage)
   * stays.
   */
  clear(keep: readonly string[] = []): Promise<void> {
    const keys = [...this.values.keys()].filter((key) => !keep.includes(key));
    for (const key of keys) this.values.delete(key);
    return this.disk.multiRemove(keys);
  }

  private write(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    return this.disk.setItem(key, JSON.stringify(value));
  }
}

function decodeStored(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}
