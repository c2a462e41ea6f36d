// Customer passwords ("SENHA_CLIENTE") are kept only as scrypt hashes with a random salt, at the cost
// OWASP asks of scrypt today (N = 2^17, r = 8, p = 1: 128 MiB and a few hundred milliseconds each). Node's
// own scrypt runs on the four threads that also read the files the server sends, so a run of saves would
// hold back every file; here each hash runs on a thread of its own, one after the other. Which waiting
// hash goes next is the queue's choice: one of the client that has asked for the fewest, so clients that
// flood saves wait behind everyone else and cannot keep a customer's one save out.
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
export const MAX_WAITING = 32;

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

interface Job {
  id: number;
  /** How many hashes the client asked for lately, this one included: fewer goes first. */
  rank: number;
  message: { id: number; password: string; salt: Buffer; cost: ScryptCost };
  resolve: (key: Buffer) => void;
  reject: (error: Error) => void;
}

const busy = () => new HttpTextError(503, 'Servidor ocupado. Tente novamente em instantes.');

export class PasswordHasher {
  private worker: Worker | null = null;
  private nextId = 0;
  /** Waiting to be sent to the thread, in the order they came (oldest first). */
  private readonly queue: Job[] = [];
  /** The one job on the thread. */
  private running: Job | null = null;

  constructor(private readonly cost: ScryptCost = OWASP_SCRYPT) {}

  /**
   * "scrypt$N$r$p$salt$hash" with the salt and hash in Base64. `rank`: how many hashes the asking client
   * has asked for lately, this one included (1 when unknown).
   */
  async hash(password: string, rank = 1): Promise<string> {
    const salt = randomBytes(16);
    const key = await this.derive(password, salt, this.cost, rank);
    const { N, r, p } = this.cost;
    return ['scrypt', N, r, p, salt.toString('base64'), key.toString('base64')].join('$');
  }

  /** True when `password` is the one whose hash is `stored` (at whatever cost it was made); false for any malformed value. */
  async verify(password: string, stored: string, rank = 1): Promise<boolean> {
    const parts = stored.split('$');
    if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
    const [N, r, p] = parts.slice(1, 4).map(Number) as [number, number, number];
    if (![N, r, p].every((n) => Number.isInteger(n) && n > 0)) return false;
    const salt = Buffer.from(parts[4]!, 'base64');
    const expected = Buffer.from(parts[5]!, 'base64');
    if (expected.length !== KEY_LENGTH) return false;
    const key = await this.derive(password, salt, { N, r, p }, rank);
    return timingSafeEqual(key, expected);
  }

  /** Ends the thread; hashes still waiting fail. */
  async close(): Promise<void> {
    const worker = this.worker;
    this.worker = null;
    if (worker !== null) await worker.terminate();
  }

  private derive(password: string, salt: Buffer, cost: ScryptCost, rank: number): Promise<Buffer> {
    return new Promise<Buffer>((resolve, reject) => {
      const id = this.nextId++;
      const job = {
        id,
        rank,
        message: { id, password: password.normalize('NFC'), salt, cost },
        resolve,
        reject,
      };
      if (!this.admit(job)) return reject(busy());
      this.queue.push(job);
      this.runNext();
    });
  }

  /**
   * Room for `job`: while the queue is full, the oldest waiting hash of the most-asking client is answered
   * 503 when `job` ranks with it or before it; otherwise `job` is turned away itself.
   */
  private admit(job: Job): boolean {
    if (this.queue.length < MAX_WAITING) return true;
    let worst = 0;
    this.queue.forEach((waiting, index) => {
      if (waiting.rank > this.queue[worst]!.rank) worst = index;
    });
    if (this.queue[worst]!.rank >= job.rank) {
      this.queue.splice(worst, 1)[0]!.reject(busy());
      return true;
    }
    return false;
  }

  /**
   * Sends a hash of the lowest rank to the thread when it is free: the newest of them, as under load the
   * oldest waiters are the likeliest to have given up, and a customer arriving during a flood is not put
   * behind all of it.
   */
  private runNext(): void {
    if (this.running !== null || this.queue.length === 0) return;
    let next = 0;
    this.queue.forEach((waiting, index) => {
      if (waiting.rank <= this.queue[next]!.rank) next = index;
    });
    const job = this.queue.splice(next, 1)[0]!;
    this.running = job;
    const thread = this.thread();
    // The thread keeps the process alive only while a hash waits for it.
    thread.ref();
    thread.postMessage(job.message);
  }

  private thread(): Worker {
    if (this.worker !== null) return this.worker;
    const worker = new Worker(WORKER_SOURCE, { eval: true });
    worker.on('message', ({ id, key, error }: Reply) => {
      const job = this.running;
      if (job === null || job.id !== id) return;
      this.running = null;
      if (key !== undefined) job.resolve(Buffer.from(key));
      else job.reject(new Error(error ?? 'scrypt falhou'));
      if (this.queue.length === 0) worker.unref();
      this.runNext();
    });
    worker.on('exit', () => {
      for (const job of [this.running, ...this.queue.splice(0)]) job?.reject(new Error('Servidor encerrado'));
      this.running = null;
      if (this.worker === worker) this.worker = null;
    });
    this.worker = worker;
    return worker;
  }
}
