// A footer that sticks to the foot of a scrolling sheet covers whatever the sheet scrolls into view there
// (a field taking the focus, a choice a finger reaches for): the sheet keeps the footer's height free at its
// foot for such scrolls.
import type { RefCallback } from 'react';

function scrollingParent(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(parent).overflowY)) return parent;
  }
  return null;
}

export const keepRoomForStickyFooter: RefCallback<HTMLElement> = (footer) => {
  if (!footer) return;
  const scroller = scrollingParent(footer);
  if (!scroller) return;
  const keepRoom = () => {
    scroller.style.scrollPaddingBottom = `${footer.offsetHeight}px`;
  };
  keepRoom();
  if (typeof ResizeObserver === 'undefined') return;
  const observer = new ResizeObserver(keepRoom);
  observer.observe(footer);
  return () => {
    observer.disconnect();
    scroller.style.scrollPaddingBottom = '';
  };
};
