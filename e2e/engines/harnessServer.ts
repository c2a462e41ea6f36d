// The server the WebKit and Firefox journeys talk to: the demo API serving a built app, in memory, with a
// few test-only additions that exist only here (never in what `npm start` serves): a probe script put
// into every page of the app, the reports that probe sends, a position for Firefox's test provider, and a
// switch that cuts the connection of nearby searches.
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { createDemoApi } from '../../demo-api/src/server.ts';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** São Paulo centre, where our tools and journeys stand. */
export const journeyPosition: Position = { latitude: -23.5505199, longitude: -46.6333094 };

/** What the probe saw go wrong in a page: a console error, an uncaught error or rejection, a CSP refusal. */
export interface PageReport {
  readonly kind: string;
  readonly text: string;
  readonly page: string;
}

export interface HarnessOptions {
  readonly appDir: string;
  readonly port: number;
  /** Given to the page by the probe, for a browser that cannot be told a position (WebKitGTK). */
  readonly pagePosition?: Position;
}

export interface HarnessServer {
  readonly origin: string;
  readonly reports: readonly PageReport[];
  /**
   * While on, nearby searches lose their connection before any answer, as on a dropped network (every
   * one: a browser may send a GET again by itself when a kept-alive connection breaks).
   */
  dropNearbySearches(on: boolean): void;
  close(): Promise<void>;
}

const probeTag = '<script src="/__harness/probe.js"></script>';
const maxReportBytes = 16 * 1024;
const probeFile = resolve(fileURLToPath(new URL('.', import.meta.url)), 'pageProbe.js');

function isPageRequest(request: IncomingMessage, path: string): boolean {
  if (request.method !== 'GET') return false;
  return path === '/' || path === '/index.html' || (request.headers.accept ?? '').includes('text/html');
}

async function readReport(request: IncomingMessage): Promise<PageReport | null> {
  let text = '';
  for await (const chunk of request) {
    text += String(chunk);
    if (text.length > maxReportBytes) return null;
  }
  try {
    const value = JSON.parse(text) as Partial<PageReport>;
    return { kind: String(value.kind), text: String(value.text), page: String(value.page) };
  } catch {
    return { kind: 'unreadable report', text, page: '' };
  }
}

/** The app's page as the demo API sends it (its headers included), with the probe first in its head. */
async function sendPageWithProbe(app: FastifyInstance, request: IncomingMessage, response: ServerResponse) {
  const headers = { ...request.headers, 'accept-encoding': 'identity' };
  const answer = await app.inject({ method: 'GET', url: request.url ?? '/', headers });
  const type = String(answer.headers['content-type'] ?? '');
  const body = type.startsWith('text/html')
    ? answer.body.replace('<head>', `<head>${probeTag}`)
    : answer.body;
  const sent = { ...answer.headers };
  delete sent['content-length'];
  delete sent['content-encoding'];
  delete sent['transfer-encoding'];
  response.writeHead(answer.statusCode, { ...sent, 'content-length': Buffer.byteLength(body) });
  response.end(body);
}

export async function startHarnessServer(options: HarnessOptions): Promise<HarnessServer> {
  const app = await createDemoApi({ dbFile: ':memory:', appDir: resolve(options.appDir) });
  const probe =
    `${await readFile(probeFile, 'utf8')}\n` +
    `installProbe(${JSON.stringify(options.pagePosition ?? null)});\n`;
  const reports: PageReport[] = [];
  let dropNearby = false;

  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const path = new URL(request.url ?? '/', 'http://harness.invalid').pathname;
    if (path === '/__harness/probe.js') {
      response.writeHead(200, {
        'content-type': 'text/javascript; charset=utf-8',
        'cache-control': 'no-store',
      });
      response.end(probe);
    } else if (path === '/__harness/report' && request.method === 'POST') {
      const report = await readReport(request);
      reports.push(report ?? { kind: 'oversized report', text: '', page: '' });
      response.writeHead(204).end();
    } else if (path === '/__harness/position.json') {
      const { latitude, longitude } = journeyPosition;
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ location: { lat: latitude, lng: longitude }, accuracy: 10 }));
    } else if (path === '/TVUGetIdentificadorPerto' && dropNearby) {
      request.socket.destroy();
    } else if (isPageRequest(request, path)) {
      await sendPageWithProbe(app, request, response);
    } else {
      app.routing(request, response);
    }
  };

  const server: Server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      reports.push({ kind: 'harness', text: String(error), page: request.url ?? '' });
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, '127.0.0.1', () => done());
  });
  return {
    origin: `http://127.0.0.1:${options.port}`,
    reports,
    dropNearbySearches: (on) => {
      dropNearby = on;
    },
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
      await app.close();
    },
  };
}
