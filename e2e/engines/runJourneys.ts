// Runs the engine journeys under one time limit, in a process group of their own, so that nothing they
// start (a browser, a driver, a display, a harness server) outlives the run, whether it passes, fails or
// hangs.
import { spawn } from 'node:child_process';

const journeys = ['e2e/engines/webkit.journey.ts', 'e2e/engines/firefox.journey.ts'];
const wholeRunMs = 8 * 60_000;

const run = spawn(process.execPath, ['--import', 'tsx', '--test', ...journeys], {
  stdio: 'inherit',
  detached: true,
});

function stopGroup(signal: NodeJS.Signals): void {
  try {
    process.kill(-run.pid!, signal);
  } catch {
    // Nothing left in the group.
  }
}

const limit = setTimeout(() => {
  console.error(
    `\nThe engine journeys took more than ${wholeRunMs / 60_000} minutes: stopped (a browser or driver that never answered?).`,
  );
  stopGroup('SIGTERM');
  setTimeout(() => stopGroup('SIGKILL'), 5000).unref();
  process.exitCode = 1;
}, wholeRunMs);

for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => {
    stopGroup('SIGKILL');
    process.exit(1);
  });

run.once('exit', (code, signal) => {
  clearTimeout(limit);
  // Whatever the run left behind goes with it.
  stopGroup('SIGKILL');
  if (process.exitCode === undefined) process.exitCode = code ?? (signal ? 1 : 0);
});
