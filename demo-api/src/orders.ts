// Orders of TVUEnviarPedidoApp: the document check, the restaurant's decision and the stored order.
import { rejectionReason, takesOrders } from './availability.ts';
import type { Db } from './db.ts';
import type { RestaurantRow } from './restaurants.ts';
import {
  badRequest,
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

/** Checks the three-key document; 400 "Cliente invalido" or "Pedido invalido" when it is not the order document. */
export function readOrderDocument(body: unknown): OrderDocument {
  if (!isJsonObject(body)) throw badRequest('Pedido invalido');
  const keys = Object.keys(body);
  if (keys.length !== 3 || !TOP_KEYS.every((k) => keys.includes(k))) throw badRequest('Pedido invalido');
  const cliente = body.DadosCliente;
  if (
    !isJsonObject(cliente) ||
    !isNonBlankText(cliente.CELULAR_CLIENTE) ||
    !isNonBlankText(cliente.NOME_CLIENTE)
  ) {
    throw badRequest('Cliente invalido');
  }
  const p = body.DadosPedido;
  const itens = body.listaItensPedido;
  const headerOk =
    isJsonObject(p) &&
    isNonBlankText(p.IDENTIFICADOR) &&
    isWholeNumber(p.OPCAO_ENTREGA, 1, 2) &&
    isWholeNumber(p.TIPO_PAGAMENTO, 1, 3) &&
    isAmount(p.TAXA_ENTREGA) &&
    isAmount(p.TOTAL_COMPRA) &&
    isAmount(p.VALOR_TROCO) &&
    isText(p.OBSERVACAO);
  const itemsOk =
    Array.isArray(itens) &&
    itens.length > 0 &&
    itens.every(
      (i) => isJsonObject(i) && isNonBlankText(i.CODIGO) && isWholeNumber(i.QTE, 1) && isAmount(i.UNITARIO),
    );
  if (!headerOk || !itemsOk) throw badRequest('Pedido invalido');
  return { cliente, pedido: p as OrderDocument['pedido'], itens: itens as JsonObject[] };
}

function firstName(name: string): string {
  return name.trim().split(/\s+/)[0] ?? '';
}

type OrderStatus = 'ACEITO' | 'REJEITADO' | 'PENDENTE';

/**
 * What the restaurant's system decides: REJEITADO when it is not open or when the note asks for it,
 * PENDENTE (neither accepted nor rejected, so nothing is numbered) when the note says "pendente".
 */
function decide(restaurant: RestaurantRow, doc: OrderDocument): { status: OrderStatus; mensagem: string } {
  if (!takesOrders(restaurant)) return { status: 'REJEITADO', mensagem: rejectionReason(restaurant) };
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
  submit(restaurant: RestaurantRow, doc: OrderDocument): Record<string, unknown> {
    return this.db.transaction(() => {
      const { status, mensagem: reason } = decide(restaurant, doc);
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
