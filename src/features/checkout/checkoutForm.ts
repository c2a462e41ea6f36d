// The checkout form as plain data: its texts, which fields are shown and validated, and how a customer or
// an address goes in and out of it.
import { Customer, type ZipCodeAddress } from '../../data/models/customer';
import {
  capitalizeFirstLetter,
  changeValidator,
  cpfCnpjCharacters,
  cpfCnpjValidator,
  formatCepText,
  formatCpfCnpjText,
  formatPhoneText,
  onlyDigits,
  phoneValidator,
  requiredMessages,
  requiredValidator,
  type FieldValidator,
} from './fieldFormat';
import { describesStreetNumberRange } from './cepComplement';

export const formFieldNames = [
  'phone',
  'name',
  'email',
  'cpfCnpj',
  'cep',
  'street',
  'number',
  'complement',
  'reference',
  'district',
  'city',
  'state',
  'note',
  'change',
] as const;

export type FormField = (typeof formFieldNames)[number];

/** Fields of the order itself; every other field is the buyer's data, which "Confirmar cadastro" saves. */
const orderFields: readonly FormField[] = ['note', 'change'];

export const isBuyerField = (field: FormField): boolean => !orderFields.includes(field);

export type FormTexts = Readonly<Record<FormField, string>>;

export type FormErrors = Readonly<Partial<Record<FormField, string>>>;

export const emptyForm: FormTexts = Object.freeze(
  Object.fromEntries(formFieldNames.map((field) => [field, ''])) as Record<FormField, string>,
);

const identificationValidators: readonly (readonly [FormField, FieldValidator])[] = [
  ['phone', phoneValidator],
  ['name', requiredValidator(requiredMessages.name)],
  ['cpfCnpj', cpfCnpjValidator],
];

const addressValidators: readonly (readonly [FormField, FieldValidator])[] = [
  ['cep', requiredValidator(requiredMessages.cep)],
  ['street', requiredValidator(requiredMessages.street)],
  ['number', requiredValidator(requiredMessages.number)],
  ['district', requiredValidator(requiredMessages.district)],
  ['city', requiredValidator(requiredMessages.city)],
];

/** The fields a customer must fill in: those whose validator refuses an empty text. */
const requiredFields: ReadonlySet<FormField> = new Set(
  [...identificationValidators, ...addressValidators]
    .filter(([, validator]) => validator('') !== null)
    .map(([field]) => field),
);

export const isRequiredField = (field: FormField): boolean => requiredFields.has(field);

/** The message under "Troco para" while it is shown (cash for a delivery) and below the order's total. */
export function validateChange(changeText: string, cashOnDelivery: boolean, orderTotal: number): FormErrors {
  const message = cashOnDelivery ? changeValidator(orderTotal)(changeText) : null;
  return message === null ? {} : { change: message };
}

export function withoutChangeError(errors: FormErrors): FormErrors {
  return withoutFields(errors, new Set<FormField>(['change']));
}

/** The messages of the identification fields only: what stays when the address block is hidden or comes back. */
export function withoutAddressErrors(errors: FormErrors): FormErrors {
  return withoutFields(errors, new Set<FormField>(addressValidators.map(([field]) => field)));
}

function withoutFields(errors: FormErrors, fields: ReadonlySet<FormField>): FormErrors {
  return Object.fromEntries(
    Object.entries(errors).filter(([field]) => !fields.has(field as FormField)),
  ) as FormErrors;
}

/** Runs the validator of every shown field; the address block is shown only for a delivery. */
export function validateForm(texts: FormTexts, isDelivery: boolean): FormErrors {
  const errors: Partial<Record<FormField, string>> = {};
  const validators = isDelivery
    ? [...identificationValidators, ...addressValidators]
    : identificationValidators;
  for (const [field, validator] of validators) {
    const message = validator(texts[field]);
    if (message !== null) errors[field] = message;
  }
  return errors;
}

/** The form with a customer's data; every identification and address field is replaced. */
export function fillCustomer(texts: FormTexts, customer: Customer): FormTexts {
  return {
    ...texts,
    phone: formatPhoneText(customer.celularCliente),
    name: capitalizeFirstLetter(customer.nomeCliente),
    email: customer.emailCliente,
    cpfCnpj: formatCpfCnpjText(customer.cpfcnpjCliente),
    cep: formatCepText(customer.cep),
    street: customer.endereco,
    number: customer.numero,
    complement: customer.complemento,
    reference: customer.referencia,
    district: customer.bairro,
    city: customer.cidade,
    state: customer.uf,
  };
}

/** Empties what a new registration fills in; the mobile number, the note and the change stay. */
export function clearCustomerFields(texts: FormTexts): FormTexts {
  return {
    ...texts,
    name: '',
    email: '',
    cpfCnpj: '',
    cep: '',
    street: '',
    number: '',
    complement: '',
    reference: '',
    district: '',
    city: '',
    state: '',
  };
}

const keepsTypedComplement = (complemento: string) =>
  complemento.trim() === '' || describesStreetNumberRange(complemento);

/**
 * The address found for a CEP; number and reference stay, and a complement that is blank or only tells
 * the street's number range keeps the typed one.
 */
export function fillAddress(texts: FormTexts, address: ZipCodeAddress): FormTexts {
  return {
    ...texts,
    // An answer without its CEP keeps the one the customer typed.
    cep: address.cep.trim() === '' ? texts.cep : formatCepText(address.cep),
    street: address.endereco,
    complement: keepsTypedComplement(address.complemento) ? texts.complement : address.complemento,
    district: address.bairro,
    city: address.cidade,
    state: address.uf,
  };
}

/**
 * The customer the form describes, keeping the server's id, password and dates of the loaded one. The
 * address is taken for a pickup too, where it is hidden but keeps what it holds.
 */
export function buildCustomer(
  texts: FormTexts,
  loadedCustomer: Customer | null,
  restaurantId: string | null,
): Customer {
  return new Customer({
    id: loadedCustomer?.id ?? '',
    identificador: restaurantId ?? '',
    cpfcnpjCliente: cpfCnpjCharacters(texts.cpfCnpj),
    celularCliente: onlyDigits(texts.phone),
    nomeCliente: capitalizeFirstLetter(texts.name),
    emailCliente: texts.email.trim(),
    senhaCliente: loadedCustomer?.senhaCliente ?? '',
    dataUltimoAcesso: loadedCustomer?.dataUltimoAcesso ?? null,
    endereco: texts.street.trim(),
    numero: texts.number.trim(),
    complemento: texts.complement.trim(),
    referencia: texts.reference.trim(),
    bairro: texts.district.trim(),
    cidade: texts.city.trim(),
    cep: onlyDigits(texts.cep),
    uf: texts.state.trim().toUpperCase(),
    created: loadedCustomer?.created ?? null,
  });
}
