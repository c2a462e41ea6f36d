// State of the order history screen: the accepted orders of one restaurant, or of every one, and the orders
// still waiting for the restaurant's decision, which the customer settles here.
import { ScreenController } from '../../core/screenController';
import type { OrderHistoryStore, SavedOrder } from '../../stored/orderHistory';
import type { CartController } from '../cart/cartController';

export type OrderHistoryState =
  | { readonly status: 'loading' }
  | {
      readonly status: 'loaded';
      readonly orders: readonly SavedOrder[];
      /** Sent without a decision yet ("Aguardando confirmação"), newest first. */
      readonly pending: readonly SavedOrder[];
      /** A settling is being written: the buttons wait for it. */
      readonly settling: boolean;
    };

export interface OrderHistoryControllerOptions {
  store: Pick<OrderHistoryStore, 'loadForRestaurant' | 'loadAll' | 'loadPending' | 'settlePending'>;
  /** The app's one cart, which still holds a pending order's dishes: a confirmed order takes them out. */
  cart: Pick<CartController, 'removeOrderedEntries'>;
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

  /**
   * The customer learnt from the restaurant what became of a pending order: "Pedido confirmado" keeps it
   * with the accepted ones and takes its dishes out of the cart, as an accepted order does; "Remover" lets it
   * go and leaves the cart as it is, to be sent again.
   */
  async settle(order: SavedOrder, confirmed: boolean): Promise<void> {
    const state = this.getSnapshot();
    if (state.status !== 'loaded' || state.settling) return;
    this.setState({ ...state, settling: true });
    if (confirmed) this.options.cart.removeOrderedEntries(order.identificador, order.dishes());
    try {
      await this.options.store.settlePending(order, confirmed);
    } catch (error) {
      this.options.developerLog(`Pedido pendente nao resolvido: ${String(error)}`);
    }
    await this.load();
  }

  private async load(): Promise<void> {
    const { store, restaurantId, developerLog } = this.options;
    let orders: readonly SavedOrder[] = [];
    let pending: readonly SavedOrder[] = [];
    try {
      [orders, pending] = await Promise.all([
        restaurantId === null ? store.loadAll() : store.loadForRestaurant(restaurantId),
        store.loadPending(restaurantId),
      ]);
    } catch (error) {
      // Not reported to the customer: the screen just has nothing to show.
      developerLog(`Order history of ${restaurantId ?? 'every restaurant'} failed: ${String(error)}`);
    }
    if (this.disposed) return;
    this.setState({ status: 'loaded', orders, pending, settling: false });
  }
}
