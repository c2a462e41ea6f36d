// What the ordering API takes of one request; the app stays within it and the demo restaurant refuses past it.

/** The longest text one field may hold (a name, an address, a note, a line's preparations). */
export const maxTextLength = 500;

/** The largest amount in reais any field may carry: far above any real order, far below where cents blur. */
export const maxAmount = 1_000_000;

/** Most keys a record of the wire may have; the largest the app sends (a menu item) has 37. */
export const maxRecordKeys = 64;

/** The longest key name a record may have; the longest the app sends has 30 characters. */
export const maxKeyLength = 64;

/** Most lines one order may have, and most units of one line. */
export const maxOrderLines = 100;
export const maxLineQuantity = 99;

/** The longest observation a line may carry: the free text of a line's preparation text. */
export const maxObservationLength = 140;

/** The longest restaurant identifier the app takes from anywhere it did not get it from the API itself. */
export const maxIdentifierLength = 64;
