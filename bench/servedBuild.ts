// Production builds served as `npm start` serves the app: by the demo API, compressed, with its cache rules.
import react from '@vitejs/plugin-react';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { type AddressInfo, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { precompressAssets } from '../build-tools/precompressAssets.ts';

export const projectDir = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

export interface ServedBuild {
  readonly dir: string;
  readonly base: string;
  close(): Promise<void>;
}

/** Builds the app with its own config, or the page in `fixtureDir` with the same React and compression plugins. */
export async function buildPage(fixtureDir?: string): Promise<string> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'tovalu-bench-'));
  const common = { logLevel: 'error' as const, mode: 'production' };
  if (fixtureDir === undefined) {
    await build({ ...common, root: projectDir, build: { outDir, emptyOutDir: true } });
  } else {
    await build({
      ...common,
      root: fixtureDir,
      configFile: false,
      plugins: [react(), precompressAssets()],
      build: { outDir, emptyOutDir: true },
    });
  }
  return outDir;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Serves `dir` with the demo API's command line, as `npm start` does, on a free loopback port; over a fresh
 * seeded database, or the one in `dbFile`.
 */
export async function serve(dir: string, dbFile = ':memory:'): Promise<ServedBuild> {
  const port = await freePort();
  const server = spawn(
    'npx',
    ['tsx', 'demo-api/src/main.ts', '--serve-app', dir, '--db', dbFile, '--port', String(port)],
    { cwd: projectDir, stdio: ['ignore', 'pipe', 'inherit'], detached: true },
  );
  await new Promise<void>((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`demo API ended with ${code}`)));
    server.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Tovalu demo API')) resolve();
    });
  });
  return {
    dir,
    base: `http://127.0.0.1:${port}`,
    close: async () => {
      const exited = new Promise((resolve) => server.once('exit', resolve));
      process.kill(-server.pid!, 'SIGTERM');
      await exited;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The entry script and every chunk it preloads; lazily loaded screens are not among them. */
export function initialScripts(dir: string): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g)].map(
    (match) => match[1]!,
  );
}

export function initialScriptGzipBytes(dir: string): number {
  return initialScripts(dir).reduce(
    (total, file) => total + gzipSync(readFileSync(path.join(dir, file))).length,
    0,
  );
}

/** A GET whose body is counted as it came over the wire, still encoded. */
export function rawGet(
  url: string,
  headers: Record<string, string>,
): Promise<{ headers: IncomingHttpHeaders; wireBytes: number }> {
  return new Promise((resolve, reject) => {
    get(url, { headers }, (answer) => {
      let wireBytes = 0;
      answer.on('data', (chunk: Buffer) => (wireBytes += chunk.length));
      answer.on('end', () => resolve({ headers: answer.headers, wireBytes }));
      answer.on('error', reject);
    }).on('error', reject);
  });
}
