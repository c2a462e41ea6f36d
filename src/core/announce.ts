// What screen readers are told beside the notices: one polite message and one urgent one at a time, each
// written into a live region that is on the page from start-up (liveRegions.ts, TopNoticeLayer.tsx).
import { Store } from './store';

export interface Announcement {
  /** A new id for every message, so the same text said twice is said again. */
  readonly id: number;
  readonly text: string;
}

export interface Announcements {
  readonly polite: Announcement | null;
  readonly urgent: Announcement | null;
}

/** How long a message stays in its region, so that reading the page later does not come across it. */
export const announcementLifetimeMs = 4000;

class Announcer extends Store<Announcements> {
  private nextId = 1;
  private readonly timers = new Map<keyof Announcements, ReturnType<typeof setTimeout>>();

  constructor() {
    super({ polite: null, urgent: null });
  }

  say(text: string, region: keyof Announcements): void {
    clearTimeout(this.timers.get(region));
    this.setState({ [region]: { id: this.nextId++, text } });
    this.timers.set(
      region,
      setTimeout(() => this.setState({ [region]: null }), announcementLifetimeMs),
    );
  }
}

export const announcements = new Announcer();

/**
 * Tells screen readers `text` without moving the focus: politely, after what they are saying now, or at
 * once when `urgent` (an error that stops what the customer is doing).
 */
export function announce(text: string, { urgent = false }: { urgent?: boolean } = {}): void {
  announcements.say(text, urgent ? 'urgent' : 'polite');
}
