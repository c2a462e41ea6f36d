// Whether the phone's text is set so large that a line of the page holds fewer than 18 of its ems, the
// measure the stylesheets' container queries use. Markup that a stylesheet cannot change (a field that
// must wrap its value) follows it from here.
import { useSyncExternalStore } from 'react';

const lineEms = 18;
let probe: HTMLElement | null = null;

/** An invisible box 18 ems wide, fixed to the window so it never widens the page. */
function theProbe(): HTMLElement {
  if (probe === null) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = `position:fixed;top:0;left:0;height:0;width:${lineEms}rem;visibility:hidden;pointer-events:none`;
    document.body.append(probe);
  }
  return probe;
}

function subscribe(listener: () => void): () => void {
  // jsdom has no layout, and so no observer: there the text is never large.
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const observer = new ResizeObserver(listener);
  observer.observe(theProbe());
  observer.observe(document.documentElement);
  return () => observer.disconnect();
}

const isLarge = () => document.documentElement.clientWidth < theProbe().offsetWidth;

/** True while the page is narrower than 18 of its ems; follows the font setting and the window. */
export function useLargeText(): boolean {
  return useSyncExternalStore(subscribe, isLarge);
}
