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

export function onlyDigits(text: string): boolean {
  return /^\d+$/.test(text);
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The 400 text of this operation for a body that is not JSON (default "Requisicao invalida"). */
    invalidBodyText?: string;
  }
}
