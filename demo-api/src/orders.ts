// Orders of TVUEnviarPedidoApp: the restaurant's decision and the stored order.
import { rejectionReason, takesOrders } from './availability.ts';
import type { Db } from './db.ts';
import { CUSTOMER_KEYS } from './customers.ts';
import { ORDER_KEY_LIFETIME_MS, type OrderKey } from './idempotency.ts';
import type { RestaurantRow } from './restaurants.ts';
import type { OrderDocument } from '../../src/domain/orderDocument.ts';
import { slotLetters } from '../../src/domain/pizza.ts';
import type { JsonObject } from '../../src/data/json/readers.ts';
import { isText } from '../../src/domain/wireValues.ts';
import { localDateTime } from './wireTime.ts';

/**
 * What the restaurant reads of a line besides the fields of their own columns: its flavour slots, each
 * checked against the menu before an order is accepted. The rest of the line is the menu's own copy (its
 * detail text, photo, flags), which the order needs not keep.
 */
const FLAVOR_KEYS = slotLetters.flatMap((letter) => [`COD_PIZZA_${letter}`, `DESCRICAO_PIZZA_${letter}`]);

/** The record with only the keys named, in their order; whatever else came is not kept. */
function onlyKeys(record: JsonObject, keys: readonly string[]): JsonObject {
  return Object.fromEntries(keys.filter((key) => key in record).map((key) => [key, record[key]]));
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
  private readonly findKey;
  private readonly insertKey;
  private readonly forgetKeys;

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {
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
    this.findKey = db.prepare<[string, number], { impressao: string; resposta: string }>(
      'SELECT impressao, resposta FROM chaves_pedido WHERE chave = ? AND recebida_em > ?',
    );
    this.insertKey = db.prepare(
      'INSERT INTO chaves_pedido (chave, impressao, pedido_id, resposta, recebida_em) VALUES (?, ?, ?, ?, ?)',
    );
    this.forgetKeys = db.prepare('DELETE FROM chaves_pedido WHERE recebida_em <= ?');
  }

  private storedKey(key: string) {
    return this.findKey.get(key, this.now() - ORDER_KEY_LIFETIME_MS);
  }

  /** Whether a request with this key repeats an order of the last day. */
  knows(key: string): boolean {
    return this.storedKey(key) !== undefined;
  }

  /**
   * The first answer to an order key sent within the last day, null for a new key, or 'otherDocument' when
   * the key came with another document (the client reused it for a different order).
   */
  replay(orderKey: OrderKey): Record<string, unknown> | 'otherDocument' | null {
    const row = this.storedKey(orderKey.key);
    if (row === undefined) return null;
    if (row.impressao !== orderKey.fingerprint) return 'otherDocument';
    return JSON.parse(row.resposta) as Record<string, unknown>;
  }

  /**
   * Decides and returns the answer object. An accepted or pending order is stored with its items (their own
   * fields only); a rejected one is not: only its answer stays, under its key, for the key's day.
   */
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
      const id = status === 'REJEITADO' ? null : this.store(header, doc);
      const answer = { Id: id ?? 0, ...header };
      if (orderKey !== null) {
        const now = this.now();
        this.forgetKeys.run(now - ORDER_KEY_LIFETIME_MS);
        this.insertKey.run(orderKey.key, orderKey.fingerprint, id, JSON.stringify(answer), now);
      }
      return answer;
    })();
  }

  private store(header: Record<string, unknown>, doc: OrderDocument): number {
    const id = Number(
      this.insertOrder.run({
        ...header,
        CELULAR_CLIENTE: String(doc.cliente.CELULAR_CLIENTE),
        NOME_CLIENTE: String(doc.cliente.NOME_CLIENTE),
        dados_cliente: JSON.stringify(onlyKeys(doc.cliente, CUSTOMER_KEYS)),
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
        JSON.stringify(onlyKeys(item, FLAVOR_KEYS)),
      );
    });
    return id;
  }
}
