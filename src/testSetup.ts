import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';

// Waits for what a busy machine draws late; a view that never shows it still fails.
configure({ asyncUtilTimeout: 5000 });

// jsdom has no media queries; a page in it is light, with motion, as a browser is by default. A test that
// needs another setting stubs matchMedia itself. Tests in the node environment have no window at all.
if (typeof window !== 'undefined') {
  window.matchMedia ??= (query: string) =>
    ({ matches: false, media: query, addEventListener() {}, removeEventListener() {} }) as never;
  // jsdom lays nothing out, so it has no scrolling into view; the views call it all the same.
  Element.prototype.scrollIntoView ??= function scrollIntoView() {};
}
