// The links the page adds once the home has settled (see prefetchLater.ts), from the meta tags the build
// writes.
import { manifestLaterMeta, prefetchLaterMeta } from './laterMeta';

const metaContent = (doc: Document, name: string) =>
  doc.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content ?? '';

/** Links the manifest, and adds a prefetch for each script the page names for later and does not load yet. */
export function linkLater(doc: Document): void {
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
