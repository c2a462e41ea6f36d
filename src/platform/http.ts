export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: Uint8Array;
}

export interface HttpResponse {
  status: number;
  body: Uint8Array;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/**
 * The one HTTP client of the app, on top of `fetch`. Certificate checks are the
 * runtime's own; there is no way (and no wish) to override them. Network failures
 * reach the caller as fetch's own errors, unchanged.
 */
export class FetchHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const headers = new Headers();
    for (const [name, value] of Object.entries(request.headers)) {
      // fetch works out the length from the body itself and refuses (or
      // mistrusts) one given by hand.
      if (name.toLowerCase() === 'content-length') continue;
      headers.set(name, value);
    }
    const response = await fetch(request.url, {
      method: request.method,
      headers,
      // Copied so the body is a plain ArrayBuffer-backed view, which every fetch accepts.
      body: request.body === undefined ? undefined : new Uint8Array(request.body),
      credentials: 'omit',
      // Availability, menus and orders must be live: never an answer from the browser's cache.
      cache: 'no-store',
    });
    return { status: response.status, body: new Uint8Array(await response.arrayBuffer()) };
  }
}

export type FakeHttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** Answers every request with its handler and keeps the requests for inspection. */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly handler: FakeHttpHandler;

  constructor(handler: FakeHttpHandler) {
    this.handler = handler;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return this.handler(request);
  }
}

/** A response whose body is `text` as UTF-8. */
export function jsonResponse(status: number, text: string): HttpResponse {
  return { status, body: new TextEncoder().encode(text) };
}
