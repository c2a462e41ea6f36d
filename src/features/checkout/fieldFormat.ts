// The checkout form's text rules: digits, masks, name capitalisation, money, CPF/CNPJ and the validators.
// The check digits come from brazilian-utils, imported per function so only those land in the checkout's chunk.
import { isValidCnpj as cnpjCheckDigitsMatch } from '@brazilian-utils/brazilian-utils/is-valid-cnpj';
import { isValidCpf as cpfCheckDigitsMatch } from '@brazilian-utils/brazilian-utils/is-valid-cpf';
import { onlyDigits } from '../../core/digits';
import { parseMoney, toCents } from '../../domain/money';

export { onlyDigits } from '../../core/digits';
export { parseMoney } from '../../domain/money';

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

/** The CEP field after a keystroke or a paste: its digits, at most the 8 of a CEP. */
export function cepAsTyped(text: string): string {
  return onlyDigits(text).slice(0, 8);
}

/** a–z upper-cased, nothing else touched: the text keeps its length, and so its cursor. */
export function upperCaseLetters(text: string): string {
  return text.replace(/[a-z]+/g, (letters) => letters.toUpperCase());
}

/**
 * What a CPF or CNPJ is made of: digits and, since the alphanumeric CNPJ, letters A–Z (typed in either
 * case); anything else is punctuation. This is the form the number is kept and sent in.
 */
export function cpfCnpjCharacters(text: string): string {
  return upperCaseLetters(text).replace(/[^0-9A-Z]/g, '');
}

const elevenDigits = /^\d{11}$/;

/**
 * 123.456.789-09 for 11 digits; AA.AAA.AAA/AAAA-DD for 14 characters (12.345.678/0001-95,
 * 12.ABC.345/01DE-35); otherwise the text trimmed.
 */
export function formatCpfCnpjText(text: string): string {
  const c = cpfCnpjCharacters(text);
  if (elevenDigits.test(c)) return `${c.slice(0, 3)}.${c.slice(3, 6)}.${c.slice(6, 9)}-${c.slice(9)}`;
  if (c.length === 14) {
    return `${c.slice(0, 2)}.${c.slice(2, 5)}.${c.slice(5, 8)}/${c.slice(8, 12)}-${c.slice(12)}`;
  }
  return text.trim();
}

/** The field after a keystroke: letters upper-cased, and masked once it holds a whole CPF or CNPJ. */
export function cpfCnpjAsTyped(text: string): string {
  const typed = upperCaseLetters(text);
  const c = cpfCnpjCharacters(typed);
  return elevenDigits.test(c) || c.length === 14 ? formatCpfCnpjText(typed) : typed;
}

/** Leading blanks removed and the first character upper-cased; the rest, trailing blanks included, kept. */
export function capitalizeFirstLetter(text: string): string {
  const rest = text.trimStart();
  if (rest === '') return text;
  // By code point, so a letter outside the BMP is upper-cased whole rather than split.
  const first = String.fromCodePoint(rest.codePointAt(0)!);
  return first.toUpperCase() + rest.slice(first.length);
}

/** 11 digits, not one digit repeated, whose last two are the check digits of the first nine. */
export function isValidCpf(digits: string): boolean {
  return elevenDigits.test(digits) && cpfCheckDigitsMatch(digits);
}

/**
 * A numeric CNPJ (not one digit repeated) or an alphanumeric one: 12 characters of 0–9 and A–Z (upper
 * case), then two check digits over them, each character weighted as its code minus 48 (A is 17).
 */
export function isValidCnpj(characters: string): boolean {
  return /^[0-9A-Z]{12}\d{2}$/.test(characters) && cnpjCheckDigitsMatch(characters, { version: 2 });
}

/** null means valid; otherwise the message to show under the field. */
export type FieldValidator = (text: string | null | undefined) => string | null;

export const phoneValidator: FieldValidator = (text) => {
  const count = onlyDigits(text ?? '').length;
  if (count === 0) return 'Informe o celular.';
  return count === 10 || count === 11 ? null : 'Informe DDD + celular.';
};

/** The taxpayer number is optional: nothing but punctuation is valid. */
export const cpfCnpjValidator: FieldValidator = (text) => {
  const characters = cpfCnpjCharacters(text ?? '');
  if (characters === '' || isValidCpf(characters) || isValidCnpj(characters)) return null;
  return 'CPF/CNPJ invalido.';
};

export const changeBelowTotalMessage = 'Informe um valor maior que o total do pedido.';

/**
 * "Troco para": empty (or zero) asks for no change; any other amount must cover the order's total, as
 * both are shown, to the cent.
 */
export function changeValidator(orderTotal: number): FieldValidator {
  return (text) => {
    const amount = parseMoney(text ?? '');
    return amount !== 0 && toCents(amount) < toCents(orderTotal) ? changeBelowTotalMessage : null;
  };
}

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
