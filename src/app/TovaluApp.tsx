import type { ReactNode } from 'react';
import { TopNoticeLayer } from '../core/TopNoticeLayer';
import type { DeliveryRepository } from '../data/repositories/deliveryRepository';
import type { CartController } from '../features/cart/cartController';
import { HomePage } from '../features/home/HomePage';
import { NavigationHost } from '../platform/NavigationHost';
import type { StackNavigator } from '../platform/screenStack';
import { appUpdate } from '../platform/appUpdate';
import type { Platform } from '../platform/platform';
import { PlatformProvider } from '../platform/PlatformProvider';
import type { OrderHistoryStore } from '../stored/orderHistory';
import { loadScreensTheme, ScreensTheme } from './screensTheme';
import { UpdateNotice } from './UpdateNotice';
import '../ui/base.css';

export interface TovaluAppProps {
  repository: DeliveryRepository;
  cart: CartController;
  history: OrderHistoryStore;
  platform: Platform;
  navigator: StackNavigator<ReactNode>;
  /** The restaurant the page's address named at start. */
  linkedRestaurant?: string | null;
}

/**
 * The root: the screen stack with the home screen at its bottom, and the notice layer. The home and the
 * notices are plain elements; the screens over the home are drawn in the component library's theme.
 */
export function TovaluApp({
  repository,
  cart,
  history,
  platform,
  navigator,
  linkedRestaurant,
}: TovaluAppProps) {
  return (
    <PlatformProvider platform={platform}>
      <NavigationHost
        navigator={navigator}
        root={
          <HomePage
            repository={repository}
            cart={cart}
            history={history}
            prepareScreens={loadScreensTheme}
            linkedRestaurant={linkedRestaurant}
          />
        }
        frame={ScreensTheme}
      />
      <TopNoticeLayer />
      <UpdateNotice updates={appUpdate} />
    </PlatformProvider>
  );
}
