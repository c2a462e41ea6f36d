// Runs every bench/*.bench.ts in its own process, one after another, and prints their figures.
//   npm run bench [-- NAME] [-- --strict]: only the benches whose file name contains NAME; with --strict,
//   a row over its goal (MISSED) fails the run as a crash does.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const dir = path.dirname(new URL(import.meta.url).pathname);
const args = process.argv.slice(2);
const strict = args.includes('--strict');
const only = args.find((arg) => !arg.startsWith('--'));
const benches = readdirSync(dir)
  .filter((name) => name.endsWith('.bench.ts') && (!only || name.includes(only)))
  .sort();

const failed: string[] = [];
for (const name of benches) {
  console.log(`\n== ${name}`);
  const run = spawnSync('npx', ['tsx', path.join(dir, name)], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_STRICT: strict ? '1' : '0' },
  });
  if (run.status !== 0) failed.push(name);
}
if (failed.length > 0) console.log(`\n${strict ? 'missed or failed' : 'failed'}: ${failed.join(', ')}`);
process.exit(failed.length > 0 ? 1 : 0);
