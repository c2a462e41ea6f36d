// Requests sent before the app's code has arrived. The HTTP client that later asks for the same one takes
// over the exchange under its own limits, instead of waiting for a second round trip.
import { fetchOptions, type HttpRequest } from './httpRequest';

// A request nobody claims in this time is dropped, so its answer does not stay in memory.
const unclaimedLifetimeMs = 30_000;

interface BegunRequest {
  readonly response: Promise<Response>;
  readonly abort: AbortController;
}

export class EarlyRequests {
  private readonly begun = new Map<string, BegunRequest>();

  /** Sends a GET now; only GETs, whose answer does not depend on when they were sent, qualify. */
  begin(request: HttpRequest): void {
    if (request.method !== 'GET') throw new Error('Only a GET may be sent early');
    const abort = new AbortController();
    const response = fetch(request.url, fetchOptions(request, abort.signal));
    // An unclaimed failure is nobody's error.
    response.catch(() => undefined);
    const entry = { response, abort };
    this.begun.set(request.url, entry);
    setTimeout(() => {
      if (this.begun.get(request.url) !== entry) return;
      this.begun.delete(request.url);
      abort.abort();
    }, unclaimedLifetimeMs);
  }

  /** The exchange begun for this request, handed out once; `signal` aborts it from then on. */
  claim(request: HttpRequest, signal: AbortSignal): Promise<Response> | undefined {
    const entry = request.method === 'GET' ? this.begun.get(request.url) : undefined;
    if (entry === undefined) return undefined;
    this.begun.delete(request.url);
    if (signal.aborted) entry.abort.abort();
    else signal.addEventListener('abort', () => entry.abort.abort(), { once: true });
    return entry.response;
  }
}
