import {
  type ComponentType,
  Suspense,
  createContext,
  lazy,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { backLayer } from './backLayer';
import { RouteCloseContext, type RouteEntry, type RouteKind } from './routeEntry';
import { screenRouteAttribute, useRouteFocus } from './routeFocus';
import './screenStack.css';

export { RouteCloseContext, type RouteEntry, type RouteKind };

/** Builds a route's content; `close` ends the route with its result. */
export type RouteBuilder<T> = (close: (result?: T) => void) => ReactNode;

export interface DialogOptions {
  /** Whether a tap outside or the back button closes the dialog (with undefined). Default true. */
  dismissible?: boolean;
  /** Corner radius of the dialog's surface, in pixels. */
  borderRadius?: number;
}

export interface ScreenNavigator {
  /** Opens a full-size screen on top; resolves when it closes. */
  push<T>(screen: RouteBuilder<T>): Promise<T | undefined>;
  /** Closes the top route (screen, sheet or dialog) with `result`. */
  pop(result?: unknown): void;
  showBottomSheet<T>(sheet: RouteBuilder<T>): Promise<T | undefined>;
  showDialog<T>(dialog: RouteBuilder<T>, options?: DialogOptions): Promise<T | undefined>;
  /**
   * Lets the back button close something the top route shows inside itself (an open list) before the
   * route. `onBack` runs when back, or the closing of a route below, ends it; the function returned ends it.
   */
  holdBack(onBack: () => void): () => void;
}

interface Route extends RouteEntry {
  leaving: boolean;
  readonly settle: (result: unknown) => void;
}

/** What each of our history entries holds. */
interface HistoryMark {
  tovaluNavigation: string;
  /** How many routes are open at this entry; 0 is the root. */
  depth: number;
  routeId: number;
}

function readMark(state: unknown, session: string): HistoryMark | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = state as Partial<HistoryMark>;
  if (
    mark.tovaluNavigation !== session ||
    typeof mark.depth !== 'number' ||
    typeof mark.routeId !== 'number'
  ) {
    return null;
  }
  return mark as HistoryMark;
}

/**
 * The app's stack of screens, sheets and dialogs.
 *
 * The stack changes at once on every open and close, and every route's promise
 * resolves exactly once. Browser history follows behind: one entry per open
 * route, so the phone's back button closes the top route. History moves are
 * asynchronous (history.go reports through popstate), so they run one at a time,
 * each step comparing the entries we have pushed with the routes now open; quick
 * sequences such as "close the sheet, then push a screen" therefore cannot make
 * the two drift apart.
 */
