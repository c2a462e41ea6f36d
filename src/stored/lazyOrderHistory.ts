// The home shows no kept order until the customer asks for one, so the history's code (and the saved
// orders' decoding with it) is fetched on first use instead of with the home screen.
import type { PreferenceStore } from '../platform/preferences';
import type { OrderHistory, SavedOrder } from './orderHistory';

export class LazyOrderHistory implements OrderHistory {
  private readonly preferences: PreferenceStore;
  private store: Promise<OrderHistory> | null = null;

  constructor(preferences: PreferenceStore) {
    this.preferences = preferences;
  }

  private loaded(): Promise<OrderHistory> {
    this.store ??= import('./orderHistory').then(
      ({ OrderHistoryStore }) => new OrderHistoryStore(this.preferences),
    );
    // A failed load (offline before first use) is tried again next time.
    this.store.catch(() => {
      this.store = null;
    });
    return this.store;
  }

  async save(order: SavedOrder): Promise<void> {
    return (await this.loaded()).save(order);
  }

  async loadForRestaurant(identificador: string): Promise<SavedOrder[]> {
    return (await this.loaded()).loadForRestaurant(identificador);
  }

  async loadAll(): Promise<SavedOrder[]> {
    return (await this.loaded()).loadAll();
  }

  async savePending(order: SavedOrder): Promise<void> {
    return (await this.loaded()).savePending(order);
  }

  async loadPending(identificador: string | null): Promise<SavedOrder[]> {
    return (await this.loaded()).loadPending(identificador);
  }

  async settlePending(order: SavedOrder, confirmed: boolean): Promise<void> {
    return (await this.loaded()).settlePending(order, confirmed);
  }
}
