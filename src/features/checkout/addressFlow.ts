// The delivery address filled in from its CEP.
import type { CustomerQueries } from '../../data/repositories/deliveryRepository';
import { fillAddress } from './checkoutForm';
import { type CheckoutScreens, notifyFailure } from './checkoutScreens';
import { type CheckoutFlowHost, setFormattedText, withTexts } from './checkoutState';
import { formatCepText, onlyDigits } from './fieldFormat';

export interface AddressFlowOptions {
  readonly checkout: CheckoutFlowHost;
  readonly screens: Pick<CheckoutScreens, 'focus' | 'notify'>;
  readonly repository: Pick<CustomerQueries, 'getZipCodeAddress'>;
  readonly developerLog: (line: string) => void;
}

export class AddressFlow {
  private readonly checkout: CheckoutFlowHost;
  private readonly screens: AddressFlowOptions['screens'];
  private readonly repository: AddressFlowOptions['repository'];
  private readonly developerLog: (line: string) => void;
  private lastLookedUpCep: string | null = null;

  constructor(options: AddressFlowOptions) {
    this.checkout = options.checkout;
    this.screens = options.screens;
    this.repository = options.repository;
    this.developerLog = options.developerLog;
  }

  formatCep(): void {
    setFormattedText(this.checkout, 'cep', formatCepText(this.checkout.getSnapshot().texts.cep));
  }

  /** Looks the CEP up once, when its 8th digit is typed. */
  lookupCepWhenComplete(): void {
    const state = this.checkout.getSnapshot();
    const digits = onlyDigits(state.texts.cep);
    if (digits.length !== 8 || state.lookingUpCep) return;
    if (digits === this.lastLookedUpCep) return;
    this.lastLookedUpCep = digits;
    void this.lookupCepWithOptions(false);
  }

  lookupCep(): Promise<void> {
    return this.lookupCepWithOptions(true);
  }

  /** The message under the CEP field, which a notice says as well. */
  private markCep(message: string): void {
    this.checkout.setState({ errors: { ...this.checkout.getSnapshot().errors, cep: message } });
    this.screens.notify(message, 'error');
  }

  private async lookupCepWithOptions(formatFirst: boolean): Promise<void> {
    const { checkout, screens } = this;
    const typed = checkout.getSnapshot();
    const digits = onlyDigits(typed.texts.cep.trim());
    if (digits === '' || typed.lookingUpCep) {
      screens.focus('cep');
      return;
    }
    if (digits.length !== 8) {
      this.markCep('Informe um CEP com 8 digitos.');
      screens.focus('cep');
      return;
    }
    if (formatFirst) this.formatCep();
    this.lastLookedUpCep = digits;
    checkout.setState({ lookingUpCep: true });
    let filled = {};
    try {
      const address = await this.repository.getZipCodeAddress(digits);
      if (checkout.disposed) return;
      const state = checkout.getSnapshot();
      if (onlyDigits(state.texts.cep) !== digits) {
        // The customer typed another CEP meanwhile: this answer is for a field that no longer says it.
      } else if (address === null) {
        this.markCep('CEP nao encontrado.');
        screens.focus('street');
      } else {
        const texts = fillAddress(state.texts, address);
        filled = withTexts(state, texts);
        screens.focus(texts.number.trim() === '' ? 'number' : 'street');
      }
    } catch (error) {
      if (checkout.disposed) return;
      notifyFailure(
        screens,
        this.developerLog,
        'Nao foi possivel buscar o CEP: ',
        error,
        onlyDigits(checkout.getSnapshot().texts.cep) === digits,
      );
    }
    checkout.setState({ ...filled, lookingUpCep: false });
    // A CEP completed while this one was looked up is looked up now.
    this.lookupCepWhenComplete();
  }
}
