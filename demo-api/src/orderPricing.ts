// How the restaurant judges an order itself, as its own system would: each line must be what the app can
// build from the menu (its name, its flavours from what the app offers for that pizza, its preparations,
// its packaging) at the price the app's rule gives, then the minimum order, the delivery fee of the
// address's district and the total. The first mismatch becomes the reason of a REJEITADO, written for the
// customer who sees it in the app's rejection dialog.
import { formatCurrency } from '../../src/core/formatters.ts';
import { DeliveryFeeByDistrict, MenuProduct, PreparationType } from '../../src/data/models/menuModels.ts';
import { deliveryFeeByDistrict } from '../../src/domain/districts.ts';
import { meetsMinimumOrder, toCents } from '../../src/domain/money.ts';
import type { OrderDocument } from '../../src/domain/orderDocument.ts';
import {
  availableFlavorOptions,
  calculatedPizzaPrice,
  pizzaSlots,
  slotLetters,
} from '../../src/domain/pizza.ts';
import { readPreparationText, type PreparationLists } from '../../src/domain/preparations.ts';
import { maxObservationLength } from '../../src/domain/wireLimits.ts';
import type { JsonObject } from '../../src/data/json/readers.ts';
import type { RestaurantRow } from './restaurants.ts';

/** What the restaurant judges with, in the wire form of its programme. */
export interface PricingMenu {
  products: readonly JsonObject[];
  /** The codes each section's answer lists: its own products, then those it lists from other sections. */
  listings: readonly (readonly string[])[];
  preparationTypes: readonly JsonObject[];
  preparationTypes2: readonly JsonObject[];
  /** The district table ("BAIRRO", "TAXA"). */
  districtFees: readonly JsonObject[];
}

/** A price the app worked out from the same numbers differs at most by rounding. */
const PRICE_TOLERANCE = 0.005;
/** A total may be off by one cent (the app adds unrounded prices and fees). */
const TOTAL_TOLERANCE = 0.01 + 1e-9;

const samePrice = (a: number, b: number) => Math.abs(a - b) <= PRICE_TOLERANCE;

type LinePrice = { price: number } | { reason: string };

class Refusal {
  constructor(readonly reason: string) {}
}

/** A text field of a line: the empty text when absent, a refusal when it is anything but text. */
function textField(line: JsonObject, key: string, product: MenuProduct): string {
  const value = line[key];
  if (value === undefined) return '';
  if (typeof value !== 'string')
    throw new Refusal(`${product.descricao} foi enviado em um formato inválido.`);
  return value;
}

class OrderPricer {
  // The menu read as the app reads it, so the app's rules see the same records.
  private readonly byCode: Map<string, MenuProduct>;
  private readonly listings: readonly MenuProduct[][];
  private readonly preparations: PreparationLists;
  private readonly chargeHighestFlavorPrice: boolean;

  constructor(
    private readonly restaurant: RestaurantRow,
    menu: PricingMenu,
  ) {
    const catalogue = menu.products.map((json) => MenuProduct.fromJson(json));
    this.byCode = new Map(catalogue.map((product) => [product.codigo, product]));
    this.listings = menu.listings.map((codes) => codes.flatMap((code) => this.byCode.get(code) ?? []));
    this.preparations = {
      preparationTypes: menu.preparationTypes.map((json) => PreparationType.fromJson(json)),
      preparationTypes2: menu.preparationTypes2.map((json) => PreparationType.fromJson(json)),
    };
    this.chargeHighestFlavorPrice = restaurant.R_PIZZA_COBRA_VALOR_MAIOR === 1;
  }

  /** The available product of the code, or undefined. */
  product(code: string): MenuProduct | undefined {
    const product = this.byCode.get(code);
    return product === undefined || product.disponivel === 0 ? undefined : product;
  }

  /** A name the customer knows: the menu's, else what the app sent, else the code. */
  private nameOf(code: string, sent: unknown): string {
    const name = typeof sent === 'string' ? sent.trim() : '';
    return this.byCode.get(code)?.descricao ?? (name !== '' ? name : `de código ${code}`);
  }

