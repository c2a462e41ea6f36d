// The order journey in Firefox ESR, which takes the position from its test provider.
import { after, before } from 'node:test';
import { EnginePage } from './enginePage.ts';
import { startFirefox } from './firefoxEngine.ts';
import { startHarnessServer, type HarnessServer } from './harnessServer.ts';
import { registerOrderJourney } from './orderJourney.ts';
import { startLimit } from './processes.ts';
import { enginePorts, journeyAppDir } from './settings.ts';

let harness: HarnessServer | undefined;
let page: EnginePage | undefined;

before(async () => {
  harness = await startHarnessServer({ appDir: journeyAppDir, port: enginePorts.firefoxServer });
  page = new EnginePage(await startFirefox(`${harness.origin}/__harness/position.json`), harness.origin);
  console.log(`# ${page.driver.engine}`);
}, startLimit);

after(async () => {
  await page?.driver.quit();
  await harness?.close();
}, startLimit);

registerOrderJourney('Firefox', () => ({ page: page!, harness: harness! }));
