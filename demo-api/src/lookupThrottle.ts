// The customer operations answer by mobile number alone (and the save answers "Senha invalida" to a wrong
// password), so a client that runs through numbers or passwords harvests records. Each client address
// gets a budget per window; past it the server answers 429 until the window ends.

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

export const LOOKUP_THROTTLE: Omit<ThrottleOptions, 'now'> = {
  limit: 300,
  windowMs: 10_000,
  maxClients: 10_000,
};

export class LookupThrottle {
  private readonly windows = new Map<string, ClientWindow>();
  private readonly options: ThrottleOptions;

  constructor(options: Partial<ThrottleOptions> = {}) {
    this.options = { ...LOOKUP_THROTTLE, now: () => Date.now(), ...options };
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
