// The entry, kept small: it reads the position and sends the nearby search while the rest of the app
// is still downloading, then hands both over to it.
import { resolveApiBaseUrl } from './data/repositories/apiBaseUrl';
import { nearbyRestaurantsRequest } from './data/repositories/apiRequest';
import type { AppStart } from './app/startApp';
import { EarlyRequests } from './platform/earlyRequests';
import { afterNextFrame } from './platform/frame';
import { BrowserLocationService } from './platform/location';

function beginStart(): AppStart {
  try {
    const baseUrl = resolveApiBaseUrl(import.meta.env.VITE_API_BASE_URL, window.location.origin);
    const location = new BrowserLocationService();
    const earlyRequests = new EarlyRequests();
    location.beginFirstRead().then(
      (position) => {
        if (position === null) return;
        earlyRequests.begin(nearbyRestaurantsRequest(baseUrl, position.latitude, position.longitude));
      },
      // The home screen meets the same failure when it asks for the position.
      () => undefined,
    );
    return { baseUrl, location, earlyRequests };
  } catch (error) {
    return { error };
  }
}

const start = beginStart();
// The page shows the home's shell from index.html first; the app's code, already on its way, runs after.
afterNextFrame(() => {
  void import('./app/startApp').then(({ startApp }) => startApp(document.getElementById('root')!, start));
});
