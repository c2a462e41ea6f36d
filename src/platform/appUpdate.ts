// A new version of the app that is installed and waiting: offered to the customer, and never applied
// while an order is being sent (the reload would lose its answer).
import { Store } from '../core/store';

export interface AppUpdateState {
  /** Switches to the waiting version (and reloads); null when none waits. */
  readonly activate: (() => void) | null;
  /** How many sends hold the update back. */
  readonly holds: number;
}

/** Whether "Nova versão disponível" is to be shown now. */
export const updateOffered = (state: AppUpdateState): boolean => state.activate !== null && state.holds === 0;

export class AppUpdate extends Store<AppUpdateState> {
  constructor() {
    super({ activate: null, holds: 0 });
  }

  isOffered(): boolean {
    return updateOffered(this.state);
  }

  /** A new version is waiting; `activate` switches to it (and reloads). */
  offer(activate: () => void): void {
    this.setState({ activate });
  }

  /** Keeps the update back until the returned function is called (once). */
  hold(): () => void {
    this.setState({ holds: this.state.holds + 1 });
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.setState({ holds: this.state.holds - 1 });
    };
  }

  /** The customer's "Atualizar"; does nothing while held or when nothing is waiting. */
  apply(): void {
    const { activate } = this.state;
    if (activate === null || !this.isOffered()) return;
    this.setState({ activate: null });
    activate();
  }
}

/** The app's one update state, fed by the service worker's registration. */
export const appUpdate = new AppUpdate();
