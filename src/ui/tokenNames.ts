// The tokens' names apart from their values: which colours a scheme has, and the custom property of each
// token. A style in code needs only the name, so the values (both palettes, the scales) stay out of the
// home's first download.
export interface Palette {
  /** Marks on the page: main buttons, chosen segments, links, the current-page marker. */
  readonly primary: string;
  readonly onPrimary: string;
  /** The call to action, the floating button, badges, progress indicators. */
  readonly accent: string;
  readonly onAccent: string;
  /** App bars and the browser's bar above them (`theme-color`); header bands with white text. */
  readonly bar: string;
  readonly onBar: string;
  /** The screen behind everything, and the splash before the app is drawn. */
  readonly background: string;
  /** Cards, sheets, dialogs, fields. */
  readonly surface: string;
  /** Where a photo is missing or still loading. */
  readonly surfaceMuted: string;
  /** A card while pressed. */
  readonly surfacePressed: string;
  /** Card edges and dividers. */
  readonly border: string;
  /** Quiet marks: the carousel's other pages. */
  readonly outline: string;
  readonly text: string;
  /** Secondary texts: addresses, dates, details, empty lists. */
  readonly textMuted: string;
  /** Field errors. */
  readonly error: string;
  /** Bands and notices with white text. */
  readonly danger: string;
  readonly success: string;
  readonly warning: string;
  /** The header band of the additional items. */
  readonly violet: string;
  /** The header band counting the ticked preparations. */
  readonly green: string;
  /** Texts and icons of those meanings on a surface. */
  readonly dangerText: string;
  readonly successText: string;
  readonly warningText: string;
  readonly neutralText: string;
  /** Tinted panels behind those texts. */
  readonly dangerSurface: string;
  readonly successSurface: string;
  /** A control that is off: its text, and the ground of a filled one. */
  readonly disabled: string;
  readonly disabledSurface: string;
  /** Laid over a control while hovered or pressed. */
  readonly pressed: string;
  /** Lines standing in for a text still loading. */
  readonly skeleton: string;
  /** Behind a modal overlay. */
  readonly scrim: string;
  readonly whatsapp: string;
}

export type ColorName = keyof Palette;

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The custom property of a token: `--tv-` and its name in kebab case, after its group's prefix if any. */
export function tokenVariable(name: string, group = ''): string {
  return `--tv-${group === '' ? '' : `${group}-`}${kebab(name)}`;
}

/** A colour of the scheme the page is in, for a style written in code. */
export const colorVar = (name: ColorName): string => `var(${tokenVariable(name)})`;
