// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDirectory } from '../../build-tools/precompressAssets.ts';
import { createDemoApi } from './server.ts';
import { writeAppFolder } from './testSupport.ts';

// Big enough to be worth compressing.
const script = `console.log(${JSON.stringify('tovalu '.repeat(2000))});\n`;
const page = `<!doctype html><title>Tovalu</title>${'<p>olá</p>'.repeat(300)}`;

let appDir: string;
let withApp: FastifyInstance;
let apiOnly: FastifyInstance;

beforeAll(async () => {
  appDir = writeAppFolder({
    'assets/index-3f9a1c.js': script,
    'index.html': page,
    'sw.js': script,
    'manifest.webmanifest': '{"name":"Tovalu"}',
  });
  // A chunk as the build leaves it: with its .br and .gz beside it.
  const built = mkdtempSync(join(tmpdir(), 'tovalu-built-'));
  writeFileSync(join(built, 'menu-7b2e.js'), script.replace('tovalu', 'cardapio'));
  await precompressDirectory(built);
  cpSync(built, join(appDir, 'assets'), { recursive: true });
  rmSync(built, { recursive: true, force: true });
  withApp = await createDemoApi({ dbFile: ':memory:', appDir });
  apiOnly = await createDemoApi({ dbFile: ':memory:' });
});

afterAll(async () => {
  await withApp.close();
  await apiOnly.close();
  rmSync(appDir, { recursive: true, force: true });
});

function get(app: FastifyInstance, url: string, acceptEncoding?: string) {
  const headers: Record<string, string> = { accept: 'text/html,*/*' };
  if (acceptEncoding !== undefined) headers['accept-encoding'] = acceptEncoding;
  return app.inject({ method: 'GET', url, headers });
}

function decoded(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

describe('compression', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    [undefined, undefined],
  ])('a script asked with accept-encoding %s comes %s and unchanged', async (accepted, expected) => {
    const answer = await get(withApp, '/assets/index-3f9a1c.js', accepted);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(expected);
    expect(decoded(answer.rawPayload, expected)).toBe(script);
    if (expected !== undefined) {
      expect(answer.rawPayload.length).toBeLessThan(script.length / 10);
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
    }
  });

  it.each([
    ['br, gzip', 'br', '.br'],
    ['gzip, deflate', 'gzip', '.gz'],
    [undefined, undefined, ''],
  ])(
    'a chunk compressed by the build, asked with %s, is sent as the build wrote it',
    async (accepted, encoding, suffix) => {
      const answer = await get(withApp, '/assets/menu-7b2e.js', accepted);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(answer.headers['content-type']).toMatch(/javascript/);
      expect(answer.rawPayload.equals(readFileSync(join(appDir, 'assets', `menu-7b2e.js${suffix}`)))).toBe(
        true,
      );
    },
  );

  it.each([
    ['with the app', () => withApp],
    ['alone', () => apiOnly],
  ])('the API answers JSON compressed when served %s', async (_, app) => {
    const answer = await get(app(), '/TVUGetIdentificadorPerto?latitude=-23.55&longitude=-46.63', 'gzip');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.headers['content-encoding']).toBe('gzip');
    const restaurants = (JSON.parse(decoded(answer.rawPayload, 'gzip')) as { Value: unknown[] }).Value;
    expect(restaurants.length).toBeGreaterThan(0);
  });
});

describe('cache rules', () => {
  it.each([
    ['/assets/index-3f9a1c.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    // A page address that is no file gets the app itself, never to be kept stale either.
    ['/pedido/123', 'no-cache'],
  ])('%s is served with %s', async (url, cacheControl) => {
    const answer = await get(withApp, url, 'br');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('a missing script is a plain 404, not the app page cached for a year', async () => {
    const answer = await withApp.inject({
      method: 'GET',
      url: '/assets/index-000000.js',
      headers: { accept: '*/*', 'accept-encoding': 'br' },
    });
    expect(answer.statusCode).toBe(404);
    expect(answer.headers['cache-control']).toBe('no-store');
  });
});

describe("a restaurant's own address", () => {
  const long = 'x'.repeat(300);
  const headersOf = (answer: { headers: Record<string, unknown> }) =>
    Object.entries(answer.headers).filter(([name]) => name !== 'date');

  it.each([
    ['GET', '/r/101'],
    ['GET', '/r/101/'],
    ['GET', '/r/abc%20def?share=1'],
    ['GET', `/r/${long}`],
    ['GET', '/r/..%2F..%2Fpackage.json'],
    ['GET', '/r/'],
    ['HEAD', '/r/101'],
  ])('%s %s is the app, with the headers of "/", whatever it accepts', async (method, url) => {
    const ask = (path: string) =>
      withApp.inject({ method: method as 'GET' | 'HEAD', url: path, headers: { accept: '*/*' } });
    const [answer, root] = [await ask(url), await ask('/')];
    expect(answer.statusCode).toBe(200);
    expect(headersOf(answer)).toEqual(headersOf(root));
    expect(answer.body).toBe(method === 'GET' ? page : '');
  });

  it.each([
    ['a POST', 'POST', '/r/101', {}, 404],
    ['a Host that is not this server', 'GET', '/r/101', { host: 'tovalu.example' }, 421],
  ])('is refused for %s', async (_case, method, url, headers, status) => {
    const answer = await withApp.inject({ method: method as 'GET' | 'POST', url, headers });
    expect(answer.statusCode).toBe(status);
    expect(answer.body).not.toBe(page);
  });
});
