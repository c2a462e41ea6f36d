// Starting and stopping the helper programs of the engine journeys, and what they share.
import type { ChildProcess } from 'node:child_process';
import { connect } from 'node:net';

/** A phone-sized window, as the Playwright journeys use (Pixel 7). */
export const phoneViewport = { width: 412, height: 915 };

/** An iPhone's page (iPhone 14), for the engine of every iPhone browser. */
export const iPhoneViewport = { width: 390, height: 844 };

/** How long a driver, a display or a browser gets to start. */
export const startTimeMs = 20_000;

/** How long one command to a driver or browser may take before the step fails. */
export const driverCallMs = 60_000;

/** For the test runner: starting (or stopping) the server, the display, the driver and the browser. */
export const startLimit = { timeout: 4 * startTimeMs };

/** Waits until something accepts connections on the loopback port. */
export async function waitForPort(port: number, waitMs = startTimeMs): Promise<void> {
  const deadline = Date.now() + waitMs;
  for (;;) {
    const open = await new Promise<boolean>((done) => {
      const socket = connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        done(true);
      });
      socket.once('error', () => done(false));
    });
    if (open) return;
    if (Date.now() > deadline) throw new Error(`Nothing listens on port ${port} after ${waitMs} ms`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** Ends a program we started: politely, then for good after two seconds. */
export async function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 2000);
  await exited;
  clearTimeout(timer);
}

/** `work`, or a failure once it has taken `waitMs`: a client waiting on a driver that never answers. */
export function withinTime<T>(what: string, work: Promise<T>, waitMs = startTimeMs): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} took more than ${waitMs} ms`)), waitMs);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
