// An HTTP client for tests: it answers with a handler of the test's and keeps every request.
import type { HttpClient, HttpRequest, HttpResponse } from './http';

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
