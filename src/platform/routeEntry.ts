// What the screen stack and the overlay it loads lazily both know of a route; kept apart from the stack
// so that the overlay does not import the stack that imports it.
import { createContext, type ReactNode } from 'react';

/** A layer draws nothing: it stands for what a route shows inside itself (an open list), for the back button. */
export type RouteKind = 'screen' | 'sheet' | 'dialog' | 'layer';

export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  readonly content: ReactNode;
  readonly dismissible: boolean;
  readonly borderRadius: number | undefined;
  /** Closed, but its sheet or dialog is still sliding out. */
  readonly leaving: boolean;
  /** Closes this route and every route above it; later calls do nothing. */
  readonly close: (result?: unknown) => void;
}

/** The close function of the route being drawn. */
export const RouteCloseContext = createContext<((result?: unknown) => void) | null>(null);
