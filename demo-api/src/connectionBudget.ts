// Connections per client address (an IPv6 client's /64). The server's cap on open connections protects the process; alone, one
// client holding that many idle connections would shut every other client out. Past its own budget an
// address's new connections are closed at once, while other addresses are still taken.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { clientOf } from './clientAddress.ts';

export function limitConnectionsPerClient(server: Server, perClient: number): void {
  // Only addresses with a connection open have an entry, so the map is never larger than the server's cap.
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = clientOf(socket.remoteAddress);
    const count = open.get(address) ?? 0;
    if (count >= perClient) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
