// Customer passwords ("SENHA_CLIENTE") are kept only as scrypt hashes with a random salt, at the cost
// OWASP asks of scrypt today (N = 2^17, r = 8, p = 1: 128 MiB and a few hundred milliseconds each). Node's
// own scrypt runs on the four threads that also read the files the server sends, so a run of saves would
// hold back every file; here each hash runs on a thread of its own, one after the other.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { Worker } from 'node:worker_threads';
import { HttpTextError } from './validation.ts';

export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

export const OWASP_SCRYPT: ScryptCost = { N: 2 ** 17, r: 8, p: 1 };
const KEY_LENGTH = 32;
/** Hashes waiting at once; past it a save is answered 503 rather than queued for minutes. */
const MAX_WAITING = 32;

// Plain JavaScript, so the thread needs no TypeScript loader.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ id, password, salt, cost }) => {
  try {
    const key = scryptSync(password, salt, ${KEY_LENGTH}, { ...cost, maxmem: 256 * cost.N * cost.r });
    parentPort.postMessage({ id, key });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) });
  }
});
`;

interface Reply {
  id: number;
  key?: Uint8Array;
  error?: string;
}

export class PasswordHasher {
  private worker: Worker | null = null;
  private nextId = 0;
  private readonly waiting = new Map<
    number,
    { resolve: (key: Buffer) => void; reject: (error: Error) => void }
  >();

  constructor(private readonly cost: ScryptCost = OWASP_SCRYPT) {}

  /** "scrypt$N$r$p$salt$hash" with the salt and hash in Base64. */
  async hash(password: string): Promise<string> {
    const salt = randomBytes(16);
    const key = await this.derive(password, salt, this.cost);
    const { N, r, p } = this.cost;
    return ['scrypt', N, r, p, salt.toString('base64'), key.toString('base64')].join('$');
  }

  /** True when `password` is the one whose hash is `stored` (at whatever cost it was made); false for any malformed value. */
  async verify(password: string, stored: string): Promise<boolean> {
    const parts = stored.split('$');
    if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
    const [N, r, p] = parts.slice(1, 4).map(Number) as [number, number, number];
    if (![N, r, p].every((n) => Number.isInteger(n) && n > 0)) return false;
    const salt = Buffer.from(parts[4]!, 'base64');
    const expected = Buffer.from(parts[5]!, 'base64');
    if (expected.length !== KEY_LENGTH) return false;
    const key = await this.derive(password, salt, { N, r, p });
    return timingSafeEqual(key, expected);
  }

  /** Ends the thread; hashes still waiting fail. */
  async close(): Promise<void> {
    const worker = this.worker;
    this.worker = null;
    if (worker !== null) await worker.terminate();
  }

  private derive(password: string, salt: Buffer, cost: ScryptCost): Promise<Buffer> {
    if (this.waiting.size >= MAX_WAITING) {
      return Promise.reject(new HttpTextError(503, 'Servidor ocupado. Tente novamente em instantes.'));
    }
    const id = this.nextId++;
    const thread = this.thread();
    // The thread keeps the process alive only while a hash waits for it.
    thread.ref();
    return new Promise<Buffer>((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      thread.postMessage({ id, password: password.normalize('NFC'), salt, cost });
    });
  }

  private thread(): Worker {
    if (this.worker !== null) return this.worker;
    const worker = new Worker(WORKER_SOURCE, { eval: true });
    worker.on('message', ({ id, key, error }: Reply) => {
      const waiting = this.waiting.get(id);
      this.waiting.delete(id);
      if (this.waiting.size === 0) worker.unref();
      if (key !== undefined) waiting?.resolve(Buffer.from(key));
      else waiting?.reject(new Error(error ?? 'scrypt falhou'));
    });
    worker.on('exit', () => {
      for (const { reject } of this.waiting.values()) reject(new Error('Servidor encerrado'));
      this.waiting.clear();
      if (this.worker === worker) this.worker = null;
    });
    this.worker = worker;
    return worker;
  }
}
