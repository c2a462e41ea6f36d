import type { ReactNode } from 'react';
import { FakeLocationService } from './location';
import type { Platform, ScreenNavigator } from './platform';
import { backLayer, type DialogOptions, type RouteKind } from './screenStack';
import { MemoryPreferenceStore } from './preferences';
import { MemorySecureStore } from './secureStore';
import { FakeUrlLauncher } from './urlLauncher';

export interface OpenedRoute {
  readonly kind: RouteKind;
  /** What the builder returned; render it to drive the route's content. */
  readonly element: ReactNode;
  readonly options: DialogOptions;
  /** Closes this route (and any opened after it that are still open), as the real stack does. */
  readonly close: (result?: unknown) => void;
  readonly closed: boolean;
  /** The value this route was closed with. */
  readonly result: unknown;
}

interface FakeRoute extends OpenedRoute {
  element: ReactNode;
  closed: boolean;
  result: unknown;
}

type RouteBuilder<T> = (close: (result?: T) => void) => ReactNode;

/** Records what was opened and lets the test close it; draws nothing. */
export class FakeNavigator implements ScreenNavigator {
  /** Every route opened, in order, closed ones included. */
  readonly opened: OpenedRoute[] = [];

  /** The routes still open, bottom to top. */
  get open(): OpenedRoute[] {
    return this.opened.filter((route) => !route.closed);
  }

  /** The last route opened of `kind` (any kind when omitted). */
  last(kind?: RouteKind): OpenedRoute | undefined {
    return this.opened.findLast((route) => kind === undefined || route.kind === kind);
  }

  push<T>(screen: RouteBuilder<T>): Promise<T | undefined> {
    return this.add('screen', screen, {});
  }

  showBottomSheet<T>(sheet: RouteBuilder<T>): Promise<T | undefined> {
    return this.add('sheet', sheet, {});
  }

  showDialog<T>(dialog: RouteBuilder<T>, options: DialogOptions = {}): Promise<T | undefined> {
    return this.add('dialog', dialog, options);
  }

  holdBack(onBack: () => void): () => void {
    return backLayer((layer) => this.add('layer', layer, {}), onBack);
  }

  pop(result?: unknown): void {
    this.open.at(-1)?.close(result);
  }

  private add<T>(kind: RouteKind, builder: RouteBuilder<T>, options: DialogOptions): Promise<T | undefined> {
    let resolve!: (value: T | undefined) => void;
    const promise = new Promise<T | undefined>((r) => (resolve = r));
    const close = (result?: unknown) => {
      if (route.closed) return;
      const above = this.opened.slice(this.opened.indexOf(route) + 1).filter((other) => !other.closed);
      for (const other of above.reverse()) other.close();
      route.closed = true;
      route.result = result;
      resolve(result as T | undefined);
    };
    const route: FakeRoute = { kind, element: null, options, close, closed: false, result: undefined };
    this.opened.push(route);
    route.element = builder(close as (result?: T) => void);
    return promise;
  }
}

/** afterNextFrame callbacks wait here until the test draws a frame. */
export class FakeFrames {
  private queue: (() => void)[] = [];

  get pending(): number {
    return this.queue.length;
  }

  readonly afterNextFrame = (callback: () => void): void => {
    this.queue.push(callback);
  };

  /** Runs the callbacks queued so far; those they queue wait for the next flush, as with real frames. */
  flush(): void {
    const due = this.queue;
    this.queue = [];
    for (const callback of due) callback();
  }
}

export interface FakePlatform {
  platform: Platform;
  location: FakeLocationService;
  urlLauncher: FakeUrlLauncher;
  preferences: MemoryPreferenceStore;
  secureStore: MemorySecureStore;
  navigator: FakeNavigator;
  frames: FakeFrames;
  /** Lines written with developerLog. */
  logs: string[];
  /** The app update holds taken and not yet released. */
  updateHolds: () => number;
}

/**
 * A platform made of fakes. The handles are the fakes themselves; a facility
 * given in `overrides` replaces its fake in `platform` (its handle is then unused).
 */
export function createFakePlatform(overrides: Partial<Platform> = {}): FakePlatform {
  const location = new FakeLocationService();
  const urlLauncher = new FakeUrlLauncher();
  const preferences = new MemoryPreferenceStore();
  const secureStore = new MemorySecureStore();
  const navigator = new FakeNavigator();
  const frames = new FakeFrames();
  const logs: string[] = [];
  let holds = 0;
  const platform: Platform = {
    location,
    urlLauncher,
    preferences,
    secureStore,
    navigator,
    afterNextFrame: frames.afterNextFrame,
    developerLog: (line) => {
      logs.push(line);
    },
    holdAppUpdate: () => {
      holds++;
      let released = false;
      return () => {
        if (!released) holds--;
        released = true;
      };
    },
    ...overrides,
  };
  const updateHolds = () => holds;
  return { platform, location, urlLauncher, preferences, secureStore, navigator, frames, logs, updateHolds };
}
