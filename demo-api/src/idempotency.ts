// The Idempotency-Key of an order (the IETF draft of that name): a String structured field, such as
// Idempotency-Key: "8e03978e-40d5-43e8-bc93-6894a57f9324". The order it first came with is answered again
// to every request that repeats it within a day, so one tap is one order however often the request arrives.
import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { OrderDocument } from '../../src/domain/orderDocument.ts';
import { badRequest } from './validation.ts';

export interface OrderKey {
  readonly key: string;
  /** What the key was sent with: a repeat must carry the same document. */
  readonly fingerprint: string;
}

/** How long a key is kept, as the draft suggests; a repeat later than this is a new order. */
export const ORDER_KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** Printable ASCII between quotes, with `"` and `\` escaped by a backslash; at most 255 characters inside. */
const SF_STRING = /^"((?:[\x20\x21\x23-\x5B\x5D-\x7E]|\\["\\]){1,255})"$/;

/** The key of the request, null without the header, a 400 when malformed. */
export function orderKeyText(request: FastifyRequest): string | null {
  const header = request.headers['idempotency-key'];
  if (header === undefined) return null;
  const match = typeof header === 'string' ? SF_STRING.exec(header.trim()) : null;
  if (match === null) throw badRequest('Idempotency-Key invalida');
  return match[1]!.replace(/\\(["\\])/g, '$1');
}

/**
 * The key with the fingerprint of the document it came with. Only a document already read (flat and within
 * the caps) is fingerprinted, so no body can make the fingerprint itself fail.
 */
export function orderKeyOf(key: string, document: OrderDocument): OrderKey {
  const fingerprint = createHash('sha256').update(JSON.stringify(document)).digest('base64');
  return { key, fingerprint };
}
