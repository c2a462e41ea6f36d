// A recorder for a controller's port: every request is kept with its payload, and the test answers it.
export interface PortRequest<K extends string> {
  readonly kind: K;
  readonly payload: unknown;
  /** Answers the request, once. */
  readonly close: (result?: unknown) => void;
  readonly closed: boolean;
  readonly result: unknown;
}

interface OpenRequest<K extends string> extends PortRequest<K> {
  closed: boolean;
  result: unknown;
}

export class FakePort<K extends string> {
  /** Every request made, in order, answered ones included. */
  readonly opened: PortRequest<K>[] = [];

  /** The last request of `kind` (any kind when omitted). */
  last(kind?: K): PortRequest<K> | undefined {
    for (let index = this.opened.length - 1; index >= 0; index--) {
      const request = this.opened[index]!;
      if (kind === undefined || request.kind === kind) return request;
    }
    return undefined;
  }

  /** Records a request; resolves with what the test closes it with. */
  protected ask<T>(kind: K, payload: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const request: OpenRequest<K> = {
        kind,
        payload,
        closed: false,
        result: undefined,
        close: (result?: unknown) => {
          if (request.closed) return;
          request.closed = true;
          request.result = result;
          resolve(result as T | undefined);
        },
      };
      this.opened.push(request);
    });
  }
}
