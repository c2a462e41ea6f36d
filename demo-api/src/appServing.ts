// How the server answers over the wire: compressed text, and the built app's files with cache rules and
// the security headers their build wrote.
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { statSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import { HOST_ONLY_FILES, readAppFileHeaders } from './securityHeaders.ts';

/** Vite names everything under assets/ after its content, so a name never changes meaning. */
const immutable = 'public, max-age=31536000, immutable';
/** index.html, the service worker and the manifest: always asked again, so a new build is seen at once. */
const revalidate = 'no-cache';

/** The Cache-Control header for a file at `path` inside the app folder `root`. */
function cacheControlFor(root: string, path: string): string {
  const [top, ...rest] = relative(root, path).split(sep);
  return top === 'assets' && rest.length > 0 ? immutable : revalidate;
}

/**
 * Compression for every answer (the API's JSON too) and, with `appDir`, the built app at "/".
 * Must run before any route is declared: the compression hooks only reach routes declared after them.
 */
export async function registerServing(app: FastifyInstance, appDir?: string): Promise<void> {
  await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });
  if (appDir === undefined) return;
  const root = resolve(appDir);
  if (!statSync(root, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`Pasta do app nao encontrada: ${root}`);
  }
  const appFileHeaders = readAppFileHeaders(root);
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    index: ['index.html'],
    // The build writes .br and .gz beside its hashed assets; the rest is compressed on the fly.
    preCompressed: true,
    cacheControl: false,
    allowedPath: (pathName: string) => !HOST_ONLY_FILES.has(pathName),
    setHeaders: (reply: FastifyReply, path: string) => {
      reply.headers(appFileHeaders).header('cache-control', cacheControlFor(root, path));
    },
  });
}

/**
 * An address that is no file but a page of the app, answered with index.html: a restaurant's own address
 * (/r/<identifier>, whatever follows, read and checked by the app itself) for any navigation, and any other
 * path a browser asks as a page.
 */
export function isAppPage(request: FastifyRequest): boolean {
  const method = request.method;
  if (method !== 'GET' && method !== 'HEAD') return false;
  if (request.url.startsWith('/r/')) return true;
  return method === 'GET' && (request.headers.accept ?? '').includes('text/html');
}
