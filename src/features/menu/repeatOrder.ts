// Matching a saved order's lines to the current menu.
import type { TopSnackBarType } from '../../core/topNotice';
import type { MenuProduct } from '../../data/models/menuModels';
import { calculatedPizzaPrice, pizzaSlots } from './productOptions';

export const nothingAvailableNotice = 'Nenhum item deste pedido está disponível no cardápio atual.';

export interface RepeatedOrder {
  /** Lines with the current menu's data and prices and the saved choices and quantities. */
  readonly lines: readonly MenuProduct[];
  /** The saved `descricao` of each line left out, in line order. */
  readonly unavailableNames: readonly string[];
}

/** The line's flavour codes in slot order; the empty text is an empty slot, blanks are a code. */
function flavorCodes(line: MenuProduct): string[] {
  return [line.codPizzaA, line.codPizzaB, line.codPizzaC, line.codPizzaD].filter((code) => code !== '');
}

/** Whether every flavour code of the line (blanks count as codes, the empty text does not) is among `currentCodes`. */
export function flavorsAreAvailable(line: MenuProduct, currentCodes: ReadonlySet<string>): boolean {
  return flavorCodes(line).every((code) => currentCodes.has(code));
}

/**
 * Matches each saved line to the first available current product with its `codigo`. A pizza of several
 * flavours is priced as the options sheet prices it, by the restaurant's rule over the current prices of
 * its flavours; any other line takes its product's current price. Pure, so that restoring a kept cart
 * matches exactly as a repeat does.
 */
export function repeatLines(
  saved: readonly MenuProduct[],
  catalogue: readonly MenuProduct[],
  chargeHighestFlavorPrice: boolean,
): RepeatedOrder {
  const current = catalogue.filter((product) => product.disponivel !== 0);
  const codes = new Set(current.map((product) => product.codigo));
  const byCode = new Map<string, MenuProduct>();
  for (const product of current) if (!byCode.has(product.codigo)) byCode.set(product.codigo, product);

  const lines: MenuProduct[] = [];
  const unavailableNames: string[] = [];
  for (const line of saved) {
    const product = byCode.get(line.codigo);
    // A stored line without a quantity (written by other means) would put nothing in the cart.
    if (product === undefined || line.qte < 1 || !flavorsAreAvailable(line, codes)) {
      unavailableNames.push(line.descricao);
      continue;
    }
    const flavors =
      pizzaSlots(product) === 0 ? [] : flavorCodes(line).flatMap((code) => byCode.get(code) ?? []);
    lines.push(
      product.copyWith({
        unitario: calculatedPizzaPrice(product, flavors, chargeHighestFlavorPrice),
        qte: line.qte,
        preparo: line.preparo,
        codPizzaA: line.codPizzaA,
        codPizzaB: line.codPizzaB,
        codPizzaC: line.codPizzaC,
        codPizzaD: line.codPizzaD,
        descricaoPizzaA: line.descricaoPizzaA,
        descricaoPizzaB: line.descricaoPizzaB,
        descricaoPizzaC: line.descricaoPizzaC,
        descricaoPizzaD: line.descricaoPizzaD,
      }),
    );
  }
  return { lines, unavailableNames };
}

/** The notice after a repeat that put at least one line in the cart. */
export function repeatedNotice(unavailableNames: readonly string[]): {
  message: string;
  kind: TopSnackBarType;
} {
  return unavailableNames.length === 0
    ? { message: 'Pedido adicionado ao carrinho com os preços atuais.', kind: 'success' }
    : { message: `Pedido atualizado. Itens indisponíveis: ${unavailableNames.join(', ')}.`, kind: 'warning' };
}
