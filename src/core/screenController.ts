// The one shape of a screen's controller: a state snapshot the view reads with useSyncExternalStore,
// changed only through `update`, and one life: `attach` when the screen is shown, the function it returns
// when it goes. The first attach starts the screen's flows; a remount (a development double mount)
// attaches again without starting them over.

export abstract class ScreenController<S extends object> {
  private current: S;
  private readonly listeners = new Set<() => void>();
  private shown = false;
  private started = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): S => this.current;

  /** Not shown (not yet attached, or detached): a flow checks it after every await and drops its result. */
  get disposed(): boolean {
    return !this.shown;
  }

  /** Marks the screen shown, starting its flows the first time; returns the function that marks it gone. */
  attach(): () => void {
    this.shown = true;
    if (!this.started) {
      this.started = true;
      this.start();
    }
    return () => this.dispose();
  }

  dispose(): void {
    this.shown = false;
  }

  /** What the first attach sets going. */
  protected start(): void {}

  protected get state(): S {
    return this.current;
  }

  /**
   * A new snapshot with the fields of `patch`. A quiet update (a load in the background) does not redraw:
   * the view reads the new snapshot the next time it draws for another reason.
   */
  protected update(patch: Partial<S>, { quiet = false }: { quiet?: boolean } = {}): void {
    this.current = { ...this.current, ...patch };
    if (!quiet) this.redraw();
  }

  private redraw(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Opens a screen whose code is loaded; resolves with what the screen closed with. */
export type OpenScreen<T> = () => Promise<T | undefined>;
