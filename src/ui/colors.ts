// The app's colours, one set per colour scheme of the phone. The MUI theme reads them, and the page gets
// each as a CSS custom property (`--tv-` and the name in kebab case: `textMuted` is `--tv-text-muted`),
// written into index.html at build time, so screens drawn with plain elements follow the scheme too.

export type ColorScheme = 'light' | 'dark';

export interface AppColors {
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
  /** Behind a modal overlay. */
  readonly scrim: string;
  readonly whatsapp: string;
}

export const lightColors: AppColors = {
  primary: '#0B4566',
  onPrimary: '#FFFFFF',
  accent: '#E06400',
  onAccent: '#FFFFFF',
  bar: '#0B4566',
  onBar: '#FFFFFF',
  background: '#F7F9FC',
  surface: '#FFFFFF',
  surfaceMuted: '#F3F4F6',
  surfacePressed: '#F9FAFB',
  border: '#E5E7EB',
  outline: '#C2C7CE',
  text: '#1D2125',
  textMuted: '#5E6670',
  error: '#C62828',
  danger: '#7F0000',
  success: '#1B7F3A',
  warning: '#C2410C',
  violet: '#6A1B9A',
  green: '#2E7D32',
  dangerText: '#7F0000',
  successText: '#125D2B',
  warningText: '#C2410C',
  neutralText: '#616161',
  dangerSurface: '#FFE5E5',
  successSurface: '#E4F5E9',
  scrim: 'rgba(0, 0, 0, 0.4)',
  whatsapp: '#25D366',
};

// Marks that are dark blue on a light page turn light blue on a dark one; bands with white text keep
// their colour, since white stays as readable on them.
export const darkColors: AppColors = {
  primary: '#9CCBEE',
  onPrimary: '#082638',
  accent: '#E06400',
  onAccent: '#FFFFFF',
  bar: '#0A3450',
  onBar: '#FFFFFF',
  background: '#0F1419',
  surface: '#182028',
  surfaceMuted: '#232D37',
  surfacePressed: '#1F2831',
  border: '#2F3B47',
  outline: '#5C6975',
  text: '#E6EBF0',
  textMuted: '#A8B2BD',
  error: '#FF8A80',
  danger: '#7F0000',
  success: '#1B7F3A',
  warning: '#C2410C',
  violet: '#6A1B9A',
  green: '#2E7D32',
  dangerText: '#FFB4AB',
  successText: '#7DD89A',
  warningText: '#FFB68A',
  neutralText: '#BDBDBD',
  dangerSurface: '#3D1A1A',
  successSurface: '#15331F',
  scrim: 'rgba(0, 0, 0, 0.6)',
  whatsapp: '#25D366',
};

export const schemeColors: Readonly<Record<ColorScheme, AppColors>> = {
  light: lightColors,
  dark: darkColors,
};

/** The CSS custom property that carries the colour `name`. */
export function colorVariable(name: keyof AppColors): string {
  return `--tv-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}
