// The cart kept on the phone, so that a reload or a discarded tab does not lose it. The stored text is
// read like any hostile input: anything unexpected drops the whole kept cart, silently.
import type { MenuProduct } from '../../data/models/menuModels';
import type { PreferenceStore } from '../../platform/preferences';

// The text form loads with the first read, after the home screen's first download.
const loadKeptCartText = () => import('./keptCartText');

export const keptCartKey = 'tovalu.cart';
export const keptCartMaxAgeMs = 24 * 60 * 60 * 1000;
/** A time this far ahead of the clock is a clock set back or a forged text, not a change. */
const futureSlackMs = 5 * 60 * 1000;

export interface KeptCart {
  readonly restaurantId: string;
  /** Shown when another restaurant's menu would replace this cart. */
  readonly restaurantName: string;
  /** When the cart last changed, in milliseconds since 1970. */
  readonly changedAt: number;
  readonly lines: readonly MenuProduct[];
}

/** Whether the kept cart changed within the last 24 hours (and not in the future). */
export function isKeptCartFresh(kept: KeptCart, now: number): boolean {
  const age = now - kept.changedAt;
  return age <= keptCartMaxAgeMs && age >= -futureSlackMs;
}

/**
 * Reads and writes the kept cart through the preference store, one operation at a time and in the order
 * asked, so an older write never lands over a newer one. Storage failures are logged and otherwise
 * ignored: the cart in memory goes on working.
 */
export class KeptCartStore {
  private readonly preferences: PreferenceStore;
  private readonly log: (line: string) => void;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(preferences: PreferenceStore, log: (line: string) => void) {
    this.preferences = preferences;
    this.log = log;
  }

  /** The kept cart, or null; a text that cannot be used is removed. */
  read(now: () => number): Promise<KeptCart | null> {
    return this.enqueue(async () => {
      const { decodeKeptCart } = await loadKeptCartText();
      const text = await this.preferences.getString(keptCartKey);
      const kept = decodeKeptCart(text, now());
      if (kept === null && text !== null) await this.preferences.remove(keptCartKey);
      return kept;
    }, null);
  }

  /** Keeps the cart, or removes the kept one when given null or a cart that cannot be kept. */
  save(kept: KeptCart | null): Promise<void> {
    return this.enqueue(async () => {
      const { encodeKeptCart } = await loadKeptCartText();
      const text = kept === null ? null : encodeKeptCart(kept);
      await (text === null
        ? this.preferences.remove(keptCartKey)
        : this.preferences.setString(keptCartKey, text));
    }, undefined);
  }

  private enqueue<T>(operation: () => Promise<T>, fallback: T): Promise<T> {
    const run = this.queue.then(operation).catch((error: unknown) => {
      this.log(`Carrinho guardado: ${String(error)}`);
      return fallback;
    });
    this.queue = run;
    return run;
  }
}
