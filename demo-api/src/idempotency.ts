// The Idempotency-Key of an order (the IETF draft of that name): a String structured field, such as
// Idempotency-Key: "8e03978e-40d5-43e8-bc93-6894a57f9324". The order it first came with is answered again
// to every request that repeats it, so one tap is one order however often the request arrives.
import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { badRequest } from './validation.ts';

export interface OrderKey {
  readonly key: string;
  /** What the key was sent with: a repeat must carry the same document. */
  readonly fingerprint: string;
}

/** Printable ASCII between quotes, with `"` and `\` escaped by a backslash; at most 255 characters inside. */
const SF_STRING = /^"((?:[\x20\x21\x23-\x5B\x5D-\x7E]|\\["\\]){1,255})"$/;

/** The key of the request with the fingerprint of its body, null without the header, a 400 when malformed. */
export function orderKeyOf(request: FastifyRequest): OrderKey | null {
  const header = request.headers['idempotency-key'];
  if (header === undefined) return null;
  const match = typeof header === 'string' ? SF_STRING.exec(header.trim()) : null;
  if (match === null) throw badRequest('Idempotency-Key invalida');
  const key = match[1]!.replace(/\\(["\\])/g, '$1');
  const fingerprint = createHash('sha256').update(JSON.stringify(request.body)).digest('base64');
  return { key, fingerprint };
}
