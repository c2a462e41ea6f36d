// Closing the on-screen keyboard without taking the focus from where the customer is: a keyboard or
// screen-reader user keeps their place, and a phone's keyboard folds away.

/** Fields that bring up a text keyboard when focused. */
function takesText(element: Element): element is HTMLInputElement | HTMLTextAreaElement {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly;
  if (!(element instanceof HTMLInputElement) || element.readOnly) return false;
  return !['button', 'checkbox', 'radio', 'range', 'color', 'file', 'submit', 'reset', 'image'].includes(
    element.type,
  );
}

/** A touch screen is the only kind with a keyboard drawn over the page. */
function hasTouchKeyboard(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;
}

/**
 * Folds the touch keyboard away where one is open. The field stays focused: a field made read-only for a
 * moment loses its keyboard on phones, and nothing else about it changes.
 */
export function closeTouchKeyboard(): void {
  const focused = typeof document === 'undefined' ? null : document.activeElement;
  if (focused === null || !takesText(focused) || !hasTouchKeyboard()) return;
  focused.readOnly = true;
  setTimeout(() => {
    focused.readOnly = false;
  }, 0);
}
