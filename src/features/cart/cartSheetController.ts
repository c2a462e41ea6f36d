// The cart sheet's flows: the way on to the checkout, correcting the cart's entries, and emptying it.
import { customerErrorText } from '../../core/customerErrorText';
import { ScreenController } from '../../core/screenController';
import type { CartController, CartEntry } from './cartController';
import type { CartSheetScreens } from './cartSheetScreens';

export interface CartSheetState {
  /** The checkout's code is on its way: the button waits, and a second tap does nothing. */
  readonly openingCheckout: boolean;
}

export interface CartSheetControllerOptions {
  readonly cart: Pick<CartController, 'clear' | 'changeQuantity' | 'removeEntry'>;
  readonly screens: CartSheetScreens;
  readonly developerLog: (line: string) => void;
}

/**
 * The sheet is disposed once it closes, whichever way (its buttons, a tap outside, the back button): the
 * checkout's code arriving after that opens nothing.
 */
export class CartSheetController extends ScreenController<CartSheetState> {
  private readonly cart: CartSheetControllerOptions['cart'];
  private readonly screens: CartSheetScreens;
  private readonly developerLog: (line: string) => void;

  constructor(options: CartSheetControllerOptions) {
    super({ openingCheckout: false });
    this.cart = options.cart;
    this.screens = options.screens;
    this.developerLog = options.developerLog;
  }

  protected override start(): void {
    // Fetched ahead; the tap asks again, which reuses this load or retries a failed one.
    this.screens.loadCheckout().catch(() => {});
  }

  /** The sheet closes only once the checkout's code is there, so no other tap can land in between. */
  async openCheckout(): Promise<void> {
    if (this.state.openingCheckout) return;
    this.setState({ openingCheckout: true });
    let open;
    try {
      open = await this.screens.loadCheckout();
    } catch (error) {
      if (this.disposed) return;
      this.setState({ openingCheckout: false });
      this.developerLog(`Nao foi possivel abrir o checkout: ${String(error)}`);
      this.screens.notify(`Nao foi possivel abrir o checkout: ${customerErrorText(error)}`, 'error');
      return;
    }
    if (this.disposed) return;
    this.close();
    void open();
  }

  /** How many of an entry's dish; what came with it follows. */
  readonly changeQuantity = (entry: CartEntry, quantity: number): void => {
    this.cart.changeQuantity(entry, quantity);
  };

  /** "Editar <nome>": the entry's options sheet, whose "Atualizar item" puts it back where it stood. */
  readonly editEntry = (entry: CartEntry): void => {
    if (!this.disposed) void this.screens.editEntry(entry);
  };

  readonly removeEntry = (entry: CartEntry): void => {
    this.cart.removeEntry(entry);
  };

  /** Emptying throws away every choice made: the customer says so first. */
  async clearCart(): Promise<void> {
    const confirmed = await this.screens.confirmClearCart();
    if (!confirmed || this.disposed) return;
    this.cart.clear();
    this.close();
  }

  close(): void {
    this.dispose();
    this.screens.close();
  }
}
