// Everything after the first requests: the app's services and its first drawing.
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ApiDeliveryRepository } from '../data/repositories/apiDeliveryRepository';
import { homeAddress, restaurantInAddress } from '../domain/restaurantAddress';
import { LazyCart } from '../features/cart/lazyCart';
import type { EarlyRequests } from '../platform/earlyRequests';
import { FetchHttpClient } from '../platform/http';
import { offThreadHttpClient } from '../platform/httpWorkerStart';
import { developerLog } from '../platform/developerLog';
import type { BrowserLocationService } from '../platform/location';
import { StackNavigator } from '../platform/screenStack';
import { createBrowserPlatform } from '../platform/platform';
import { doLater } from '../platform/prefetchLater';
import { LazyOrderHistory } from '../stored/lazyOrderHistory';
import { TovaluApp } from './TovaluApp';

/** What the entry set going, or why it could not: a build pointed at an unsafe API address. */
export type AppStart =
  | {
      readonly baseUrl: string;
      readonly location: BrowserLocationService;
      readonly earlyRequests: EarlyRequests;
    }
  | { readonly error: unknown };

export function startApp(container: HTMLElement, start: AppStart): void {
  const root = createRoot(container);
  if ('error' in start) {
    // The app must not talk to an unsafe address; say so instead of a blank page (the address is for the log).
    developerLog(String(start.error));
    root.render(
      <p style={{ padding: 16, fontFamily: 'sans-serif' }}>
        Não foi possível abrir o aplicativo: ele só funciona em um endereço seguro (https).
      </p>,
    );
    return;
  }
  const http = new FetchHttpClient({}, start.earlyRequests);
  // The availability checks come by the hundred: their exchanges run in a worker, off the main thread.
  const repository = new ApiDeliveryRepository(start.baseUrl, http, offThreadHttpClient(http));
  // Read before the stack takes the page's address over: with no screen open it is the home's.
  const linkedRestaurant = restaurantInAddress(window.location.pathname);
  const navigator = new StackNavigator<ReactNode>(homeAddress);
  const platform = createBrowserPlatform(navigator, start.location);
  const cart = new LazyCart({ preferences: platform.preferences, developerLog: platform.developerLog });
  // One history for the whole app, handed on as the cart is; its code loads when a screen first asks.
  const history = new LazyOrderHistory(platform.preferences);
  root.render(
    <StrictMode>
      <TovaluApp
        repository={repository}
        cart={cart}
        history={history}
        platform={platform}
        navigator={navigator}
        linkedRestaurant={linkedRestaurant}
      />
    </StrictMode>,
  );
  // A kept cart loads at once, to be offered with the restaurants; with nothing kept, the cart is made ready
  // once the home has settled, before a menu or the history asks for it.
  cart.loadWhenKept();
  doLater(() => void cart.loaded().catch(() => undefined));
  // Only a build has the worker; the development server serves fresh files anyway. It registers once the
  // page has loaded, so its code comes later too.
  if (import.meta.env.PROD) {
    void import('../platform/serviceWorker').then(
      ({ registerServiceWorker }) => registerServiceWorker(),
      (error: unknown) => developerLog(`Service worker nao registrado: ${String(error)}`),
    );
  }
}
