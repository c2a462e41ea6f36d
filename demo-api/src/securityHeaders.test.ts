// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  HEADERS_FILE,
  appFileHeaders,
  contentSecurityPolicy,
  staticHostHeadersFile,
} from '../../build-tools/securityHeaders.ts';
import { readAppFileHeaders } from './securityHeaders.ts';
import { createDemoApi } from './server.ts';
import { writeAppFolder } from './testSupport.ts';

const API = 'https://api.tovalu.example';

let appDir: string;
let bareDir: string;
let withApp: FastifyInstance;
let apiOnly: FastifyInstance;

beforeAll(async () => {
  appDir = writeAppFolder({
    'index.html': '<!doctype html><title>Tovalu</title>',
    'sw.js': 'self.skipWaiting();',
    'assets/index-3f9a1c.js': 'console.log(1);',
    // What the build writes beside the app.
    [HEADERS_FILE]: JSON.stringify(appFileHeaders(API)),
    _headers: staticHostHeadersFile(appFileHeaders(API)),
  });
  bareDir = writeAppFolder({});
  withApp = await createDemoApi({ dbFile: ':memory:', appDir });
  apiOnly = await createDemoApi({ dbFile: ':memory:' });
});

afterAll(async () => {
  await withApp.close();
  await apiOnly.close();
  rmSync(appDir, { recursive: true, force: true });
  rmSync(bareDir, { recursive: true, force: true });
});

function get(app: FastifyInstance, url: string, headers: Record<string, string> = {}) {
  return app.inject({ method: 'GET', url, headers: { accept: 'text/html,*/*', ...headers } });
}

describe('the policy built from the API address', () => {
  it.each([
    ['the app’s own origin', undefined, "connect-src 'self'", "img-src 'self' data: blob: https:"],
    ['an https API', `${API}/v1`, `connect-src 'self' ${API}`, "img-src 'self' data: blob: https:"],
    [
      'a loopback API in development',
      'http://127.0.0.1:8787',
      "connect-src 'self' http://127.0.0.1:8787",
      "img-src 'self' data: blob: https: http://127.0.0.1:8787",
    ],
  ])('for %s', (_case, apiBaseUrl, connect, img) => {
    const directives = contentSecurityPolicy(apiBaseUrl).split('; ');
    expect(directives).toEqual([
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      img,
      connect,
      "object-src 'none'",
      "base-uri 'none'",
      "form-action 'none'",
      "frame-ancestors 'none'",
    ]);
  });

  it('is written for static hosts with HSTS, as they serve over https only', () => {
    const file = staticHostHeadersFile(appFileHeaders(API));
    expect(file.split('\n')[0]).toBe('/*');
    expect(file).toContain(`  Content-Security-Policy: ${contentSecurityPolicy(API)}\n`);
    expect(file).toContain('  Strict-Transport-Security: max-age=31536000; includeSubDomains\n');
  });
});

describe('headers on what the server sends', () => {
  it.each(['/', '/index.html', '/sw.js', '/assets/index-3f9a1c.js', '/pedido/123'])(
    'the app file %s carries the policy its build wrote',
    async (url) => {
      const answer = await get(withApp, url);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers).toMatchObject({
        'content-security-policy': contentSecurityPolicy(API),
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
        'permissions-policy': 'geolocation=(self), camera=(), microphone=()',
        'x-frame-options': 'DENY',
        'cross-origin-opener-policy': 'same-origin',
      });
      // Plain http: asking for https from here would pin a loopback name to a transport it lacks.
      expect(answer.headers['strict-transport-security']).toBeUndefined();
    },
  );

  it.each([
    ['with the app', () => withApp, '/TVUGetIdentificadorPerto?latitude=-23.55&longitude=-46.63', 200],
    ['alone', () => apiOnly, '/GetClientePorCEL?CEL=11987654321', 404],
    ['alone', () => apiOnly, '/TVUGetIdentificadorPerto?latitude=x', 400],
    ['with the app', () => withApp, '/assets/index-000000.js', 404],
  ])(
    'an API answer or error served %s (%s) is never cached and never a page',
    async (_case, app, url, status) => {
      const answer = await get(app(), url, { accept: 'application/json' });
      expect(answer.statusCode).toBe(status);
      expect(answer.headers).toMatchObject({
        'cache-control': 'no-store',
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
        'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
      });
    },
  );

  it('a customer record found by mobile is never cached', async () => {
    const answer = await apiOnly.inject({ method: 'POST', url: '/GetClientePorCEL?CEL=11987654321' });
    expect([answer.statusCode, answer.headers['cache-control']]).toEqual([200, 'no-store']);
  });

  it('a refused Host still gets the headers', async () => {
    const answer = await get(apiOnly, '/GetCEP?CEP=01001000', { host: 'evil.example' });
    expect([
      answer.statusCode,
      answer.headers['cache-control'],
      answer.headers['x-content-type-options'],
    ]).toEqual([421, 'no-store', 'nosniff']);
  });

  it('keeps the files written for hosts to itself', async () => {
    for (const url of [`/${HEADERS_FILE}`, '/_headers']) {
      const answer = await get(withApp, url, { accept: '*/*' });
      expect(answer.statusCode, url).toBe(404);
    }
  });
});

describe('the headers file of a built app', () => {
  it('falls back to the same-origin policy when the build wrote none, and refuses a broken one', () => {
    expect(readAppFileHeaders(bareDir)).toEqual(appFileHeaders());
    writeFileSync(join(bareDir, HEADERS_FILE), '{"Content-Security-Policy": 7}');
    expect(() => readAppFileHeaders(bareDir)).toThrow(HEADERS_FILE);
  });
});
