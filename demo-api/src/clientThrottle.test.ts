// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientThrottle } from './clientThrottle.ts';
import { DEMO_LIMITS } from './limits.ts';
import { request } from 'node:http';
import { call, customerBody, orderBody, postJson, startDemoApi, type RunningApi } from './testSupport.ts';

let api: RunningApi;
beforeAll(async () => {
  api = await startDemoApi();
});
afterAll(async () => {
  await api.app.close();
});

const burst = 60;

describe('budgets per client address', () => {
  it('answer a burst of 60 guesses with 429 for most, the save included', async () => {
    const { limit } = DEMO_LIMITS.customers;
    const statuses: number[] = [];
    for (let i = 0; i < burst; i++) {
      const cel = `1190000${String(i).padStart(4, '0')}`;
      statuses.push((await call(api.base, 'POST', 'GetClientePorCEL', { CEL: cel })).status);
    }
    expect(limit).toBeLessThan(burst / 2);
    expect(statuses.filter((status) => status === 200)).toHaveLength(limit);
    expect(statuses.slice(limit).every((status) => status === 429)).toBe(true);

    const refused = await fetch(`${api.base}/GetClientePorCEL?CEL=11987654321`, { method: 'POST' });
    expect([refused.status, await refused.text()]).toEqual([
      429,
      'Consultas demais. Tente novamente em instantes.',
    ]);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
    const save = await fetch(`${api.base}/InsertUpdateMeusClientesPorCel`, { method: 'POST' });
    expect(save.status).toBe(429);
    // Other operations are not counted.
    expect((await call(api.base, 'GET', 'GetCEP', { CEP: '01001000' })).status).toBe(200);
  });

  it('answer a burst of 60 orders with 429 for most, telling when to try again', async () => {
    const { limit } = DEMO_LIMITS.orders;
    const answers = [];
    for (let i = 0; i < burst; i++)
      answers.push(await postJson(api.base, 'TVUEnviarPedidoApp', orderBody('101')));
    expect(limit).toBeLessThan(burst / 2);
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(limit);
    expect(answers.slice(limit).map((answer) => [answer.status, answer.text])).toEqual(
      Array.from({ length: burst - limit }, () => [429, 'Pedidos demais. Tente novamente em instantes.']),
    );
  });

  it.each([
    ['orders', 'TVUEnviarPedidoApp', orderBody('103'), DEMO_LIMITS.orders, DEMO_LIMITS.ordersPerHour],
    [
      'customer saves',
      'InsertUpdateMeusClientesPorCel',
      customerBody(),
      DEMO_LIMITS.customers,
      DEMO_LIMITS.customerSavesPerHour,
    ],
  ])(
    "answer %s past the hour's budget with 429 until the hour ends, however they are spread",
    async (_case, operation, body, short, hour) => {
      const clock = { now: 1_800_000_000_000 };
      const hourly = await startDemoApi(':memory:', {}, () => clock.now);
      const statuses: number[] = [];
      try {
        // Each short window's budget, window after window, until the hour's is spent.
        for (let sent = 0; sent < hour.limit; sent += short.limit) {
          for (let i = 0; i < short.limit; i++)
            statuses.push((await postJson(hourly.base, operation, body)).status);
          clock.now += short.windowMs;
        }
        const refused = await fetch(`${hourly.base}/${operation}`, { method: 'POST' });
        clock.now += hour.windowMs;
        const renewed = await postJson(hourly.base, operation, body);
        expect(statuses).toEqual(Array.from({ length: hour.limit }, () => 200));
        expect([refused.status, Number(refused.headers.get('retry-after'))]).toEqual([
          429,
          (hour.windowMs - (hour.limit / short.limit) * short.windowMs) / 1000,
        ]);
        expect(renewed.status).toBe(200);
      } finally {
        await hourly.app.close();
      }
    },
  );

  it('give each address its own budget, renewed when the window ends', () => {
    let now = 0;
    const throttle = new ClientThrottle({ limit: 2, windowMs: 10_000, maxClients: 2 }, () => now);
    expect([throttle.take('a'), throttle.take('a'), throttle.take('a')]).toEqual([0, 0, 10]);
    expect(throttle.take('b')).toBe(0);
    now = 9_500;
    expect(throttle.take('a')).toBe(1);
    now = 10_000;
    expect([throttle.take('a'), throttle.take('a'), throttle.take('a')]).toEqual([0, 0, 10]);
    // A third address makes room by forgetting an ended window, never by growing past the cap.
    expect(throttle.take('c')).toBe(0);
    expect(throttle.take('a')).toBe(10);
  });

  it('give saves with a password a budget of their own, which saves as the app sends them never spend', async () => {
    // A clock that stands still, so the wait the 429 gives is the whole window.
    const budgeted = await startDemoApi(
      ':memory:',
      { passwordSaves: { limit: 2, windowMs: 3_600_000, maxClients: 10 } },
      () => 1_800_000_000_000,
    );
    /** A customer save sent from `localAddress` (any of 127/8 on Linux). */
    const save = (localAddress: string, celular: string, senha: string) =>
      new Promise<[number, string, string | undefined]>((resolve, reject) => {
        const body = JSON.stringify(customerBody({ CELULAR_CLIENTE: celular, SENHA_CLIENTE: senha }));
        const url = new URL('/InsertUpdateMeusClientesPorCel', budgeted.base);
        const sent = request(url, {
          method: 'POST',
          localAddress,
          headers: { 'content-type': 'application/json', connection: 'close' },
        });
        sent.on('error', reject);
        sent.on('response', (answer) => {
          let text = '';
          answer.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
          answer.on('end', () =>
            resolve([
              answer.statusCode ?? 0,
              text.startsWith('{') ? 'registro' : text,
              answer.headers['retry-after'],
            ]),
          );
        });
        sent.end(body);
      });
    try {
      const flooding = [];
      for (const celular of ['11955550001', '11955550002', '11955550003'])
        flooding.push(await save('127.0.0.1', celular, 'segredo'));
      expect(flooding).toEqual([
        [200, 'registro', undefined],
        [200, 'registro', undefined],
        [429, 'Cadastros com senha demais. Tente novamente mais tarde.', '3600'],
      ]);
      expect(await save('127.0.0.1', '11955550004', '')).toEqual([200, 'registro', undefined]);
      expect(await save('127.0.0.2', '11955550005', 'segredo')).toEqual([200, 'registro', undefined]);
    } finally {
      await budgeted.app.close();
    }
  });
});
