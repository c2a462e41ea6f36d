// What the page and the HTTP worker tell each other: a request with its number, and its answer or the
// error it ended in, which crosses as data and becomes the same exception on the page.
import { ConnectionException, HttpException } from '../core/errors';
import type { HttpClient } from './http';
import type { HttpRequest } from './httpRequest';

export interface HttpWorkerRequest {
  readonly id: number;
  readonly request: HttpRequest;
}

export type HttpWorkerAnswer =
  | { readonly id: number; readonly status: number; readonly body: ArrayBuffer }
  | {
      readonly id: number;
      readonly error: {
        readonly kind: 'connection' | 'http' | 'other';
        readonly message: string;
        readonly uri: string;
      };
    };

/** The worker's side: `client`'s answer to one request, with the buffer to hand over rather than copy. */
export async function answerRequest(
  client: HttpClient,
  { id, request }: HttpWorkerRequest,
): Promise<{ answer: HttpWorkerAnswer; transfer: ArrayBuffer[] }> {
  try {
    const { status, body } = await client.send(request);
    // The client builds the body whole, so its buffer is usually exactly the body.
    const whole = body.byteOffset === 0 && body.byteLength === body.buffer.byteLength;
    const buffer = (whole ? body.buffer : body.slice().buffer) as ArrayBuffer;
    return { answer: { id, status, body: buffer }, transfer: [buffer] };
  } catch (error) {
    return { answer: errorAnswer(id, error), transfer: [] };
  }
}

function errorAnswer(id: number, error: unknown): HttpWorkerAnswer {
  const kind =
    error instanceof ConnectionException ? 'connection' : error instanceof HttpException ? 'http' : 'other';
  const uri = error instanceof HttpException ? error.uri : '';
  return { id, error: { kind, message: error instanceof Error ? error.message : String(error), uri } };
}

/** The exception a request ended in on the worker, as the page's own client would have thrown it. */
export function answeredError({ kind, message, uri }: { kind: string; message: string; uri: string }): Error {
  if (kind === 'connection') return new ConnectionException(message, uri);
  if (kind === 'http') return new HttpException(message, uri);
  return new Error(message);
}
