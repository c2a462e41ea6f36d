// The delivery address filled in from its CEP.
import type { CustomerQueries } from '../../data/repositories/deliveryRepository';
import { fillAddress } from './checkoutForm';
import { type CheckoutSession, setFormattedText, withTexts } from './checkoutState';
import { formatCepText, onlyDigits } from './fieldFormat';

export class AddressFlow {
  private readonly session: CheckoutSession;
  private readonly repository: Pick<CustomerQueries, 'getZipCodeAddress'>;
  private lastLookedUpCep: string | null = null;

  constructor(session: CheckoutSession, repository: Pick<CustomerQueries, 'getZipCodeAddress'>) {
    this.session = session;
    this.repository = repository;
  }

  formatCep(): void {
    setFormattedText(this.session, 'cep', formatCepText(this.session.state.texts.cep));
  }

  /** Looks the CEP up once, when its 8th digit is typed. */
  lookupCepWhenComplete(): void {
    const { state } = this.session;
    const digits = onlyDigits(state.texts.cep);
    if (digits.length !== 8 || state.lookingUpCep) return;
    if (digits === this.lastLookedUpCep) return;
    this.lastLookedUpCep = digits;
    void this.lookupCepWithOptions(false);
  }

  lookupCep(): Promise<void> {
    return this.lookupCepWithOptions(true);
  }

  private async lookupCepWithOptions(formatFirst: boolean): Promise<void> {
    const session = this.session;
    const digits = onlyDigits(session.state.texts.cep.trim());
    if (digits === '' || session.state.lookingUpCep) {
      session.screens.focus('cep');
      return;
    }
    if (digits.length !== 8) {
      session.showMessage('Informe um CEP com 8 digitos.');
      session.screens.focus('cep');
      return;
    }
    if (formatFirst) this.formatCep();
    this.lastLookedUpCep = digits;
    session.update({ lookingUpCep: true });
    let filled = {};
    try {
      const address = await this.repository.getZipCodeAddress(digits);
      if (session.disposed) return;
      const { state } = session;
      if (onlyDigits(state.texts.cep) !== digits) {
        // The customer typed another CEP meanwhile: this answer is for a field that no longer says it.
      } else if (address === null) {
        session.showMessage('CEP nao encontrado.');
        session.screens.focus('street');
      } else {
        const texts = fillAddress(state.texts, address);
        filled = withTexts(state, texts);
        session.screens.focus(texts.number.trim() === '' ? 'number' : 'street');
      }
    } catch (error) {
      if (session.disposed) return;
      session.failed(
        'Nao foi possivel buscar o CEP: ',
        error,
        onlyDigits(session.state.texts.cep) === digits,
      );
    }
    session.update({ ...filled, lookingUpCep: false });
    // A CEP completed while this one was looked up is looked up now.
    this.lookupCepWhenComplete();
  }
}
