// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ConnectionException, HttpException } from '../core/errors';
import { FetchHttpClient } from './http';
import { FakeHttpClient, jsonResponse } from './httpTestKit';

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

  it('sends no credentials and never takes an answer from the cache', async () => {
    const spy = vi.spyOn(globalThis, 'fetch');
    try {
      await new FetchHttpClient().send({ method: 'GET', url: `${baseUrl}/x`, headers: {} });
      expect(spy.mock.calls[0]?.[1]?.credentials).toBe('omit');
      expect(spy.mock.calls[0]?.[1]?.cache).toBe('no-store');
    } finally {
      spy.mockRestore();
    }
  });

  it('reads a refused connection in Portuguese, keeping the error of fetch as the cause', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/TVUGetIdentificadorPerto`;
    await new Promise((resolve) => closed.close(resolve));
    const error: unknown = await new FetchHttpClient()
      .send({ method: 'GET', url, headers: {} })
      .catch((e) => e);
    expect(error).toBeInstanceOf(ConnectionException);
    expect(String(error)).toBe(`HttpException: Sem conexão com o servidor, uri = ${url}`);
    expect((error as Error).cause).toBeInstanceOf(TypeError);
  });
});

describe('FetchHttpClient against a hostile server', () => {
  let hostile: Server;
  let elsewhere: Server;
  let baseUrl: string;
  let elsewhereUrl: string;
  let elsewhereHits: number;
  let seen: string[];

  beforeAll(async () => {
    elsewhere = createServer((_, response) => {
      elsewhereHits++;
      response.end('{}');
    });
    hostile = createServer((request, response) => {
      seen.push(`${request.method} ${request.url}`);
      const path = request.url ?? '';
      if (path === '/endless') {
        const chunk = Buffer.alloc(64 * 1024, 0x20);
        const more = () => {
          while (!response.destroyed && response.write(chunk));
        };
        response.on('drain', more);
        more();
      } else if (path === '/declared-large') {
        response.setHeader('content-length', String(2 * 1024 * 1024));
        response.write('{');
      } else if (path === '/cut') {
        response.writeHead(200, { 'content-length': '100' });
        response.write('{"a":', () => response.destroy());
      } else if (path === '/silent') {
        // never answers
      } else if (path.startsWith('/away')) {
        response.writeHead(307, { location: `${elsewhereUrl}/GetClientePorCEL?CEL=11999990000` }).end();
      } else if (path === '/home') {
        response.writeHead(303, { location: '/landed' }).end();
      } else if (path === '/loop') {
        response.writeHead(308, { location: '/loop' }).end();
      } else {
        response.end('{"ok":1}');
      }
    });
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    await new Promise<void>((resolve) => hostile.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(hostile.address() as AddressInfo).port}`;
    // Same machine, another origin.
    elsewhereUrl = `http://localhost:${(elsewhere.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    hostile.closeAllConnections();
    await new Promise((resolve) => hostile.close(resolve));
    await new Promise((resolve) => elsewhere.close(resolve));
  });

  beforeEach(() => {
    elsewhereHits = 0;
    seen = [];
  });

  const client = new FetchHttpClient({ timeoutMs: 300, maxBodyBytes: 1024 * 1024 });
  const send = (path: string, method: 'GET' | 'POST' = 'GET') =>
    client.send({
      method,
      url: `${baseUrl}${path}`,
      headers: {},
      ...(method === 'POST' ? { body: new Uint8Array([1]) } : {}),
    });

  it.each([
    ['/endless', 'Resposta maior que 1 MB'],
    ['/declared-large', 'Resposta maior que 1 MB'],
    ['/silent', 'Sem resposta do servidor em 0.3 s'],
    ['/cut', 'Sem conexão com o servidor'],
    ['/away', 'Redirecionamento para outra origem recusado'],
    ['/loop', 'Redirecionamentos em excesso'],
  ])('fails %s with a clear transport error', async (path, message) => {
    const failure = send(path);
    await expect(failure).rejects.toThrow(HttpException);
    await expect(failure).rejects.toThrow(message);
    expect(elsewhereHits).toBe(0);
  });

  it('names the refused address of a redirect in its text form only', async () => {
    const failure = await send('/away').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpException);
    expect((failure as HttpException).message).not.toContain('http');
    expect(String(failure)).toContain(`, uri = ${elsewhereUrl}/GetClientePorCEL`);
  });

  it('follows a redirect within its own origin, as fetch would', async () => {
    const response = await send('/home', 'POST');
    expect(new TextDecoder().decode(response.body)).toBe('{"ok":1}');
    expect(seen).toEqual(['POST /home', 'GET /landed']);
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
