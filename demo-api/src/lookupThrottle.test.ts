// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LOOKUP_THROTTLE, LookupThrottle } from './lookupThrottle.ts';
import { call, startDemoApi, type RunningApi } from './testSupport.ts';

let api: RunningApi;
beforeAll(async () => {
  api = await startDemoApi();
});
afterAll(async () => {
  await api.app.close();
});

describe('customer lookups', () => {
  it('answer a burst of guesses from one address with 429 past its budget, the save included', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < LOOKUP_THROTTLE.limit + 50; i++) {
      const cel = `1190000${String(i).padStart(4, '0')}`;
      statuses.push((await call(api.base, 'POST', 'GetClientePorCEL', { CEL: cel })).status);
    }
    expect(statuses.filter((status) => status === 200)).toHaveLength(LOOKUP_THROTTLE.limit);
    expect(statuses.slice(LOOKUP_THROTTLE.limit).every((status) => status === 429)).toBe(true);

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

  it('give each address its own budget, renewed when the window ends', () => {
    let now = 0;
    const throttle = new LookupThrottle({ limit: 2, windowMs: 10_000, maxClients: 2, now: () => now });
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
});
