import { HttpException, HttpStatusException } from '../../core/errors';
import { DeliveryOption } from '../../data/models/order';
import { Restaurant } from '../../data/models/restaurant';
import { PositionUnavailableError } from '../../platform/location';
import { createFakePlatform } from '../../platform/platformTestKit';
import { confirmed, customer, settle, setupCheckout, typeInto, type CheckoutSetup } from './checkoutTestKit';
import { lastConfirmedCustomerKey } from '../../stored/rememberedCustomer';

const perKmRestaurant = new Restaurant({
  ...Restaurant.placeholder('102'),
  usaTaxaEntregaPorKm: 1,
  valorTaxaEntregaPorKm: 2.5,
  valorMinTaxaPorKm: 6,
  raioDelivery: 5,
  latitude: -23.5531,
  longitude: -46.653,
});

function withPickup(options: Parameters<typeof setupCheckout>[0] = {}): CheckoutSetup {
  const s = setupCheckout(options);
  s.controller.chooseDeliveryOption(DeliveryOption.pickup);
  return s;
}

describe('CheckoutController customer lookup', () => {
  it('looks a number up once, when its 11th digit is typed', async () => {
    const s = withPickup();
    typeInto(s.controller, 'phone', '1198765432');
    expect(s.repository.calls.getCustomerByPhone).toHaveLength(0);
    s.controller.setField('phone', '11987654321');
    expect(s.repository.calls.getCustomerByPhone.map((l) => l.args[0])).toEqual(['11987654321']);
    expect(s.controller.getSnapshot().lookingUpCustomer).toBe(true);
    s.repository.calls.getCustomerByPhone[0]!.resolve(null);
    await settle();
    // Deleting and retyping the same last digit does not ask again; another number does.
    s.controller.setField('phone', '1198765432');
    s.controller.setField('phone', '11987654321');
    expect(s.repository.calls.getCustomerByPhone).toHaveLength(1);
    s.controller.setField('phone', '11987654329');
    expect(s.repository.calls.getCustomerByPhone.map((l) => l.args[0])).toEqual([
      '11987654321',
      '11987654329',
    ]);
  });

  it('looks up 10 digits only from the search button, and refuses other lengths', async () => {
    const s = withPickup();
    s.controller.setField('phone', '1134567890');
    expect(s.repository.calls.getCustomerByPhone).toHaveLength(0);
    void s.controller.lookupCustomer();
    expect(s.repository.calls.getCustomerByPhone.map((l) => l.args[0])).toEqual(['1134567890']);
    s.repository.calls.getCustomerByPhone[0]!.resolve(null);
    await settle();
    s.controller.setField('phone', '(11) 9876-543');
    await s.controller.lookupCustomer();
    expect(s.lastError()).toBe('Informe DDD + celular para buscar o cadastro.');
    expect(s.controller.getSnapshot().errors.phone).toBe('Informe DDD + celular para buscar o cadastro.');
    expect(s.screens.focused.at(-1)).toBe('phone');
    s.controller.setField('phone', '');
    expect(s.controller.getSnapshot().errors.phone).toBeUndefined();
    await s.controller.lookupCustomer();
    expect(s.repository.calls.getCustomerByPhone).toHaveLength(1);
  });

  it('fills the form masked from a found customer, and clears all but the number for an unknown one', async () => {
    const s = withPickup();
    s.controller.setField('note', 'sem cebola');
    s.controller.setField('phone', '11987654321');
    s.repository.calls.getCustomerByPhone[0]!.resolve(customer());
    await settle();
    let state = s.controller.getSnapshot();
    expect(state.texts).toMatchObject({
      phone: '(11) 98765-4321',
      name: 'Ana Souza',
      cpfCnpj: '123.456.789-09',
      cep: '01310-100',
      district: 'Bela Vista',
      note: 'sem cebola',
    });
    expect(state.customerLookupDone && state.loadedCustomer !== null).toBe(true);

    void s.controller.lookupCustomer();
    s.repository.calls.getCustomerByPhone[1]!.resolve(null);
    await settle();
    state = s.controller.getSnapshot();
    expect(state.texts).toMatchObject({
      phone: '(11) 98765-4321',
      name: '',
      cep: '',
      district: '',
      note: 'sem cebola',
    });
    expect(state.loadedCustomer).toBeNull();
    expect(state.customerLookupDone).toBe(true);
    expect(s.screens.focused.at(-1)).toBe('name');
  });

  it('drops an answer for a number edited meanwhile and looks the new one up after the next frame', async () => {
    const s = withPickup();
    s.controller.setField('phone', '11987654321');
    s.controller.setField('phone', '11912345678');
    expect(s.repository.calls.getCustomerByPhone).toHaveLength(1);
    s.repository.calls.getCustomerByPhone[0]!.resolve(customer());
    await settle();
    expect(s.controller.getSnapshot().texts.name).toBe('');
    expect(s.controller.getSnapshot().customerLookupDone).toBe(false);
    expect(s.repository.calls.getCustomerByPhone).toHaveLength(1);
    s.fake.frames.flush();
    expect(s.repository.calls.getCustomerByPhone.map((l) => l.args[0])).toEqual([
      '11987654321',
      '11912345678',
    ]);

    // A 10-digit edit waits for the button.
    s.controller.setField('phone', '1134567890');
    s.repository.calls.getCustomerByPhone[1]!.resolve(null);
    await settle();
    s.fake.frames.flush();
    expect(s.repository.calls.getCustomerByPhone).toHaveLength(2);
  });

  it('reports a failed lookup with its text and keeps what was typed', async () => {
    const s = withPickup();
    s.controller.setField('name', 'Ana');
    s.controller.setField('phone', '11987654321');
    s.repository.calls.getCustomerByPhone[0]!.reject(
      new HttpException('Sem resposta do servidor em 30 s', 'https://api.example.com/x'),
    );
    await settle();
    expect(s.lastError()).toBe('Nao foi possivel buscar o cadastro: Sem resposta do servidor em 30 s.');
    expect(s.controller.getSnapshot()).toMatchObject({ lookingUpCustomer: false, customerLookupDone: false });
    expect(s.controller.getSnapshot().texts.name).toBe('Ana');
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const s = withPickup();
    s.controller.setField('phone', '11987654321');
    s.controller.dispose();
    s.repository.calls.getCustomerByPhone[0]!.resolve(customer());
    await settle();
    expect(s.controller.getSnapshot().texts.name).toBe('');
    expect(s.notices).toEqual([]);
  });
});

