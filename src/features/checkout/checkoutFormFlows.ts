// The checkout's form flows: masks, the buyer's lookup and confirmation, the address by CEP and the
// customer's position for the delivery fee.
import type { Customer } from '../../data/models/customer';
import { DeliveryOption, type PaymentOption } from '../../data/models/order';
import { PositionUnavailableError } from '../../platform/location';
import {
  buildCustomer,
  clearCustomerFields,
  fillAddress,
  fillCustomer,
  validateForm,
  withoutAddressErrors,
  withoutChangeError,
  type FormField,
} from './checkoutForm';
import { CheckoutStore } from './checkoutStore';
import {
  isOutsideDeliveryRadius,
  outsideDeliveryRadiusMessage,
  requiresCustomerPosition,
} from './deliveryFee';
import {
  capitalizeFirstLetter,
  cpfCnpjAsTyped,
  cepAsTyped,
  formatCepText,
  formatCpfCnpjText,
  formatPhoneText,
  onlyDigits,
} from './fieldFormat';
import { persistCustomer, restoreSavedCustomer } from './rememberedCustomer';

/** A landline (10 digits) or mobile (11) number with its area code. */
const hasAreaCodeAndNumber = (digits: string) => digits.length === 10 || digits.length === 11;

export abstract class CheckoutFormFlows extends CheckoutStore {
  // ---- the form and its masks

  /** A keystroke in a field, with the rules that follow each change. */
  setField(field: FormField, text: string): void {
    this.updateTexts({ ...this.texts, [field]: text });
    switch (field) {
      case 'phone':
        this.lookupCustomerWhenComplete();
        break;
      case 'name':
        this.formatNameFirstLetter();
        break;
      case 'cpfCnpj':
        this.setFormattedText('cpfCnpj', cpfCnpjAsTyped(this.texts.cpfCnpj));
        break;
      case 'cep':
        this.setFormattedText('cep', cepAsTyped(this.texts.cep));
        this.lookupCepWhenComplete();
        break;
      case 'change':
        this.errors = withoutChangeError(this.errors);
        break;
    }
    this.redraw();
  }

  /** Digits only while the field has the focus, masked once it loses it. */
  phoneFocusChanged(hasFocus: boolean): void {
    this.setFormattedText(
      'phone',
      hasFocus ? onlyDigits(this.texts.phone) : formatPhoneText(this.texts.phone),
    );
  }

  cepFocusChanged(hasFocus: boolean): void {
    this.setFormattedText('cep', hasFocus ? onlyDigits(this.texts.cep) : formatCepText(this.texts.cep));
  }

  nameEditingComplete(): void {
    this.formatNameFirstLetter();
  }

  cpfCnpjEditingComplete(): void {
    this.formatCpfCnpj();
  }

  /** The keyboard's search action on the CEP field: editing completed, then the field submitted. */
  cepSearchAction(): void {
    this.formatCep();
    void this.lookupCep();
    void this.lookupCep();
  }

  chooseDeliveryOption(option: DeliveryOption): void {
    if (option === this.deliveryOption) return;
    this.deliveryOption = option;
    this.customerConfirmed = false;
    // The address block's messages belong to the confirmation that made them; the next one remakes them.
    this.errors = withoutAddressErrors(this.errors);
    this.redraw();
    if (option === DeliveryOption.delivery && requiresCustomerPosition(this.feeInputs())) {
      void this.ensureCustomerPosition(false);
    }
  }

  choosePaymentOption(option: PaymentOption): void {
    this.paymentOption = option;
    this.redraw();
  }

  private formatNameFirstLetter(): void {
    this.setFormattedText('name', capitalizeFirstLetter(this.texts.name));
  }

  private formatCpfCnpj(): void {
    this.setFormattedText('cpfCnpj', formatCpfCnpjText(this.texts.cpfCnpj));
  }

  private formatCep(): void {
    this.setFormattedText('cep', formatCepText(this.texts.cep));
  }

  // ---- the buyer

  /** Looks up the number once, when its 11th digit is typed. */
  lookupCustomerWhenComplete(): void {
    const digits = onlyDigits(this.texts.phone);
    if (digits.length !== 11 || this.lookingUpCustomer) return;
    if (digits === this.lastLookedUpPhone) return;
    this.lastLookedUpPhone = digits;
    void this.lookupCustomer();
  }

  async lookupCustomer(): Promise<void> {
    const digits = onlyDigits(this.texts.phone);
    if (this.lookingUpCustomer) return;
    if (digits === '') {
      this.view.focus('phone');
      return;
    }
    if (!hasAreaCodeAndNumber(digits)) {
      this.showMessage('Informe DDD + celular para buscar o cadastro.');
      this.view.focus('phone');
      return;
    }
    this.view.blur();
    this.lookingUpCustomer = true;
    this.customerLookupDone = false;
    this.redraw();
    try {
      const customer = await this.repository.getCustomerByPhone(digits);
      if (this.disposed) return;
      if (onlyDigits(this.texts.phone) === digits) {
        this.customerLookupDone = true;
        this.loadedCustomer = customer;
        this.customerConfirmed = false;
        if (customer === null) {
          this.updateTexts(clearCustomerFields(this.texts));
          this.view.focus('name');
        } else {
          this.updateTexts(fillCustomer(this.texts, customer));
          this.view.blur();
        }
      }
    } catch (error) {
      if (this.disposed) return;
      this.showMessage(`Nao foi possivel buscar o cadastro: ${String(error)}`);
    }
    this.lookingUpCustomer = false;
    this.redraw();
    const typed = onlyDigits(this.texts.phone);
    if (hasAreaCodeAndNumber(typed) && typed !== digits) {
      this.platform.afterNextFrame(() => {
        if (!this.disposed) this.lookupCustomerWhenComplete();
      });
    }
  }

