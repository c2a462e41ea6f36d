// One order kept on the phone: the lines it went out as, each dish with what came with it, and what its
// receipt shows (the fee, how it was received, the payment). Every member is read leniently: an entry kept
// by an older version, or one that does not hold together, reads as what it has, never as nothing.
import { ApiDateTime, parseApiDateTime } from '../data/json/dateTime';
import { JsonDouble } from '../data/json/jsonText';
import { type JsonObject, isJsonObject, readDouble, readInt, readString } from '../data/json/readers';
import type { Customer } from '../data/models/customer';
import { MenuProduct } from '../data/models/menuModels';
import { DeliveryOption, PaymentOption } from '../data/models/order';
import { type CartEntry, entryOf } from '../domain/cartEntries';
import { parseMoney } from '../domain/money';
import type { OrderInputs } from '../domain/orderDocument';
import { dishesOf, dishesOnLines } from './orderDishes';

/** 2 keeps the dishes and the receipt; an entry without a version holds its lines only. */
export const savedOrderVersion = 2;

export interface SavedOrderFields {
  numeroPedido: number;
  identificador: string;
  dataPedido: ApiDateTime;
  total: number;
  /** The lines the order went out as. */
  itens: readonly MenuProduct[];
  /** The restaurant's name when the order was sent ("NomeRestaurante"); empty in older entries. */
  nomeRestaurante?: string;
  /** Each dish with what came with it, over `itens`; null in entries kept before dishes were. */
  pratos?: readonly CartEntry[] | null;
  /** `DeliveryOption`'s code; 0 in older entries. */
  opcaoEntrega?: number;
  taxaEntrega?: number;
  /** Where a delivery went, in one line; empty for a pickup. */
  endereco?: string;
  /** `PaymentOption`'s code; 0 in older entries. */
  tipoPagamento?: number;
  /** The change asked for a payment in cash; 0 for none. */
  valorTroco?: number;
  /** The restaurant's phone and WhatsApp fields as its record had them, to reach it about the order. */
  foneRestaurante?: string;
  whatsappRestaurante?: string;
  /** The Idempotency-Key the order went out with: the same order sent again has the same one. */
  chave?: string;
}

/** The lines an order went out as and its dishes over them. */
interface OrderLines {
  readonly itens: readonly MenuProduct[];
  readonly pratos: readonly CartEntry[] | null;
}

/** A kept entry's members, its lines read only when they are first asked for. */
type StoredFields = Omit<SavedOrderFields, keyof OrderLines> & { readonly readLines: () => OrderLines };

export interface SavedOrder extends Readonly<Required<Omit<SavedOrderFields, keyof OrderLines>>> {}

const defaults = {
  nomeRestaurante: '',
  opcaoEntrega: 0,
  taxaEntrega: 0,
  endereco: '',
  tipoPagamento: 0,
  valorTroco: 0,
  foneRestaurante: '',
  whatsappRestaurante: '',
  chave: '',
} satisfies Partial<Required<SavedOrderFields>>;

/** A text member written only when it holds something, so older entries keep their shape. */
const textMember = (key: string, text: string) => (text === '' ? {} : { [key]: text });

/** One order kept on the phone. */
export class SavedOrder {
  #lines: OrderLines | (() => OrderLines);

  constructor(fields: SavedOrderFields | StoredFields) {
    if ('readLines' in fields) {
      const { readLines, ...members } = fields;
      Object.assign(this, defaults, members);
      this.#lines = readLines;
    } else {
      const { itens, pratos = null, ...members } = fields;
      Object.assign(this, defaults, members);
      this.#lines = { itens, pratos };
    }
  }