describe('CheckoutController confirmation', () => {
  function filledPickup(): CheckoutSetup {
    const s = withPickup();
    s.controller.setField('phone', '(11) 98765-4321');
    s.controller.setField('name', '  ana');
    s.controller.setField('email', ' ana@example.com ');
    return s;
  }

  it('asks for a delivery option before anything else, and validates only the shown fields', async () => {
    const s = setupCheckout();
    s.controller.setField('name', '');
    await s.controller.confirmCustomer();
    expect(s.lastError()).toBe('Escolha entre Entrega ou Retirada para continuar.');
    expect(s.controller.getSnapshot().errors).toEqual({});

    s.controller.chooseDeliveryOption(DeliveryOption.pickup);
    s.controller.setField('phone', '119876');
    s.controller.setField('cpfCnpj', '12345678900');
    await s.controller.confirmCustomer();
    expect(s.controller.getSnapshot().errors).toEqual({
      phone: 'Informe DDD + celular.',
      name: 'Informe o nome.',
      cpfCnpj: 'CPF/CNPJ invalido.',
    });
    expect(s.screens.focused.at(-1)).toBe('phone');
    expect(s.screens.announced.at(-1)).toBe('3 campos precisam de correção.');
    s.controller.chooseDeliveryOption(DeliveryOption.delivery);
    s.controller.setField('phone', '');
    await s.controller.confirmCustomer();
    expect(s.controller.getSnapshot().errors).toEqual({
      phone: 'Informe o celular.',
      name: 'Informe o nome.',
      cpfCnpj: 'CPF/CNPJ invalido.',
      cep: 'Informe o CEP.',
      street: 'Informe o endereco.',
      number: 'Informe o numero.',
      district: 'Informe o bairro.',
      city: 'Informe a cidade.',
    });
    expect(s.repository.calls.saveCustomer).toHaveLength(0);
    // A field's message goes once the customer edits it; the first field with one, in the form's order,
    // takes the focus.
    s.controller.setField('phone', '1134567890');
    s.controller.setField('name', 'Ana');
    expect(s.controller.getSnapshot().errors.name).toBeUndefined();
    await s.controller.confirmCustomer();
    expect(s.screens.focused.at(-1)).toBe('cpfCnpj');
    expect(s.screens.announced.at(-1)).toBe('6 campos precisam de correção.');
  });

  it('saves the buyer, remembers it encrypted, confirms and scrolls to the order once', async () => {
    const s = filledPickup();
    const run = s.controller.confirmCustomer();
    void s.controller.confirmCustomer();
    expect(s.repository.calls.saveCustomer).toHaveLength(1);
    expect(s.controller.getSnapshot().confirmingCustomer).toBe(true);
    const sent = s.repository.calls.saveCustomer[0]!.args[0];
    expect(sent.toJson()).toMatchObject({
      Id: '',
      IDENTIFICADOR: '101',
      CELULAR_CLIENTE: '11987654321',
      NOME_CLIENTE: 'Ana',
      EMAIL_CLIENTE: 'ana@example.com',
      SENHA_CLIENTE: '',
    });
    s.repository.calls.saveCustomer[0]!.resolve(customer({ Id: '99' }));
    await run;
    expect(s.controller.getSnapshot()).toMatchObject({ customerConfirmed: true, confirmingCustomer: false });
    expect(s.controller.getSnapshot().loadedCustomer?.id).toBe('99');
    expect(s.notices.at(-1)).toEqual(['Cadastro confirmado. Confira o pedido.', 'success']);
    expect(JSON.parse(s.fake.secureStore.values.get(lastConfirmedCustomerKey)!)).toMatchObject({ Id: '99' });
    expect(s.fake.preferences.values.has(lastConfirmedCustomerKey)).toBe(false);
    expect(s.screens.scrolls).toBe(0);
    s.fake.frames.flush();
    expect(s.screens.scrolls).toBe(1);
  });

  it("keeps the loaded customer's id, password and dates when saving an update", async () => {
    const s = withPickup();
    s.controller.setField('phone', '11987654321');
    s.repository.calls.getCustomerByPhone[0]!.resolve(
      customer({ Created: '2024-01-02T03:04:05', DATA_ULTIMO_ACESSO: '2026-12-01T10:00:00' }),
    );
    await settle();
    void s.controller.confirmCustomer();
    expect(s.repository.calls.saveCustomer[0]!.args[0].toJson()).toMatchObject({
      Id: '57',
      SENHA_CLIENTE: 'segredo',
      Created: '2024-01-02T03:04:05.000',
      DATA_ULTIMO_ACESSO: '2026-12-01T10:00:00.000',
      CEP: '01310100',
      CPFCNPJ_CLIENTE: '12345678909',
      UF: 'SP',
    });
  });

  it('reports a failed save with its text and changes nothing else; a storage failure is ignored', async () => {
    const s = filledPickup();
    const run = s.controller.confirmCustomer();
    s.repository.calls.saveCustomer[0]!.reject(
      new HttpStatusException(
        'HTTP 500 ao chamar InsertUpdateMeusClientesPorCel',
        'https://api.example.com/x',
        500,
      ),
    );
    await run;
    expect(s.lastError()).toBe('Nao foi possivel confirmar o cadastro: O servidor respondeu com o erro 500.');
    expect(s.controller.getSnapshot()).toMatchObject({ customerConfirmed: false, confirmingCustomer: false });
    expect(s.controller.getSnapshot().texts.name).toBe('Ana');

    s.fake.secureStore.error = new Error('quota');
    const again = s.controller.confirmCustomer();
    s.repository.calls.saveCustomer[1]!.resolve(customer());
    await again;
    expect(s.controller.getSnapshot().customerConfirmed).toBe(true);
    expect(s.notices.at(-1)?.[1]).toBe('success');
  });

  it('confirms a delivery that needs a position only when one is found, without the success notice otherwise', async () => {
    const fake = createFakePlatform();
    fake.location.enabled = false;
    const s = setupCheckout({ restaurant: perKmRestaurant, fake });
    s.controller.chooseDeliveryOption(DeliveryOption.delivery);
    await settle();
    // Choosing Entrega tries silently.
    expect(s.notices).toEqual([]);
    s.controller.setField('phone', '11987654321');
    s.repository.calls.getCustomerByPhone[0]!.resolve(null);
    await settle();
    for (const [field, text] of [
      ['name', 'Ana'],
      ['street', 'Rua A'],
      ['number', '1'],
      ['district', 'Centro'],
      ['city', 'São Paulo'],
      ['cep', '0131010'],
    ] as const) {
      s.controller.setField(field, text);
    }
    const run = s.controller.confirmCustomer();
    s.repository.calls.saveCustomer[0]!.resolve(customer());
    await run;
    expect(s.lastError()).toBe('Ative a localizacao do aparelho para calcular a taxa por KM.');
    expect(s.notices.some(([, kind]) => kind === 'success')).toBe(false);
    expect(s.controller.getSnapshot()).toMatchObject({ customerConfirmed: true, confirmingCustomer: false });
    expect(s.controller.getSnapshot().fee.deliveryFeeMessage).toBe(
      'Use a localizacao atual para validar a area de entrega.',
    );

    fake.location.enabled = true;
    const again = s.controller.confirmCustomer();
    s.repository.calls.saveCustomer[1]!.resolve(customer());
    await again;
    expect(s.notices.at(-1)).toEqual(['Cadastro confirmado. Confira o pedido.', 'success']);
    expect(s.controller.getSnapshot().customerPosition).not.toBeNull();
  });

  it('reads a position the browser cannot give as location switched off', async () => {
    const fake = createFakePlatform();
    fake.location.error = new PositionUnavailableError('Position unavailable');
    const s = setupCheckout({ restaurant: perKmRestaurant, fake });
    s.controller.chooseDeliveryOption(DeliveryOption.delivery);
    await settle();
    expect(await s.controller.ensureCustomerPosition(true)).toBe(false);
    expect(s.lastError()).toBe('Ative a localizacao do aparelho para calcular a taxa por KM.');
  });

  it('asks for the buyer again after the delivery option changes', async () => {
    const s = filledPickup();
    const run = s.controller.confirmCustomer();
    s.repository.calls.saveCustomer[0]!.resolve(customer());
    await run;
    s.controller.chooseDeliveryOption(DeliveryOption.pickup);
    expect(s.controller.getSnapshot().customerConfirmed).toBe(true);
    s.controller.chooseDeliveryOption(DeliveryOption.delivery);
    expect(s.controller.getSnapshot().customerConfirmed).toBe(false);
  });

  it.each([
    ['district', 'Itaim Bibi', false],
    ['name', 'Maria Lima', false],
    ['cep', '04101300', false],
    ['note', 'Sem cebola', true],
    ['change', '100', true],
  ] as const)('after a change to %s, the buyer stays confirmed: %s', async (field, text, stays) => {
    const s = await confirmed(DeliveryOption.delivery);
    s.controller.setField(field, text);
    expect(s.controller.getSnapshot().customerConfirmed).toBe(stays);
  });

  it('keeps the confirmation when a field is set to the text it holds', async () => {
    const s = await confirmed(DeliveryOption.delivery);
    s.controller.setField('district', s.controller.getSnapshot().texts.district);
    expect(s.controller.getSnapshot().customerConfirmed).toBe(true);
  });
});

