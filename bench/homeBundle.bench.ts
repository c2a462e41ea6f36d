// The JavaScript a browser must load before the home screen shows, as the build's brotli copies weigh on
// the wire (gzip beside it), against its budget.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { goalRow } from './goalRow.ts';
import { initialScripts } from './servedBuild.ts';

const budgetKb = 88;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const outDir = mkdtempSync(path.join(tmpdir(), 'tovalu-bundle-'));
try {
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'inherit',
  });
  let brotli = 0;
  let gzip = 0;
  for (const file of initialScripts(outDir)) {
    const script = path.join(outDir, file);
    // The build writes a brotli copy beside each script, which is what the server sends.
    const sent = readFileSync(`${script}.br`).length;
    brotli += sent;
    gzip += gzipSync(readFileSync(script)).length;
    console.log(`${file}: ${kb(sent)} brotli`);
  }
  goalRow('initial JavaScript of the home screen', `${kb(brotli)} brotli (${kb(gzip)} gzip)`, {
    text: `<= ${budgetKb} KB brotli`,
    met: brotli / 1024 <= budgetKb,
  });
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
