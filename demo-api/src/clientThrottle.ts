// A budget of calls per client address and window; past it the server answers 429 until the window ends.
// The customer operations answer by mobile number alone (and the save answers "Senha invalida" to a wrong
// password), so a client that runs through numbers or passwords harvests records; every order is stored,
// so a client that sends them without pause fills the disk.

import type { FastifyReply, FastifyRequest } from 'fastify';
import { clientOf } from './clientAddress.ts';
import { sendText } from './validation.ts';

interface ClientWindow {
  start: number;
  count: number;
}

export interface ThrottleOptions {
  /** Calls one address may make per window. */
  limit: number;
  windowMs: number;
  /** Addresses tracked at once; past it the ended windows, then the oldest, are forgotten. */
  maxClients: number;
  now: () => number;
}

export type ThrottleBudget = Omit<ThrottleOptions, 'now'>;

export class ClientThrottle {
  private readonly windows = new Map<string, ClientWindow>();
  private readonly options: ThrottleOptions;

  constructor(budget: ThrottleBudget, now: () => number = Date.now) {
    this.options = { ...budget, now };
  }

  /** Counts one call of `address`; the seconds to wait when it is over its budget, else 0. */
  take(address: string): number {
    const { limit, windowMs } = this.options;
    const now = this.options.now();
    let window = this.windows.get(address);
    if (window === undefined || now - window.start >= windowMs) {
      if (window === undefined) this.makeRoom(now);
      window = { start: now, count: 0 };
      this.windows.set(address, window);
    }
    window.count++;
    return window.count <= limit ? 0 : Math.max(1, Math.ceil((window.start + windowMs - now) / 1000));
  }

  /** The calls `address` has made in its current window (0 once it has ended). */
  used(address: string): number {
    const window = this.windows.get(address);
    const ended = window === undefined || this.options.now() - window.start >= this.options.windowMs;
    return ended ? 0 : window.count;
  }

  private makeRoom(now: number): void {
    if (this.windows.size < this.options.maxClients) return;
    for (const [address, window] of this.windows) {
      if (now - window.start >= this.options.windowMs) this.windows.delete(address);
    }
    // Still full of live windows: the oldest goes (a Map iterates in insertion order).
    if (this.windows.size >= this.options.maxClients) {
      this.windows.delete(this.windows.keys().next().value!);
    }
  }
}

/**
 * An onRequest hook that spends one call of each of the client's budgets (a short and a long window, say),
 * or answers 429 with `text` past any of them.
 */
export function throttleHook(throttles: readonly ClientThrottle[], text: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const client = clientOf(request.ip);
    const wait = Math.max(...throttles.map((throttle) => throttle.take(client)));
    if (wait === 0) return;
    reply.header('retry-after', String(wait));
    return sendText(reply, 429, text);
  };
}
