// @vitest-environment node
import { connect, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { startDemoApi, type RunningApi } from './testSupport.ts';

// Small limits so that the server's own clock, not the test's, closes what a slow client leaves open.
const quick = {
  requestTimeoutMs: 600,
  headersTimeoutMs: 400,
  connectionTimeoutMs: 600,
  keepAliveTimeoutMs: 300,
  timeoutCheckMs: 100,
};

let api: RunningApi | undefined;
afterEach(async () => {
  await api?.app.close();
  api = undefined;
});

function portOf(running: RunningApi): number {
  return Number(new URL(running.base).port);
}

/** A raw connection, and a promise of everything the server wrote before it closed the connection. */
function open(running: RunningApi): { socket: Socket; closed: Promise<string> } {
  const socket = connect(portOf(running), '127.0.0.1');
  const closed = new Promise<string>((resolve) => {
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString('latin1')));
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(received));
  });
  return { socket, closed };
}

const host = (running: RunningApi) => `host: 127.0.0.1:${portOf(running)}\r\n`;
const orderHead = (running: RunningApi) =>
  `POST /TVUEnviarPedidoApp HTTP/1.1\r\n${host(running)}content-type: application/json\r\ncontent-length: 100\r\n\r\n`;
const cepHead = (running: RunningApi) => `GET /GetCEP?CEP=01001000 HTTP/1.1\r\n${host(running)}`;

describe('what a slow or idle client keeps open', () => {
  it.each([
    [
      'a body sent a byte at a time',
      (r: RunningApi) => `${orderHead(r)}{`,
      /^HTTP\/1\.1 408 [^]*Tempo esgotado$/,
    ],
    ['headers that never end', cepHead, /^HTTP\/1\.1 408 [^]*Tempo esgotado$/],
    ['a connection that says nothing', () => '', /^(HTTP\/1\.1 408 [^]*)?$/],
    [
      'a kept-alive connection after its answer',
      (r: RunningApi) => `${cepHead(r)}\r\n`,
      /^HTTP\/1\.1 200 [^]*"SP"[^]*$/,
    ],
  ])('closes %s', async (_case, request, answer) => {
    api = await startDemoApi(':memory:', quick);
    const { socket, closed } = open(api);
    const sent = request(api);
    socket.write(sent);
    // The trickle goes on, a byte at a time, for as long as the connection is open.
    const trickle = setInterval(() => socket.writable && sent.startsWith('POST') && socket.write(' '), 100);
    try {
      expect(await closed).toMatch(answer);
    } finally {
      clearInterval(trickle);
    }
  });

  it('refuses connections past its cap, and takes new ones once others close', async () => {
    api = await startDemoApi(':memory:', { maxConnections: 3 });
    const held = [open(api), open(api), open(api)];
    await Promise.all(held.map(({ socket }) => new Promise((resolve) => socket.once('connect', resolve))));
    const refused = open(api);
    expect(await refused.closed).toBe('');
    held[0]!.socket.destroy();
    await held[0]!.closed;
    const answer = await fetch(`${api.base}/GetCEP?CEP=01001000`, { headers: { connection: 'close' } });
    expect(answer.status).toBe(200);
    for (const { socket } of held) socket.destroy();
  });
});
