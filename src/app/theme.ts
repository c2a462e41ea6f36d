import { createTheme } from '@mui/material/styles';
import { accentColor, primaryColor } from '../ui/colors';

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
      styleOverrides: { root: { border: '1px solid #E5E7EB', borderRadius: 8 } },
    },
    MuiButton: {
      styleOverrides: {
        root: { borderRadius: 8, textTransform: 'none' },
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