  async confirmCustomer(): Promise<void> {
    this.view.blur();
    if (this.deliveryOption === null) {
      this.showMessage('Escolha entre Entrega ou Retirada para continuar.');
      return;
    }
    this.errors = validateForm(this.texts, this.deliveryOption === DeliveryOption.delivery);
    this.redraw();
    if (Object.keys(this.errors).length > 0 || this.confirmingCustomer) return;
    this.confirmingCustomer = true;
    this.redraw();
    let saved: Customer;
    try {
      saved = await this.repository.saveCustomer(
        buildCustomer(this.texts, this.loadedCustomer, this.cart.selectedRestaurantId),
      );
    } catch (error) {
      if (this.disposed) return;
      this.showMessage(`Nao foi possivel confirmar o cadastro: ${String(error)}`);
      this.confirmingCustomer = false;
      this.redraw();
      return;
    }
    if (this.disposed) return;
    this.loadedCustomer = saved;
    this.customerLookupDone = true;
    this.customerConfirmed = true;
    this.redraw();
    try {
      await persistCustomer(this.platform, saved);
    } catch {
      // Not remembering the customer only costs typing next time.
    }
    if (this.disposed) return;
    if (requiresCustomerPosition(this.feeInputs())) {
      const located = await this.ensureCustomerPosition(true);
      if (this.disposed) return;
      if (!located) {
        this.confirmingCustomer = false;
        this.redraw();
        return;
      }
    }
    this.notify('Cadastro confirmado. Confira o pedido.', 'success');
    this.scrollToSendOrder();
    this.confirmingCustomer = false;
    this.redraw();
  }

  protected async restoreCustomer(): Promise<void> {
    let customer: Customer | null;
    try {
      customer = await restoreSavedCustomer(this.platform);
    } catch {
      return;
    }
    if (customer === null || this.disposed) return;
    if (customer.celularCliente === '' || this.texts.phone !== '') return;
    this.updateTexts(fillCustomer(this.texts, customer));
    this.loadedCustomer = customer;
    this.customerLookupDone = true;
    this.customerConfirmed = false;
    this.lastLookedUpPhone = onlyDigits(customer.celularCliente);
    this.redraw();
  }

  private scrollToSendOrder(): void {
    this.platform.afterNextFrame(() => {
      if (!this.disposed) this.view.scrollToEnd();
    });
  }

  // ---- the address

  lookupCepWhenComplete(): void {
    const digits = onlyDigits(this.texts.cep);
    if (digits.length !== 8 || this.lookingUpCep) return;
    if (digits === this.lastLookedUpCep) return;
    this.lastLookedUpCep = digits;
    void this.lookupCepWithOptions(false);
  }

  lookupCep(): Promise<void> {
    return this.lookupCepWithOptions(true);
  }

  private async lookupCepWithOptions(formatFirst: boolean): Promise<void> {
    const digits = onlyDigits(this.texts.cep.trim());
    if (digits === '' || this.lookingUpCep) {
      this.view.focus('cep');
      return;
    }
    if (digits.length !== 8) {
      this.showMessage('Informe um CEP com 8 digitos.');
      this.view.focus('cep');
      return;
    }
    if (formatFirst) this.formatCep();
    this.lastLookedUpCep = digits;
    this.lookingUpCep = true;
    this.redraw();
    try {
      const address = await this.repository.getZipCodeAddress(digits);
      if (this.disposed) return;
      if (onlyDigits(this.texts.cep) !== digits) {
        // The customer typed another CEP meanwhile: this answer is for a field that no longer says it.
      } else if (address === null) {
        this.showMessage('CEP nao encontrado.');
        this.view.focus('street');
      } else {
        this.updateTexts(fillAddress(this.texts, address));
        this.view.focus(this.texts.number.trim() === '' ? 'number' : 'street');
      }
    } catch (error) {
      if (this.disposed) return;
      if (onlyDigits(this.texts.cep) === digits)
        this.showMessage(`Nao foi possivel buscar o CEP: ${String(error)}`);
    }
    this.lookingUpCep = false;
    this.redraw();
    // A CEP completed while this one was looked up is looked up now.
    this.lookupCepWhenComplete();
  }

  // ---- the customer's position

  /** Whether the position the fee or the radius needs is known (and inside the radius). */
  async ensureCustomerPosition(showMessages: boolean): Promise<boolean> {
    if (this.deliveryOption !== DeliveryOption.delivery || !requiresCustomerPosition(this.feeInputs())) {
      return true;
    }
    if (this.locatingCustomer) return this.customerPosition !== null;
    this.locatingCustomer = true;
    this.redraw();
    const say = (message: string) => {
      if (showMessages && !this.disposed) this.showMessage(message);
    };
    const switchedOff = 'Ative a localizacao do aparelho para calcular a taxa por KM.';
    try {
      const { location } = this.platform;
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
        say('Permissao de localizacao bloqueada nas configuracoes do aparelho.');
        return false;
      }
      const position = await location.getCurrentPosition();
      if (this.disposed) return false;
      this.customerPosition = { latitude: position.latitude, longitude: position.longitude };
      this.redraw();
      if (isOutsideDeliveryRadius(this.feeInputs())) {
        say(outsideDeliveryRadiusMessage);
        return false;
      }
      return true;
    } catch (error) {
      // A browser cannot tell beforehand that location is off; it finds out here.
      say(
        error instanceof PositionUnavailableError
          ? switchedOff
          : `Nao foi possivel obter a localizacao: ${String(error)}`,
      );
      return false;
    } finally {
      if (!this.disposed) {
        this.locatingCustomer = false;
        this.redraw();
      }
    }
  }
}