describe('CheckoutController remembered customer', () => {
  it('restores from the encrypted store without looking the number up again', async () => {
    const fake = createFakePlatform();
    fake.secureStore.values.set(lastConfirmedCustomerKey, JSON.stringify(customer().toJson()));
    const s = setupCheckout({ fake });
    await settle();
    expect(s.controller.getSnapshot()).toMatchObject({ customerLookupDone: true, customerConfirmed: false });
    expect(s.controller.getSnapshot().texts.phone).toBe('(11) 98765-4321');
    s.controller.phoneFocusChanged(true);
    s.controller.phoneFocusChanged(false);
    s.controller.setField('phone', '11987654321');
    expect(s.repository.calls.getCustomerByPhone).toHaveLength(0);
  });

  it('moves an entry out of the plain preferences into the encrypted store', async () => {
    const fake = createFakePlatform();
    const text = JSON.stringify(customer().toJson());
    fake.preferences.values.set(lastConfirmedCustomerKey, text);
    const s = setupCheckout({ fake });
    await settle();
    expect(fake.secureStore.values.get(lastConfirmedCustomerKey)).toBe(text);
    expect(fake.preferences.values.has(lastConfirmedCustomerKey)).toBe(false);
    expect(s.controller.getSnapshot().loadedCustomer?.id).toBe('57');
  });

  it.each([
    ['a number typed first', JSON.stringify(customer().toJson()), '119'],
    ['a text that is not JSON', '{"Id":', ''],
    ['JSON that is not an object', '[1,2]', ''],
    ['a customer without a mobile number', JSON.stringify(customer({ CELULAR_CLIENTE: '' }).toJson()), ''],
  ])('restores nothing over %s', async (_case, stored, typed) => {
    const fake = createFakePlatform();
    fake.secureStore.values.set(lastConfirmedCustomerKey, stored);
    const s = setupCheckout({ fake });
    s.controller.setField('phone', typed);
    await settle();
    expect(s.controller.getSnapshot()).toMatchObject({ loadedCustomer: null, customerLookupDone: false });
    expect(s.controller.getSnapshot().texts.phone).toBe(typed);
  });
});