  // A list of two hundred kept orders shows their headings; the lines of one are read when it is opened.
  private lines(): OrderLines {
    if (typeof this.#lines === 'function') this.#lines = this.#lines();
    return this.#lines;
  }

  /** The lines the order went out as. */
  get itens(): readonly MenuProduct[] {
    return this.lines().itens;
  }

  /** Each dish with what came with it, over `itens`; null in entries kept before dishes were. */
  get pratos(): readonly CartEntry[] | null {
    return this.lines().pratos;
  }

  /** The dishes as the cart held them; an older entry's lines each stand as a dish of their own. */
  dishes(): readonly CartEntry[] {
    return this.pratos ?? this.itens.map((line) => entryOf(line, line.qte));
  }

  static fromJson(map: JsonObject): SavedOrder {
    const current = readInt(map, 'Versao') >= savedOrderVersion;
    const readLines = () => {
      const list = map['Itens'];
      const itens = Array.isArray(list) ? list.filter(isJsonObject).map(MenuProduct.fromJson) : [];
      return { itens, pratos: current ? dishesOf(map['Pratos'], itens) : null };
    };
    const common = {
      numeroPedido: readInt(map, 'NumeroPedido'),
      identificador: readString(map, 'Identificador'),
      // An unreadable date gets the time of reading, so the entry is not lost.
      dataPedido: parseApiDateTime(readString(map, 'DataPedido')) ?? ApiDateTime.now(),
      total: readDouble(map, 'Total'),
      nomeRestaurante: readString(map, 'NomeRestaurante'),
      readLines,
    };
    if (!current) return new SavedOrder(common);
    const amount = (key: string) => Math.max(0, readDouble(map, key));
    return new SavedOrder({
      ...common,
      opcaoEntrega: readInt(map, 'OpcaoEntrega'),
      taxaEntrega: amount('TaxaEntrega'),
      endereco: readString(map, 'Endereco'),
      tipoPagamento: readInt(map, 'TipoPagamento'),
      valorTroco: amount('ValorTroco'),
      foneRestaurante: readString(map, 'FoneRestaurante'),
      whatsappRestaurante: readString(map, 'WhatsappRestaurante'),
      chave: readString(map, 'Chave'),
    });
  }

  toJson(): JsonObject {
    const pratos = this.pratos === null ? null : dishesOnLines(this.pratos, this.itens);
    return {
      NumeroPedido: this.numeroPedido,
      Identificador: this.identificador,
      DataPedido: this.dataPedido.toIsoString(),
      Total: new JsonDouble(this.total),
      Itens: this.itens.map((item) => item.toJson()),
      // After the members every reader knows.
      ...textMember('NomeRestaurante', this.nomeRestaurante),
      Versao: savedOrderVersion,
      ...(pratos === null ? {} : { Pratos: pratos }),
      OpcaoEntrega: this.opcaoEntrega,
      TaxaEntrega: new JsonDouble(this.taxaEntrega),
      ...textMember('Endereco', this.endereco),
      TipoPagamento: this.tipoPagamento,
      ValorTroco: new JsonDouble(this.valorTroco),
      ...textMember('FoneRestaurante', this.foneRestaurante),
      ...textMember('WhatsappRestaurante', this.whatsappRestaurante),
      ...textMember('Chave', this.chave),
    };
  }
}

/** Street and number, complement, district: the line a delivery went to. */
export function addressLine(customer: Customer): string {
  const street = [customer.endereco, customer.numero]
    .map((part) => part.trim())
    .filter(Boolean)
    .join(', ');
  return [street, customer.complemento.trim(), customer.bairro.trim()].filter(Boolean).join(' - ');
}

/** What the checkout knows of an order when it goes out. */
export interface SentOrder {
  readonly inputs: OrderInputs;
  readonly entries: readonly CartEntry[];
  readonly lines: readonly MenuProduct[];
}

/** The members of an entry that come from the checkout: the dishes, the fee, the address and the payment. */
export function sentOrderFields(
  sent: SentOrder,
): Pick<
  SavedOrderFields,
  'itens' | 'pratos' | 'opcaoEntrega' | 'taxaEntrega' | 'endereco' | 'tipoPagamento' | 'valorTroco'
> {
  const { inputs } = sent;
  const delivery = inputs.deliveryOption === DeliveryOption.delivery;
  const cash = inputs.paymentOption === PaymentOption.cash;
  return {
    itens: sent.lines,
    pratos: sent.entries,
    opcaoEntrega: inputs.deliveryOption.code,
    taxaEntrega: delivery ? inputs.fee : 0,
    endereco: delivery ? addressLine(inputs.customer) : '',
    // A pickup is paid at the counter: the checkout does not ask how.
    tipoPagamento: delivery ? inputs.paymentOption.code : 0,
    valorTroco: delivery && cash ? parseMoney(inputs.changeText) : 0,
  };
}
