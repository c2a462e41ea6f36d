// The component library's theme around every route over the home, loaded on first need, for the screens
// that still draw with the library itself rather than through the kit's adapters.
import { type ReactNode, use } from 'react';

type Theme = typeof import('../ui/material/MaterialTheme');

/** A load that `use` reads at once once it has settled (React's own mark of a settled promise). */
type TrackedLoad = Promise<Theme> & { status?: 'fulfilled'; value?: Theme };

let theme: TrackedLoad | null = null;

/** Starts loading the theme (once; again after a failed load) and resolves when it is there. */
export function loadScreensTheme(): Promise<Theme> {
  if (theme === null) {
    const loading: TrackedLoad = import('../ui/material/MaterialTheme');
    loading.then(
      (module) => {
        loading.status = 'fulfilled';
        loading.value = module;
      },
      () => {
        theme = null;
      },
    );
    theme = loading;
  }
  return theme;
}

export function ScreensTheme({ children }: { children: ReactNode }) {
  const { MaterialTheme } = use(loadScreensTheme());
  return <MaterialTheme>{children}</MaterialTheme>;
}
