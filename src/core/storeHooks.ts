// How a view reads the app's stores: one hook for any store through a selector, one that makes a screen's
// controller and ties it to the view's life.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { ScreenController } from './screenController';
import { memoOnState, type ReadableStore } from './store';

const whole = <S>(state: S): S => state;

/**
 * What `select` makes of the store's state, redrawn when that changes. The selector is remembered per
 * state, so one that builds an object gives the same object until the state changes; a selector written
 * inline builds it again each draw, so make such a selector once, outside the view.
 */
export function useStore<S, T = S>(
  store: ReadableStore<S>,
  select: (state: S) => T = whole as (state: S) => T,
): T {
  const read = useMemo(() => {
    const selected = memoOnState(select);
    return () => selected(store.getSnapshot());
  }, [store, select]);
  return useSyncExternalStore(store.subscribe, read, read);
}

/** The view's controller, made once by `make` and attached while the view is shown; read it with useStore. */
export function useScreenController<C extends ScreenController<object>>(make: () => C): C {
  const [controller] = useState(make);
  useEffect(() => controller.attach(), [controller]);
  return controller;
}
