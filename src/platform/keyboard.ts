/** Closes the on-screen keyboard: the focused element loses the focus. */
export function blurFocusedElement(): void {
  const focused = typeof document === 'undefined' ? null : document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
