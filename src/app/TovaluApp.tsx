import CssBaseline from '@mui/material/CssBaseline';
// What Material's own ThemeProvider hands a theme without CSS variables to, without its CSS-variables
// machinery in the first download.
import { ThemeProvider } from '@mui/system';
import { TopNoticeLayer } from '../core/appSnackbar';
import type { ApiDeliveryRepository } from '../data/repositories/apiDeliveryRepository';
import type { CartController } from '../features/cart/cartController';
import { HomePage } from '../features/home/HomePage';
import { NavigationHost, type StackNavigator } from '../platform/navigation';
import { appUpdate } from '../platform/appUpdate';
import { usePrefersDarkScheme } from '../platform/colorScheme';
import type { Platform } from '../platform/platform';
import { PlatformProvider } from '../platform/PlatformProvider';
import { appTheme } from './theme';
import { UpdateNotice } from './UpdateNotice';

export interface TovaluAppProps {
  repository: ApiDeliveryRepository;
  cart: CartController;
  platform: Platform;
  navigator: StackNavigator;
}

/** The root: theme, the screen stack with the home screen at its bottom, and the notice layer. */
export function TovaluApp({ repository, cart, platform, navigator }: TovaluAppProps) {
  const theme = appTheme(usePrefersDarkScheme() ? 'dark' : 'light');
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <PlatformProvider platform={platform}>
        <NavigationHost navigator={navigator} root={<HomePage repository={repository} cart={cart} />} />
        <TopNoticeLayer />
        <UpdateNotice updates={appUpdate} />
      </PlatformProvider>
    </ThemeProvider>
  );
}
