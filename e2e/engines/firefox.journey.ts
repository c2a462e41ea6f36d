// The order journey in Firefox ESR, which takes the position from its test provider.
import { startFirefox } from './firefoxEngine.ts';
import { runOrderJourney } from './journeyRun.ts';
import { enginePorts } from './settings.ts';

runOrderJourney({
  engine: 'Firefox',
  port: enginePorts.firefoxServer,
  startDriver: (harness) => startFirefox(`${harness.origin}/__harness/position.json`),
});
