// The phone's light or dark setting, as the browser reports it; it may change while the app is open.
import { useSyncExternalStore } from 'react';

const darkQuery = '(prefers-color-scheme: dark)';

function subscribe(listener: () => void): () => void {
  const list = matchMedia(darkQuery);
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
}

const prefersDark = () => matchMedia(darkQuery).matches;

/** Whether the phone asks for dark colours; follows the setting as it changes. */
export function usePrefersDarkScheme(): boolean {
  return useSyncExternalStore(subscribe, prefersDark);
}
