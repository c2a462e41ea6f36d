import { createStore, del, get, set, update, type UseStore } from 'idb-keyval';

export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** What is kept at rest for one value. */
interface SealedValue {
  iv: Uint8Array;
  ciphertext: Uint8Array;
}

const KEY_NAME = 'aes-gcm-key';

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, ciphertext } = value as Record<string, unknown>;
  return ArrayBuffer.isView(iv) && ArrayBuffer.isView(ciphertext);
}

/**
 * Values encrypted with AES-GCM 256 in IndexedDB. The key is generated on first
 * use as a non-extractable CryptoKey and kept (as the key object, never as bytes)
 * in a database of its own. Each value gets a fresh random 12-byte IV, and its
 * entry name is bound in as additional data, so a record copied under another
 * name does not decrypt. A record that does not decrypt reads as null; storage
 * failures reject.
 *
 * What it protects against: script of other origins, which cannot reach this
 * origin's IndexedDB at all; and a leak of the stored values through the page
 * (a log, an export, a bug): the key's bytes cannot be exported, not even by
 * this app's own script, so what the page can hand out is ciphertext only.
 *
 * What it does not protect against: script running on this origin (an injected
 * one could call decrypt like the app does, which is why the page's policy
 * allows only the app's own scripts), and someone who can read the phone's
 * disk: the browser keeps the key there next to the values, unprotected by any
 * secret the customer knows, so such a reader can use both.
 */
export class EncryptedSecureStore implements SecureStore {
  private readonly databaseName: string;
  private stores: { keys: UseStore; values: UseStore } | null = null;
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(databaseName = 'tovalu-secure-store') {
    this.databaseName = databaseName;
  }

  async read(key: string): Promise<string | null> {
    const sealed: unknown = await get(key, this.openStores().values);
    if (!isSealedValue(sealed)) return null;
    const cryptoKey = await this.cryptoKey();
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: new Uint8Array(sealed.iv), additionalData: encodeName(key) },
        cryptoKey,
        new Uint8Array(sealed.ciphertext),
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.cryptoKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const ciphertext = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encodeName(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const sealed: SealedValue = { iv, ciphertext: new Uint8Array(ciphertext) };
    await set(key, sealed, this.openStores().values);
  }

  async delete(key: string): Promise<void> {
    await del(key, this.openStores().values);
  }

  // Opened on first use, so nothing touches IndexedDB before a screen needs it.
  private openStores(): { keys: UseStore; values: UseStore } {
    this.stores ??= {
      keys: createStore(`${this.databaseName}-key`, 'keys'),
      values: createStore(this.databaseName, 'values'),
    };
    return this.stores;
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (this.keyPromise === null) {
      this.keyPromise = this.loadOrCreateKey();
      // A failure (say IndexedDB was busy) must not stick for the rest of the session.
      this.keyPromise.catch(() => {
        this.keyPromise = null;
      });
    }
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const { keys } = this.openStores();
    const stored = await get<CryptoKey>(KEY_NAME, keys);
    if (stored !== undefined) return stored;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored a key meanwhile; the first one kept wins.
    await update<CryptoKey>(KEY_NAME, (existing) => existing ?? fresh, keys);
    const kept = await get<CryptoKey>(KEY_NAME, keys);
    if (kept === undefined) throw new Error('The secure store key could not be kept');
    return kept;
  }
}

function encodeName(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key);
}
