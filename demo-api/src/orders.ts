// Orders of TVUEnviarPedidoApp: the document check, the restaurant's decision and the stored order.
import { rejectionReason, takesOrders } from './availability.ts';
import type { Db } from './db.ts';
import type { RestaurantRow } from './restaurants.ts';
import {
  badRequest,
  checkFlatRecord,
  isAmount,
  isJsonObject,
  isNonBlankText,
  isText,
  isWholeNumber,
  type JsonObject,
} from './validation.ts';
import { localDateTime } from './wireTime.ts';

export interface OrderDocument {
  cliente: JsonObject;
  pedido: {
    IDENTIFICADOR: string;
    OPCAO_ENTREGA: number;
    TAXA_ENTREGA: number;
    TOTAL_COMPRA: number;
    OBSERVACAO: string;
    TIPO_PAGAMENTO: number;
    VALOR_TROCO: number;
  };
  itens: JsonObject[];
}

const TOP_KEYS = ['DadosCliente', 'DadosPedido', 'listaItensPedido'];

/** Most lines one order may have, and most units of one line. */
export const MAX_ORDER_LINES = 100;
export const MAX_LINE_QUANTITY = 99;

/** A record that must be flat and bounded: 400 with `invalidText`, or "Texto longo demais" for a long text. */
function requireFlatRecord(value: unknown, invalidText: string): JsonObject {
  const check = checkFlatRecord(value);
  if (check === 'textTooLong') throw badRequest('Texto longo demais');
  if (check !== 'ok') throw badRequest(invalidText);
  return value as JsonObject;
}

function readCustomer(value: unknown): JsonObject {
  const cliente = requireFlatRecord(value, 'Cliente invalido');
  if (!isNonBlankText(cliente.CELULAR_CLIENTE) || !isNonBlankText(cliente.NOME_CLIENTE)) {
    throw badRequest('Cliente invalido');
  }
  return cliente;
}

function readHeader(value: unknown): OrderDocument['pedido'] {
  const p = requireFlatRecord(value, 'Pedido invalido');
  const ok =
    isNonBlankText(p.IDENTIFICADOR) &&
    isWholeNumber(p.OPCAO_ENTREGA, 1, 2) &&
    isWholeNumber(p.TIPO_PAGAMENTO, 1, 3) &&
    isAmount(p.TAXA_ENTREGA) &&
    isAmount(p.TOTAL_COMPRA) &&
    isAmount(p.VALOR_TROCO) &&
    isText(p.OBSERVACAO);
  if (!ok) throw badRequest('Pedido invalido');
  return p as OrderDocument['pedido'];
}

function readItems(value: unknown): JsonObject[] {
  if (!Array.isArray(value) || value.length === 0) throw badRequest('Pedido invalido');
  if (value.length > MAX_ORDER_LINES) throw badRequest('Itens demais no pedido');
  return value.map((entry: unknown) => {
    const item = requireFlatRecord(entry, 'Pedido invalido');
    if (!isNonBlankText(item.CODIGO) || !isAmount(item.UNITARIO)) throw badRequest('Pedido invalido');
    if (!isWholeNumber(item.QTE, 1, MAX_LINE_QUANTITY)) throw badRequest('Quantidade invalida');
    return item;
  });
}

/**
 * Checks the three-key document: 400 "Cliente invalido" or "Pedido invalido" when it is not the order
 * document, and 400 past the caps (lines, units of a line, length of a text).
 */
export function readOrderDocument(body: unknown): OrderDocument {
  if (!isJsonObject(body)) throw badRequest('Pedido invalido');
  const keys = Object.keys(body);
  if (keys.length !== 3 || !TOP_KEYS.every((k) => keys.includes(k))) throw badRequest('Pedido invalido');
  const cliente = readCustomer(body.DadosCliente);
  const pedido = readHeader(body.DadosPedido);
  return { cliente, pedido, itens: readItems(body.listaItensPedido) };
}

function firstName(name: string): string {
  return name.trim().split(/\s+/)[0] ?? '';
}

type OrderStatus = 'ACEITO' | 'REJEITADO' | 'PENDENTE';

/**
 * What the restaurant's system decides: REJEITADO when it is not open, when its own pricing disagrees
 * (`pricingReason`) or when the note asks for it,
 * PENDENTE (neither accepted nor rejected, so nothing is numbered) when the note says "pendente".
 */
