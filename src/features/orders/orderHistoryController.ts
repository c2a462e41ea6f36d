// State of the order history screen: one load of the restaurant's accepted orders.
import { ScreenController } from '../../core/screenController';
import type { OrderHistoryStore, SavedOrder } from '../../data/repositories/orderHistoryStore';

export type OrderHistoryState =
  { readonly status: 'loading' } | { readonly status: 'loaded'; readonly orders: readonly SavedOrder[] };

export interface OrderHistoryControllerOptions {
  store: Pick<OrderHistoryStore, 'loadForRestaurant'>;
  restaurantId: string;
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
      orders = await store.loadForRestaurant(restaurantId);
    } catch (error) {
      // Not reported to the customer: the screen just has nothing to show.
      developerLog(`Order history of ${restaurantId} failed: ${String(error)}`);
    }
    if (this.disposed) return;
    this.update({ status: 'loaded', orders });
  }
}
