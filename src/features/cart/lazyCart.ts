// The home draws without the cart's code (and the menu's models that a kept cart is read into). A kept
// cart is offered with the restaurants, so the code loads at once when one is kept (or another tab keeps
// one); otherwise it loads once the home has settled, or with the first screen that asks for the cart.
import { Store } from '../../core/store';
import { keptCartKey } from '../../stored/keptCartKey';
import type { CartController, CartControllerOptions, WaitingCart } from './cartController';

const sameWaitingCart = (a: WaitingCart | null, b: WaitingCart | null) =>
  a === b ||
  (a !== null && b !== null && a.restaurantId === b.restaurantId && a.restaurantName === b.restaurantName);

export class LazyCart extends Store<{ readonly waitingCart: WaitingCart | null }> {
  private readonly options: CartControllerOptions;
  private controller: CartController | null = null;
  private loading: Promise<CartController> | null = null;

  constructor(options: CartControllerOptions) {
    super({ waitingCart: null });
    this.options = options;
  }

  /** At start: loads the cart if one is kept, now or once another tab keeps one. */
  loadWhenKept(): void {
    const preferences = this.options.preferences;
    if (preferences === undefined) return;
    const loadIfKept = () => {
      if (this.loading !== null) return;
      preferences.getString(keptCartKey).then(
        (text) => {
          if (text !== null) void this.loaded().catch(() => undefined);
        },
        // Unreadable storage: the cart, once loaded, says so in the log.
        () => undefined,
      );
    };
    this.releaseOnDispose(preferences.watch(keptCartKey, loadIfKept));
    loadIfKept();
  }

  /** The one cart; its code loads with the first call, and a failed load (offline) is tried again next time. */
  loaded(): Promise<CartController> {
    if (this.loading !== null) return this.loading;
    const loading = import('./cartController').then(({ CartController }) => {
      const cart = new CartController(this.options);
      this.controller = cart;
      const follow = () => {
        const waitingCart = cart.waitingCart();
        if (!sameWaitingCart(waitingCart, this.state.waitingCart)) this.setState({ waitingCart });
      };
      this.releaseOnDispose(cart.subscribe(follow));
      this.releaseOnDispose(() => cart.dispose());
      follow();
      return cart;
    });
    loading.catch(() => {
      if (this.loading === loading) this.loading = null;
    });
    this.loading = loading;
    return loading;
  }

  /** A cart with items waits for the customer (null until the cart has loaded). */
  waitingCart(): WaitingCart | null {
    return this.state.waitingCart;
  }

  selectRestaurant(identificador: string | null, nomeCardapio = ''): void {
    // The menu's route waits for the cart, so it is here by then; before that the choice waits for it.
    if (this.controller !== null) this.controller.selectRestaurant(identificador, nomeCardapio);
    else {
      this.loaded().then(
        (cart) => cart.selectRestaurant(identificador, nomeCardapio),
        // The screen that asked for the cart meets the same failure.
        () => undefined,
      );
    }
  }
}
