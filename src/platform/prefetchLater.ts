// What the page fetches once the home has settled, which index.html names in meta tags: the code of the
// screens after the home (the menu and the component library), into the browser's cache, compiled and run
// only when a menu is opened (a module preload would compile it at once, a long task while the customer
// looks); and the manifest, which the browser would otherwise fetch with its icons during the first load.

const laterTasks: (() => void)[] = [];

/** Work left for the same moment, once: a service the next screens need, made ready while nobody waits. */
export function doLater(task: () => void): void {
  laterTasks.push(task);
}

/**
 * Runs the work left for later, then links the manifest and adds a prefetch for each script the page names
 * for later and does not load yet (code of its own, that the first download goes without).
 */
export function prefetchLater(doc: Document = document): Promise<void> {
  for (const task of laterTasks.splice(0)) task();
  return import('./laterLinks').then(({ linkLater }) => linkLater(doc));
}

/** Runs `callback` when the browser has nothing else to do (soon, where it cannot tell). */
export function whenIdle(callback: () => void): () => void {
  if ('requestIdleCallback' in window) {
    // eslint-disable-next-line compat/compat -- checked on the line above; Safari 16 takes the timer
    const handle = window.requestIdleCallback(callback, { timeout: 2000 });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(callback, 200);
  return () => clearTimeout(timer);
}
