// Every command to a browser within a time limit: a browser or driver that stops answering fails the step
// with what it was asked, instead of holding the run, and every later command fails at once.
import type { EngineDriver } from './enginePage.ts';
import { driverCallMs, withinTime } from './processes.ts';

export function limitedDriver(driver: EngineDriver, waitMs = driverCallMs): EngineDriver {
  let stuck: Error | undefined;
  const limited = async <R>(name: string, call: () => Promise<R>): Promise<R> => {
    if (stuck) throw new Error(`${driver.engine} stopped answering earlier: ${stuck.message}`);
    try {
      return await withinTime(`${driver.engine}: ${name}`, call(), waitMs);
    } catch (error) {
      if (error instanceof Error && error.message.endsWith(`took more than ${waitMs} ms`)) stuck = error;
      throw error;
    }
  };
  return {
    engine: driver.engine,
    goto: (url) => limited(`goto ${url}`, () => driver.goto(url)),
    reload: () => limited('reload', () => driver.reload()),
    run: <T>(body: string, args: readonly unknown[]) => limited('run', () => driver.run<T>(body, args)),
    tapAt: (point) => limited('tapAt', () => driver.tapAt(point)),
    scrollAt: (point, by) => limited('scrollAt', () => driver.scrollAt(point, by)),
    typeText: (text) => limited('typeText', () => driver.typeText(text)),
    otherWindowCount: () => limited('otherWindowCount', () => driver.otherWindowCount()),
    closeOtherWindows: () => limited('closeOtherWindows', () => driver.closeOtherWindows()),
    screenshot: () => limited('screenshot', () => driver.screenshot()),
    // Quitting is asked even of a stuck browser: it is what stops it.
    quit: () => withinTime(`${driver.engine}: quit`, driver.quit(), waitMs),
  };
}
