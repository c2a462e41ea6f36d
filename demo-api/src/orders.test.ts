// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MANY_ORDERS, orderBody, postJson, startDemoApi, type RunningApi } from './testSupport.ts';

type Json = Record<string, unknown>;

let api: RunningApi;
beforeAll(async () => {
  api = await startDemoApi(':memory:', MANY_ORDERS);
});
afterAll(async () => {
  await api.app.close();
});

async function send(body: unknown): Promise<Json> {
  const answer = await postJson(api.base, 'TVUEnviarPedidoApp', body);
  expect(answer.status).toBe(200);
  return answer.json() as Json;
}

describe('orders', () => {
  it('accepts an order with the next number of its restaurant and echoes the header', async () => {
    const first = await send(orderBody('101'));
    expect(first).toMatchObject({
      STATUS: 'ACEITO',
      IDENTIFICADOR: '101',
      NUMERO_PEDIDO: 1041,
      OPCAO_ENTREGA: 1,
      TAXA_ENTREGA: 7.5,
      TOTAL_COMPRA: 70.4,
      TIPO_PAGAMENTO: 2,
      VALOR_TROCO: 100,
    });
    expect(Object.keys(first)).toHaveLength(11);
    expect(first.MSG_AGRADECIMENTO).toContain('Obrigado, Joana!');
    expect((await send(orderBody('101'))).NUMERO_PEDIDO).toBe(1042);
    expect((await send(orderBody('102'))).NUMERO_PEDIDO).toBe(231);
    expect((await send(orderBody('101'))).NUMERO_PEDIDO).toBe(1043);
  });

  it('rejects an order whose note asks for it, and any order to a restaurant that is not open', async () => {
    const asked = await send(orderBody('102', 'Por favor, REJEITAR este pedido'));
    expect(asked).toMatchObject({ STATUS: 'REJEITADO', NUMERO_PEDIDO: 0 });
    expect(asked.MSG_AGRADECIMENTO).toContain('rejeitar');
    for (const id of ['105', '106', '107']) {
      const answer = await send(orderBody(id));
      expect(answer.STATUS).toBe('REJEITADO');
      expect(answer.MSG_AGRADECIMENTO).not.toBe('');
    }
    expect((await send(orderBody('102'))).NUMERO_PEDIDO).toBe(232);
  });

  it('leaves an order whose note says "pendente" neither accepted nor rejected, and numbers nothing', async () => {
    const pending = await send(orderBody('103', 'Teste PENDENTE, por favor'));
    expect(pending).toMatchObject({
      STATUS: 'PENDENTE',
      NUMERO_PEDIDO: 0,
      MSG_AGRADECIMENTO: 'Aguarde a confirmacao do restaurante.',
    });
    expect(Object.keys(pending)).toHaveLength(11);
    expect((await send(orderBody('103', 'pendente? rejeitar'))).STATUS).toBe('REJEITADO');
    expect((await send(orderBody('106', 'pendente'))).STATUS).toBe('REJEITADO');
    expect((await send(orderBody('103'))).NUMERO_PEDIDO).toBe(5871);
  });

  it('keeps notes without control, bidirectional or broken characters', async () => {
    const answer = await send(orderBody('101', 'Tocar\u0007 a campainha \u202Eoãn\u202C\uD800'));
    expect(answer.OBSERVACAO).toBe('Tocar a campainha oãn');
  });

  const valid = orderBody('101');
  const line = valid.listaItensPedido[0]!;
  const withLine = (changes: Record<string, unknown>) => ({
    ...valid,
    listaItensPedido: [{ ...line, ...changes }],
  });
  it.each([
    ['a body that is not JSON', '{"DadosCliente": {', 'Pedido invalido'],
    ['a fourth key', { ...valid, extra: 1 }, 'Pedido invalido'],
    ['no items', { ...valid, listaItensPedido: [] }, 'Pedido invalido'],
    ['an item that is not an object', { ...valid, listaItensPedido: [7] }, 'Pedido invalido'],
    [
      'a customer without mobile',
      { ...valid, DadosCliente: { ...valid.DadosCliente, CELULAR_CLIENTE: '' } },
      'Cliente invalido',
    ],
    [
      'a customer without name',
      { ...valid, DadosCliente: { CELULAR_CLIENTE: '11955554444' } },
      'Cliente invalido',
    ],
    ['an unknown restaurant', orderBody('999'), 'Restaurante invalido'],
    ['a quantity of 100', withLine({ QTE: 100 }), 'Quantidade invalida'],
    ['a quantity of 10^15', withLine({ QTE: 1e15 }), 'Quantidade invalida'],
    [
      '101 lines',
      { ...valid, listaItensPedido: Array.from({ length: 101 }, () => line) },
      'Itens demais no pedido',
    ],
    ['a note of 501 characters', orderBody('101', 'x'.repeat(501)), 'Texto longo demais'],
    ['a preparation of 501 characters', withLine({ PREPARO: 'y'.repeat(501) }), 'Texto longo demais'],
    [
      'a customer name of 501 characters',
      { ...valid, DadosCliente: { ...valid.DadosCliente, NOME_CLIENTE: 'z'.repeat(501) } },
      'Texto longo demais',
    ],
    ['an item carrying an object', withLine({ extra: { a: 1 } }), 'Pedido invalido'],
    ['a key name of 65 characters', withLine({ ['K'.repeat(65)]: '' }), 'Texto longo demais'],
    [
      'a customer key name of a megabyte',
      { ...valid, DadosCliente: { ...valid.DadosCliente, ['K'.repeat(1_000_000)]: 1 } },
      'Texto longo demais',
    ],
    [
      'a total of 1e308',
      { ...valid, DadosPedido: { ...valid.DadosPedido, TOTAL_COMPRA: 1e308 } },
      'Pedido invalido',
    ],
  ])('answers %s with a 400 text', async (_case, body, text) => {
    const answer = await postJson(api.base, 'TVUEnviarPedidoApp', body);
    expect([answer.status, answer.contentType, answer.text]).toEqual([
      400,
      'text/plain; charset=utf-8',
      text,
    ]);
  });
});