export class StackNavigator implements ScreenNavigator {
  private routes: Route[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  private readonly session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  private window: Window | null = null;
  /** Route id of each history entry we pushed up to the current one; null where unknown. */
  private historyIds: (number | null)[] = [];
  /** Our history.go still waiting for its popstate. */
  private pendingTraversal: { targetDepth: number; done: () => void } | null = null;
  private syncing = false;

  /** Routes in stack order, those sliding out included. */
  get entries(): readonly RouteEntry[] {
    return this.snapshot;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly RouteEntry[] => this.snapshot;

  push<T>(screen: RouteBuilder<T>): Promise<T | undefined> {
    return this.open('screen', screen, true, undefined);
  }

  showBottomSheet<T>(sheet: RouteBuilder<T>): Promise<T | undefined> {
    return this.open('sheet', sheet, true, undefined);
  }

  showDialog<T>(dialog: RouteBuilder<T>, options: DialogOptions = {}): Promise<T | undefined> {
    return this.open('dialog', dialog, options.dismissible ?? true, options.borderRadius);
  }

  holdBack(onBack: () => void): () => void {
    return backLayer((layer) => this.open('layer', layer, true, undefined), onBack);
  }

  pop(result?: unknown): void {
    this.openRoutes().at(-1)?.close(result);
  }

  /**
   * Ties the stack to `window`'s history (NavigationHost does this while mounted).
   * Returns the function that unties it.
   */
  connect(target: Window = window): () => void {
    this.disconnect();
    this.window = target;
    // While one of our traversals is still in flight, history.state is not yet
    // where it is going; its popstate settles it.
    if (this.pendingTraversal === null) {
      const mark = readMark(target.history.state, this.session);
      if (mark === null) {
        target.history.replaceState(this.mark(0, 0), '');
        this.historyIds = [];
      } else {
        this.placeHistory(mark);
      }
    }
    target.addEventListener('popstate', this.onPopState);
    void this.syncHistory();
    return () => {
      if (this.window === target) this.disconnect();
    };
  }

  /** Called by the host once a closed sheet or dialog has finished sliding out. */
  release(id: number): void {
    const before = this.routes.length;
    this.routes = this.routes.filter((route) => !(route.id === id && route.leaving));
    if (this.routes.length !== before) this.publish();
  }

  private open<T>(
    kind: RouteKind,
    builder: RouteBuilder<T>,
    dismissible: boolean,
    borderRadius: number | undefined,
  ): Promise<T | undefined> {
    const id = this.nextId++;
    let settle!: (result: unknown) => void;
    const promise = new Promise<T | undefined>((resolve) => {
      settle = (result) => resolve(result as T | undefined);
    });
    const close = (result?: unknown) => this.closeFrom(id, result);
    let content: ReactNode;
    try {
      content = builder(close as (result?: T) => void);
    } catch (error) {
      return Promise.reject(error);
    }
    this.routes = [
      ...this.routes,
      { id, kind, content, dismissible, borderRadius, leaving: false, close, settle },
    ];
    this.publish();
    void this.syncHistory();
    return promise;
  }

  private openRoutes(): Route[] {
    return this.routes.filter((route) => !route.leaving);
  }

  /** Closes route `id` with `result` and everything above it with undefined. */
  private closeFrom(id: number, result: unknown): void {
    const open = this.openRoutes();
    const index = open.findIndex((route) => route.id === id);
    if (index < 0) return;
    this.closeRoutes(open, index, result);
  }

  private closeRoutes(open: Route[], fromIndex: number, result: unknown): void {
    const closing = open.slice(fromIndex);
    const closingIds = new Set(closing.map((route) => route.id));
    // Sheets and dialogs under the top screen are not shown, so they have no exit to play; layers never.
    const topScreen = open.findLastIndex((route) => route.kind === 'screen');
    const shownIds = new Set(
      open.filter((r, i) => r.kind !== 'screen' && r.kind !== 'layer' && i > topScreen).map((r) => r.id),
    );
    const next: Route[] = [];
    for (const route of this.routes) {
      if (!closingIds.has(route.id)) {
        next.push(route);
      } else if (shownIds.has(route.id)) {
        // Stays drawn until its exit transition ends (see release).
        next.push({ ...route, leaving: true });
      }
    }
    this.routes = next;
    this.publish();
    // Top first, so a caller below already sees the routes above it settled.
    for (const route of closing.reverse()) {
      route.settle(route === open[fromIndex] ? result : undefined);
    }
    void this.syncHistory();
  }

  private publish(): void {
    this.snapshot = [...this.routes];
    for (const listener of [...this.listeners]) listener();
  }

  // ---- browser history ----

  private mark(depth: number, routeId: number): HistoryMark {
    return { tovaluNavigation: this.session, depth, routeId };
  }

  private disconnect(): void {
    this.window?.removeEventListener('popstate', this.onPopState);
    this.window = null;
  }

  /** Records where history now stands, from the mark of its current entry. */
  private placeHistory(mark: HistoryMark | null): void {
    const depth = mark?.depth ?? 0;
    const ids = this.historyIds.slice(0, depth);
    while (ids.length < depth) ids.push(null);
    if (mark !== null && depth > 0) ids[depth - 1] = mark.routeId;
    this.historyIds = ids;
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    this.arrivedAt(readMark(event.state, this.session));
  };

  private arrivedAt(mark: HistoryMark | null): void {
    const depth = mark?.depth ?? 0;
    const pending = this.pendingTraversal;
    const expected = pending?.targetDepth ?? this.historyIds.length;
    // Entries left behind beyond what we asked for: the user pressed back.
    const leftBehind = depth < expected ? this.historyIds.slice(depth, expected) : [];
    this.placeHistory(mark);
    if (leftBehind.length > 0) this.dismissByHistory(leftBehind);
    if (pending !== null) {
      this.pendingTraversal = null;
      pending.done();
    } else {
      void this.syncHistory();
    }
  }

  /** The user went back over the entries of these routes: close them, unless a blocking dialog holds. */
  private dismissByHistory(ids: (number | null)[]): void {
    const open = this.openRoutes();
    const wanted = new Set(ids);
    let from = open.findIndex((route) => wanted.has(route.id));
    if (from < 0) return;
    const blocker = open.findLastIndex((route, i) => i >= from && !route.dismissible);
    if (blocker >= 0) from = blocker + 1;
    // Whatever stays open gets its history entry back from syncHistory.
    if (from < open.length) this.closeRoutes(open, from, undefined);
  }

  /** Moves history one step at a time until its entries match the open routes. */
  private async syncHistory(): Promise<void> {
    if (this.syncing) return;
    this.syncing = true;
    try {
      for (;;) {
        const target = this.window;
        if (target === null) return;
        const wanted = this.openRoutes().map((route) => route.id);
        let common = 0;
        while (
          common < this.historyIds.length &&
          common < wanted.length &&
          this.historyIds[common] === wanted[common]
        ) {
          common++;
        }
        if (this.historyIds.length > common) {
          await this.traverseBack(target, this.historyIds.length - common);
        } else if (wanted.length > common) {
          const id = wanted[common]!;
          target.history.pushState(this.mark(common + 1, id), '');
          this.historyIds = [...this.historyIds, id];
        } else {
          return;
        }
      }
    } finally {
      this.syncing = false;
    }
  }

  private traverseBack(target: Window, steps: number): Promise<void> {
    // Settled by the next popstate, whoever caused it: arrivedAt reads where
    // history really is, so a user's back press in between is not lost either.
    return new Promise((done) => {
      this.pendingTraversal = { targetDepth: this.historyIds.length - steps, done };
      target.history.go(-steps);
    });
  }
}

// Sheets and dialogs (and MUI's modal machinery) load with the first one opened, not with the home screen.
const OverlayRoute = lazy(() => import('./OverlayRoute'));

/** The close function of the route this component is drawn in. */
export function useRouteClose<T = unknown>(): (result?: T) => void {
  const close = useContext(RouteCloseContext);
  if (close === null) throw new Error('useRouteClose must be used inside a route of NavigationHost');
  return close;
}

const ScreenCoveredContext = createContext(false);

/** Whether another screen now lies over the screen this component is drawn in. */
export function useScreenCovered(): boolean {
  return useContext(ScreenCoveredContext);
}

function ScreenLayer({
  routeId,
  hidden,
  children,
}: {
  routeId?: number;
  hidden: boolean;
  children: ReactNode;
}) {
  // Hidden screens keep their layout (and so their scroll offsets) and their state.
  return (
    <div className="screen-layer" {...{ [screenRouteAttribute]: routeId }} inert={hidden}>
      <ScreenCoveredContext.Provider value={hidden}>{children}</ScreenCoveredContext.Provider>
    </div>
  );
}

/** What every route over the root is drawn in: what its screens, sheets and dialogs need from above. */
export type RouteFrame = ComponentType<{ children: ReactNode }>;

function PlainFrame({ children }: { children: ReactNode }) {
  return children;
}

/**
 * Draws the stack: the root and every screen (only the top one visible), and the sheets and dialogs over it.
 * Routes are drawn inside `frame`; the root is not, so it needs nothing that the frame brings.
 */
export function NavigationHost({
  navigator,
  root,
  frame: Frame = PlainFrame,
}: {
  navigator: StackNavigator;
  root: ReactNode;
  frame?: RouteFrame;
}) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  useEffect(() => navigator.connect(), [navigator]);
  const host = useRef<HTMLDivElement>(null);
  useRouteFocus(entries, host);

  const topScreen = entries.findLastIndex((entry) => entry.kind === 'screen');
  return (
    <div className="screen-stack" ref={host}>
      <ScreenLayer key="root" hidden={topScreen >= 0}>
        {root}
      </ScreenLayer>
      {entries.map((entry, index) =>
        entry.kind === 'layer' ? null : entry.kind === 'screen' ? (
          <ScreenLayer key={entry.id} routeId={entry.id} hidden={index < topScreen}>
            <Suspense fallback={null}>
              <Frame>
                <RouteCloseContext.Provider value={entry.close}>{entry.content}</RouteCloseContext.Provider>
              </Frame>
            </Suspense>
          </ScreenLayer>
        ) : (
          <Suspense key={entry.id} fallback={null}>
            <Frame>
              <OverlayRoute
                entry={entry}
                // A sheet or dialog under a later screen stays mounted but is not shown.
                open={!entry.leaving && index > topScreen}
                onExited={() => {
                  if (entry.leaving) navigator.release(entry.id);
                }}
              />
            </Frame>
          </Suspense>
        ),
      )}
    </div>
  );
}
