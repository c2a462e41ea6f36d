// @vitest-environment node
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoApi, type RunningApi } from './testSupport.ts';

let api: RunningApi;
let port: number;
beforeAll(async () => {
  api = await startDemoApi();
  port = Number(new URL(api.base).port);
});
afterAll(async () => {
  await api.app.close();
});

/** A raw request, so the Host header can be anything a page on another name would send. */
function get(path: string, host: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const sent = request({ host: '127.0.0.1', port, path, headers: { host } }, (answer) => {
      let text = '';
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (text += chunk));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, text }));
    });
    sent.on('error', reject);
    sent.end();
  });
}

describe('the Host a request names', () => {
  const customer = '/GetCEP?CEP=01001000';

  it.each([
    ['127.0.0.1', true],
    ['localhost', true],
    ['LOCALHOST', true],
    ['evil.example', false],
    ['127.0.0.1.nip.example', false],
    ['localhost.evil.example', false],
  ])('%s with the listening port is answered: %s', async (name, answered) => {
    const answer = await get(customer, `${name}:${port}`);
    expect(answer.status).toBe(answered ? 200 : 421);
    if (!answered) expect(answer.text).toBe('Host invalido');
  });

  it('refuses a loopback name with another port, or none', async () => {
    expect((await get(customer, `127.0.0.1:${port + 1}`)).status).toBe(421);
    expect((await get(customer, 'localhost')).status).toBe(421);
  });

  it.each([
    ['localhost', 'localhost'],
    ['LOCALHOST', 'localhost'],
    ['127.0.0.1', '127\\.0\\.0\\.1'],
  ])(
    'builds photo addresses on the checked name %s, so they share the page’s origin',
    async (name, expected) => {
      const answer = await get('/TVUGetProgramacaoInicial?IDENTIFICADOR=101&SETOR=0', `${name}:${port}`);
      const photos = [...answer.text.matchAll(/"URL_FOTO":"([^"]+)"/g)].map((match) => match[1]);
      expect(photos.length).toBeGreaterThan(0);
      for (const url of photos) expect(url).toMatch(new RegExp(`^http://${expected}:${port}/fotos/`));
    },
  );
});
