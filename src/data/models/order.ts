import type { JsonObject } from '../json/readers';
import type { Customer } from './customer';
import type { MenuProduct } from './menuModels';
import { type FieldsOf, assignFields, readRecord, writeFields } from './recordFields';

export const DeliveryOption = {
  delivery: { code: 1, label: 'Entrega' },
  pickup: { code: 2, label: 'Retirada' },
} as const;
export type DeliveryOption = (typeof DeliveryOption)[keyof typeof DeliveryOption];

export const PaymentOption = {
  card: { code: 1, label: 'Cartão' },
  cash: { code: 2, label: 'Dinheiro' },
  pix: { code: 3, label: 'Pix' },
} as const;
export type PaymentOption = (typeof PaymentOption)[keyof typeof PaymentOption];

const tvuOrderDataFields = [
  ['Id', 'id', 'text'],
  ['IDENTIFICADOR', 'identificador', 'text'],
  ['OPCAO_ENTREGA', 'opcaoEntrega', 'int'],
  ['TAXA_ENTREGA', 'taxaEntrega', 'double'],
  ['TOTAL_COMPRA', 'totalCompra', 'double'],
  ['OBSERVACAO', 'observacao', 'text'],
  ['TIPO_PAGAMENTO', 'tipoPagamento', 'int'],
  ['VALOR_TROCO', 'valorTroco', 'double'],
] as const;

export type TvuOrderDataFields = FieldsOf<typeof tvuOrderDataFields>;

export interface TvuOrderData extends Readonly<TvuOrderDataFields> {}

/** The order header as it is sent. */
export class TvuOrderData {
  constructor(fields: TvuOrderDataFields) {
    assignFields(this, fields, tvuOrderDataFields);
  }

  static fromOrder(order: OrderResult): TvuOrderData {
    return new TvuOrderData({
      id: '',
      identificador: order.identificador,
      opcaoEntrega: order.opcaoEntrega,
      taxaEntrega: order.taxaEntrega,
      totalCompra: order.totalCompra,
      observacao: order.observacao,
      tipoPagamento: order.cartaoDinheiro,
      valorTroco: order.valorTroco,
    });
  }

  toJson(): JsonObject {
    return writeFields(this, tvuOrderDataFields);
  }
}

export interface TvuOrderPayloadFields {
  dadosCliente: Customer;
  dadosPedido: TvuOrderData;
  listaItensPedido: readonly MenuProduct[];
}

export interface TvuOrderPayload extends Readonly<TvuOrderPayloadFields> {}

/** The whole order document. */
export class TvuOrderPayload {
  constructor(fields: TvuOrderPayloadFields) {
    Object.assign(this, fields);
  }

  /** The document of one submission: the buyer, the header the order's fields give and the lines. */
  static of(customer: Customer, items: readonly MenuProduct[], order: OrderResult): TvuOrderPayload {
    return new TvuOrderPayload({
      dadosCliente: customer,
      dadosPedido: TvuOrderData.fromOrder(order),
      listaItensPedido: items,
    });
  }

  toJson(): JsonObject {
    return {
      DadosCliente: this.dadosCliente.toJson(),
      DadosPedido: this.dadosPedido.toJson(),
      listaItensPedido: this.listaItensPedido.map((item) => item.toJson()),
    };
  }
}

const orderResultFields = [
  ['Id', 'id', 'text'],
  ['IDENTIFICADOR', 'identificador', 'text'],
  ['MESA', 'mesa', 'int'],
  ['MESA_OU_DELIVERY', 'mesaOuDelivery', 'int'],
  ['SEQUENCIAL_DELIVERY', 'sequencialDelivery', 'int'],
  ['Id_Cliente', 'idCliente', 'text'],
  ['CELULAR_CLIENTE', 'celularCliente', 'text'],
  ['OPCAO_ENTREGA', 'opcaoEntrega', 'int'],
  ['OBSERVACAO', 'observacao', 'text'],
  ['MSG_AGRADECIMENTO', 'msgAgradecimento', 'text'],
  ['TAXA_ENTREGA', 'taxaEntrega', 'double'],
  ['TOTAL_COMPRA', 'totalCompra', 'double'],
  ['CONCLUIR_PEDIDO', 'concluirPedido', 'int'],
  ['ZERMO_RECEBEU_PEDIDO', 'zermoRecebeuPedido', 'int'],
  ['CHAMAR_ATENDENTE', 'chamarAtendente', 'int'],
  ['RESULTADO_ZERMO', 'resultadoZermo', 'text'],
  ['CARTAO_DINHEIRO', 'cartaoDinheiro', 'int'],
  ['VALOR_TROCO', 'valorTroco', 'double'],
] as const;

export type OrderResultFields = FieldsOf<typeof orderResultFields>;

export interface OrderResult extends Readonly<OrderResultFields> {}

/** The full order header the checkout builds for one submission. */
export class OrderResult {
  constructor(fields: OrderResultFields) {
    assignFields(this, fields, orderResultFields);
  }

  toJson(): JsonObject {
    return writeFields(this, orderResultFields);
  }
}

const tvuOrderResultFields = [
  ['Id', 'id', 'text'],
  ['IDENTIFICADOR', 'identificador', 'text'],
  ['NUMERO_PEDIDO', 'numeroPedido', 'int'],
  ['OPCAO_ENTREGA', 'opcaoEntrega', 'int'],
  ['TAXA_ENTREGA', 'taxaEntrega', 'double'],
  ['TOTAL_COMPRA', 'totalCompra', 'double'],
  ['OBSERVACAO', 'observacao', 'text'],
  ['TIPO_PAGAMENTO', 'tipoPagamento', 'int'],
  ['VALOR_TROCO', 'valorTroco', 'double'],
  ['MSG_AGRADECIMENTO', 'msgAgradecimento', 'text'],
  ['STATUS', 'status', 'text'],
] as const;

export type TvuOrderResultFields = FieldsOf<typeof tvuOrderResultFields>;

export interface TvuOrderResult extends Readonly<TvuOrderResultFields> {}

/** The restaurant's decision on an order. */
export class TvuOrderResult {
  constructor(fields: TvuOrderResultFields) {
    assignFields(this, fields, tvuOrderResultFields);
  }

  static fromJson(map: JsonObject): TvuOrderResult {
    return readRecord(TvuOrderResult, map, tvuOrderResultFields);
  }

  toJson(): JsonObject {
    return writeFields(this, tvuOrderResultFields);
  }

  get aceito(): boolean {
    return this.status.trim().toUpperCase() === 'ACEITO';
  }

  get rejeitado(): boolean {
    return this.status.trim().toUpperCase() === 'REJEITADO';
  }

  /** Neither accepted nor refused yet: the restaurant may still decide. */
  get pendente(): boolean {
    return this.status.trim().toUpperCase() === 'PENDENTE';
  }
}
