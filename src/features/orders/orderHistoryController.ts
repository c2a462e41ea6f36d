// State of the order history screen: one load of the restaurant's accepted orders.
import type { OrderHistoryStore, SavedOrder } from '../../data/repositories/orderHistoryStore';

export type OrderHistoryState =
  { readonly status: 'loading' } | { readonly status: 'loaded'; readonly orders: readonly SavedOrder[] };

export interface OrderHistoryControllerOptions {
  store: Pick<OrderHistoryStore, 'loadForRestaurant'>;
  restaurantId: string;
  developerLog(line: string): void;
}

export class OrderHistoryController {
  private readonly options: OrderHistoryControllerOptions;
  private state: OrderHistoryState = { status: 'loading' };
  private started = false;
  private shown = false;
  private readonly listeners = new Set<() => void>();

  /** The load, once started. */
  loadRun: Promise<void> | null = null;

  constructor(options: OrderHistoryControllerOptions) {
    this.options = options;
  }

  get disposed(): boolean {
    return !this.shown;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): OrderHistoryState => this.state;

  /** Marks the screen shown and loads the first time only; returns the function that marks it gone. */
  attach(): () => void {
    this.shown = true;
    if (!this.started) {
      this.started = true;
      this.loadRun = this.load();
    }
    return () => {
      this.shown = false;
    };
  }

  private async load(): Promise<void> {
    const { store, restaurantId, developerLog } = this.options;
    let orders: readonly SavedOrder[] = [];
    try {
      orders = await store.loadForRestaurant(restaurantId);
    } catch (error) {
      // Not reported to the customer: the screen just has nothing to show.
      developerLog(`Order history of ${restaurantId} failed: ${String(error)}`);
    }
    if (this.disposed) return;
    this.state = { status: 'loaded', orders };
    for (const listener of [...this.listeners]) listener();
  }
}
