// @vitest-environment node
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiAnswerHeaders } from '../../build-tools/securityHeaders.ts';
import { startDemoApi, type RunningApi } from './testSupport.ts';

let api: RunningApi;
beforeAll(async () => {
  // Headers that stop coming are cut off quickly, so the 408 comes within the test.
  api = await startDemoApi(':memory:', { headersTimeoutMs: 300, requestTimeoutMs: 400, timeoutCheckMs: 100 });
});
afterAll(async () => {
  await api.app.close();
});

interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  text: string;
}

/** What the server answers to `request` written as it is on a connection of its own. */
function rawAnswer(request: string): Promise<RawAnswer> {
  const { hostname, port } = new URL(api.base);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString('latin1')));
    socket.on('error', reject);
    socket.on('close', () => {
      const [head = '', text = ''] = received.split('\r\n\r\n');
      const [statusLine = '', ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => [
          line.slice(0, line.indexOf(':')).toLowerCase(),
          line.slice(line.indexOf(':') + 1).trim(),
        ]),
      );
      resolve({ status: Number(statusLine.split(' ')[1]), headers, text });
    });
    socket.write(request);
  });
}

const host = () => `host: ${new URL(api.base).host}\r\nconnection: close\r\n`;
const securityHeaders = Object.fromEntries(
  Object.entries(apiAnswerHeaders).map(([name, value]) => [name.toLowerCase(), value]),
);

describe('answers the server gives before any operation runs', () => {
  const long = 'a'.repeat(200);
  it.each([
    [
      'a photo name past the parameter limit',
      () => `GET /fotos/${long}.png HTTP/1.1\r\n${host()}\r\n`,
      414,
      'Endereco longo demais',
    ],
    [
      'headers past the size limit',
      () => `GET /GetCEP?CEP=01001000 HTTP/1.1\r\n${host()}x-big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
      'Cabecalhos grandes demais',
    ],
    [
      'an address past the size limit',
      () => `GET /GetCEP?CEP=${'1'.repeat(100_000)} HTTP/1.1\r\n${host()}\r\n`,
      431,
      'Cabecalhos grandes demais',
    ],
    [
      'a request line that is not HTTP',
      () => `GET /GetCEP?CEP=0 HTTP/9\r\n${host()}\r\n`,
      400,
      'Requisicao invalida',
    ],
    [
      'a header without a name',
      () => `GET / HTTP/1.1\r\n${host()}: nada\r\n\r\n`,
      400,
      'Requisicao invalida',
    ],
    [
      'headers that stop coming',
      () => `GET /GetCEP?CEP=01001000 HTTP/1.1\r\n${host()}`,
      408,
      'Tempo esgotado',
    ],
    [
      'a body past the size limit',
      () =>
        `POST /TVUEnviarPedidoApp HTTP/1.1\r\n${host()}content-type: application/json\r\n` +
        `content-length: 2000000\r\n\r\n{}`,
      413,
      'Requisicao grande demais',
    ],
  ])(
    'come as short texts with the security headers for %s, without echoing the address',
    async (_, request, status, text) => {
      const answer = await rawAnswer(request());
      expect([answer.status, answer.text]).toEqual([status, text]);
      expect(answer.headers).toMatchObject({
        'content-type': 'text/plain; charset=utf-8',
        ...securityHeaders,
      });
    },
  );
});
