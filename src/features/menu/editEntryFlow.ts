// A cart entry opened again in the options sheet from the cart: its dish with its choices, put back where it
// stood once "Atualizar item" is pressed.
import type { CartController, CartEntry } from '../cart/cartController';
import type { MenuScreens } from './menuScreens';
import { additionalItemsOf, sortedProducts } from './menuListing';
import { choicesOfEntry, type ProductOptionsInputs } from './productOptions';
import { sheetNotOpenedText } from './productOptionsScreens';
import type { RepeatMenu } from './repeatOrderFlow';

/** What the flow needs of the menu it runs in: what repeating an order needs, but the cart sheet. */
export type EditingMenu = Omit<RepeatMenu, 'openCart'>;

export interface EditEntryFlowOptions {
  readonly menu: EditingMenu;
  readonly cart: Pick<CartController, 'replaceEntry'>;
  readonly screens: Pick<MenuScreens, 'chooseProductOptions' | 'notify' | 'announce'>;
}

export class EditEntryFlow {
  private readonly menu: EditingMenu;
  private readonly cart: EditEntryFlowOptions['cart'];
  private readonly screens: EditEntryFlowOptions['screens'];
  private editing = false;

  constructor(options: EditEntryFlowOptions) {
    this.menu = options.menu;
    this.cart = options.cart;
    this.screens = options.screens;
  }

  /**
   * Opens the entry's dish as the menu offers it now (every section loaded first, for its flavours and
   * additional items); a dish the menu no longer has is said so.
   */
  async edit(entry: CartEntry): Promise<void> {
    if (this.editing) return;
    this.editing = true;
    try {
      await this.menu.loadEverySection();
      if (this.menu.disposed) return;
      const catalogue = this.menu.catalogue;
      const product = catalogue.find((item) => item.codigo === entry.dish.codigo);
      if (product === undefined) {
        this.screens.notify('Este item não está mais no cardápio.', 'error');
        return;
      }
      const { preparationTypes, preparationTypes2 } = this.menu.preparationLists;
      const inputs: ProductOptionsInputs = {
        product,
        chargeHighestFlavorPrice: this.menu.chargeHighestFlavorPrice,
        preparationTypes,
        preparationTypes2,
        // As its card offers them: the available products of its section, in menu order.
        flavorCandidates: sortedProducts(
          catalogue.filter((item) => item.setor === product.setor && item.disponivel !== 0),
        ),
        additionalItems: additionalItemsOf(product, catalogue),
        catalogue,
      };
      let configured;
      try {
        configured = await this.screens.chooseProductOptions({
          inputs,
          choices: choicesOfEntry(inputs, entry),
          // The cart already holds this restaurant's dishes: nothing to ask.
          mayAdd: async () => true,
        });
      } catch (error) {
        if (!this.menu.disposed) this.screens.notify(sheetNotOpenedText(error), 'error');
        return;
      }
      if (configured === undefined || this.menu.disposed) return;
      this.cart.replaceEntry(entry, configured, catalogue);
      this.screens.announce(`${product.descricao} atualizado no carrinho`);
    } finally {
      this.editing = false;
    }
  }
}
