// How the restaurant prices an order itself, as its own system would: each line from its menu by the rule
// the app's options sheet uses, then the minimum order, the delivery fee and the total. The first mismatch
// becomes the reason of a REJEITADO, written for the customer who sees it in the app's rejection dialog.
import { formatCurrency } from '../../src/core/formatters.ts';
import { MenuProduct } from '../../src/data/models/menuModels.ts';
import { meetsMinimumOrder } from '../../src/domain/money.ts';
import type { OrderDocument } from '../../src/domain/orderDocument.ts';
import {
  availableFlavorOptions,
  calculatedPizzaPrice,
  pizzaSlots,
  slotLetters,
} from '../../src/domain/pizza.ts';
import type { JsonObject } from '../../src/domain/wireValues.ts';
import type { RestaurantRow } from './restaurants.ts';

/** What the restaurant prices with: its whole menu in the wire form, and the fees of its district table. */
export interface PricingMenu {
  products: readonly JsonObject[];
  districtFees: readonly number[];
}

/** A price the app worked out from the same numbers differs at most by rounding. */
const PRICE_TOLERANCE = 0.005;
/** A total may be off by one cent (the app adds unrounded prices and fees). */
const TOTAL_TOLERANCE = 0.01 + 1e-9;

const samePrice = (a: number, b: number) => Math.abs(a - b) <= PRICE_TOLERANCE;
const lineText = (line: JsonObject, key: string) => (typeof line[key] === 'string' ? line[key].trim() : '');

type LinePrice = { price: number } | { reason: string };

class OrderPricer {
  // The menu read as the app reads it, so the app's rule sees the same records.
  private readonly catalogue: MenuProduct[];
  private readonly byCode: Map<string, MenuProduct>;
  private readonly chargeHighestFlavorPrice: boolean;

  constructor(
    private readonly restaurant: RestaurantRow,
    products: readonly JsonObject[],
  ) {
    this.catalogue = products.map((json) => MenuProduct.fromJson(json));
    this.byCode = new Map(this.catalogue.map((product) => [product.codigo, product]));
    this.chargeHighestFlavorPrice = restaurant.R_PIZZA_COBRA_VALOR_MAIOR === 1;
  }

  /** A name the customer knows: the menu's, else what the app sent, else the code. */
  private nameOf(code: string, sent: string): string {
    return this.byCode.get(code)?.descricao ?? (sent !== '' ? sent : `de código ${code}`);
  }

  linePrice(line: JsonObject): LinePrice {
    const code = lineText(line, 'CODIGO');
    const product = this.byCode.get(code);
    if (product === undefined || product.disponivel === 0) {
      return {
        reason: `${this.nameOf(code, lineText(line, 'DESCRICAO'))} não está disponível no cardápio de ${this.restaurant.NOME_CARDAPIO}.`,
      };
    }
    const flavorCodes = slotLetters.map((slot) => lineText(line, `COD_PIZZA_${slot}`));
    const chosen = flavorCodes.filter((flavor) => flavor !== '');
    const slots = pizzaSlots(product);
    if (chosen.length > slots) {
      return {
        reason:
          slots === 0
            ? `${product.descricao} não tem escolha de sabores.`
            : `${product.descricao} aceita no máximo ${slots} sabores.`,
      };
    }
    const offered = new Map(availableFlavorOptions(product, this.catalogue).map((f) => [f.codigo, f]));
    const flavors: MenuProduct[] = [];
    for (const [index, flavorCode] of flavorCodes.entries()) {
      if (flavorCode === '') continue;
      const flavor = offered.get(flavorCode);
      if (flavor === undefined) {
        const sent = lineText(line, `DESCRICAO_PIZZA_${slotLetters[index]!}`);
        return {
          reason: `O sabor ${this.nameOf(flavorCode, sent)} não está disponível para ${product.descricao}.`,
        };
      }
      flavors.push(flavor);
    }
    const price = calculatedPizzaPrice(product, flavors, this.chargeHighestFlavorPrice);
    if (!samePrice(line.UNITARIO as number, price)) {
      return { reason: `O preço de ${product.descricao} mudou para ${formatCurrency(price)}.` };
    }
    return { price };
  }
}

/**
 * The fee a delivery may carry: the fixed fee exactly; by distance, at least the minimum (the distance is the
 * phone's to know); with a district table, one of its fees or, for a district outside it, a fee by distance.
 */
function feeReason(
  restaurant: RestaurantRow,
  pedido: OrderDocument['pedido'],
  districtFees: readonly number[],
): string | null {
  const fee = pedido.TAXA_ENTREGA;
  if (pedido.OPCAO_ENTREGA === 2) return fee === 0 ? null : 'A retirada no balcão não tem taxa de entrega.';
  const byDistrict = restaurant.USATAXA_POR_BAIRRO === 1;
  if (!byDistrict && restaurant.USATAXA_ENTREGA_PORKM !== 1) {
    const fixed = restaurant.TAXA_ENTREGA as number;
    return samePrice(fee, fixed)
      ? null
      : `A taxa de entrega de ${restaurant.NOME_CARDAPIO} é ${formatCurrency(fixed)}.`;
  }
  if (fee >= (restaurant.VALOR_MIN_TAXA_PORKM as number) - PRICE_TOLERANCE) return null;
  if (byDistrict && districtFees.some((entry) => samePrice(entry, fee))) return null;
  return `A taxa de entrega de ${formatCurrency(fee)} não confere com as taxas de ${restaurant.NOME_CARDAPIO}.`;
}

/** Why the restaurant refuses the order as priced, or null when every price, the minimum and the total hold. */
export function pricingRejection(
  restaurant: RestaurantRow,
  menu: PricingMenu,
  doc: OrderDocument,
): string | null {
  const pricer = new OrderPricer(restaurant, menu.products);
  let subtotal = 0;
  for (const line of doc.itens) {
    const priced = pricer.linePrice(line);
    if ('reason' in priced) return priced.reason;
    subtotal += priced.price * (line.QTE as number);
  }
  const minimum = restaurant.VALOR_MINIMO as number;
  if (!meetsMinimumOrder(subtotal, minimum)) {
    return `O pedido mínimo de ${restaurant.NOME_CARDAPIO} é ${formatCurrency(minimum)}.`;
  }
  const fee = feeReason(restaurant, doc.pedido, menu.districtFees);
  if (fee !== null) return fee;
  const total = subtotal + doc.pedido.TAXA_ENTREGA;
  if (Math.abs(doc.pedido.TOTAL_COMPRA - total) > TOTAL_TOLERANCE) {
    return `O total do pedido é ${formatCurrency(total)}.`;
  }
  return null;
}
