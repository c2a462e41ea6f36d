// Drawn once the home has settled (its cards drawn, or a message shown): the page then fetches what it left
// for later, the manifest and the menu's code, and does the work left for then, when the browser is idle.
import { useEffect } from 'react';
import { prefetchLater, whenIdle } from '../../platform/prefetchLater';

export function FetchWhatComesNext() {
  // Prefetching is a help, not a need: a failure to load its code leaves the page as it is.
  useEffect(() => whenIdle(() => void prefetchLater().catch(() => undefined)), []);
  return null;
}
