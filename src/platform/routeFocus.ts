// Where the keyboard focus goes as screens, sheets and dialogs open and close.
import { type RefObject, useEffect, useRef, useState } from 'react';
import type { RouteEntry } from './screenStack';

/** Marks the overlay of a route that has closed but is still sliding out: nothing in it may take the focus back. */
export const leavingRouteAttribute = 'data-route-leaving';
/** Marks the layer of a screen with its route id. */
export const screenRouteAttribute = 'data-screen-route';

const headingSelector = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** Whether `element` can take the focus back now: still on the page, shown, enabled and not under a cover. */
export function canTakeFocus(element: HTMLElement): boolean {
  // Not aria-hidden: the screen under a sheet stays so until the sheet has slid out.
  if (!element.isConnected || element.closest(`[inert], [${leavingRouteAttribute}]`)) {
    return false;
  }
  if ((element as HTMLButtonElement).disabled) return false;
  return element.checkVisibility?.({ visibilityProperty: true }) ?? true;
}

/** What a press may land on that can hold the focus. */
const focusableSelector = 'a[href], button, input, select, textarea, summary, [tabindex]';

/**
 * The elements focused lately, newest last, so focus can go back to whoever opened what just closed; and
 * the control pressed last. A route whose code loads on demand opens a moment after the press, and the
 * focus may have moved meanwhile (a Tab, or a browser that does not focus a pressed button): the press
 * says who opened it.
 */
export class FocusHistory {
  private recent: HTMLElement[] = [];
  private pressed: HTMLElement | null = null;

  constructor(private readonly limit = 32) {}

  connect(document: Document): () => void {
    const remember = (event: FocusEvent) => {
      if (!(event.target instanceof HTMLElement)) return;
      this.recent = [...this.recent.filter((e) => e !== event.target && e.isConnected), event.target].slice(
        -this.limit,
      );
    };
    // A click stands for every press: a tap, and Enter or Space on a button or link.
    const press = (event: MouseEvent) => {
      if (event.target instanceof Element)
        this.pressed = event.target.closest<HTMLElement>(focusableSelector);
    };
    document.addEventListener('focusin', remember);
    document.addEventListener('click', press, true);
    return () => {
      document.removeEventListener('focusin', remember);
      document.removeEventListener('click', press, true);
    };
  }

  /** The control pressed since the last call: the opener of a route opening now. */
  takePressed(): HTMLElement | null {
    const pressed = this.pressed;
    this.pressed = null;
    return pressed;
  }

  /** The newest remembered element that can take the focus now. */
  lastUsable(): HTMLElement | null {
    return this.recent.findLast(canTakeFocus) ?? null;
  }
}

/** Focuses the first heading in `container` (or the container itself), as a screen reader's starting point. */
export function focusHeading(container: HTMLElement): void {
  const target = container.querySelector<HTMLElement>(headingSelector) ?? container;
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

let titleIds = 0;

/**
 * Names a sheet or dialog after its first heading unless it already has a name, also when the heading
 * is drawn later. Returns the function that stops watching.
 */
export function nameAfterHeading(surface: HTMLElement): () => void {
  const apply = () => {
    if (surface.hasAttribute('aria-label')) return;
    const labelledBy = surface.getAttribute('aria-labelledby')?.trim();
    if (labelledBy && labelledBy.split(/\s+/).every((id) => surface.ownerDocument.getElementById(id))) {
      return;
    }
    const heading = surface.querySelector<HTMLElement>(headingSelector);
    if (heading === null) return;
    if (heading.id === '') heading.id = `route-title-${++titleIds}`;
    surface.setAttribute('aria-labelledby', heading.id);
  };
  apply();
  const observer = new MutationObserver(apply);
  observer.observe(surface, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/**
 * A newly opened screen gets the focus on its heading; when a route closes and the focus is left
 * nowhere (or inside what closed), it goes back to the control pressed to open it, or else to the control
 * used last before.
 */
export function useRouteFocus(
  entries: readonly RouteEntry<unknown>[],
  host: RefObject<HTMLElement | null>,
): void {
  const [history] = useState(() => new FocusHistory());
  useEffect(() => history.connect(document), [history]);

  const openIds = entries.filter((entry) => !entry.leaving).map((entry) => entry.id);
  const topScreen = entries.findLast((entry) => entry.kind === 'screen')?.id ?? null;
  const seen = useRef({ openIds: [] as readonly number[], topScreen: null as number | null, highestId: 0 });
  const openers = useRef(new Map<number, HTMLElement | null>());

  useEffect(() => {
    const before = seen.current;
    const highestId = Math.max(before.highestId, ...openIds);
    seen.current = { openIds, topScreen, highestId };
    const opened = openIds.filter((id) => id > before.highestId);
    if (opened.length > 0) openers.current.set(opened[0]!, history.takePressed());
    const closed = before.openIds.filter((id) => !openIds.includes(id));
    // Of routes closed together (a sheet and the list open in it), the lowest one's opener is still there.
    const opener = closed.length === 0 ? null : (openers.current.get(closed[0]!) ?? null);
    for (const id of closed) openers.current.delete(id);
    const layer =
      topScreen === null
        ? null
        : host.current?.querySelector<HTMLElement>(`[${screenRouteAttribute}="${topScreen}"]`);
    if (topScreen !== null && topScreen > before.highestId && layer) {
      focusHeading(layer);
      return;
    }
    if (openIds.length >= before.openIds.length) return;
    // After the screen below has caught up with the closed route's result (an overlay waiting on it goes).
    setTimeout(() => {
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body && canTakeFocus(active)) return;
      (opener !== null && canTakeFocus(opener) ? opener : history.lastUsable())?.focus({
        preventScroll: true,
      });
    }, 0);
  });
}
