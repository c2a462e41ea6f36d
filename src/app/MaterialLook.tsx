// The component library with the app's theme: what the screens over the home are drawn in. It loads with
// the menu, not with the home, which is drawn without it.
import { ThemeProvider } from '@mui/system';
import type { ReactNode } from 'react';
import type { ColorScheme } from '../ui/colors';
import { appTheme } from './theme';

export function MaterialLook({ scheme, children }: { scheme: ColorScheme; children: ReactNode }) {
  // Material's own ThemeProvider hands a theme without CSS variables to this one, without its
  // CSS-variables machinery.
  return <ThemeProvider theme={appTheme(scheme)}>{children}</ThemeProvider>;
}
