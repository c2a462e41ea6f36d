// @vitest-environment node
import { scrypt } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { afterAll, describe, expect, it } from 'vitest';
import { MAX_WAITING, OWASP_SCRYPT, PasswordHasher } from './passwords.ts';

const hasher = new PasswordHasher();
afterAll(() => hasher.close());

describe('PasswordHasher', () => {
  it("hashes at OWASP's scrypt cost and checks a hash made at an older one", async () => {
    const stored = await hasher.hash('segredo-42');
    expect(stored).toMatch(/^scrypt\$131072\$8\$1\$[A-Za-z0-9+/]{22}==\$[A-Za-z0-9+/]{43}=$/);
    expect(OWASP_SCRYPT).toEqual({ N: 2 ** 17, r: 8, p: 1 });
    expect([await hasher.verify('segredo-42', stored), await hasher.verify('segredo-43', stored)]).toEqual([
      true,
      false,
    ]);
    const salt = Buffer.from('sal-de-dezesseis');
    const older = await new Promise<Buffer>((resolve, reject) =>
      scrypt('antiga', salt, 32, { N: 16384, r: 8, p: 1 }, (error, key) =>
        error ? reject(error) : resolve(key),
      ),
    );
    const olderStored = ['scrypt', 16384, 8, 1, salt.toString('base64'), older.toString('base64')].join('$');
    expect(await hasher.verify('antiga', olderStored)).toBe(true);
    expect(await hasher.verify('antiga', 'scrypt$0$8$1$x$y')).toBe(false);
  });

  it('leaves the thread pool to file reads while hashes wait', async () => {
    // More hashes than Node's pool has threads (four): on that pool, the read would wait for one of them.
    let hashed = 0;
    const hashes = Array.from({ length: 6 }, () => hasher.hash('x').then(() => hashed++));
    await readFile(import.meta.filename);
    expect(hashed).toBe(0);
    await Promise.all(hashes);
    expect(hashed).toBe(6);
  });

  it("serves the fewest-asking client's hash first and, when the queue is full, turns the most-asking's oldest away", async () => {
    const cheap = new PasswordHasher({ N: 2 ** 10, r: 8, p: 1 });
    const outcomes: string[] = [];
    const ask = (name: string, rank: number) =>
      cheap.hash('x', rank).then(
        () => outcomes.push(name),
        (error: { statusCode?: number }) => outcomes.push(`${name}: ${error.statusCode}`),
      );
    try {
      // The first goes to the thread at once; a flooder's fifth saves fill the queue behind it.
      const first = ask('first', 1);
      const flood = Array.from({ length: MAX_WAITING }, (_, index) => ask(`flood ${index}`, 5));
      await Promise.all([first, ...flood, ask('customer', 1), ask('flood late', 5)]);
    } finally {
      await cheap.close();
    }
    // The customer takes the place of the oldest flooding hash; the flood's later ones are served newest first.
    expect(outcomes).toEqual([
      'flood 0: 503',
      'flood 1: 503',
      'first',
      'customer',
      'flood late',
      ...Array.from({ length: MAX_WAITING - 2 }, (_, index) => `flood ${MAX_WAITING - 1 - index}`),
    ]);
  });
});
