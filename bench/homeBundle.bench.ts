// The JavaScript a browser must load before the home screen shows, gzip-compressed, against its budget.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const budgetKb = 140;
const outDir = mkdtempSync(path.join(tmpdir(), 'tovalu-bundle-'));
try {
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'inherit',
  });
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  // The entry script and every chunk it preloads; lazily imported screens are not among them.
  const initial = [
    ...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g),
  ].map((match) => match[1]!);
  let total = 0;
  for (const file of initial) {
    const size = gzipSync(readFileSync(path.join(outDir, file))).length;
    total += size;
    console.log(`${file}: ${(size / 1024).toFixed(1)} KB gzip`);
  }
  const verdict = total / 1024 <= budgetKb ? 'within' : 'OVER';
  console.log(
    `initial JavaScript of the home screen: ${(total / 1024).toFixed(1)} KB gzip (${verdict} ${budgetKb} KB)`,
  );
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
