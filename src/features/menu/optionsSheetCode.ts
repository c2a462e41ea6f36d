// The options sheet's code, and the component library it draws with, comes with the customer's first reach for
// a product rather than with the home or the menu: the way to the first menu stays light.
export const loadOptionsSheet = () => import('./productOptionsRoute');

/** Starts fetching the sheet's code ahead of the tap that opens it; that tap says so if it cannot come. */
export function fetchOptionsSheetAhead(): void {
  loadOptionsSheet().catch(() => undefined);
}
