// The JavaScript a browser must load before the home screen shows, gzip-compressed, against its budget.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { goalRow } from './goalRow.ts';
import { initialScripts } from './servedBuild.ts';

const budgetKb = 140;
const outDir = mkdtempSync(path.join(tmpdir(), 'tovalu-bundle-'));
try {
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'inherit',
  });
  let total = 0;
  for (const file of initialScripts(outDir)) {
    const size = gzipSync(readFileSync(path.join(outDir, file))).length;
    total += size;
    console.log(`${file}: ${(size / 1024).toFixed(1)} KB gzip`);
  }
  goalRow('initial JavaScript of the home screen', `${(total / 1024).toFixed(1)} KB gzip`, {
    text: `<= ${budgetKb} KB`,
    met: total / 1024 <= budgetKb,
  });
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
