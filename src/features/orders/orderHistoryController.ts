// State of the order history screen: one load of the accepted orders of one restaurant, or of every one.
import { ScreenController } from '../../core/screenController';
import type { OrderHistoryStore, SavedOrder } from '../../stored/orderHistory';

export type OrderHistoryState =
  { readonly status: 'loading' } | { readonly status: 'loaded'; readonly orders: readonly SavedOrder[] };

export interface OrderHistoryControllerOptions {
  store: Pick<OrderHistoryStore, 'loadForRestaurant' | 'loadAll'>;
  /** The open restaurant's; null for the orders of every restaurant. */
  restaurantId: string | null;
  developerLog(line: string): void;
}

export class OrderHistoryController extends ScreenController<OrderHistoryState> {
  private readonly options: OrderHistoryControllerOptions;

  constructor(options: OrderHistoryControllerOptions) {
    super({ status: 'loading' });
    this.options = options;
  }

  protected override start(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const { store, restaurantId, developerLog } = this.options;
    let orders: readonly SavedOrder[] = [];
    try {
      orders = await (restaurantId === null ? store.loadAll() : store.loadForRestaurant(restaurantId));
    } catch (error) {
      // Not reported to the customer: the screen just has nothing to show.
      developerLog(`Order history of ${restaurantId ?? 'every restaurant'} failed: ${String(error)}`);
    }
    if (this.disposed) return;
    this.setState({ status: 'loaded', orders });
  }
}
