import {
  capitalizeFirstLetter,
  cpfCnpjAsTyped,
  cpfCnpjCharacters,
  cpfCnpjValidator,
  cepAsTyped,
  formatCepText,
  formatCpfCnpjText,
  formatPhoneText,
  isValidCnpj,
  isValidCpf,
  onlyDigits,
  phoneValidator,
  requiredMessages,
  requiredValidator,
} from './fieldFormat';

describe('masks', () => {
  it.each([
    ['1198765432', '(11) 9876-5432'],
    ['11987654321', '(11) 98765-4321'],
    [' (11) 3456-7890 ', '(11) 3456-7890'],
    ['11 9 8765 4321', '(11) 98765-4321'],
    ['123', '123'],
    ['  119876543 ', '119876543'],
    ['119876543210', '119876543210'],
    ['', ''],
  ])('phone %j gives %j', (text, masked) => {
    expect(formatPhoneText(text)).toBe(masked);
  });

  it.each([
    ['01310100', '01310-100'],
    ['01310-100', '01310-100'],
    [' 0131010 ', '0131010'],
    ['013101000', '013101000'],
  ])('CEP %j gives %j', (text, masked) => {
    expect(formatCepText(text)).toBe(masked);
  });

  it.each([
    ['0131', '0131'],
    ['01310-100', '01310100'],
    ['CEP: 01310 100', '01310100'],
    ['013101001234', '01310100'],
    ['Av. Paulista', ''],
  ])('the CEP field keeps of %j %j', (text, kept) => {
    expect(cepAsTyped(text)).toBe(kept);
  });

  it.each([
    ['12345678909', '123.456.789-09'],
    ['12345678000195', '12.345.678/0001-95'],
    ['123.456.789-09', '123.456.789-09'],
    ['123456789', '123456789'],
    [' 123456789012 ', '123456789012'],
    ['1234567890123', '1234567890123'],
    ['12ABC34501DE35', '12.ABC.345/01DE-35'],
    [' 12abc34501de35 ', '12.ABC.345/01DE-35'],
    ['12.ABC.345/01DE-35', '12.ABC.345/01DE-35'],
    ['1234567890A', '1234567890A'],
    ['12ABC34501DE3', '12ABC34501DE3'],
  ])('CPF/CNPJ %j gives %j', (text, masked) => {
    expect(formatCpfCnpjText(text)).toBe(masked);
  });

  it.each([
    {
      keys: '12345678000195',
      shown: {
        9: '1234567800',
        10: '123.456.780-00',
        11: '123.456.780-001',
        12: '123.456.780-0019',
        13: '12.345.678/0001-95',
      },
    },
    {
      keys: '12abc34501de35',
      shown: { 2: '12A', 10: '12ABC34501D', 12: '12ABC34501DE3', 13: '12.ABC.345/01DE-35' },
    },
  ])('typing $keys shows the CPF mask at 11 digits, the CNPJ mask at 14 characters', ({ keys, shown }) => {
    const typed: string[] = [];
    for (const key of keys) typed.push(cpfCnpjAsTyped((typed.at(-1) ?? '') + key));
    for (const [index, text] of Object.entries(shown)) expect(typed[Number(index)]).toBe(text);
  });

  it.each([
    ['12.ABC.345/01dE-35', '12.ABC.345/01DE-35'],
    ['12.ABC.345/0x1DE-35', '12.ABC.345/0X1DE-35'],
    ['1234567890x', '1234567890X'],
    ['12345678909', '123.456.789-09'],
  ])('an edit that leaves %j shows %j', (text, shown) => {
    expect(cpfCnpjAsTyped(text)).toBe(shown);
  });

  it('a CPF or CNPJ is kept as its digits and upper-case letters only', () => {
    expect(cpfCnpjCharacters(' 12.abc.345/01de-35 ')).toBe('12ABC34501DE35');
    expect(cpfCnpjCharacters('123.456.789-09')).toBe('12345678909');
    expect(cpfCnpjCharacters('ção-1٣ß')).toBe('O1');
  });

  it('onlyDigits keeps ASCII digits only', () => {
    expect(onlyDigits('(11) 9٣8-7a6\u00a05')).toBe('1198765');
  });
});

