// The origin (scheme, host and port) the client used, for absolute photo addresses on this server.
import type { FastifyRequest } from 'fastify';

const HOST = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

export function requestOrigin(request: FastifyRequest): string {
  const protocol = request.protocol === 'https' ? 'https' : 'http';
  const host = request.host;
  if (typeof host === 'string' && HOST.test(host)) return `${protocol}://${host}`;
  // A missing or odd Host header: fall back to the address the connection reached.
  const local = request.socket.localAddress ?? '127.0.0.1';
  const address = local.includes(':') ? `[${local}]` : local;
  return `${protocol}://${address}:${request.socket.localPort ?? 80}`;
}
