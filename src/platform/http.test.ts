// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FakeHttpClient, FetchHttpClient, jsonResponse } from './http';

interface Received {
  method: string | undefined;
  url: string | undefined;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

describe('FetchHttpClient', () => {
  let server: Server;
  let baseUrl: string;
  let received: Received[];
  // Not valid UTF-8 on purpose: the client must hand the bytes over untouched.
  const answer = Buffer.from([0x7b, 0xff, 0x00, 0xc3, 0x7d]);

  beforeAll(async () => {
    server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        received.push({
          method: request.method,
          url: request.url,
          headers: request.headers,
          body: Buffer.concat(chunks),
        });
        response.statusCode = request.url?.startsWith('/missing') ? 404 : 200;
        response.end(answer);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(() => {
    received = [];
  });

  it('posts the body bytes with the given headers, dropping content-length, and returns the raw answer', async () => {
    const body = new TextEncoder().encode('{"nome":"São Paulo"}');
    const response = await new FetchHttpClient().send({
      method: 'POST',
      url: `${baseUrl}/api/Op?x=1`,
      headers: {
        'content-type': 'application/json; charset=utf-8',
        accept: 'application/json',
        'Content-Length': '999',
      },
      body,
    });

    expect(response.status).toBe(200);
    expect([...response.body]).toEqual([...answer]);
    const [request] = received;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/api/Op?x=1');
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.headers['content-length']).toBe(String(body.length));
    expect([...(request?.body ?? [])]).toEqual([...body]);
  });

  it('answers an error status with its body instead of failing', async () => {
    const response = await new FetchHttpClient().send({
      method: 'GET',
      url: `${baseUrl}/missing`,
      headers: {},
    });
    expect(response.status).toBe(404);
    expect([...response.body]).toEqual([...answer]);
    expect(received[0]?.method).toBe('GET');
  });

  it('sends no credentials', async () => {
    const spy = vi.spyOn(globalThis, 'fetch');
    try {
      await new FetchHttpClient().send({ method: 'GET', url: `${baseUrl}/x`, headers: {} });
      expect(spy.mock.calls[0]?.[1]?.credentials).toBe('omit');
    } finally {
      spy.mockRestore();
    }
  });

  it('lets a network failure through unchanged', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/`;
    await new Promise((resolve) => closed.close(resolve));
    await expect(new FetchHttpClient().send({ method: 'GET', url, headers: {} })).rejects.toThrow(TypeError);
  });
});

describe('FakeHttpClient', () => {
  it('records requests and answers with its handler', async () => {
    const client = new FakeHttpClient((request) =>
      jsonResponse(request.url.endsWith('/a') ? 200 : 500, 'ção'),
    );
    const response = await client.send({ method: 'GET', url: 'https://x/a', headers: {} });
    await client.send({ method: 'GET', url: 'https://x/b', headers: {} });

    expect(response.status).toBe(200);
    expect([...response.body]).toEqual([0xc3, 0xa7, 0xc3, 0xa3, 0x6f]);
    expect(client.requests.map((request) => request.url)).toEqual(['https://x/a', 'https://x/b']);
  });
});
