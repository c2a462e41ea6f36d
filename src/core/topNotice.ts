// The one way the app tells the user something short: a notice in the top layer, above every screen.
import { Store } from './store';

export type TopSnackBarType = 'error' | 'success' | 'warning';

export const noticeLifetimeMs = 4000;

export interface Notice {
  readonly id: number;
  readonly message: string;
  readonly kind: TopSnackBarType;
}

class TopNotice extends Store<{ readonly notice: Notice | null }> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  constructor() {
    super({ notice: null });
  }

  show(message: string, kind: TopSnackBarType): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.setState({ notice: { id: this.nextId++, message, kind } });
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState({ notice: null });
    }, noticeLifetimeMs);
  }
}

/** The notice shown now, if any. */
export const topNotice = new TopNotice();

/** Shows a notice for 4 seconds; a new notice replaces the previous one at once. */
export function showTopSnackBar(message: string, kind: TopSnackBarType = 'error'): void {
  topNotice.show(message, kind);
}
