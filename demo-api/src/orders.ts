// Orders of TVUEnviarPedidoApp: the restaurant's decision and the stored order.
import { rejectionReason, takesOrders } from './availability.ts';
import type { Db } from './db.ts';
import type { OrderKey } from './idempotency.ts';
import type { RestaurantRow } from './restaurants.ts';
import type { OrderDocument } from '../../src/domain/orderDocument.ts';
import { isText } from '../../src/domain/wireValues.ts';
import { HttpTextError } from './validation.ts';
import { localDateTime } from './wireTime.ts';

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
  private readonly findKey;
  private readonly insertKey;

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
    this.findKey = db.prepare<[string], { impressao: string; resposta: string }>(
      'SELECT impressao, resposta FROM chaves_pedido WHERE chave = ?',
    );
    this.insertKey = db.prepare(
      'INSERT INTO chaves_pedido (chave, impressao, pedido_id, resposta) VALUES (?, ?, ?, ?)',
    );
  }

  /**
   * The first answer to an order key sent before, or null for a new key. The same key with another
   * document is a 422: the client reused it for a different order.
   */
  replay(orderKey: OrderKey): Record<string, unknown> | null {
    const row = this.findKey.get(orderKey.key);
    if (row === undefined) return null;
    if (row.impressao !== orderKey.fingerprint) {
      throw new HttpTextError(422, 'Idempotency-Key ja usada em outro pedido');
    }
    return JSON.parse(row.resposta) as Record<string, unknown>;
  }

  /** Decides, stores the order, its items and its key, and returns the answer object. */
  submit(
    restaurant: RestaurantRow,
    doc: OrderDocument,
    pricingReason: string | null,
    orderKey: OrderKey | null,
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
      const answer = { Id: id, ...header };
      if (orderKey !== null) {
        this.insertKey.run(orderKey.key, orderKey.fingerprint, id, JSON.stringify(answer));
      }
      return answer;
    })();
  }
}
