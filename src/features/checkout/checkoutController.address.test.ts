import { HttpException } from '../../core/errors';
import { DeliveryOption } from '../../data/models/order';
import { address, settle, setupCheckout, typeInto, type CheckoutSetup } from './checkoutTestKit';

const cepUri = 'https://api.example.com/GetCEP?CEP=01310100';

describe('CheckoutController address by CEP', () => {
  function delivery(): CheckoutSetup {
    const s = setupCheckout();
    s.controller.chooseDeliveryOption(DeliveryOption.delivery);
    return s;
  }

  it('looks a CEP up when its 8th digit is typed, unmasked, and again masked from the search button', async () => {
    const s = delivery();
    await s.controller.confirmCustomer();
    s.controller.setField('complement', 'fundos');
    typeInto(s.controller, 'cep', '01310100');
    expect(s.repository.calls.getZipCodeAddress.map((l) => l.args[0])).toEqual(['01310100']);
    expect(s.controller.getSnapshot().texts.cep).toBe('01310100');
    // While it runs, the button only puts the focus back.
    await s.controller.lookupCep();
    expect(s.repository.calls.getZipCodeAddress).toHaveLength(1);
    expect(s.screens.focused.at(-1)).toBe('cep');
    s.repository.calls.getZipCodeAddress[0]!.resolve(address());
    await settle();
    expect(s.controller.getSnapshot().texts).toMatchObject({
      cep: '01310-100',
      street: 'Avenida Paulista',
      complement: 'fundos',
      district: 'Bela Vista',
      city: 'São Paulo',
      state: 'SP',
    });
    expect(s.screens.focused.at(-1)).toBe('number');
    // The messages of the fields it filled go; the number's stays.
    expect(Object.keys(s.controller.getSnapshot().errors)).toEqual(['phone', 'name', 'number']);

    s.controller.setField('number', '12');
    s.controller.setField('cep', '01310100');
    expect(s.repository.calls.getZipCodeAddress).toHaveLength(1);
    void s.controller.lookupCep();
    expect(s.controller.getSnapshot().texts.cep).toBe('01310-100');
    s.repository.calls.getZipCodeAddress[1]!.resolve(address({ COMPLEMENTO: 'Bloco B' }));
    await settle();
    expect(s.controller.getSnapshot().texts.complement).toBe('Bloco B');
    expect(s.screens.focused.at(-1)).toBe('street');
  });

  it('keeps the first 8 digits of a paste and looks them up', () => {
    const s = delivery();
    s.controller.setField('cep', 'CEP 05407-002, 1234');
    expect(s.controller.getSnapshot().texts.cep).toBe('05407002');
    expect(s.repository.calls.getZipCodeAddress.map((l) => l.args[0])).toEqual(['05407002']);
    s.controller.cepFocusChanged(false);
    expect(s.controller.getSnapshot().texts.cep).toBe('05407-002');
  });

  it('answers a wrong length, an unknown CEP and a failure with their texts', async () => {
    const s = delivery();
    s.controller.setField('cep', '0131010');
    expect(s.repository.calls.getZipCodeAddress).toHaveLength(0);
    await s.controller.lookupCep();
    expect(s.lastError()).toBe('Informe um CEP com 8 digitos.');
    expect(s.controller.getSnapshot().errors.cep).toBe('Informe um CEP com 8 digitos.');

    s.controller.setField('cep', '99999999');
    s.repository.calls.getZipCodeAddress[0]!.resolve(null);
    await settle();
    expect(s.lastError()).toBe('CEP nao encontrado.');
    expect(s.controller.getSnapshot().errors.cep).toBe('CEP nao encontrado.');
    expect(s.screens.focused.at(-1)).toBe('street');

    s.controller.setField('street', 'Rua B');
    s.controller.cepSearchAction();
    expect(s.repository.calls.getZipCodeAddress).toHaveLength(2);
    s.repository.calls.getZipCodeAddress[1]!.reject(new HttpException('Sem conexão com o servidor', cepUri));
    await settle();
    expect(s.lastError()).toBe('Nao foi possivel buscar o CEP: Sem conexão com o servidor.');
    expect(s.fake.logs).toContain(
      `Nao foi possivel buscar o CEP: HttpException: Sem conexão com o servidor, uri = ${cepUri}`,
    );
    expect(s.controller.getSnapshot()).toMatchObject({ lookingUpCep: false });
    expect(s.controller.getSnapshot().texts).toMatchObject({ cep: '99999-999', street: 'Rua B' });
  });

  it('drops an answer for a CEP edited meanwhile and looks the new one up', async () => {
    const s = delivery();
    typeInto(s.controller, 'cep', '01310100');
    s.controller.setField('cep', '0100100');
    typeInto(s.controller, 'cep', '0');
    s.repository.calls.getZipCodeAddress[0]!.resolve(address());
    await settle();
    expect(s.controller.getSnapshot().texts).toMatchObject({ cep: '01001000', street: '' });
    expect(s.repository.calls.getZipCodeAddress.map((l) => l.args[0])).toEqual(['01310100', '01001000']);
    s.repository.calls.getZipCodeAddress[1]!.resolve(address({ CEP: '', ENDERECO: 'Praça da Sé' }));
    await settle();
    // An answer without its CEP keeps the one typed.
    expect(s.controller.getSnapshot().texts).toMatchObject({ cep: '01001000', street: 'Praça da Sé' });
    expect(s.notices).toEqual([]);
  });

  it('does not bring back the address messages after Retirada and Entrega again', async () => {
    const s = delivery();
    await s.controller.confirmCustomer();
    expect(s.controller.getSnapshot().errors).toHaveProperty('street');
    s.controller.chooseDeliveryOption(DeliveryOption.pickup);
    s.controller.chooseDeliveryOption(DeliveryOption.delivery);
    expect(Object.keys(s.controller.getSnapshot().errors)).toEqual(['phone', 'name']);
  });
});
