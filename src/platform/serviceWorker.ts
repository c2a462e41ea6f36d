// The installable app's service worker (generated at build time): keeps the app's own files for starts
// without network. It never answers API calls.
import { appUpdate, type AppUpdate } from './appUpdate';
import { developerLog } from './developerLog';
import { serviceWorkerPolicyName, trustedScriptUrl } from './trustedTypesPolicy';

const workerUrl = '/sw.js';

/**
 * Offers a worker that has installed while an older one controls the page. Activating it asks it to skip
 * waiting, and the page reloads once it has taken control.
 */
export function offerWaitingWorker(
  container: ServiceWorkerContainer,
  registration: ServiceWorkerRegistration,
  reload: () => void,
  updates: AppUpdate,
): void {
  const offer = (worker: ServiceWorker) => {
    // The first install of all has nothing to replace.
    if (container.controller === null) return;
    updates.offer(() => {
      container.addEventListener('controllerchange', reload, { once: true });
      worker.postMessage({ type: 'SKIP_WAITING' });
    });
  };
  if (registration.waiting) offer(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') offer(installing);
    });
  });
}

/** Registers /sw.js once the page has loaded, so it does not compete with the first screen. */
export function registerServiceWorker(target: Window = window, updates: AppUpdate = appUpdate): void {
  const container = target.navigator.serviceWorker;
  if (container === undefined) return;
  const register = () => {
    Promise.resolve()
      .then(() =>
        container.register(trustedScriptUrl(target, serviceWorkerPolicyName, workerUrl), { scope: '/' }),
      )
      .then((registration) =>
        offerWaitingWorker(container, registration, () => target.location.reload(), updates),
      )
      .catch((error: unknown) => {
        developerLog(`Service worker nao registrado: ${String(error)}`);
      });
  };
  if (target.document.readyState === 'complete') register();
  else target.addEventListener('load', register, { once: true });
}
