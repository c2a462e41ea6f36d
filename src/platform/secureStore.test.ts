import { createStore, entries, get, set } from 'idb-keyval';
import { EncryptedSecureStore } from './secureStore';

const ENTRY = 'checkout.last_confirmed_customer';
const CUSTOMER = '{"NOME_CLIENTE":"Ana Conceição","SENHA_CLIENTE":"s3gredo-único"}';

let databaseCount = 0;

/** A store on databases of its own, plus raw access to what it keeps. */
function freshStore() {
  const name = `secure-test-${++databaseCount}`;
  return {
    store: new EncryptedSecureStore(name),
    rawValues: createStore(name, 'values'),
    rawKeys: createStore(`${name}-key`, 'keys'),
  };
}

function bytesOf(value: unknown): number[] {
  return ArrayBuffer.isView(value)
    ? [...new Uint8Array(value.buffer, value.byteOffset, value.byteLength)]
    : [];
}

function contains(haystack: number[], needle: number[]): boolean {
  return haystack.some((_, i) => needle.every((byte, j) => haystack[i + j] === byte));
}

describe('EncryptedSecureStore', () => {
  it('reads back what it wrote, survives a new instance, and forgets deleted entries', async () => {
    const { store } = freshStore();
    expect(await store.read(ENTRY)).toBeNull();

    await store.write(ENTRY, CUSTOMER);
    await store.write('other', '');
    expect(await store.read(ENTRY)).toBe(CUSTOMER);
    expect(await store.read('other')).toBe('');
    expect(await new EncryptedSecureStore(`secure-test-${databaseCount}`).read(ENTRY)).toBe(CUSTOMER);

    await store.delete(ENTRY);
    expect(await store.read(ENTRY)).toBeNull();
    expect(await store.read('other')).toBe('');
  });

  it('keeps one non-extractable AES-GCM key, even when first used from several calls at once', async () => {
    const { store, rawKeys } = freshStore();
    await Promise.all([store.write('a', '1'), store.write('b', '2'), store.read('c')]);

    const kept = await entries<string, CryptoKey>(rawKeys);
    expect(kept).toHaveLength(1);
    const key = kept[0]![1];
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    expect(await store.read('a')).toBe('1');
    expect(await store.read('b')).toBe('2');
  });

  it('keeps no plaintext at rest and uses a fresh 12-byte IV for every write', async () => {
    const { store, rawValues } = freshStore();
    await store.write(ENTRY, CUSTOMER);
    const first = await get<{ iv: Uint8Array; ciphertext: Uint8Array }>(ENTRY, rawValues);
    await store.write(ENTRY, CUSTOMER);
    const second = await get<{ iv: Uint8Array; ciphertext: Uint8Array }>(ENTRY, rawValues);

    const secret = [...new TextEncoder().encode('s3gredo')];
    for (const record of [first, second]) {
      expect(record?.iv.byteLength).toBe(12);
      expect(JSON.stringify(record)).not.toContain('s3gredo');
      expect(contains(bytesOf(record?.ciphertext), secret)).toBe(false);
    }
    expect(bytesOf(first?.iv)).not.toEqual(bytesOf(second?.iv));
    expect(bytesOf(first?.ciphertext)).not.toEqual(bytesOf(second?.ciphertext));
  });

  it.each([
    ['a flipped ciphertext byte', (r: { iv: Uint8Array; ciphertext: Uint8Array }) => (r.ciphertext[0]! ^= 1)],
    ['a flipped IV byte', (r: { iv: Uint8Array; ciphertext: Uint8Array }) => (r.iv[3]! ^= 0x80)],
    [
      'a cut ciphertext',
      (r: { iv: Uint8Array; ciphertext: Uint8Array }) => (r.ciphertext = r.ciphertext.slice(4)),
    ],
  ])('reads %s as null', async (_name, tamper) => {
    const { store, rawValues } = freshStore();
    await store.write(ENTRY, CUSTOMER);
    const record = (await get<{ iv: Uint8Array; ciphertext: Uint8Array }>(ENTRY, rawValues))!;
    tamper(record);
    await set(ENTRY, record, rawValues);
    expect(await store.read(ENTRY)).toBeNull();
  });

  it('reads null for a record moved to another entry name or not in its form', async () => {
    const { store, rawValues } = freshStore();
    await store.write(ENTRY, CUSTOMER);
    await set('moved', await get(ENTRY, rawValues), rawValues);
    await set('plain', CUSTOMER, rawValues);
    expect(await store.read('moved')).toBeNull();
    expect(await store.read('plain')).toBeNull();
  });
});
