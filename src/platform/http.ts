import { ConnectionException, HttpException } from '../core/errors';
import type { EarlyRequests } from './earlyRequests';
import { fetchOptions, type HttpRequest } from './httpRequest';
import { yieldToBrowser } from './yieldToBrowser';

export type { HttpRequest } from './httpRequest';

export interface HttpResponse {
  status: number;
  body: Uint8Array;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export interface HttpLimits {
  /** Longest wait for a whole exchange, answer body included. */
  timeoutMs: number;
  /** Largest answer body taken in; far above the largest real menu programme. */
  maxBodyBytes: number;
}

const defaultLimits: HttpLimits = { timeoutMs: 30_000, maxBodyBytes: 64 * 1024 * 1024 };
const maxSameOriginRedirects = 5;
const redirectStatuses = new Set([301, 302, 303, 307, 308]);
/** A long answer is read with the browser let in after about this many bytes each time. */
const bytesBetweenYields = 1024 * 1024;

/**
 * The one HTTP client of the app, on top of `fetch`. Certificate checks are the
 * runtime's own; there is no way (and no wish) to override them. A network failure, a
 * silent server, an endless answer and a redirect to another origin end in an
 * HttpException with a Portuguese message. A request found among
 * `earlyRequests` goes on with the exchange begun there.
 */
export class FetchHttpClient implements HttpClient {
  private readonly limits: HttpLimits;
  private readonly earlyRequests: EarlyRequests | undefined;

  constructor(limits: Partial<HttpLimits> = {}, earlyRequests?: EarlyRequests) {
    this.limits = { ...defaultLimits, ...limits };
    this.earlyRequests = earlyRequests;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const timeout = new AbortController();
    const timer = setTimeout(() => timeout.abort(), this.limits.timeoutMs);
    try {
      return await this.exchange(request, timeout.signal);
    } catch (error) {
      if (timeout.signal.aborted) {
        throw new HttpException(`Sem resposta do servidor em ${this.limits.timeoutMs / 1000} s`, request.url);
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  private async exchange(first: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
    let request = first;
    for (let redirects = 0; ; redirects++) {
      const response = await (
        this.earlyRequests?.claim(request, signal) ?? fetch(request.url, fetchOptions(request, signal))
      ).catch(connectionFailure(request));
      const next = redirectTarget(request, response);
      if (next === null) return { status: response.status, body: await this.readBody(request, response) };
      await response.body?.cancel();
      if (redirects >= maxSameOriginRedirects)
        throw new HttpException('Redirecionamentos em excesso', first.url);
      request = next;
    }
  }

  /** The body, read in pieces so that an endless answer stops at the cap instead of filling memory. */
  private async readBody(request: HttpRequest, response: Response): Promise<Uint8Array> {
    const cap = this.limits.maxBodyBytes;
    const tooLarge = () =>
      new HttpException(`Resposta maior que ${Math.floor(cap / (1024 * 1024))} MB`, request.url);
    if (Number(response.headers.get('content-length') ?? 0) > cap) {
      await response.body?.cancel();
      throw tooLarge();
    }
    if (response.body === null) return new Uint8Array(0);
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let length = 0;
    let nextYield = bytesBetweenYields;
    for (;;) {
      const { done, value } = await reader.read().catch(connectionFailure(request));
      if (done) break;
      length += value.length;
      if (length > cap) {
        await reader.cancel();
        throw tooLarge();
      }
      chunks.push(value);
      // Pieces already there are read in one go otherwise: a long answer would hold the page that long.
      if (length >= nextYield) {
        nextYield = length + bytesBetweenYields;
        await yieldToBrowser();
      }
    }
    const body = new Uint8Array(length);
    let at = 0;
    for (const chunk of chunks) {
      body.set(chunk, at);
      at += chunk.length;
    }
    return body;
  }
}

/**
 * fetch's network failure, as a transport error the customer can read: each browser words its own in
 * English and differently ("Failed to fetch", "Load failed", "NetworkError when attempting to fetch
 * resource."), and screens show the error after their own text.
 */
function connectionFailure(request: HttpRequest): (error: unknown) => never {
  return (error) => {
    if (error instanceof TypeError) {
      throw new ConnectionException('Sem conexão com o servidor', request.url, { cause: error });
    }
    throw error;
  };
}

/**
 * The request a redirect asks for, or null when the answer is no redirect. A browser hides where an
 * opaque redirect leads, so that one is refused like one to another origin.
 */
function redirectTarget(request: HttpRequest, response: Response): HttpRequest | null {
  if (response.type === 'opaqueredirect') throw new HttpException('Redirecionamento recusado', request.url);
  const location = response.headers.get('location');
  if (!redirectStatuses.has(response.status) || location === null) return null;
  const target = new URL(location, request.url);
  if (target.origin !== new URL(request.url).origin) {
    // The refused address goes in the text form the developer log keeps, not in what a screen shows.
    throw new HttpException('Redirecionamento para outra origem recusado', target.href);
  }
  // As fetch does: 303, and 301 or 302 after a POST, go on as a GET without a body.
  const keepsMethod =
    response.status === 307 ||
    response.status === 308 ||
    (response.status !== 303 && request.method === 'GET');
  if (keepsMethod) return { ...request, url: target.href };
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => !/^content-(type|length)$/i.test(name)),
  );
  return { method: 'GET', url: target.href, headers };
}
