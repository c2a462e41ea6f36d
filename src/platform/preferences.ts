export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Tells `listener` whenever another tab of the app changes or removes `key` (never for this tab's own
   * writes); returns the function that stops it. The listener reads the key again for the new text.
   */
  watch(key: string, listener: () => void): () => void;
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

  /** Through the `storage` event, which the browser fires in every other tab of the same origin. */
  watch(key: string, listener: () => void): () => void {
    const onStorage = (event: StorageEvent) => {
      // A null key is another tab clearing the whole storage.
      if (event.storageArea === localStorage && (event.key === key || event.key === null)) listener();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }
}
