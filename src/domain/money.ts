// Amounts in reais: read as the customer types them, and compared in the whole cents the customer sees.
// Computations keep the unrounded double; only comparisons round.

/** The amount in whole cents. Lines of 24.90, 3.90 and 1.20 add up to 29.999999999999996, which is 3000. */
export function toCents(amount: number): number {
  return Math.round(amount * 100);
}

/** Whether the subtotal reaches the minimum order (none when 0 or below), to the cent. */
export function meetsMinimumOrder(subtotal: number, minimumOrder: number): boolean {
  return minimumOrder <= 0 || toCents(subtotal) >= toCents(minimumOrder);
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
