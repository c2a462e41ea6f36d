// Request checks shared by the operations: text answers for bad input, query parameters, JSON shapes.
import type { FastifyReply, FastifyRequest } from 'fastify';

/** An error answered as `status` with a short text/plain body. */
export class HttpTextError extends Error {
  constructor(
    readonly statusCode: number,
    readonly text: string,
  ) {
    super(text);
  }
}

export function badRequest(text: string): HttpTextError {
  return new HttpTextError(400, text);
}

export function notFound(text: string): HttpTextError {
  return new HttpTextError(404, text);
}

export function sendText(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).type('text/plain; charset=utf-8').send(text);
}

/** The one value of a query parameter, trimmed; fails with `errorText` when it is missing, repeated or empty. */
export function queryText(request: FastifyRequest, name: string, errorText: string): string {
  const query = request.query as Record<string, unknown> | undefined;
  const value = query?.[name];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(errorText);
  return value.trim();
}

/** The query parameter "IDENTIFICADOR". */
export function queryIdentificador(request: FastifyRequest): string {
  return queryText(request, 'IDENTIFICADOR', 'IDENTIFICADOR invalido');
}

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/;

/** A decimal number written with "." (optionally with an exponent); undefined for anything else. */
export function parseDecimal(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function isNonBlankText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The largest amount in reais any field may carry: far above any real order, far below where cents blur. */
export const MAX_AMOUNT = 1_000_000;

export function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_AMOUNT;
}

/** The longest text one field may hold (a name, an address, a note, a line's preparations). */
export const MAX_TEXT_LENGTH = 500;

/** Most keys a record of the wire may have; the largest the app sends (a menu item) has 37. */
const MAX_RECORD_KEYS = 64;

export type RecordCheck = 'ok' | 'notFlat' | 'textTooLong';

/**
 * Whether `value` is a record the server may keep as it came: at most 64 keys, each a JSON scalar,
 * each text at most MAX_TEXT_LENGTH long. Nothing nested, so nothing an input could grow without bound.
 */
export function checkFlatRecord(value: unknown): RecordCheck {
  if (!isJsonObject(value)) return 'notFlat';
  const values = Object.values(value);
  if (values.length > MAX_RECORD_KEYS) return 'notFlat';
  let check: RecordCheck = 'ok';
  for (const field of values) {
    if (field !== null && typeof field === 'object') return 'notFlat';
    if (typeof field === 'string' && field.length > MAX_TEXT_LENGTH) check = 'textTooLong';
  }
  return check;
}

export function isWholeNumber(value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

export function onlyDigits(text: string): boolean {
  return /^\d+$/.test(text);
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The 400 text of this operation for a body that is not JSON (default "Requisicao invalida"). */
    invalidBodyText?: string;
  }
}
