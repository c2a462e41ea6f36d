// What one client may take of the demo server: call budgets per address, the time a request may take to
// arrive, and the connections open at once. Tests lower or raise them through the server's options.
import type { ThrottleBudget } from './clientThrottle.ts';

export interface DemoLimits {
  /** Customer lookups and saves: a phone makes a handful per checkout. */
  customers: ThrottleBudget;
  /** Customer saves over an hour, each of which may store a new record: what bounds the database's growth. */
  customerSavesPerHour: ThrottleBudget;
  /**
   * Saves with a password, each a hash of a few hundred milliseconds: the app relays the password the
   * server answered (always empty here), so a phone never sends one.
   */
  passwordSaves: ThrottleBudget;
  /** Orders: a phone sends one, and perhaps the same one again (a repeat is free). */
  orders: ThrottleBudget;
  /** Orders over an hour: what bounds the database's growth under a client sending without pause. */
  ordersPerHour: ThrottleBudget;
  /** The whole request, headers and body, must arrive within this. */
  requestTimeoutMs: number;
  /** The headers must arrive within this. */
  headersTimeoutMs: number;
  /** A connection with nothing on it for this long is closed. */
  connectionTimeoutMs: number;
  /** A kept-alive connection waits this long for its next request. */
  keepAliveTimeoutMs: number;
  /** How often Node looks for requests past their time. */
  timeoutCheckMs: number;
  /** Connections open at once; past it a new one is closed at once. */
  maxConnections: number;
  /**
   * Connections one client address may hold open; past it that address's new ones are closed at once. A
   * phone's browser opens six or so to one origin.
   */
  maxConnectionsPerClient: number;
}

export const DEMO_LIMITS: DemoLimits = {
  customers: { limit: 20, windowMs: 10_000, maxClients: 10_000 },
  customerSavesPerHour: { limit: 120, windowMs: 60 * 60_000, maxClients: 10_000 },
  passwordSaves: { limit: 5, windowMs: 60 * 60_000, maxClients: 10_000 },
  orders: { limit: 6, windowMs: 10_000, maxClients: 10_000 },
  ordersPerHour: { limit: 60, windowMs: 60 * 60_000, maxClients: 10_000 },
  requestTimeoutMs: 15_000,
  headersTimeoutMs: 10_000,
  connectionTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  timeoutCheckMs: 1_000,
  maxConnections: 1_000,
  maxConnectionsPerClient: 32,
};