function decide(
  restaurant: RestaurantRow,
  doc: OrderDocument,
  pricingReason: string | null,
): { status: OrderStatus; mensagem: string } {
  if (!takesOrders(restaurant)) return { status: 'REJEITADO', mensagem: rejectionReason(restaurant) };
  if (pricingReason !== null) return { status: 'REJEITADO', mensagem: pricingReason };
  const note = doc.pedido.OBSERVACAO.toLowerCase();
  if (note.includes('rejeitar')) {
    return {
      status: 'REJEITADO',
      mensagem: `O restaurante ${restaurant.NOME_CARDAPIO} recusou o pedido (teste: a observação pede "rejeitar").`,
    };
  }
  if (note.includes('pendente'))
    return { status: 'PENDENTE', mensagem: 'Aguarde a confirmacao do restaurante.' };
  return { status: 'ACEITO', mensagem: '' };
}

function thanks(restaurant: RestaurantRow, doc: OrderDocument, numero: number): string {
  const nome = firstName(String(doc.cliente.NOME_CLIENTE));
  const base = `Obrigado, ${nome}! O pedido ${numero} foi recebido pelo restaurante ${restaurant.NOME_CARDAPIO} e já está em preparo.`;
  if (doc.pedido.OPCAO_ENTREGA === 2) return `${base} Informe o número do pedido ao retirar no balcão.`;
  const prazo = restaurant.TEMPO_ENTREGA.trim();
  return prazo === '' ? base : `${base} Previsão de entrega: ${prazo}.`;
}

export class OrderStore {
  private readonly nextNumber;
  private readonly insertOrder;
  private readonly insertItem;

  constructor(private readonly db: Db) {
    this.nextNumber = db.prepare<[string], { n: number }>(
      'UPDATE restaurantes SET ultimo_numero_pedido = ultimo_numero_pedido + 1 WHERE IDENTIFICADOR = ? RETURNING ultimo_numero_pedido AS n',
    );
    this.insertOrder = db.prepare(
      `INSERT INTO pedidos (IDENTIFICADOR, NUMERO_PEDIDO, STATUS, MSG_AGRADECIMENTO, OPCAO_ENTREGA, TAXA_ENTREGA,
         TOTAL_COMPRA, OBSERVACAO, TIPO_PAGAMENTO, VALOR_TROCO, CELULAR_CLIENTE, NOME_CLIENTE, dados_cliente, recebido_em)
       VALUES (@IDENTIFICADOR, @NUMERO_PEDIDO, @STATUS, @MSG_AGRADECIMENTO, @OPCAO_ENTREGA, @TAXA_ENTREGA,
         @TOTAL_COMPRA, @OBSERVACAO, @TIPO_PAGAMENTO, @VALOR_TROCO, @CELULAR_CLIENTE, @NOME_CLIENTE, @dados_cliente, @recebido_em)`,
    );
    this.insertItem = db.prepare(
      `INSERT INTO itens_pedido (pedido_id, posicao, CODIGO, DESCRICAO, QTE, UNITARIO, PREPARO, item)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
  }

  /** Decides, stores the order and its items, and returns the answer object. */
  submit(
    restaurant: RestaurantRow,
    doc: OrderDocument,
    pricingReason: string | null,
  ): Record<string, unknown> {
    return this.db.transaction(() => {
      const { status, mensagem: reason } = decide(restaurant, doc, pricingReason);
      const aceito = status === 'ACEITO';
      const numero = aceito ? this.nextNumber.get(restaurant.IDENTIFICADOR)!.n : 0;
      const mensagem = aceito ? thanks(restaurant, doc, numero) : reason;
      const clienteSemSenha = { ...doc.cliente };
      delete clienteSemSenha.SENHA_CLIENTE;
      const p = doc.pedido;
      const header = {
        IDENTIFICADOR: restaurant.IDENTIFICADOR,
        NUMERO_PEDIDO: numero,
        OPCAO_ENTREGA: p.OPCAO_ENTREGA,
        TAXA_ENTREGA: p.TAXA_ENTREGA,
        TOTAL_COMPRA: p.TOTAL_COMPRA,
        OBSERVACAO: p.OBSERVACAO,
        TIPO_PAGAMENTO: p.TIPO_PAGAMENTO,
        VALOR_TROCO: p.VALOR_TROCO,
        MSG_AGRADECIMENTO: mensagem,
        STATUS: status,
      };
      const id = Number(
        this.insertOrder.run({
          ...header,
          CELULAR_CLIENTE: String(doc.cliente.CELULAR_CLIENTE),
          NOME_CLIENTE: String(doc.cliente.NOME_CLIENTE),
          dados_cliente: JSON.stringify(clienteSemSenha),
          recebido_em: localDateTime(),
        }).lastInsertRowid,
      );
      doc.itens.forEach((item, index) => {
        const text = (key: string) => (isText(item[key]) ? item[key] : '');
        this.insertItem.run(
          id,
          index,
          item.CODIGO,
          text('DESCRICAO'),
          item.QTE,
          item.UNITARIO,
          text('PREPARO'),
          JSON.stringify(item),
        );
      });
      return { Id: id, ...header };
    })();
  }
}
