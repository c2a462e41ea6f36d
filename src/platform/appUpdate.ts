// A new version of the app that is installed and waiting: offered to the customer, and never applied
// while an order is being sent (the reload would lose its answer).

type Listener = () => void;

export class AppUpdate {
  private activate: (() => void) | null = null;
  private holds = 0;
  private readonly listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Whether "Nova versão disponível" is to be shown now. */
  readonly isOffered = (): boolean => this.activate !== null && this.holds === 0;

  /** A new version is waiting; `activate` switches to it (and reloads). */
  offer(activate: () => void): void {
    this.activate = activate;
    this.publish();
  }

  /** Keeps the update back until the returned function is called (once). */
  hold(): () => void {
    this.holds++;
    this.publish();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
      this.publish();
    };
  }

  /** The customer's "Atualizar"; does nothing while held or when nothing is waiting. */
  apply(): void {
    if (!this.isOffered()) return;
    const activate = this.activate!;
    this.activate = null;
    this.publish();
    activate();
  }

  private publish(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one update state, fed by the service worker's registration. */
export const appUpdate = new AppUpdate();