describe('CheckoutController masks', () => {
  it('shows the number and the CEP as digits while edited and masked after', () => {
    const s = withPickup();
    s.controller.setField('phone', '1134567890');
    s.controller.phoneFocusChanged(false);
    expect(s.controller.getSnapshot().texts.phone).toBe('(11) 3456-7890');
    s.controller.phoneFocusChanged(true);
    expect(s.controller.getSnapshot().texts.phone).toBe('1134567890');
    s.controller.setField('cep', '0131010');
    s.controller.cepFocusChanged(false);
    expect(s.controller.getSnapshot().texts.cep).toBe('0131010');
  });

  it('masks a CPF at its 11th digit and switches to the CNPJ mask at the 14th', () => {
    const s = withPickup();
    typeInto(s.controller, 'cpfCnpj', '1234567890');
    expect(s.controller.getSnapshot().texts.cpfCnpj).toBe('1234567890');
    s.controller.setField('cpfCnpj', '12345678909');
    expect(s.controller.getSnapshot().texts.cpfCnpj).toBe('123.456.789-09');
    typeInto(s.controller, 'cpfCnpj', '0');
    expect(s.controller.getSnapshot().texts.cpfCnpj).toBe('123.456.789-090');
    typeInto(s.controller, 'cpfCnpj', '12');
    expect(s.controller.getSnapshot().texts.cpfCnpj).toBe('12.345.678/9090-12');
  });

  it('capitalises the name as it is typed', () => {
    const s = withPickup();
    typeInto(s.controller, 'name', '  ana maria');
    expect(s.controller.getSnapshot().texts.name).toBe('Ana maria');
  });
});
