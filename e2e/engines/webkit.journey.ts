// The order journey in WebKitGTK. Its driver has no geolocation or permission command, so the page probe
// answers the position.
import { after, before } from 'node:test';
import { EnginePage } from './enginePage.ts';
import { journeyPosition, startHarnessServer, type HarnessServer } from './harnessServer.ts';
import { registerOrderJourney } from './orderJourney.ts';
import { startLimit } from './processes.ts';
import { enginePorts, journeyAppDir } from './settings.ts';
import { startWebKit } from './webkitEngine.ts';

let harness: HarnessServer | undefined;
let page: EnginePage | undefined;

before(async () => {
  harness = await startHarnessServer({
    appDir: journeyAppDir,
    port: enginePorts.webkitServer,
    pagePosition: journeyPosition,
  });
  page = new EnginePage(await startWebKit(enginePorts.webkitDriver), harness.origin);
  console.log(`# ${page.driver.engine}`);
}, startLimit);

after(async () => {
  await page?.driver.quit();
  await harness?.close();
}, startLimit);

registerOrderJourney('WebKitGTK', () => ({ page: page!, harness: harness! }));
