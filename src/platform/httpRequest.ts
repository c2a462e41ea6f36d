// What a request is and how it goes to fetch: shared by the HTTP client and the requests sent before the
// app's code has arrived, which the client later takes over.

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: Uint8Array;
}

export function fetchOptions(request: HttpRequest, signal: AbortSignal): RequestInit {
  const headers = new Headers();
  for (const [name, value] of Object.entries(request.headers)) {
    // fetch works out the length from the body itself and refuses (or
    // mistrusts) one given by hand.
    if (name.toLowerCase() === 'content-length') continue;
    headers.set(name, value);
  }
  return {
    method: request.method,
    headers,
    // Copied so the body is a plain ArrayBuffer-backed view, which every fetch accepts.
    body: request.body === undefined ? undefined : new Uint8Array(request.body),
    credentials: 'omit',
    // Availability, menus and orders must be live: never an answer from the browser's cache.
    cache: 'no-store',
    // Followed by hand, so that no request (a mobile number in its query) goes to another origin.
    redirect: 'manual',
    signal,
  };
}
