// The order journey in WebKitGTK, then what a screen reader reads there at a phone's width. Its driver has
// no geolocation or permission command, so the page probe answers the position.
import { journeyPosition } from './harnessServer.ts';
import { runOrderJourney } from './journeyRun.ts';
import { registerPhoneReading } from './phoneReading.ts';
import { enginePorts } from './settings.ts';
import { startWebKit } from './webkitEngine.ts';

runOrderJourney({
  engine: 'WebKitGTK',
  port: enginePorts.webkitServer,
  pagePosition: journeyPosition,
  startDriver: () => startWebKit(enginePorts.webkitDriver),
  moreSteps: registerPhoneReading,
});
