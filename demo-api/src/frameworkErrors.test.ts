// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoApi, type RunningApi } from './testSupport.ts';

let api: RunningApi;
beforeAll(async () => {
  api = await startDemoApi();
});
afterAll(async () => {
  await api.app.close();
});

describe('answers the server gives before any operation runs', () => {
  const long = 'a'.repeat(200);
  it.each([
    ['a photo name past the parameter limit', `/fotos/${long}.png`, {}, 414, 'Endereco longo demais'],
    [
      'headers past the size limit',
      '/GetCEP?CEP=01001000',
      { 'x-big': 'a'.repeat(20_000) },
      431,
      'Cabecalhos grandes demais',
    ],
    [
      'an address past the size limit',
      `/GetCEP?CEP=${'1'.repeat(100_000)}`,
      {},
      431,
      'Cabecalhos grandes demais',
    ],
  ])('come as short texts for %s, without echoing the address', async (_, path, headers, status, text) => {
    const answer = await fetch(`${api.base}${path}`, { headers });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect([answer.headers.get('cache-control'), answer.headers.get('x-content-type-options')]).toEqual([
      'no-store',
      'nosniff',
    ]);
    expect(await answer.text()).toBe(text);
  });
});
