// One engine's run of the order journey: its own harness server, its browser, and both stopped at the end.
import { after, before } from 'node:test';
import { EnginePage, type EngineDriver } from './enginePage.ts';
import { startHarnessServer, type HarnessServer, type Position } from './harnessServer.ts';
import { limitedDriver } from './limitedDriver.ts';
import { registerOrderJourney } from './orderJourney.ts';
import { startLimit } from './processes.ts';
import { journeyAppDir } from './settings.ts';

export interface EngineRun {
  /** Names the tests. */
  readonly engine: string;
  readonly port: number;
  /** Given to the page by the probe, for a browser that cannot be told a position from outside. */
  readonly pagePosition?: Position;
  readonly startDriver: (harness: HarnessServer) => Promise<EngineDriver>;
}

export function runOrderJourney(run: EngineRun): void {
  let harness: HarnessServer | undefined;
  let page: EnginePage | undefined;

  before(async () => {
    harness = await startHarnessServer({
      appDir: journeyAppDir,
      port: run.port,
      pagePosition: run.pagePosition,
    });
    page = new EnginePage(limitedDriver(await run.startDriver(harness)), harness.origin);
    console.log(`# ${page.driver.engine}`);
  }, startLimit);

  // The server goes even when the browser will not quit, or it would hold the run.
  after(async () => {
    try {
      await page?.driver.quit();
    } finally {
      await harness?.close();
    }
  }, startLimit);

  registerOrderJourney(run.engine, () => ({ page: page!, harness: harness! }));
}
