export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Preferences in `localStorage`. Storage errors (storage switched off, quota
 * full) reach the caller as rejections.
 */
export class LocalStoragePreferenceStore implements PreferenceStore {
  async getString(key: string): Promise<string | null> {
    return localStorage.getItem(key);
  }

  async setString(key: string, value: string): Promise<void> {
    localStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(key);
  }
}

/** Test double: an in-memory map, optionally seeded, that can be told to fail. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values: Map<string, string>;
  /** When set, getString rejects with it. */
  readError: Error | null = null;
  /** When set, setString rejects with it. */
  writeError: Error | null = null;

  constructor(seed: Record<string, string> = {}) {
    this.values = new Map(Object.entries(seed));
  }

  async getString(key: string): Promise<string | null> {
    if (this.readError !== null) throw this.readError;
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    if (this.writeError !== null) throw this.writeError;
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.writeError !== null) throw this.writeError;
    this.values.delete(key);
  }
}
