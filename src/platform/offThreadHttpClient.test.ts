import { ConnectionException, HttpException } from '../core/errors';
import type { HttpRequest } from './http';
import { FakeHttpClient, jsonResponse } from './httpTestKit';
import { answerRequest, type HttpWorkerAnswer, type HttpWorkerRequest } from './httpWorkerMessages';
import { type HttpWorkerPort, OffThreadHttpClient } from './offThreadHttpClient';

const get = (url: string): HttpRequest => ({ method: 'GET', url, headers: {} });

/** A worker in this thread that answers as the real one does, by the same protocol, or never. */
class FakeWorker implements HttpWorkerPort {
  readonly sent: HttpWorkerRequest[] = [];
  terminated = false;
  private readonly listeners = {
    message: [] as ((event: MessageEvent) => void)[],
    error: [] as (() => void)[],
  };

  constructor(private readonly client: FakeHttpClient | null) {}

  postMessage(message: HttpWorkerRequest): void {
    // As a structured clone: the worker holds a copy, not the page's object.
    this.sent.push(structuredClone(message));
    if (this.client === null) return;
    void answerRequest(this.client, message).then(({ answer }) => this.tell(answer));
  }

  addEventListener(type: 'message' | 'error', listener: never): void {
    (this.listeners[type] as unknown[]).push(listener);
  }

  terminate(): void {
    this.terminated = true;
  }

  fail(): void {
    for (const listener of this.listeners.error) listener();
  }

  private tell(answer: HttpWorkerAnswer): void {
    for (const listener of this.listeners.message) listener({ data: answer } as MessageEvent);
  }
}

const text = (body: Uint8Array) => new TextDecoder().decode(body);

describe('OffThreadHttpClient', () => {
  it('sends reads through the worker and gives back its answers and its errors as the page’s own', async () => {
    const offThread = new FakeHttpClient((request) => {
      if (request.url.endsWith('/down'))
        throw new ConnectionException('Sem conexão com o servidor', request.url);
      if (request.url.endsWith('/slow'))
        throw new HttpException('Sem resposta do servidor em 30 s', request.url);
      return jsonResponse(200, `{"from":"${request.url}"}`);
    });
    const worker = new FakeWorker(offThread);
    const page = new FakeHttpClient(() => jsonResponse(200, 'page'));
    const client = new OffThreadHttpClient(() => worker, page);

    const [first, second] = await Promise.all([
      client.send(get('https://api/a')),
      client.send(get('https://api/b')),
    ]);
    expect([first.status, text(first.body), text(second.body)]).toEqual([
      200,
      '{"from":"https://api/a"}',
      '{"from":"https://api/b"}',
    ]);

    const down = await client.send(get('https://api/down')).catch((error: unknown) => error);
    expect(down).toBeInstanceOf(ConnectionException);
    expect(String(down)).toBe('HttpException: Sem conexão com o servidor, uri = https://api/down');
    const slow = await client.send(get('https://api/slow')).catch((error: unknown) => error);
    expect(slow).not.toBeInstanceOf(ConnectionException);
    expect(String(slow)).toBe('HttpException: Sem resposta do servidor em 30 s, uri = https://api/slow');
    expect(page.requests).toEqual([]);
  });

  it('leaves to the page what may not go out twice, and everything where no worker starts', async () => {
    const worker = new FakeWorker(new FakeHttpClient(() => jsonResponse(200, 'worker')));
    const page = new FakeHttpClient(() => jsonResponse(201, 'page'));
    const post: HttpRequest = {
      method: 'POST',
      url: 'https://api/order',
      headers: {},
      body: new Uint8Array([1]),
    };
    expect(text((await new OffThreadHttpClient(() => worker, page).send(post)).body)).toBe('page');
    expect(worker.sent).toEqual([]);

    const refused = new OffThreadHttpClient(() => {
      throw new TypeError('This document requires TrustedScriptURL assignment.');
    }, page);
    expect(text((await refused.send(get('https://api/a'))).body)).toBe('page');
  });

  it('sends from the page what a broken worker still had, and everything after', async () => {
    const worker = new FakeWorker(null);
    let starts = 0;
    const page = new FakeHttpClient((request) => jsonResponse(200, request.url));
    const client = new OffThreadHttpClient(() => (starts++, worker), page);

    const waiting = client.send(get('https://api/a'));
    worker.fail();
    expect(text((await waiting).body)).toBe('https://api/a');
    expect(text((await client.send(get('https://api/b'))).body)).toBe('https://api/b');
    expect([worker.terminated, starts, worker.sent.length]).toEqual([true, 1, 1]);
  });
});
