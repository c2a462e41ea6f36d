// The options sheet's foot: the line's quantity and total, and the button that adds it, stay in view at the
// sheet's foot while it scrolls, and what the sheet scrolls into view there (a field taking the focus, a
// choice a finger reaches for) is kept clear of them. When both would take more than 40 % of the sheet
// (large text on a small phone) only the button stays: the quantity and total scroll with the rest.
import type { RefCallback } from 'react';

const maxFootShare = 0.4;

/** Where the foot's parts are found inside the sheet. */
export const footPart = { line: 'data-foot-line', button: 'data-foot-button' } as const;

function scrollingParent(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(parent).overflowY)) return parent;
  }
  return null;
}

/** On the sheet's root: pins the foot's parts that fit, and keeps their height free at the scroller's foot. */
export const pinFoot: RefCallback<HTMLElement> = (sheet) => {
  if (!sheet) return;
  const line = sheet.querySelector<HTMLElement>(`[${footPart.line}]`);
  const button = sheet.querySelector<HTMLElement>(`[${footPart.button}]`);
  const scroller = scrollingParent(sheet);
  if (!line || !button || !scroller) return;
  const place = () => {
    const lineStays = line.offsetHeight + button.offsetHeight <= maxFootShare * scroller.clientHeight;
    line.toggleAttribute('data-pinned', lineStays);
    sheet.style.setProperty('--foot-button-height', `${button.offsetHeight}px`);
    scroller.style.scrollPaddingBottom = `${button.offsetHeight + (lineStays ? line.offsetHeight : 0)}px`;
  };
  place();
  if (typeof ResizeObserver === 'undefined') return;
  const observer = new ResizeObserver(place);
  for (const element of [line, button, scroller]) observer.observe(element);
  return () => {
    observer.disconnect();
    scroller.style.scrollPaddingBottom = '';
  };
};
