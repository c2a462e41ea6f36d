// One engine's run of the order journey: its own harness server, its browser, and both stopped at the end.
import { after, before } from 'node:test';
import { EnginePage, type EngineDriver } from './enginePage.ts';
import { startHarnessServer, type HarnessServer, type Position } from './harnessServer.ts';
import { limitedDriver } from './limitedDriver.ts';
import { registerOrderJourney, type JourneyContext } from './orderJourney.ts';
import { startLimit } from './processes.ts';
import { journeyAppDir } from './settings.ts';

export interface EngineRun {
  /** Names the tests. */
  readonly engine: string;
  readonly port: number;
  /** Given to the page by the probe, for a browser that cannot be told a position from outside. */
  readonly pagePosition?: Position;
  readonly startDriver: (harness: HarnessServer) => Promise<EngineDriver>;
  /** Steps of this engine's own, run after the order journey in the same page. */
  readonly moreSteps?: (engine: string, context: () => JourneyContext) => void;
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

  const context = () => ({ page: page!, harness: harness! });
  registerOrderJourney(run.engine, context);
  run.moreSteps?.(run.engine, context);
}