describe('capitalizeFirstLetter', () => {
  it.each([
    ['  ana souza', 'Ana souza'],
    ['\tmaria  ', 'Maria  '],
    ['éder', 'Éder'],
    ['joão DA silva', 'João DA silva'],
    ['Ana', 'Ana'],
    ['1a fila', '1a fila'],
    ['\u{10428}x', '\u{10400}x'],
    ['   ', '   '],
    ['', ''],
  ])('%j gives %j', (text, capitalised) => {
    expect(capitalizeFirstLetter(text)).toBe(capitalised);
  });
});

describe('CPF and CNPJ check digits', () => {
  it.each([
    ['12345678909', true],
    ['52998224725', true],
    ['11111111111', false],
    ['12345678900', false],
    ['12345678919', false],
    ['1234567890', false],
    ['123456789090', false],
    ['1234567890a', false],
  ])('CPF %s is %s', (digits, valid) => {
    expect(isValidCpf(digits)).toBe(valid);
  });

  it.each([
    ['11222333000181', true],
    ['12345678000195', true],
    ['00000000000000', false],
    ['11222333000180', false],
    ['11222333000191', false],
    ['1122233300018', false],
    ['12345678909', false],
    // Alphanumeric: each character counts its code minus 48 (A is 17).
    ['12ABC34501DE35', true],
    ['ABCDEFGHIJKL80', true],
    ['ZZZZZZZZ000191', true],
    ['12ABC34501DE36', false],
    ['12ABC34501DE53', false],
    ['12BAC34501DE35', false],
    ['21ABC34501DE35', false],
    ['12ABC34501DEA5', false],
    ['12abc34501de35', false],
    ['12.ABC.345/01DE-35', false],
  ])('CNPJ %s is %s', (digits, valid) => {
    expect(isValidCnpj(digits)).toBe(valid);
  });
});

describe('validators', () => {
  it.each([
    [undefined, 'Informe o celular.'],
    [null, 'Informe o celular.'],
    ['', 'Informe o celular.'],
    ['( ) -', 'Informe o celular.'],
    ['119876543', 'Informe DDD + celular.'],
    ['119876543210', 'Informe DDD + celular.'],
    ['(11) 3456-7890', null],
    ['(11) 98765-4321', null],
  ])('phone %j gives %j', (text, message) => {
    expect(phoneValidator(text)).toBe(message);
  });

  it.each([
    [undefined, null],
    ['', null],
    ['.-/', null],
    ['123.456.789-09', null],
    ['11.222.333/0001-81', null],
    ['12345678900', 'CPF/CNPJ invalido.'],
    ['123456789012', 'CPF/CNPJ invalido.'],
    ['11222333000180', 'CPF/CNPJ invalido.'],
    ['1234', 'CPF/CNPJ invalido.'],
    ['12.ABC.345/01DE-35', null],
    ['12.abc.345/01de-35', null],
    ['12.ABC.345/01DE-36', 'CPF/CNPJ invalido.'],
    ['1234567890A', 'CPF/CNPJ invalido.'],
    ['ABC', 'CPF/CNPJ invalido.'],
  ])('CPF/CNPJ %j gives %j', (text, message) => {
    expect(cpfCnpjValidator(text)).toBe(message);
  });

  it.each([
    [undefined, requiredMessages.city],
    [null, requiredMessages.city],
    ['', requiredMessages.city],
    [' \t\n', requiredMessages.city],
    [' x ', null],
  ])('required %j gives %j', (text, message) => {
    expect(requiredValidator(requiredMessages.city)(text)).toBe(message);
  });

  it('has the required-field messages', () => {
    expect(requiredMessages).toEqual({
      name: 'Informe o nome.',
      cep: 'Informe o CEP.',
      street: 'Informe o endereco.',
      number: 'Informe o numero.',
      district: 'Informe o bairro.',
      city: 'Informe a cidade.',
    });
  });
});
