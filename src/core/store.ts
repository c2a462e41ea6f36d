// The one shape of observable state in the app: a snapshot replaced, never changed in place, and listeners
// told when it is. Screen controllers, the cart, the screen stack and the notices build on it; views read
// it through useStore (storeHooks.ts), never by subscribing themselves.

/** What a view needs to read a store. */
export interface ReadableStore<S> {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => S;
}

/** `compute` remembered for the last state it was given: the same state gives the same value, not a new one. */
export function memoOnState<S, T>(compute: (state: S) => T): (state: S) => T {
  let last: { readonly state: S; readonly value: T } | null = null;
  return (state) => {
    if (last === null || last.state !== state) last = { state, value: compute(state) };
    return last.value;
  };
}

export class Store<S extends object> implements ReadableStore<S> {
  private current: S;
  private readonly listeners = new Set<() => void>();
  private releases: (() => void)[] = [];

  constructor(initial: S) {
    this.current = initial;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): S => this.current;

  /** Lets go of everything handed to `releaseOnDispose`. */
  dispose(): void {
    const releases = this.releases;
    this.releases = [];
    for (const release of releases) release();
  }

  protected get state(): S {
    return this.current;
  }

  /**
   * A new snapshot with the fields of `patch`. A quiet change (a load in the background) tells no one: a
   * view reads the new snapshot the next time it draws for another reason.
   */
  protected setState(patch: Partial<S>, { quiet = false }: { quiet?: boolean } = {}): void {
    this.current = { ...this.current, ...patch };
    if (!quiet) for (const listener of [...this.listeners]) listener();
  }

  /** A value worked out from the state, recomputed only when the state has changed. */
  protected derived<T>(compute: (state: S) => T): () => T {
    const read = memoOnState(compute);
    return () => read(this.current);
  }

  /** `release` (an unsubscribe, a timer's clear) runs at the next dispose. */
  protected releaseOnDispose(release: () => void): void {
    this.releases.push(release);
  }
}
