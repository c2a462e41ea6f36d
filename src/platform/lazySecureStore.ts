// Only the checkout keeps secrets, so the encrypted store's code (and its IndexedDB helper) is fetched on
// first use instead of with the home screen.
import type { SecureStore } from './secureStore';

export class LazySecureStore implements SecureStore {
  private store: Promise<SecureStore> | null = null;

  private loaded(): Promise<SecureStore> {
    this.store ??= import('./secureStore').then(({ EncryptedSecureStore }) => new EncryptedSecureStore());
    // A failed load (offline before first use) is tried again next time.
    this.store.catch(() => {
      this.store = null;
    });
    return this.store;
  }

  async read(key: string): Promise<string | null> {
    return (await this.loaded()).read(key);
  }

  async write(key: string, value: string): Promise<void> {
    return (await this.loaded()).write(key, value);
  }

  async delete(key: string): Promise<void> {
    return (await this.loaded()).delete(key);
  }
}
