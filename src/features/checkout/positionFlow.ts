// The customer's position, for a fee by distance or a delivery radius.
import { DeliveryOption } from '../../data/models/order';
import { allowLocationHelp, type LocationService, PositionUnavailableError } from '../../platform/location';
import type { CheckoutSession } from './checkoutState';
import {
  isOutsideDeliveryRadius,
  outsideDeliveryRadiusMessage,
  requiresCustomerPosition,
} from './deliveryFee';

export class PositionFlow {
  private readonly session: CheckoutSession;
  private readonly location: LocationService;

  constructor(session: CheckoutSession, location: LocationService) {
    this.session = session;
    this.location = location;
  }

  /** Whether the position the fee or the radius needs is known (and inside the radius). */
  async ensureCustomerPosition(showMessages: boolean): Promise<boolean> {
    const session = this.session;
    if (
      session.state.deliveryOption !== DeliveryOption.delivery ||
      !requiresCustomerPosition(session.feeInputs())
    ) {
      return true;
    }
    if (session.state.locatingCustomer) return session.state.customerPosition !== null;
    session.update({ locatingCustomer: true });
    const say = (message: string) => {
      if (showMessages && !session.disposed) session.showMessage(message);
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
      if (session.disposed) return false;
      session.update({ customerPosition: { latitude: position.latitude, longitude: position.longitude } });
      if (isOutsideDeliveryRadius(session.feeInputs())) {
        say(outsideDeliveryRadiusMessage);
        return false;
      }
      return true;
    } catch (error) {
      // A browser cannot tell beforehand that location is off; it finds out here.
      if (error instanceof PositionUnavailableError) say(switchedOff);
      else session.failed('Nao foi possivel obter a localizacao: ', error, showMessages && !session.disposed);
      return false;
    } finally {
      if (!session.disposed) session.update({ locatingCustomer: false });
    }
  }
}
