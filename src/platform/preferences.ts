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
