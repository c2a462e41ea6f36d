// The close function of the route being drawn, for the host and the overlay it loads lazily alike.
import { createContext, useContext } from 'react';

export const RouteCloseContext = createContext<((result?: unknown) => void) | null>(null);

/** The close function of the route this component is drawn in. */
export function useRouteClose<T = unknown>(): (result?: T) => void {
  const close = useContext(RouteCloseContext);
  if (close === null) throw new Error('useRouteClose must be used inside a route of NavigationHost');
  return close;
}
