// Error types whose text form is what a screen may show after its own fixed text.

/** A plain program error with a Portuguese message: "Exception: message". */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The transport error (a status outside 2xx, no connection, no answer): "HttpException: message, uri = url". */
export class HttpException extends Error {
  readonly uri: string;

  constructor(message: string, uri: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'HttpException';
    this.uri = uri;
  }

  override toString(): string {
    return `HttpException: ${this.message}, uri = ${this.uri}`;
  }
}

/** No answer because the connection failed, or broke; the text form is the transport error's. */
export class ConnectionException extends HttpException {}

/** A server's answer with a status outside 2xx; the text form is the transport error's. */
export class HttpStatusException extends HttpException {
  readonly status: number;

  constructor(message: string, uri: string, status: number) {
    super(message, uri);
    this.status = status;
  }
}

/** Malformed data: bad UTF-8, bad JSON, bad Base64, an empty answer where a record is required. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}
