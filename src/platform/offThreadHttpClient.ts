// Reads sent from the HTTP worker: each exchange is dozens of small tasks (the answer's head, its body in
// pieces, the end), and a home checking hundreds of restaurants kept the page's main thread busy with
// them. Where no worker starts, or the one started breaks, the page's own client sends them instead.
import type { HttpClient, HttpResponse } from './http';
import type { HttpRequest } from './httpRequest';
import { answeredError, type HttpWorkerAnswer, type HttpWorkerRequest } from './httpWorkerMessages';

/** The part of a Worker used here. */
export interface HttpWorkerPort {
  postMessage(message: HttpWorkerRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<HttpWorkerAnswer>) => void): void;
  addEventListener(type: 'error', listener: () => void): void;
  terminate(): void;
}

interface Pending {
  readonly request: HttpRequest;
  readonly resolve: (response: HttpResponse) => void;
  readonly reject: (error: unknown) => void;
}

export class OffThreadHttpClient implements HttpClient {
  private readonly startWorker: () => HttpWorkerPort;
  private readonly fallback: HttpClient;
  /** Not started yet (undefined), or none to be had (null). */
  private worker: HttpWorkerPort | null | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  constructor(startWorker: () => HttpWorkerPort, fallback: HttpClient) {
    this.startWorker = startWorker;
    this.fallback = fallback;
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    // Only reads: one that the worker may already have sent can go out again from the page.
    const worker = request.method === 'GET' ? this.started() : null;
    if (worker === null) return this.fallback.send(request);
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { request, resolve, reject });
      worker.postMessage({ id, request });
    });
  }

  private started(): HttpWorkerPort | null {
    if (this.worker !== undefined) return this.worker;
    try {
      const worker = this.startWorker();
      worker.addEventListener('message', ({ data }) => this.settle(data));
      worker.addEventListener('error', () => this.giveUp(worker));
      this.worker = worker;
    } catch {
      // No worker here (refused by the page's policy, or none in this browser).
      this.worker = null;
    }
    return this.worker;
  }

  private settle(answer: HttpWorkerAnswer): void {
    const pending = this.pending.get(answer.id);
    if (pending === undefined) return;
    this.pending.delete(answer.id);
    if ('error' in answer) pending.reject(answeredError(answer.error));
    else pending.resolve({ status: answer.status, body: new Uint8Array(answer.body) });
  }

  /** The worker did not load, or broke: what it still had goes out from the page, as everything after. */
  private giveUp(worker: HttpWorkerPort): void {
    if (this.worker !== worker) return;
    worker.terminate();
    this.worker = null;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const { request, resolve, reject } of waiting) this.fallback.send(request).then(resolve, reject);
  }
}