  linePrice(line: JsonObject): LinePrice {
    const code = line.CODIGO as string;
    const product = this.product(code);
    if (product === undefined) {
      return {
        reason: `${this.nameOf(code, line.DESCRICAO)} não está disponível no cardápio de ${this.restaurant.NOME_CARDAPIO}.`,
      };
    }
    try {
      if (textField(line, 'DESCRICAO', product) !== product.descricao) {
        return { reason: `O item ${product.descricao} foi enviado com outro nome.` };
      }
      const flavors = this.flavors(line, product);
      this.checkPreparations(line, product);
      return { price: this.checkedPrice(line, product, flavors) };
    } catch (error) {
      if (error instanceof Refusal) return { reason: error.reason };
      throw error;
    }
  }

  /**
   * The chosen flavours in slot order: each in a slot the pizza has, under its menu name, and all of them
   * among the flavours the app offers for it in one menu list that shows it (its section, or one that
   * lists it from there).
   */
  private flavors(line: JsonObject, product: MenuProduct): MenuProduct[] {
    const slots = pizzaSlots(product);
    let offered = this.listings
      .filter((listing) => listing.some((listed) => listed.codigo === product.codigo))
      .map((listing) => new Set(availableFlavorOptions(product, listing).map((flavor) => flavor.codigo)));
    const flavors: MenuProduct[] = [];
    for (const [index, letter] of slotLetters.entries()) {
      const flavorCode = textField(line, `COD_PIZZA_${letter}`, product);
      const description = textField(line, `DESCRICAO_PIZZA_${letter}`, product);
      if (flavorCode === '') {
        if (description.trim() !== '')
          throw new Refusal(`${product.descricao} foi enviado em um formato inválido.`);
        continue;
      }
      if (index >= slots) {
        throw new Refusal(
          slots === 0
            ? `${product.descricao} não tem escolha de sabores.`
            : `${product.descricao} aceita no máximo ${slots} sabores.`,
        );
      }
      offered = offered.filter((codes) => codes.has(flavorCode));
      const flavor = this.byCode.get(flavorCode);
      if (offered.length === 0 || flavor === undefined) {
        const name = this.nameOf(flavorCode, description);
        throw new Refusal(`O sabor ${name} não está disponível para ${product.descricao}.`);
      }
      if (description !== flavor.descricao) {
        throw new Refusal(`O sabor ${flavor.descricao} de ${product.descricao} foi enviado com outro nome.`);
      }
      flavors.push(flavor);
    }
    return flavors;
  }

  private checkPreparations(line: JsonObject, product: MenuProduct): void {
    const reading = readPreparationText(product, textField(line, 'PREPARO', product), this.preparations);
    switch (reading.kind) {
      case 'offered':
        return;
      case 'notOffered':
        throw new Refusal(`${product.descricao} foi enviado com um preparo que não está no cardápio.`);
      case 'tooMany':
        throw new Refusal(`${product.descricao} aceita no máximo ${reading.max} preparo(s).`);
      case 'requiredMissing':
        throw new Refusal(`Escolha o preparo obrigatório de ${product.descricao}.`);
      case 'observationTooLong':
        throw new Refusal(
          `A observação de ${product.descricao} passa de ${maxObservationLength} caracteres.`,
        );
    }
  }

  private checkedPrice(line: JsonObject, product: MenuProduct, flavors: readonly MenuProduct[]): number {
    const price = calculatedPizzaPrice(product, flavors, this.chargeHighestFlavorPrice);
    if (!samePrice(line.UNITARIO as number, price)) {
      throw new Refusal(`O preço de ${product.descricao} mudou para ${formatCurrency(price)}.`);
    }
    return price;
  }

  /**
   * Why the order lacks packaging: a product comes in the packaging product it names, one per unit, so ten
   * pizzas need ten boxes (products that share a packaging add up). Null when every unit has its own.
   */
  packagingReason(lines: readonly JsonObject[]): string | null {
    const sent = new Map<string, number>();
    const needed = new Map<string, { packaging: MenuProduct; firstNaming: MenuProduct; units: number }>();
    for (const line of lines) {
      const code = line.CODIGO as string;
      const units = line.QTE as number;
      sent.set(code, (sent.get(code) ?? 0) + units);
      const product = this.product(code)!;
      if (product.codEmbalagem <= 0) continue;
      const packaging = this.product(String(product.codEmbalagem));
      if (packaging === undefined || packaging.codigo === code) continue;
      const known = needed.get(packaging.codigo);
      needed.set(packaging.codigo, {
        packaging,
        firstNaming: known?.firstNaming ?? product,
        units: (known?.units ?? 0) + units,
      });
    }
    for (const { packaging, firstNaming, units } of needed.values()) {
      const have = sent.get(packaging.codigo) ?? 0;
      if (have === 0) return `${firstNaming.descricao} vai em ${packaging.descricao}, que falta no pedido.`;
      if (have < units) {
        return `O pedido precisa de ${units} unidades de ${packaging.descricao} e tem ${have}.`;
      }
    }
    return null;
  }
}

