// The colour scheme the app is drawn in, for the few drawings that compute a colour of their own (a chip's
// tint); the app provides it from the phone's setting, and light is what is drawn without one.
import { createContext, useContext } from 'react';
import { type AppColors, type ColorScheme, schemeColors } from './colors';

export const ColorSchemeContext = createContext<ColorScheme>('light');

export function useSchemeColors(): AppColors {
  return schemeColors[useContext(ColorSchemeContext)];
}
