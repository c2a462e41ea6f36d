// A screen's controller: a store with one life, `attach` when the screen is shown and the function it
// returns when it goes. The first attach starts the screen's flows; a remount (a development double mount)
// attaches again without starting them over, but follows what it follows again.
import { Store } from './store';

export abstract class ScreenController<S extends object> extends Store<S> {
  private shown = false;
  private started = false;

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
    this.follow();
    return () => this.dispose();
  }

  override dispose(): void {
    this.shown = false;
    super.dispose();
  }

  /** What the first attach sets going. */
  protected start(): void {}

  /** On every attach: subscribes to what the screen follows while shown, each released by dispose. */
  protected follow(): void {}
}

/** Opens a screen whose code is loaded; resolves with what the screen closed with. */
export type OpenScreen<T> = () => Promise<T | undefined>;
