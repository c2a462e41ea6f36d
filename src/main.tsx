import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { resolveApiBaseUrl } from './data/repositories/apiBaseUrl';
import { TovaluApp } from './app/TovaluApp';
import { ApiDeliveryRepository } from './data/repositories/apiDeliveryRepository';
import { CartController } from './features/cart/cartController';
import { StackNavigator } from './platform/navigation';
import { createBrowserPlatform } from './platform/platform';
import { registerServiceWorker } from './platform/serviceWorker';

const root = createRoot(document.getElementById('root')!);

try {
  const baseUrl = resolveApiBaseUrl(import.meta.env.VITE_API_BASE_URL, window.location.origin);
  const repository = new ApiDeliveryRepository(baseUrl);
  const cart = new CartController();
  const navigator = new StackNavigator();
  root.render(
    <StrictMode>
      <TovaluApp
        repository={repository}
        cart={cart}
        platform={createBrowserPlatform(navigator)}
        navigator={navigator}
      />
    </StrictMode>,
  );
  // Only a build has the worker; the development server serves fresh files anyway.
  if (import.meta.env.PROD) registerServiceWorker();
} catch (error) {
  // A build pointed at an unsafe address must not talk to it; say so instead of a blank page.
  root.render(<p style={{ padding: 16, fontFamily: 'sans-serif' }}>{String(error)}</p>);
}
