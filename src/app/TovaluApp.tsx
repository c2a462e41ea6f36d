import { lazy, type ReactNode } from 'react';
import { TopNoticeLayer } from '../ui/TopNoticeLayer';
import type { DeliveryRepository } from '../data/repositories/deliveryRepository';
import type { LazyCart } from '../features/cart/lazyCart';
import { HomePage } from '../features/home/HomePage';
import { NavigationHost } from '../platform/NavigationHost';
import type { StackNavigator } from '../platform/screenStack';
import { appUpdate } from '../platform/appUpdate';
import type { Platform } from '../platform/platform';
import { PlatformProvider } from '../platform/PlatformProvider';
import type { OrderHistory } from '../stored/orderHistory';
import { UpdateNotice } from './UpdateNotice';
import '../ui/base.css';

// Sheets and dialogs (and the library's modals) load with the first one opened, not with the home screen.
const RouteOverlay = lazy(() => import('../ui/material/RouteOverlay'));

export interface TovaluAppProps {
  repository: DeliveryRepository;
  cart: LazyCart;
  history: OrderHistory;
  platform: Platform;
  navigator: StackNavigator<ReactNode>;
  /** The restaurant the page's address named at start. */
  linkedRestaurant?: string | null;
}

/**
 * The root: the screen stack with the home screen at its bottom, and the notice layer. Every screen draws
 * with the kit's plain primitives; only sheets, dialogs and form fields bring the component library.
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
            linkedRestaurant={linkedRestaurant}
          />
        }
        overlay={RouteOverlay}
      />
      <TopNoticeLayer />
      <UpdateNotice updates={appUpdate} />
    </PlatformProvider>
  );
}
