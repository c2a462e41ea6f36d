// @vitest-environment node
import { connect, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_LIMITS } from './limits.ts';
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

/**
 * A raw connection (from `localAddress`, any of 127/8 on Linux), and a promise of everything the server wrote
 * before it closed the connection.
 */
function open(running: RunningApi, localAddress = '127.0.0.1'): { socket: Socket; closed: Promise<string> } {
  const socket = connect({ port: portOf(running), host: '127.0.0.1', localAddress });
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

  it("closes one address's connections past its own budget, and still answers every other address", async () => {
    api = await startDemoApi(':memory:');
    const { maxConnectionsPerClient } = DEMO_LIMITS;
    const holding = 200;
    let refused = 0;
    let allRefused: () => void;
    const settled = new Promise<void>((resolve) => (allRefused = resolve));
    const held = Array.from({ length: holding }, () => {
      const connection = open(api!);
      void connection.closed.then(() => ++refused === holding - maxConnectionsPerClient && allRefused());
      return connection;
    });
    await settled;
    const cep = `${cepHead(api)}connection: close\r\n\r\n`;
    try {
      const other = open(api, '127.0.0.2');
      other.socket.write(cep);
      expect(await other.closed).toMatch(/^HTTP\/1\.1 200 [^]*"SP"/);
      // The address past its budget: a new connection is closed unanswered, one it holds is served.
      const again = open(api);
      again.socket.write(cep);
      expect(await again.closed).toBe('');
      const kept = held.filter(({ socket }) => !socket.destroyed);
      expect(kept).toHaveLength(maxConnectionsPerClient);
      kept[0]!.socket.write(cep);
      expect(await kept[0]!.closed).toMatch(/^HTTP\/1\.1 200 /);
      // Its budget is freed as its connections close.
      const freed = open(api);
      freed.socket.write(cep);
      expect(await freed.closed).toMatch(/^HTTP\/1\.1 200 /);
    } finally {
      for (const { socket } of held) socket.destroy();
    }
  });
});
