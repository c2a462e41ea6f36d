// The platform made of fakes, for the tests of every layer above it.
import type { ReactNode } from 'react';
import { haversineDistance } from '../core/haversine';
import type { LinkSharing, ShareOutcome } from './linkSharing';
import type { LocationPermission, LocationService, Position } from './location';
import type { Platform, ScreenNavigator } from './platform';
import type { PreferenceStore } from './preferences';
import { backLayer, type DialogOptions, type RouteKind, type ScreenOptions } from './screenStack';
import type { SecureStore } from './secureStore';
import type { UrlLauncher } from './urlLauncher';

export interface OpenedRoute {
  readonly kind: RouteKind;
  /** What the builder returned; render it to drive the route's content. */
  readonly element: ReactNode;
  readonly options: DialogOptions & ScreenOptions;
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

  push<T>(screen: RouteBuilder<T>, options: ScreenOptions = {}): Promise<T | undefined> {
    return this.add('screen', screen, options);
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

  private add<T>(
    kind: RouteKind,
    builder: RouteBuilder<T>,
    options: DialogOptions & ScreenOptions,
  ): Promise<T | undefined> {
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

/** Test double: set the fields to shape the answers; the counters tell what was asked. */
export class FakeLocationService implements LocationService {
  enabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What a request answers; it also becomes the checked permission afterwards. */
  requestAnswer: LocationPermission = 'whileInUse';
  position: Position = { latitude: -23.5503, longitude: -46.6339 };
  /** When set, getCurrentPosition rejects with it. */
  error: Error | null = null;

  enabledChecks = 0;
  permissionChecks = 0;
  permissionRequests = 0;
  positionRequests = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    this.enabledChecks += 1;
    return this.enabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.permissionChecks += 1;
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    this.permission = this.requestAnswer;
    return this.requestAnswer;
  }

  async getCurrentPosition(): Promise<Position> {
    this.positionRequests += 1;
    if (this.error !== null) throw this.error;
    return { ...this.position };
  }

  distanceBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
    return haversineDistance(lat1, lon1, lat2, lon2);
  }
}

/** Test double: an in-memory map, optionally seeded, that can be told to fail. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values: Map<string, string>;
  /** When set, getString rejects with it. */
  readError: Error | null = null;
  /** When set, setString rejects with it. */
  writeError: Error | null = null;
  /** Every tab over these values, this one included. */
  private readonly tabs: Set<MemoryPreferenceStore>;
  private readonly watchers = new Map<string, Set<() => void>>();

  constructor(seed: Record<string, string> = {}, shared?: MemoryPreferenceStore) {
    this.values = shared?.values ?? new Map(Object.entries(seed));
    this.tabs = shared?.tabs ?? new Set();
    this.tabs.add(this);
  }

  /** Another tab of the app over the same values: each one's writes reach the other's watchers. */
  anotherTab(): MemoryPreferenceStore {
    return new MemoryPreferenceStore({}, this);
  }

  async getString(key: string): Promise<string | null> {
    if (this.readError !== null) throw this.readError;
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    if (this.writeError !== null) throw this.writeError;
    this.values.set(key, value);
    this.tellOtherTabs(key);
  }

  async remove(key: string): Promise<void> {
    if (this.writeError !== null) throw this.writeError;
    this.values.delete(key);
    this.tellOtherTabs(key);
  }

  watch(key: string, listener: () => void): () => void {
    const watchers = this.watchers.get(key) ?? new Set();
    this.watchers.set(key, watchers);
    watchers.add(listener);
    return () => watchers.delete(listener);
  }

  /** As the storage event, in a task of its own. */
  private tellOtherTabs(key: string): void {
    for (const tab of this.tabs) {
      if (tab === this) continue;
      for (const listener of [...(tab.watchers.get(key) ?? [])]) setTimeout(listener, 0);
    }
  }
}

/** Test double: a plain map (nothing to encrypt in a test), that can be told to fail. */
export class MemorySecureStore implements SecureStore {
  readonly values: Map<string, string>;
  /** When set, every operation rejects with it. */
  error: Error | null = null;

  constructor(seed: Record<string, string> = {}) {
    this.values = new Map(Object.entries(seed));
  }

  async read(key: string): Promise<string | null> {
    if (this.error !== null) throw this.error;
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    if (this.error !== null) throw this.error;
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    if (this.error !== null) throw this.error;
    this.values.delete(key);
  }
}

/** Test double: records every address and answers `answer`, or rejects with `error`. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly urls: string[] = [];
  answer = true;
  error: Error | null = null;

  async launchExternal(url: string): Promise<boolean> {
    this.urls.push(url);
    if (this.error !== null) throw this.error;
    return this.answer;
  }
}

/** Test double: records every link handed on and answers `outcome`. */
export class FakeLinkSharing implements LinkSharing {
  readonly shared: { title: string; path: string }[] = [];
  outcome: ShareOutcome = 'shared';

  async share(link: { title: string; path: string }): Promise<ShareOutcome> {
    this.shared.push(link);
    return this.outcome;
  }
}

export interface FakePlatform {
  platform: Platform;
  location: FakeLocationService;
  urlLauncher: FakeUrlLauncher;
  sharing: FakeLinkSharing;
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
  const fakes = {
    location: new FakeLocationService(),
    urlLauncher: new FakeUrlLauncher(),
    sharing: new FakeLinkSharing(),
    preferences: new MemoryPreferenceStore(),
    secureStore: new MemorySecureStore(),
    navigator: new FakeNavigator(),
  };
  const frames = new FakeFrames();
  const logs: string[] = [];
  let holds = 0;
  const platform: Platform = {
    ...fakes,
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
  return { platform, ...fakes, frames, logs, updateHolds };
}
