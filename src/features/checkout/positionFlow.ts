// The customer's position, for a fee by distance or a delivery radius.
import { DeliveryOption } from '../../data/models/order';
import { allowLocationHelp, type LocationService, PositionUnavailableError } from '../../platform/location';
import { type CheckoutScreens, notifyFailure } from './checkoutScreens';
import type { CheckoutFlowHost } from './checkoutState';
import {
  type DeliveryFeeInputs,
  isOutsideDeliveryRadius,
  outsideDeliveryRadiusMessage,
  requiresCustomerPosition,
} from './deliveryFee';

/** What the flow needs of the checkout it runs in. */
export interface PositionCheckout extends CheckoutFlowHost {
  /** What the fee is worked out from, as the form stands. */
  readonly feeInputs: DeliveryFeeInputs;
}

export interface PositionFlowOptions {
  readonly checkout: PositionCheckout;
  readonly screens: Pick<CheckoutScreens, 'notify'>;
  readonly location: LocationService;
  readonly developerLog: (line: string) => void;
}

export class PositionFlow {
  private readonly checkout: PositionCheckout;
  private readonly screens: PositionFlowOptions['screens'];
  private readonly location: LocationService;
  private readonly developerLog: (line: string) => void;

  constructor(options: PositionFlowOptions) {
    this.checkout = options.checkout;
    this.screens = options.screens;
    this.location = options.location;
    this.developerLog = options.developerLog;
  }

  /** Whether the position the fee or the radius needs is known (and inside the radius). */
  async ensureCustomerPosition(showMessages: boolean): Promise<boolean> {
    const checkout = this.checkout;
    const state = checkout.getSnapshot();
    if (state.deliveryOption !== DeliveryOption.delivery || !requiresCustomerPosition(checkout.feeInputs)) {
      return true;
    }
    if (state.locatingCustomer) return state.customerPosition !== null;
    checkout.setState({ locatingCustomer: true });
    const say = (message: string) => {
      if (showMessages && !checkout.disposed) this.screens.notify(message, 'error');
    };
    const switchedOff = 'Ative a localizacao do aparelho para calcular a taxa por KM.';
    try {
      const location = this.location;
      if (!(await location.isLocationServiceEnabled())) {
        say(switchedOff);
        return false;
      }
      let permission = await location.checkPermission();
      if (permission === 'denied') permission = await location.requestPermission();
      if (permission === 'denied') {
        say('Permissao de localizacao negada.');
        return false;
      }
      if (permission === 'deniedForever') {
        say(`Permissao de localizacao bloqueada. ${allowLocationHelp}`);
        return false;
      }
      const position = await location.getCurrentPosition();
      if (checkout.disposed) return false;
      checkout.setState({ customerPosition: { latitude: position.latitude, longitude: position.longitude } });
      if (isOutsideDeliveryRadius(checkout.feeInputs)) {
        say(outsideDeliveryRadiusMessage);
        return false;
      }
      return true;
    } catch (error) {
      // A browser cannot tell beforehand that location is off; it finds out here.
      if (error instanceof PositionUnavailableError) say(switchedOff);
      else
        notifyFailure(
          this.screens,
          this.developerLog,
          'Nao foi possivel obter a localizacao: ',
          error,
          showMessages && !checkout.disposed,
        );
      return false;
    } finally {
      if (!checkout.disposed) checkout.setState({ locatingCustomer: false });
    }
  }
}
