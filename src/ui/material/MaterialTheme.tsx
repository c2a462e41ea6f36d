// The component library's theme in the phone's scheme and motion, around what an adapter draws. Only the
// adapters wrap themselves in it, so a screen drawn with the plain primitives loads none of the library.
import { ThemeProvider } from '@mui/system';
import type { ReactNode } from 'react';
import { reducedMotionQuery } from '../../core/scrollBehavior';
import { darkSchemeQuery, useMediaQuery } from '../../platform/mediaQuery';
import { appTheme } from './theme';

export function MaterialTheme({ children }: { children: ReactNode }) {
  const scheme = useMediaQuery(darkSchemeQuery) ? 'dark' : 'light';
  // Material's own ThemeProvider hands a theme without CSS variables to this one, without its
  // CSS-variables machinery.
  return (
    <ThemeProvider theme={appTheme(scheme, useMediaQuery(reducedMotionQuery))}>{children}</ThemeProvider>
  );
}
