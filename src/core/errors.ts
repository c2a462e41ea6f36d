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

/** The transport error of a status outside 2xx: "HttpException: message, uri = url". */
export class HttpException extends Error {
  readonly uri: string;

  constructor(message: string, uri: string) {
    super(message);
    this.name = 'HttpException';
    this.uri = uri;
  }

  override toString(): string {
    return `HttpException: ${this.message}, uri = ${this.uri}`;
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
