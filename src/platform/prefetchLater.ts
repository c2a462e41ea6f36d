// The code of the screens after the home (the menu and the component library), which index.html names in
// a meta tag: fetched and compiled once the home is idle, and run only when a menu is opened.

/** The name of that meta tag; the build writes it. */
export const prefetchLaterMeta = 'prefetch-later';

/** Adds a module preload for each script the page names for later and does not load yet. */
export function prefetchLater(doc: Document = document): void {
  const meta = doc.querySelector<HTMLMetaElement>(`meta[name="${prefetchLaterMeta}"]`);
  const known = new Set([...doc.querySelectorAll<HTMLLinkElement>('link[href]')].map((link) => link.href));
  for (const href of meta?.content.split(/\s+/) ?? []) {
    if (href === '') continue;
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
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
