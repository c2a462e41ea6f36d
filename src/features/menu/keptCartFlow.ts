// The cart kept on the phone, seen from one restaurant's menu: its own kept cart comes back at the current
// menu's prices, matched as a repeated order is; another restaurant's is replaced only when the customer says so.
import type { CartController, RestoringMenu } from '../cart/cartController';
import type { MenuScreens } from './menuScreens';

/** What the flow needs of the menu it runs in. */
export type KeptCartMenu = RestoringMenu;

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

  /** Brings back this restaurant's kept cart, naming the lines its menu no longer offers. */
  async restore(): Promise<void> {
    const outcome = await this.cart.restoreKept(this.restaurantId, this.menu);
    if (outcome.status === 'waiting') {
      this.developerLog(
        `Carrinho guardado de ${this.restaurantId} mantido: o cardapio nao carregou inteiro.`,
      );
    } else if (outcome.status === 'restored' && outcome.unavailableNames.length > 0) {
      this.screens.notify(
        `Carrinho atualizado. Itens indisponíveis: ${outcome.unavailableNames.map(noticeName).join(', ')}.`,
        'warning',
      );
    }
  }

  /**
   * Asked before the first line goes in: true when nothing of another restaurant is kept, or the
   * customer chose "Substituir" and the menu is still shown.
   */
  async mayReplaceKeptCart(): Promise<boolean> {
    const kept = await this.cart.keptElsewhere(this.restaurantId);
    if (kept === null) return !this.menu.disposed;
    const name = noticeName(kept.restaurantName.trim()) || 'outro restaurante';
    const replace = await this.screens.confirmReplaceCart(`Seu carrinho tem itens de ${name}.`);
    return replace && !this.menu.disposed;
  }
}
