// The cart kept on the phone, seen from one restaurant's menu: its own kept cart comes back at the current
// menu's prices, matched as a repeated order is; another restaurant's is replaced only when the customer says so.
import type { CartController, KeptCart } from '../cart/cartController';
import type { MenuScreens } from './menuScreens';
import { repeatEntries } from '../../domain/repricing';
import type { RepeatMenu } from './repeatOrderFlow';

/** What the flow needs of the menu it runs in. */
export interface KeptCartMenu extends Omit<RepeatMenu, 'openCart'> {
  /** The programme and every section came in, so a product missing from them is gone from the menu. */
  readonly everySectionLoaded: boolean;
}

export interface KeptCartFlowOptions {
  readonly menu: KeptCartMenu;
  readonly cart: CartController;
  readonly screens: MenuScreens;
  readonly restaurantId: string;
  readonly developerLog: (line: string) => void;
}

/** A name in a notice is cut here: a stored text may hold anything. */
const maxNoticeNameLength = 80;

function noticeName(name: string): string {
  return name.length <= maxNoticeNameLength ? name : `${name.slice(0, maxNoticeNameLength - 1)}…`;
}

export class KeptCartFlow {
  private readonly menu: KeptCartMenu;
  private readonly cart: CartController;
  private readonly screens: MenuScreens;
  private readonly restaurantId: string;
  private readonly developerLog: (line: string) => void;

  constructor(options: KeptCartFlowOptions) {
    this.menu = options.menu;
    this.cart = options.cart;
    this.screens = options.screens;
    this.restaurantId = options.restaurantId;
    this.developerLog = options.developerLog;
  }

  /**
   * Brings back this restaurant's kept cart once every section is loaded, naming the lines its menu no
   * longer offers. Lines added meanwhile stay and merge. A menu that did not load whole cannot tell a
   * missing product from a failed load, so the kept cart then waits for the next opening.
   */
  async restore(): Promise<void> {
    await this.cart.keptCartRead;
    if (this.menu.disposed || this.keptHere() === null) return;
    await this.menu.loadEverySection();
    if (this.menu.disposed) return;
    if (!this.menu.everySectionLoaded) {
      this.developerLog(
        `Carrinho guardado de ${this.restaurantId} mantido: o cardapio nao carregou inteiro.`,
      );
      return;
    }
    // From here on nothing waits, so what is matched is what the cart keeps now.
    const kept = this.keptHere();
    if (kept === null) return;
    const { entries, unavailableNames } = repeatEntries(
      kept.entries,
      this.menu.catalogue,
      this.menu.chargeHighestFlavorPrice,
    );
    this.cart.restoreKeptCart(this.restaurantId, entries);
    if (unavailableNames.length > 0) {
      this.screens.notify(
        `Carrinho atualizado. Itens indisponíveis: ${unavailableNames.map(noticeName).join(', ')}.`,
        'warning',
      );
    }
  }

  /**
   * Asked before the first line goes in: true when nothing of another restaurant is kept, or the
   * customer chose "Substituir" and the menu is still shown.
   */
  async mayReplaceKeptCart(): Promise<boolean> {
    await this.cart.keptCartRead;
    const kept = this.cart.keptCart();
    if (kept === null || kept.restaurantId === this.restaurantId) return !this.menu.disposed;
    const name = noticeName(kept.restaurantName.trim()) || 'outro restaurante';
    const replace = await this.screens.confirmReplaceCart(`Seu carrinho tem itens de ${name}.`);
    return replace && !this.menu.disposed;
  }

  private keptHere(): KeptCart | null {
    const kept = this.cart.keptCart();
    const here =
      kept?.restaurantId === this.restaurantId && this.cart.selectedRestaurantId === this.restaurantId;
    return here ? kept : null;
  }
}
