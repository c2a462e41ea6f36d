import type { KeyboardEvent } from 'react';

/** Keyboard handler for a card that acts as one big button: Enter or Space on the card itself taps it. */
export function tapOnEnterOrSpace(tap: () => void) {
  return (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      tap();
    }
  };
}
