// What the page fetches once the home has settled, which index.html names in meta tags: the code of the
// screens after the home (the menu and the component library), into the browser's cache, compiled and run
// only when a menu is opened (a module preload would compile it at once, a long task while the customer
// looks); and the manifest, which the browser would otherwise fetch with its icons during the first load.

/** The names of those meta tags; the build writes them. */
export const prefetchLaterMeta = 'prefetch-later';
export const manifestLaterMeta = 'manifest-later';

const metaContent = (doc: Document, name: string) =>
  doc.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content ?? '';

const laterTasks: (() => void)[] = [];

/** Work left for the same moment, once: a service the next screens need, made ready while nobody waits. */
export function doLater(task: () => void): void {
  laterTasks.push(task);
}

/**
 * Links the manifest, adds a prefetch for each script the page names for later and does not load yet, and
 * runs the work left for later.
 */
export function prefetchLater(doc: Document = document): void {
  for (const task of laterTasks.splice(0)) task();
  const manifest = metaContent(doc, manifestLaterMeta);
  if (manifest !== '' && doc.querySelector('link[rel="manifest"]') === null) {
    const link = doc.createElement('link');
    link.rel = 'manifest';
    link.href = manifest;
    doc.head.appendChild(link);
  }
  const known = new Set([...doc.querySelectorAll<HTMLLinkElement>('link[href]')].map((link) => link.href));
  for (const href of metaContent(doc, prefetchLaterMeta).split(/\s+/)) {
    if (href === '') continue;
    const link = doc.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    // As a module script asks for it, so that the cached answer serves that request.
    link.crossOrigin = '';
    link.href = href;
    if (known.has(link.href)) continue;
    known.add(link.href);
    doc.head.appendChild(link);
  }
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
