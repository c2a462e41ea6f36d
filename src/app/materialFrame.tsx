// The frame of every route over the home: the component library's theme, loaded on first need.
import { type ReactNode, use, useContext } from 'react';
import { ColorSchemeContext } from '../ui/schemeColors';

type Look = typeof import('./MaterialLook');

/** A load that `use` reads at once once it has settled (React's own mark of a settled promise). */
type TrackedLoad = Promise<Look> & { status?: 'fulfilled'; value?: Look };

let look: TrackedLoad | null = null;

/** Starts loading the look (once; again after a failed load) and resolves when it is there. */
export function loadMaterialLook(): Promise<Look> {
  if (look === null) {
    const loading: TrackedLoad = import('./MaterialLook');
    loading.then(
      (module) => {
        loading.status = 'fulfilled';
        loading.value = module;
      },
      () => {
        look = null;
      },
    );
    look = loading;
  }
  return look;
}

export function MaterialFrame({ children }: { children: ReactNode }) {
  const { MaterialLook } = use(loadMaterialLook());
  return <MaterialLook scheme={useContext(ColorSchemeContext)}>{children}</MaterialLook>;
}
