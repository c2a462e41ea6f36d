// The address this server listens on: requests must name it in their Host header, and absolute photo
// addresses are built from the name they used. A page on another name that resolves to 127.0.0.1 (DNS rebinding) is
// refused, so it cannot read customers' records.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';
import { sendText } from './validation.ts';

const LOOPBACK_NAME = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** The local address of the connection, in the form a Host header writes it. */
function localHost(socket: Socket): string {
  const address = (socket.localAddress ?? '127.0.0.1').replace(/^::ffff:/i, '');
  return address.includes(':') ? `[${address}]` : address;
}

/** True when `host` names this server: a loopback name or its own address, with the port it listens on. */
export function namesThisServer(host: string | undefined, socket: Socket): boolean {
  const match = /^(.+?)(?::(\d{1,5}))?$/.exec(host ?? '');
  if (!match) return false;
  const [, name, port] = match;
  // An injected request (tests) has no real connection and so no local port to compare.
  const listening = socket.localPort;
  const portOk = listening === undefined || Number(port ?? 80) === listening;
  return portOk && (LOOPBACK_NAME.test(name!) || name!.toLowerCase() === localHost(socket).toLowerCase());
}

export function registerHostCheck(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!namesThisServer(request.headers.host, request.socket)) return sendText(reply, 421, 'Host invalido');
  });
}

/**
 * This server's origin as the request names it, for absolute photo addresses. The Host check has already
 * refused any name that is not this server's, so the page keeps the origin it was opened on (a photo on
 * 127.0.0.1 would be another origin to a page on localhost, and its policy would not show it).
 */
export function serverOrigin(request: FastifyRequest): string {
  const host = request.headers.host;
  if (host !== undefined && namesThisServer(host, request.socket)) return `http://${host.toLowerCase()}`;
  return `http://${localHost(request.socket)}:${request.socket.localPort ?? 80}`;
}
