// Repeating an accepted order from the history screen into the cart, at the current menu's prices.
import { customerErrorText } from '../../core/customerErrorText';
import type { MenuProduct } from '../../data/models/menuModels';
import type { SavedOrder } from '../../stored/orderHistory';
import { type CartController, entryOf } from '../cart/cartController';
import type { OpenScreen } from '../../core/screenController';
import type { MenuScreens } from './menuScreens';
import { observationOf, type PreparationLists } from '../../domain/preparations';
import { type RepeatedEntries, repeatEntries, repeatLines } from '../../domain/repricing';
import { nothingAvailableNotice, repeatedNotice } from './repeatOrder';

const replaceForRepeatMessage =
  'Os itens que já estão no carrinho serão removidos antes de refazer este pedido.';

/** What the flow needs of the menu it runs in. */
export interface RepeatMenu {
  readonly disposed: boolean;
  /** Every product of every loaded section. */
  readonly catalogue: readonly MenuProduct[];
  /** The restaurant's rule for a pizza of several flavours: the dearest flavour, or their mean. */
  readonly chargeHighestFlavorPrice: boolean;
  /** The programme's two preparation lists (empty before it arrives): where a saved observation starts. */
  readonly preparationLists: PreparationLists;
  /** Resolves once every section has loaded or failed. */
  loadEverySection(): Promise<void>;
  openCart(): void;
}

export interface RepeatOrderFlowOptions {
  readonly menu: RepeatMenu;
  readonly cart: CartController;
  readonly screens: MenuScreens;
  readonly restaurantId: string;
  readonly developerLog: (line: string) => void;
}

export class RepeatOrderFlow {
  private readonly menu: RepeatMenu;
  private readonly cart: CartController;
  private readonly screens: MenuScreens;
  private readonly restaurantId: string;
  private readonly developerLog: (line: string) => void;
  private opening = false;

  constructor(options: RepeatOrderFlowOptions) {
    this.menu = options.menu;
    this.cart = options.cart;
    this.screens = options.screens;
    this.restaurantId = options.restaurantId;
    this.developerLog = options.developerLog;
  }

  /** Opens the restaurant's accepted orders and repeats the one chosen there, asking before replacing a cart. */
  async openOrderHistory(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      let openHistory: OpenScreen<SavedOrder>;
      try {
        openHistory = await this.screens.loadOrderHistory(this.restaurantId);
      } catch (error) {
        // Offline before the screen's code was ever fetched: say so rather than do nothing.
        this.developerLog(`Nao foi possivel abrir os ultimos pedidos: ${String(error)}`);
        if (!this.menu.disposed)
          this.screens.notify(
            `Nao foi possivel abrir os ultimos pedidos: ${customerErrorText(error)}`,
            'error',
          );
        return;
      }
      if (this.menu.disposed) return;
      const order = await openHistory();
      if (order === undefined || this.menu.disposed) return;
      await this.repeatChosenOrder(order);
    } finally {
      this.opening = false;
    }
  }

  /** Repeats an order chosen in a history (this menu's, or the home's), asking before a cart is replaced. */
  async repeatChosenOrder(order: SavedOrder): Promise<void> {
    // Opened from the home, the menu may come before the kept cart has been read: the cart waits for it.
    // A kept cart not shown (another restaurant's, or this one's still being matched) is replaced too.
    const holdsLines = await this.cart.holdsLines();
    if (this.menu.disposed) return;
    if (holdsLines) {
      const replace = await this.screens.confirmReplaceCart(replaceForRepeatMessage);
      if (!replace || this.menu.disposed) return;
    }
    await this.repeatOrder(order);
  }

  /** Puts a saved order's dishes back in the cart at the current menu's prices, once every section is loaded. */
  async repeatOrder(order: SavedOrder): Promise<void> {
    await this.menu.loadEverySection();
    if (this.menu.disposed) return;
    const { entries, unavailableNames } = this.repeatedEntries(order);
    if (entries.length === 0) {
      this.screens.notify(nothingAvailableNotice, 'error');
      return;
    }
    this.cart.clear();
    for (const entry of entries) this.cart.addEntry(entry);
    const notice = repeatedNotice(unavailableNames);
    this.screens.notify(notice.message, notice.kind);
    this.menu.openCart();
  }

  /** Each dish whole with what came with it; the lines of an entry kept before dishes were, each on its own. */
  private repeatedEntries(order: SavedOrder): RepeatedEntries {
    const { catalogue, chargeHighestFlavorPrice, preparationLists } = this.menu;
    if (order.pratos !== null) return repeatEntries(order.pratos, catalogue, chargeHighestFlavorPrice);
    const { lines, unavailableNames } = repeatLines(order.itens, catalogue, chargeHighestFlavorPrice);
    // The saved text does not say which part is the observation; the programme's lists tell it apart.
    const entries = lines.map((line) =>
      entryOf(line, line.qte, observationOf(line, line.preparo, preparationLists)),
    );
    return { entries, unavailableNames };
  }
}
