// The installable app's service worker (generated at build time): keeps the app's own files for starts
// without network. It never answers API calls.
import { developerLog } from './developerLog';

/** Registers /sw.js once the page has loaded, so it does not compete with the first screen. */
export function registerServiceWorker(target: Window = window): void {
  const container = target.navigator.serviceWorker;
  if (container === undefined) return;
  const register = () => {
    container.register('/sw.js', { scope: '/' }).catch((error: unknown) => {
      developerLog(`Service worker nao registrado: ${String(error)}`);
    });
  };
  if (target.document.readyState === 'complete') register();
  else target.addEventListener('load', register, { once: true });
}
