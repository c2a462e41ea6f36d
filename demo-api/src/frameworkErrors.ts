// The answers Fastify and Node give on their own (an address too long, headers too large, a bad URL) in
// the same short text form as every other error, without echoing what was sent.
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { apiAnswerHeaders } from '../../build-tools/securityHeaders.ts';
import { sendText } from './validation.ts';

export function answerFrameworkError(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  // These answers skip the hooks, the security headers' among them.
  reply.headers(apiAnswerHeaders);
  if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') sendText(reply, 414, 'Endereco longo demais');
  else sendText(reply, 400, 'Endereco invalido');
}

/** Errors Node meets before a request exists: the connection gets a short text answer, then closes. */
export function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed || !socket.writable) return;
  const [status, text] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'Cabecalhos grandes demais']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'Tempo esgotado']
        : [400, 'Requisicao invalida'];
  const body = Buffer.from(text, 'utf8');
  // The same security headers as every error text the server answers through Fastify.
  const headers = Object.entries(apiAnswerHeaders).map(([name, value]) => `${name}: ${value}\r\n`);
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\ncontent-type: text/plain; charset=utf-8\r\n` +
      headers.join('') +
      `content-length: ${body.length}\r\nconnection: close\r\n\r\n${text}`,
  );
}