/** The district of a CEP in the demo's own table, if it knows the CEP. */
export type DistrictOfCep = (cep: unknown) => string | undefined;

/**
 * The fee a delivery may carry: the fixed fee exactly; by distance, at least the minimum (the distance is the
 * phone's to know); with a district table, the fee of the address's district, matched as the app matches
 * districts, or for a district outside the table a fee by distance. The district is the CEP's where the
 * demo knows the CEP, whatever was typed, and the typed one otherwise.
 */
function feeReason(
  restaurant: RestaurantRow,
  doc: OrderDocument,
  districtFees: readonly JsonObject[],
  districtOfCep: DistrictOfCep,
): string | null {
  const { pedido } = doc;
  const fee = pedido.TAXA_ENTREGA;
  if (pedido.OPCAO_ENTREGA === 2) return fee === 0 ? null : 'A retirada no balcão não tem taxa de entrega.';
  const byDistrict = restaurant.USATAXA_POR_BAIRRO === 1;
  if (!byDistrict && restaurant.USATAXA_ENTREGA_PORKM !== 1) {
    const fixed = restaurant.TAXA_ENTREGA as number;
    return samePrice(fee, fixed)
      ? null
      : `A taxa de entrega de ${restaurant.NOME_CARDAPIO} é ${formatCurrency(fixed)}.`;
  }
  if (byDistrict) {
    const typed = typeof doc.cliente.BAIRRO === 'string' ? doc.cliente.BAIRRO : '';
    const district = districtOfCep(doc.cliente.CEP) ?? typed;
    const table = districtFees.map((json) => DeliveryFeeByDistrict.fromJson(json));
    const entry = deliveryFeeByDistrict(table, district);
    if (entry !== null) {
      return samePrice(fee, entry.taxa)
        ? null
        : `A taxa de entrega para ${entry.bairro} é ${formatCurrency(entry.taxa)}.`;
    }
  }
  if (fee >= (restaurant.VALOR_MIN_TAXA_PORKM as number) - PRICE_TOLERANCE) return null;
  return `A taxa de entrega de ${formatCurrency(fee)} não confere com as taxas de ${restaurant.NOME_CARDAPIO}.`;
}

/** Cash on delivery with change for less than the total: the rider could not take it (as the app checks it). */
function changeReason({ pedido }: OrderDocument): string | null {
  const cashOnDelivery = pedido.OPCAO_ENTREGA === 1 && pedido.TIPO_PAGAMENTO === 2;
  const short = pedido.VALOR_TROCO !== 0 && toCents(pedido.VALOR_TROCO) < toCents(pedido.TOTAL_COMPRA);
  return cashOnDelivery && short ? 'Troco menor que o total do pedido.' : null;
}

/**
 * Why the restaurant refuses the order as built and priced, or null when every line, fee, total and the
 * change hold.
 */
export function pricingRejection(
  restaurant: RestaurantRow,
  menu: PricingMenu,
  doc: OrderDocument,
  districtOfCep: DistrictOfCep,
): string | null {
  const pricer = new OrderPricer(restaurant, menu);
  let subtotal = 0;
  for (const line of doc.itens) {
    const priced = pricer.linePrice(line);
    if ('reason' in priced) return priced.reason;
    subtotal += priced.price * (line.QTE as number);
  }
  const packaging = pricer.packagingReason(doc.itens);
  if (packaging !== null) return packaging;
  const minimum = restaurant.VALOR_MINIMO as number;
  if (!meetsMinimumOrder(subtotal, minimum)) {
    return `O pedido mínimo de ${restaurant.NOME_CARDAPIO} é ${formatCurrency(minimum)}.`;
  }
  const fee = feeReason(restaurant, doc, menu.districtFees, districtOfCep);
  if (fee !== null) return fee;
  const total = subtotal + doc.pedido.TAXA_ENTREGA;
  if (Math.abs(doc.pedido.TOTAL_COMPRA - total) > TOTAL_TOLERANCE) {
    return `O total do pedido é ${formatCurrency(total)}.`;
  }
  return changeReason(doc);
}
