// A time limit on an operation that has no way to be aborted.

/** The limit of `withTimeLimit` was reached; the operation itself keeps running. */
export class TimeLimitException extends Error {
  constructor(readonly limitMs: number) {
    super(`Sem resposta em ${limitMs} ms`);
    this.name = 'TimeLimitException';
  }

  override toString(): string {
    return `TimeoutException: ${this.message}`;
  }
}

/** Races the operation against a timer; the operation is not aborted, its late result is dropped. */
export function withTimeLimit<T>(operation: () => Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitException(limitMs)), limitMs);
    Promise.resolve()
      .then(operation)
      .then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
  });
}
