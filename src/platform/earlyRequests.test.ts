// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { EarlyRequests } from './earlyRequests';
import { FetchHttpClient, type HttpRequest } from './http';

describe('EarlyRequests', () => {
  let server: Server;
  let baseUrl: string;
  let seen: string[];

  beforeAll(async () => {
    server = createServer((request, response) => {
      seen.push(request.url ?? '');
      // Never answers: only a time limit or an abort ends it.
      if (request.url === '/silent') return;
      response.end(`answer to ${request.url}`);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(() => {
    seen = [];
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const get = (path: string): HttpRequest => ({ method: 'GET', url: `${baseUrl}${path}`, headers: {} });
  const text = (body: Uint8Array) => new TextDecoder().decode(body);

  it('hands a request begun early to the client that asks for it, once', async () => {
    const early = new EarlyRequests();
    const client = new FetchHttpClient({}, early);
    early.begin(get('/near?lat=1.0'));

    expect(text((await client.send(get('/near?lat=1.0'))).body)).toBe('answer to /near?lat=1.0');
    expect(seen).toEqual(['/near?lat=1.0']);

    // Taken: the same request goes over the network again, and so does any other.
    await client.send(get('/near?lat=1.0'));
    await client.send(get('/near?lat=2.0'));
    expect(seen).toEqual(['/near?lat=1.0', '/near?lat=1.0', '/near?lat=2.0']);
  });

  it("puts a claimed exchange under the client's time limit", async () => {
    const early = new EarlyRequests();
    const client = new FetchHttpClient({ timeoutMs: 200 }, early);
    early.begin(get('/silent'));
    await expect(client.send(get('/silent'))).rejects.toThrow('Sem resposta do servidor em 0.2 s');
    expect(seen).toEqual(['/silent']);
  });

  it('drops a request nobody claims within 30 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const early = new EarlyRequests();
    early.begin(get('/silent'));
    vi.advanceTimersByTime(30_000);
    expect(early.claim(get('/silent'), new AbortController().signal)).toBeUndefined();
  });

  it('sends only GETs early', () => {
    const post: HttpRequest = { method: 'POST', url: `${baseUrl}/order`, headers: {} };
    expect(() => new EarlyRequests().begin(post)).toThrow('Only a GET may be sent early');
  });
});
