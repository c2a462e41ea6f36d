import { ScreenController } from './screenController';
import { Store } from './store';

interface Counts {
  readonly a: number;
  readonly b: number;
}

class Counter extends Store<Counts> {
  readonly computed = vi.fn((state: Counts) => ({ sum: state.a + state.b }));
  readonly sum = this.derived(this.computed);

  constructor() {
    super({ a: 0, b: 0 });
  }

  set(patch: Partial<Counts>, quiet = false): void {
    this.setState(patch, { quiet });
  }

  hold(release: () => void): void {
    this.releaseOnDispose(release);
  }
}

describe('Store', () => {
  it('merges each change into a new snapshot and tells listeners, quiet changes excepted', () => {
    const store = new Counter();
    // Bound: a view hands them on unattached.
    const { subscribe, getSnapshot } = store;
    const listener = vi.fn();
    const unsubscribe = subscribe(listener);
    const first = getSnapshot();

    store.set({ a: 1 });
    expect(getSnapshot()).toEqual({ a: 1, b: 0 });
    expect(first).toEqual({ a: 0, b: 0 });
    store.set({ b: 2 }, true);
    expect(getSnapshot()).toEqual({ a: 1, b: 2 });
    expect(listener).toHaveBeenCalledTimes(1);

    unsubscribe();
    store.set({ a: 3 });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('works a derived value out once per state, the same object until the state changes', () => {
    const store = new Counter();
    const before = store.sum();
    expect(store.sum()).toBe(before);
    expect(store.computed).toHaveBeenCalledTimes(1);
    store.set({ a: 2 });
    expect(store.sum()).toEqual({ sum: 2 });
    expect(store.computed).toHaveBeenCalledTimes(2);
  });

  it('releases what it holds once, at the next dispose', () => {
    const store = new Counter();
    const release = vi.fn();
    store.hold(release);
    store.dispose();
    store.dispose();
    expect(release).toHaveBeenCalledTimes(1);
  });
});

describe('ScreenController', () => {
  class Screen extends ScreenController<{ readonly followed: number }> {
    readonly starts = vi.fn();

    constructor(private readonly source: Counter) {
      super({ followed: 0 });
    }

    protected override start(): void {
      this.starts();
    }

    protected override follow(): void {
      this.releaseOnDispose(
        this.source.subscribe(() => this.setState({ followed: this.source.getSnapshot().a })),
      );
    }
  }

  it('starts once, follows while shown, and lets go of what it follows when it goes', () => {
    const source = new Counter();
    const screen = new Screen(source);
    expect(screen.disposed).toBe(true);

    const detach = screen.attach();
    source.set({ a: 1 });
    expect(screen.getSnapshot().followed).toBe(1);
    detach();
    expect(screen.disposed).toBe(true);
    source.set({ a: 2 });
    expect(screen.getSnapshot().followed).toBe(1);

    // Mounted again (a development double mount): follows again, without starting over.
    screen.attach();
    source.set({ a: 3 });
    expect(screen.getSnapshot().followed).toBe(3);
    expect(screen.starts).toHaveBeenCalledTimes(1);
  });
});
