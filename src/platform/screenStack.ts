// The app's stack of screens, sheets and dialogs, tied to browser history; it knows nothing of how a route
// is drawn (NavigationHost draws it).
import { Store } from '../core/store';

/** A layer draws nothing: it stands for what a route shows inside itself (an open list), for the back button. */
export type RouteKind = 'screen' | 'sheet' | 'dialog' | 'layer';

export interface RouteEntry<C> {
  readonly id: number;
  readonly kind: RouteKind;
  /** What the route draws; null for a layer. */
  readonly content: C | null;
  readonly dismissible: boolean;
  readonly borderRadius: number | undefined;
  /** Closed, but its sheet or dialog is still sliding out. */
  readonly leaving: boolean;
  /** Closes this route and every route above it; later calls do nothing. */
  readonly close: (result?: unknown) => void;
  /** What back does while this route is on top (Escape, a tap outside): a layer it holds ends first. */
  readonly dismiss: () => void;
}

/** Builds a route's content; `close` ends the route with its result. */
export type RouteBuilder<T, C> = (close: (result?: T) => void) => C;

export interface ScreenOptions {
  /** The page's address while this screen, or anything opened over it, is on top. */
  address?: string;
}

export interface DialogOptions {
  /** Whether a tap outside or the back button closes the dialog (with undefined). Default true. */
  dismissible?: boolean;
  /** Corner radius of the dialog's surface, in pixels. */
  borderRadius?: number;
}

/** The stack as the screens see it; `C` is what a route draws (a React node, in the app). */
export interface ScreenStack<C> {
  /** Opens a full-size screen on top; resolves when it closes. */
  push<T>(screen: RouteBuilder<T, C>, options?: ScreenOptions): Promise<T | undefined>;
  /** Closes the top route (screen, sheet or dialog) with `result`. */
  pop(result?: unknown): void;
  showBottomSheet<T>(sheet: RouteBuilder<T, C>): Promise<T | undefined>;
  showDialog<T>(dialog: RouteBuilder<T, C>, options?: DialogOptions): Promise<T | undefined>;
  /**
   * Lets the back button close something the top route shows inside itself (an open list) before the
   * route. `onBack` runs when back, or the closing of a route below, ends it; the function returned ends it.
   */
  holdBack(onBack: () => void): () => void;
}

interface Route<C> extends RouteEntry<C> {
  leaving: boolean;
  readonly address: string | undefined;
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
export class StackNavigator<C>
  extends Store<{ readonly entries: readonly RouteEntry<C>[] }>
  implements ScreenStack<C>
{
  private routes: Route<C>[] = [];
  private nextId = 1;

  private readonly session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  private window: Window | null = null;
  /** Route id of each history entry we pushed up to the current one; null where unknown. */
  private historyIds: (number | null)[] = [];
  /** Our history.go still waiting for its popstate. */
  private pendingTraversal: { targetDepth: number; done: () => void } | null = null;
  private syncing = false;

  /** `rootAddress` is the page's address with no screen open; without it, history entries keep the page's. */
  constructor(private readonly rootAddress?: string) {
    super({ entries: [] });
  }

  /** Routes in stack order, those sliding out included. */
  get entries(): readonly RouteEntry<C>[] {
    return this.state.entries;
  }

  push<T>(screen: RouteBuilder<T, C>, options: ScreenOptions = {}): Promise<T | undefined> {
    return this.open('screen', screen, true, undefined, options.address);
  }

  showBottomSheet<T>(sheet: RouteBuilder<T, C>): Promise<T | undefined> {
    return this.open('sheet', sheet, true, undefined);
  }

  showDialog<T>(dialog: RouteBuilder<T, C>, options: DialogOptions = {}): Promise<T | undefined> {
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
        target.history.replaceState(this.mark(0, 0), '', this.rootAddress);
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
    builder: RouteBuilder<T, C | null>,
    dismissible: boolean,
    borderRadius: number | undefined,
    address?: string,
  ): Promise<T | undefined> {
    const id = this.nextId++;
    let settle!: (result: unknown) => void;
    const promise = new Promise<T | undefined>((resolve) => {
      settle = (result) => resolve(result as T | undefined);
    });
    const close = (result?: unknown) => this.closeFrom(id, result);
    const dismiss = () => this.dismissFrom(id);
    let content: C | null;
    try {
      content = builder(close as (result?: T) => void);
    } catch (error) {
      return Promise.reject(error);
    }
    this.routes = [
      ...this.routes,
      { id, kind, content, dismissible, borderRadius, address, leaving: false, close, dismiss, settle },
    ];
    this.publish();
    void this.syncHistory();
    return promise;
  }

  private openRoutes(): Route<C>[] {
    return this.routes.filter((route) => !route.leaving);
  }

  /** Closes route `id` with `result` and everything above it with undefined. */
  private closeFrom(id: number, result: unknown): void {
    const open = this.openRoutes();
    const index = open.findIndex((route) => route.id === id);
    if (index < 0) return;
    this.closeRoutes(open, index, result);
  }

  /** Closes the layer held over route `id`, or else the route itself. */
  private dismissFrom(id: number): void {
    const open = this.openRoutes();
    const index = open.findIndex((route) => route.id === id);
    if (index < 0) return;
    const top = open.at(-1)!;
    (top.kind === 'layer' ? top : open[index]!).close();
  }

  private closeRoutes(open: Route<C>[], fromIndex: number, result: unknown): void {
    const closing = open.slice(fromIndex);
    const closingIds = new Set(closing.map((route) => route.id));
    // Sheets and dialogs under the top screen are not shown, so they have no exit to play; layers never.
    const topScreen = open.findLastIndex((route) => route.kind === 'screen');
    const shownIds = new Set(
      open.filter((r, i) => r.kind !== 'screen' && r.kind !== 'layer' && i > topScreen).map((r) => r.id),
    );
    const next: Route<C>[] = [];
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
    this.setState({ entries: [...this.routes] });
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
    // An entry that is not this page load's (forward into what an earlier load left) shows the root: it
    // gets the root's address, so the address bar never names a screen that is not open.
    if (mark === null && this.rootAddress !== undefined && this.pendingTraversal === null) {
      this.window?.history.replaceState(this.mark(0, 0), '', this.rootAddress);
    }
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
        const open = this.openRoutes();
        const wanted = open.map((route) => route.id);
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
          const address = open.findLast((route, i) => i <= common && route.address !== undefined)?.address;
          target.history.pushState(this.mark(common + 1, id), '', address ?? this.rootAddress);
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

// Back closes the innermost thing: an open list inside a sheet is closed by the phone's back button before
// the sheet is, through an entry of the stack that draws nothing.
/**
 * Opens a layer with `open` and ends it once: quietly through the function returned, or with `onBack`
 * when the stack closed it (the back button, or a route below closing).
 */
export function backLayer(
  open: (layer: RouteBuilder<never, null>) => Promise<unknown>,
  onBack: () => void,
): () => void {
  let close = () => {};
  let ended = false;
  void open((closeLayer) => {
    close = () => closeLayer();
    return null;
  }).then(() => {
    if (ended) return;
    ended = true;
    onBack();
  });
  return () => {
    if (ended) return;
    ended = true;
    close();
  };
}