describe('Idempotency-Key', () => {
  const keyed = (key: string, body: unknown = orderBody('101')) =>
    postJson(api.base, 'TVUEnviarPedidoApp', body, { 'idempotency-key': key });

  it('answers a repeated key with the first answer, so the restaurant has one order', async () => {
    const first = await keyed('"pedido-a1"');
    const again = await keyed('"pedido-a1"');
    expect([first.status, again.status]).toEqual([200, 200]);
    expect(again.json()).toEqual(first.json());
    const numbered = (first.json() as Json).NUMERO_PEDIDO as number;
    expect((await send(orderBody('101'))).NUMERO_PEDIDO).toBe(numbered + 1);
  });

  it('gives every new key its own order, and repeats a refusal as it was', async () => {
    const one = (await keyed('"pedido-b1"')).json() as Json;
    const two = (await keyed('"pedido-b2"')).json() as Json;
    expect(two.NUMERO_PEDIDO).toBe((one.NUMERO_PEDIDO as number) + 1);
    const refusal = orderBody('101', 'rejeitar');
    const refused = (await keyed('"pedido-b3"', refusal)).json();
    expect(refused).toMatchObject({ STATUS: 'REJEITADO' });
    expect((await keyed('"pedido-b3"', refusal)).json()).toEqual(refused);
  });

  it.each([
    [
      'the key on another document',
      '"pedido-c1"',
      orderBody('101', 'outra observação'),
      422,
      'Idempotency-Key ja usada em outro pedido',
    ],
    ['a key without quotes', 'pedido-c2', orderBody('101'), 400, 'Idempotency-Key invalida'],
    ['an empty key', '""', orderBody('101'), 400, 'Idempotency-Key invalida'],
    ['a key past 255 characters', `"${'k'.repeat(256)}"`, orderBody('101'), 400, 'Idempotency-Key invalida'],
    ['a key with a control character', '"pedido\tc3"', orderBody('101'), 400, 'Idempotency-Key invalida'],
  ])('answers %s with %i', async (_case, key, body, status, text) => {
    await keyed('"pedido-c1"');
    const answer = await keyed(key, body);
    expect([answer.status, answer.text]).toEqual([status, text]);
  });

  it('is a header the cross-origin check lets the app send', async () => {
    const preflight = await fetch(`${api.base}/TVUEnviarPedidoApp`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type, idempotency-key',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('idempotency-key');
  });
});
