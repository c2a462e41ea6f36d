import {
  buildCustomer,
  emptyForm,
  fillAddress,
  fillCustomer,
  formFieldNames,
  isRequiredField,
  validateChange,
} from './checkoutForm';
import { address, customer } from './checkoutTestKit';

describe('the CPF/CNPJ in and out of the form', () => {
  it.each([
    ['123.456.789-09', '12345678909'],
    ['12.345.678/0001-95', '12345678000195'],
    ['12.ABC.345/01DE-35', '12ABC34501DE35'],
    ['12.abc.345/01de-35', '12ABC34501DE35'],
    ['', ''],
  ])('%j is saved as %j', (typed, saved) => {
    expect(buildCustomer({ ...emptyForm, cpfCnpj: typed }, null, '101').cpfcnpjCliente).toBe(saved);
  });

  it('a stored alphanumeric CNPJ is shown masked in capitals', () => {
    const filled = fillCustomer(emptyForm, customer({ CPFCNPJ_CLIENTE: '12abc34501de35' }));
    expect(filled.cpfCnpj).toBe('12.ABC.345/01DE-35');
  });
});

describe('fillAddress', () => {
  it.each([
    { complemento: 'Bloco B', shown: 'Bloco B' },
    { complemento: '', shown: 'apto 4' },
    { complemento: '  ', shown: 'apto 4' },
    { complemento: 'de 612 a 1510 - lado par', shown: 'apto 4' },
    { complemento: 'até 610/611', shown: 'apto 4' },
    { complemento: 'lado ímpar', shown: 'apto 4' },
  ])('a CEP complement $complemento leaves $shown', ({ complemento, shown }) => {
    const texts = { ...emptyForm, complement: 'apto 4', number: '12' };
    const filled = fillAddress(texts, address({ COMPLEMENTO: complemento }));
    expect(filled.complement).toBe(shown);
    expect(filled.street).toBe('Avenida Paulista');
    expect(filled.number).toBe('12');
  });
});

describe('validateChange', () => {
  const message = { change: 'Informe um valor maior que o total do pedido.' };
  it.each([
    { change: '50', cash: true, total: 87, errors: message },
    { change: '86,99', cash: true, total: 87, errors: message },
    { change: '0,50', cash: true, total: 87, errors: message },
    { change: '-100', cash: true, total: 87, errors: message },
    { change: '87', cash: true, total: 87, errors: {} },
    { change: '100,00', cash: true, total: 87, errors: {} },
    { change: 'R$ 1.000', cash: true, total: 87, errors: {} },
    // The total as shown: a sum that lands a hair above R$ 10,01 (9,30 + 0,71) is covered by 10,01.
    { change: '10,01', cash: true, total: 9.3 + 0.71, errors: {} },
    { change: '', cash: true, total: 87, errors: {} },
    { change: '0', cash: true, total: 87, errors: {} },
    // Not shown (card, pix or a pickup): nothing to say under it.
    { change: '50', cash: false, total: 87, errors: {} },
  ])('$change for $total (cash shown: $cash)', ({ change, cash, total, errors }) => {
    expect(validateChange(change, cash, total)).toEqual(errors);
  });
});

describe('isRequiredField', () => {
  it('marks the fields an empty text fails, and no other', () => {
    expect(formFieldNames.filter(isRequiredField)).toEqual([
      'phone',
      'name',
      'cep',
      'street',
      'number',
      'district',
      'city',
    ]);
  });
});
