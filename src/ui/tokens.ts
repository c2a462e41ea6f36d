// Every design token of the app: the colours of both schemes, space, radii, type, shadows and motion. The
// build writes them into index.html as `--tv-*` custom properties (tokenStylesheet.ts), which the kit's CSS
// and every style in code read; the component library's theme is made from the same values.
import { type Palette, tokenVariable } from './tokenNames';

export type ColorScheme = 'light' | 'dark';

const lightPalette: Palette = {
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
  disabled: 'rgba(0, 0, 0, 0.26)',
  disabledSurface: 'rgba(0, 0, 0, 0.12)',
  pressed: 'rgba(0, 0, 0, 0.08)',
  skeleton: 'rgba(0, 0, 0, 0.11)',
  scrim: 'rgba(0, 0, 0, 0.4)',
  whatsapp: '#25D366',
};

// Marks that are dark blue on a light page turn light blue on a dark one; bands with white text keep
// their colour, since white stays as readable on them.
const darkPalette: Palette = {
  ...lightPalette,
  primary: '#9CCBEE',
  onPrimary: '#082638',
  bar: '#0A3450',
  background: '#0F1419',
  surface: '#182028',
  surfaceMuted: '#232D37',
  surfacePressed: '#1F2831',
  border: '#2F3B47',
  outline: '#5C6975',
  text: '#E6EBF0',
  textMuted: '#A8B2BD',
  error: '#FF8A80',
  dangerText: '#FFB4AB',
  successText: '#7DD89A',
  warningText: '#FFB68A',
  neutralText: '#BDBDBD',
  dangerSurface: '#3D1A1A',
  successSurface: '#15331F',
  disabled: 'rgba(255, 255, 255, 0.3)',
  disabledSurface: 'rgba(255, 255, 255, 0.12)',
  pressed: 'rgba(255, 255, 255, 0.08)',
  skeleton: 'rgba(255, 255, 255, 0.13)',
  scrim: 'rgba(0, 0, 0, 0.6)',
};

export const palettes: Readonly<Record<ColorScheme, Palette>> = { light: lightPalette, dark: darkPalette };

export const fontFamily = 'Roboto, Helvetica, Arial, sans-serif';

/** The grid every gap and padding is a multiple of, in px. */
export const spaceUnit = 8;

/** Corner radii in px: controls, cards and dialogs; the top corners of a bottom sheet. */
export const radii = { control: 8, sheet: 16 } as const;

/** Font sizes in px at the default root size (written as rem, so they follow the phone's font setting). */
export const typeScale = {
  caption: 12,
  label: 13,
  button: 14,
  body: 16,
  callToAction: 19,
  title: 20,
  headline: 24,
} as const;

/** Raised surfaces, by how far they stand out (the component library's elevations 2 to 8). */
export const shadows = {
  raised:
    '0px 3px 1px -2px rgba(0, 0, 0, 0.2), 0px 2px 2px 0px rgba(0, 0, 0, 0.14), 0px 1px 5px 0px rgba(0, 0, 0, 0.12)',
  hovered:
    '0px 2px 4px -1px rgba(0, 0, 0, 0.2), 0px 4px 5px 0px rgba(0, 0, 0, 0.14), 0px 1px 10px 0px rgba(0, 0, 0, 0.12)',
  focused:
    '0px 3px 5px -1px rgba(0, 0, 0, 0.2), 0px 6px 10px 0px rgba(0, 0, 0, 0.14), 0px 1px 18px 0px rgba(0, 0, 0, 0.12)',
  floating:
    '0px 5px 5px -3px rgba(0, 0, 0, 0.2), 0px 8px 10px 1px rgba(0, 0, 0, 0.14), 0px 3px 14px 2px rgba(0, 0, 0, 0.12)',
  badge: '0 2px 8px rgba(0, 0, 0, 0.33)',
} as const;

/** How long things take to change, in ms; all of them 0 under the phone's reduced motion. */
export const durations = { short: 150, standard: 250, entering: 225, leaving: 195 } as const;
export const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

export { colorVar, tokenVariable, type ColorName, type Palette } from './tokenNames';

type Scale = Readonly<Record<string, string | number>>;

/** The scheme-independent tokens as [property, value] pairs. */
export function fixedTokens(): [string, string][] {
  const groups: [string, Scale, (value: string | number) => string][] = [
    ['space', { unit: spaceUnit }, (value) => `${value}px`],
    ['radius', radii, (value) => `${value}px`],
    ['font-size', typeScale, (value) => `${Number(value) / 16}rem`],
    ['shadow', shadows, String],
    ['duration', durations, (value) => `${value}ms`],
  ];
  return [
    [tokenVariable('fontFamily'), fontFamily],
    [tokenVariable('easing'), easing],
    ...groups.flatMap(([group, scale, unit]) =>
      Object.entries(scale).map(([name, value]): [string, string] => [
        tokenVariable(name, group),
        unit(value),
      ]),
    ),
  ];
}
