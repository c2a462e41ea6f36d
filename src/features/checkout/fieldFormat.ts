// The checkout form's text rules: digits, masks, name capitalisation, money, CPF/CNPJ and the validators.

export function onlyDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** (11) 3456-7890 for 10 digits, (11) 98765-4321 for 11; any other count: the text trimmed. */
export function formatPhoneText(text: string): string {
  const d = onlyDigits(text);
  if (d.length === 10) return `(${d.slice(0, 2)}) ${d.slice(2, 6)}-${d.slice(6)}`;
  if (d.length === 11) return `(${d.slice(0, 2)}) ${d.slice(2, 7)}-${d.slice(7)}`;
  return text.trim();
}

/** 01310-100 for 8 digits; otherwise the text trimmed. */
export function formatCepText(text: string): string {
  const d = onlyDigits(text);
  return d.length === 8 ? `${d.slice(0, 5)}-${d.slice(5)}` : text.trim();
}

/** 123.456.789-09 for 11 digits, 12.345.678/0001-95 for 14; otherwise the text trimmed. */
export function formatCpfCnpjText(text: string): string {
  const d = onlyDigits(text);
  if (d.length === 11) return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`;
  if (d.length === 14) {
    return `${d.slice(0, 2)}.${d.slice(2, 5)}.${d.slice(5, 8)}/${d.slice(8, 12)}-${d.slice(12)}`;
  }
  return text.trim();
}

/** Leading blanks removed and the first character upper-cased; the rest, trailing blanks included, kept. */
export function capitalizeFirstLetter(text: string): string {
  const rest = text.trimStart();
  if (rest === '') return text;
  // By code point, so a letter outside the BMP is upper-cased whole rather than split.
  const first = String.fromCodePoint(rest.codePointAt(0)!);
  return first.toUpperCase() + rest.slice(first.length);
}

const decimalNumber = /^-?(?:\d+\.?\d*|\.\d+)$/;

/** Reais in Brazilian notation ("1.234,56"): the dot always groups thousands. Never NaN or infinite. */
export function parseMoney(text: string): number {
  const cleaned = text
    .replace(/[^\d,.-]/g, '')
    .replaceAll('.', '')
    .replaceAll(',', '.');
  if (!decimalNumber.test(cleaned)) return 0;
  const amount = Number(cleaned);
  return Number.isFinite(amount) ? amount : 0;
}

/** Modulo-11 check digit over the first weights.length digits: 0 when the remainder is below 2. */
function checkDigit(digits: string, weights: readonly number[]): number {
  const sum = weights.reduce((total, weight, index) => total + Number(digits[index]) * weight, 0);
  const remainder = sum % 11;
  return remainder < 2 ? 0 : 11 - remainder;
}

function hasCheckDigits(
  digits: string,
  length: number,
  firstWeights: readonly number[],
  secondWeights: readonly number[],
): boolean {
  if (digits.length !== length || !/^\d+$/.test(digits) || /^(\d)\1*$/.test(digits)) return false;
  return (
    checkDigit(digits, firstWeights) === Number(digits[length - 2]) &&
    checkDigit(digits, secondWeights) === Number(digits[length - 1])
  );
}

const cpfWeights1 = [10, 9, 8, 7, 6, 5, 4, 3, 2];
const cpfWeights2 = [11, 10, 9, 8, 7, 6, 5, 4, 3, 2];
const cnpjWeights1 = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const cnpjWeights2 = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

export function isValidCpf(digits: string): boolean {
  return hasCheckDigits(digits, 11, cpfWeights1, cpfWeights2);
}

export function isValidCnpj(digits: string): boolean {
  return hasCheckDigits(digits, 14, cnpjWeights1, cnpjWeights2);
}

/** null means valid; otherwise the message to show under the field. */
export type FieldValidator = (text: string | null | undefined) => string | null;

export const phoneValidator: FieldValidator = (text) => {
  const count = onlyDigits(text ?? '').length;
  if (count === 0) return 'Informe o celular.';
  return count === 10 || count === 11 ? null : 'Informe DDD + celular.';
};

/** The taxpayer number is optional: no digits at all is valid. */
export const cpfCnpjValidator: FieldValidator = (text) => {
  const digits = onlyDigits(text ?? '');
  if (digits === '' || isValidCpf(digits) || isValidCnpj(digits)) return null;
  return 'CPF/CNPJ invalido.';
};

export function requiredValidator(message: string): FieldValidator {
  return (text) => ((text ?? '').trim() === '' ? message : null);
}

export const requiredMessages = {
  name: 'Informe o nome.',
  cep: 'Informe o CEP.',
  street: 'Informe o endereco.',
  number: 'Informe o numero.',
  district: 'Informe o bairro.',
  city: 'Informe a cidade.',
} as const;
