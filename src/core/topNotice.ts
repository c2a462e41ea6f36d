// The one way the app tells the user something short: a notice in the top layer, above every screen.

export type TopSnackBarType = 'error' | 'success' | 'warning';

/** The palette's colour of each kind, as the page's custom property (src/ui/colors.ts). */
export const topSnackBarColors: Record<TopSnackBarType, string> = {
  error: 'var(--tv-danger)',
  success: 'var(--tv-success)',
  warning: 'var(--tv-accent)',
};

export const noticeLifetimeMs = 4000;

export interface Notice {
  readonly id: number;
  readonly message: string;
  readonly kind: TopSnackBarType;
}

let currentNotice: Notice | null = null;
let currentTimer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(notice: Notice | null): void {
  currentNotice = notice;
  for (const listener of [...listeners]) listener();
}

/** Shows a notice for 4 seconds; a new notice replaces the previous one at once. */
export function showTopSnackBar(message: string, kind: TopSnackBarType = 'error'): void {
  if (currentTimer !== null) clearTimeout(currentTimer);
  const notice: Notice = { id: nextId++, message, kind };
  publish(notice);
  currentTimer = setTimeout(() => {
    if (currentNotice === notice) {
      currentTimer = null;
      publish(null);
    }
  }, noticeLifetimeMs);
}

export function subscribeToNotice(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const getNotice = (): Notice | null => currentNotice;
