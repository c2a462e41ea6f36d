// A line never breaks inside an amount: a non-breaking space after "R$", and around the "x" of a quantity.
const together = '\u00a0';

/** Reais with two decimals and a decimal comma: "R$ 1234,50"; no grouping, minus after the prefix. */
export function formatCurrency(value: number): string {
  return `R$${together}${value.toFixed(2).replace('.', ',')}`;
}

/** A quantity of something, "2 x R$ 6,00" or "1 x Pizza", on one line. */
export function formatQuantity(quantity: number, what: string): string {
  return `${quantity}${together}x${together}${what}`;
}

/** An API time, either a whole hour (0 to 23) or HHMM, as "HH:MM". */
export function formatApiTime(value: number): string {
  if (value >= 0 && value <= 23) return `${String(value).padStart(2, '0')}:00`;
  const digits = String(value).padStart(4, '0');
  return `${digits.slice(0, 2)}:${digits.slice(2, 4)}`;
}
