// The phone's settings that the browser reports as media features; they may change while the app is open.
import { useCallback, useSyncExternalStore } from 'react';

export const darkSchemeQuery = '(prefers-color-scheme: dark)';

/** Whether `query` matches now; follows it as it changes. */
export function useMediaQuery(query: string): boolean {
  const subscribe = useCallback(
    (listener: () => void) => {
      const list = matchMedia(query);
      list.addEventListener('change', listener);
      return () => list.removeEventListener('change', listener);
    },
    [query],
  );
  return useSyncExternalStore(subscribe, () => matchMedia(query).matches);
}
