// @vitest-environment node
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { DemoApiOptions } from './server.ts';
import { MANY_ORDERS, orderBody, postJson, startDemoApi, type RunningApi } from './testSupport.ts';

type Json = Record<string, unknown>;

const folder = mkdtempSync(join(tmpdir(), 'tovalu-kept-'));
let api: RunningApi | undefined;
afterEach(async () => {
  await api?.app.close();
  api = undefined;
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

const DAY = 24 * 60 * 60 * 1000;

/** A server over its own file, on a clock the test moves. */
async function startOnFile(name: string, limits: DemoApiOptions['limits'] = MANY_ORDERS) {
  const dbFile = join(folder, `${name}.sqlite`);
  const clock = { now: 1_800_000_000_000 };
  api = await startDemoApi(dbFile, limits, () => clock.now);
  const send = (body: unknown, key?: string) =>
    postJson(api!.base, 'TVUEnviarPedidoApp', body, key === undefined ? {} : { 'idempotency-key': key });
  const rows = <T>(sql: string): T[] => {
    const db = new Database(dbFile, { readonly: true });
    try {
      return db.prepare(sql).all() as T[];
    } finally {
      db.close();
    }
  };
  return { clock, send, rows };
}

describe('repeats of a stored key', () => {
  it('are answered from the store however many come, spending none of the order budget', async () => {
    const { send } = await startOnFile('repeats', { orders: { limit: 2, windowMs: 10_000, maxClients: 10 } });
    const first = await send(orderBody('101'), '"repetido"');
    const repeats = [];
    for (let i = 0; i < 8; i++) repeats.push(await send(orderBody('101'), '"repetido"'));
    expect(repeats.map((answer) => [answer.status, answer.text])).toEqual(
      Array.from({ length: 8 }, () => [200, first.text]),
    );
    // The budget of two has one order left, then it is spent; a repeat is still answered.
    expect((await send(orderBody('101'), '"outro"')).status).toBe(200);
    expect((await send(orderBody('101'), '"terceiro"')).status).toBe(429);
    expect((await send(orderBody('101'), '"repetido"')).text).toBe(first.text);
  });

  it('let in free, but spend the budget when they carry another document or none', async () => {
    const { send } = await startOnFile('reused', { orders: { limit: 3, windowMs: 10_000, maxClients: 10 } });
    const first = await send(orderBody('101'), '"reusada"');
    const answers = [
      await send(orderBody('101', 'outra'), '"reusada"'),
      await send('{"DadosCliente": 1}', '"reusada"'),
      await send(orderBody('101', 'mais uma'), '"reusada"'),
      await send(orderBody('101'), '"reusada"'),
    ];
    expect(answers.map((answer) => [answer.status, answer.text])).toEqual([
      [422, 'Idempotency-Key ja usada em outro pedido'],
      [400, 'Pedido invalido'],
      [429, 'Pedidos demais. Tente novamente em instantes.'],
      [200, first.text],
    ]);
  });

  it('are answered for a day, then the key is forgotten and makes a new order', async () => {
    const { clock, send, rows } = await startOnFile('day');
    const first = (await send(orderBody('101'), '"do-dia"')).json() as Json;
    clock.now += DAY - 1;
    expect((await send(orderBody('101'), '"do-dia"')).json()).toEqual(first);
    clock.now += 1;
    // Forgotten: another document under the same key is a new order, not a reused key.
    const later = await send(orderBody('101', 'outra observação'), '"do-dia"');
    expect(later.status).toBe(200);
    expect((later.json() as Json).NUMERO_PEDIDO).toBe((first.NUMERO_PEDIDO as number) + 1);
    expect(rows<{ n: number }>('SELECT COUNT(*) AS n FROM chaves_pedido')).toEqual([{ n: 1 }]);
  });
});

describe('a body that is not an order document', () => {
  const deep = (depth: number) =>
    `{"DadosCliente":${'['.repeat(depth)}${']'.repeat(depth)},"DadosPedido":{},"listaItensPedido":[]}`;
  it.each([
    ['a buyer nested 6,000 deep', deep(6_000), 400, 'Cliente invalido'],
    ['a buyer nested 400,000 deep', deep(400_000), 400, 'Cliente invalido'],
    ['an unclosed nesting of 400,000', `{"listaItensPedido":${'['.repeat(400_000)}`, 400, 'Pedido invalido'],
    [
      'a body of 2 MB',
      JSON.stringify(orderBody('101', 'x'.repeat(2_000_000))),
      413,
      'Requisicao grande demais',
    ],
  ])('is refused as it is, with a key, a stored key or none: %s', async (_case, body, status, text) => {
    const { send } = await startOnFile('shapes');
    expect((await send(orderBody('101'), '"guardada"')).status).toBe(200);
    for (const key of [undefined, '"nova"', '"guardada"']) {
      const answer = await send(body, key);
      expect([key, answer.status, answer.text]).toEqual([key, status, text]);
    }
  });
});

describe('what an order leaves in the database', () => {
  const extras = Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`EXTRA_${i}`, 'x'.repeat(500)]));
  const padded = () => {
    const body = orderBody('101');
    return {
      ...body,
      DadosCliente: { ...body.DadosCliente, ...extras },
      listaItensPedido: body.listaItensPedido.map((line) => ({ ...line, ...extras, DETALHE_MENU: 'cópia' })),
    };
  };

  it("keeps the buyer's and the lines' own fields only, and answers as if nothing else had come", async () => {
    const { send, rows } = await startOnFile('fields');
    const plain = (await send(orderBody('101'))).json() as Json;
    const withExtras = (await send(padded())).json() as Json;
    expect({ ...withExtras, Id: 0, NUMERO_PEDIDO: 0, MSG_AGRADECIMENTO: '' }).toEqual({
      ...plain,
      Id: 0,
      NUMERO_PEDIDO: 0,
      MSG_AGRADECIMENTO: '',
    });
    const [buyer, other] = rows<{ dados_cliente: string }>('SELECT dados_cliente FROM pedidos ORDER BY "Id"');
    expect(buyer!.dados_cliente).toBe(other!.dados_cliente);
    expect(Object.keys(JSON.parse(buyer!.dados_cliente) as Json)).not.toContain('SENHA_CLIENTE');
    const lines = rows<Json>('SELECT CODIGO, DESCRICAO, QTE, UNITARIO, PREPARO, item FROM itens_pedido');
    expect(lines).toHaveLength(4);
    expect(lines.slice(2)).toEqual(lines.slice(0, 2));
    expect(lines.map(({ item }) => item)).toEqual(['{}', '{}', '{}', '{}']);
  });

  it("keeps a pizza's flavour slots with its line", async () => {
    const { send, rows } = await startOnFile('flavours');
    const body = orderBody('101');
    const slots = {
      COD_PIZZA_A: '114',
      DESCRICAO_PIZZA_A: 'Frango com Catupiry',
      COD_PIZZA_B: '',
      DESCRICAO_PIZZA_B: '',
    };
    const pizza = {
      ...body.listaItensPedido[0]!,
      CODIGO: '100',
      DESCRICAO: 'Pizza Grande 2 Sabores',
      ...slots,
    };
    const answer = await send({ ...body, listaItensPedido: [pizza, body.listaItensPedido[1]] });
    expect(answer.json()).toMatchObject({ STATUS: 'ACEITO' });
    expect(
      rows<{ item: string }>('SELECT item FROM itens_pedido ORDER BY posicao').map(({ item }) =>
        JSON.parse(item),
      ),
    ).toEqual([slots, {}]);
  });

  it('keeps nothing of a rejected order but its keyed answer, for repeats', async () => {
    const { send, rows } = await startOnFile('rejected');
    const count = () =>
      rows<{ n: number }>('SELECT (SELECT COUNT(*) FROM pedidos) + (SELECT COUNT(*) FROM itens_pedido) AS n');
    const before = count();
    const refused = [
      orderBody('101', 'rejeitar'),
      orderBody('106'),
      { ...orderBody('101'), DadosPedido: { ...orderBody('101').DadosPedido, TOTAL_COMPRA: 1 } },
    ];
    for (const body of refused)
      expect((await send(body)).json()).toMatchObject({ STATUS: 'REJEITADO', Id: 0 });
    const keyed = await send(refused[0], '"recusado"');
    expect(count()).toEqual(before);
    expect((await send(refused[0], '"recusado"')).text).toBe(keyed.text);
    expect(rows('SELECT pedido_id FROM chaves_pedido')).toEqual([{ pedido_id: null }]);
    expect((await send(orderBody('101', 'pendente'))).json()).toMatchObject({ STATUS: 'PENDENTE' });
    expect(count()).not.toEqual(before);
  });
});
