import { createTheme } from '@mui/material/styles';
import { accentColor, primaryColor } from '../ui/colors';
import { rem } from '../ui/rem';

// White on the accent colour is 3.5:1, enough only for large text (at least 18.66 px bold).
const largeText = { fontSize: rem(19), fontWeight: 700 } as const;

// Drawn in the control's own text colour just inside its edge, so it shows on light and dark surfaces alike.
const focusRing = { outline: '2px solid currentColor', outlineOffset: -4 } as const;

export const theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: primaryColor, contrastText: '#FFFFFF' },
    secondary: { main: accentColor, contrastText: '#FFFFFF' },
    background: { default: '#F7F9FC' },
  },
  shape: { borderRadius: 8 },
  components: {
    MuiCard: {
      defaultProps: { elevation: 0 },
      styleOverrides: {
        root: { border: '1px solid #E5E7EB', borderRadius: 8, '&:focus-visible': focusRing },
      },
    },
    MuiButtonBase: {
      styleOverrides: { root: { '&.Mui-focusVisible': focusRing } },
    },
    MuiButton: {
      styleOverrides: {
        root: {
          borderRadius: 8,
          textTransform: 'none',
          variants: [{ props: { variant: 'contained', color: 'secondary' }, style: largeText }],
        },
        contained: { minHeight: 48, width: '100%' },
      },
    },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'primary' },
      styleOverrides: { root: { backgroundImage: 'none' } },
    },
    MuiToolbar: { styleOverrides: { root: { justifyContent: 'flex-start' } } },
    MuiFab: { defaultProps: { color: 'secondary' } },
    MuiBadge: { defaultProps: { color: 'secondary' } },
    MuiCircularProgress: { defaultProps: { color: 'secondary' } },
    MuiLinearProgress: { defaultProps: { color: 'secondary' } },
  },
});
