// The Idempotency-Key of the order being sent. Every send of one order carries the same key (the browser's
// own repeat of a request, "Enviar de novo" after a lost answer), so the API keeps the order once; an order
// that changed, or one sent after the restaurant decided on the last, is another order with a new key.
import { encodeJson } from '../json/jsonText';
import type { Customer } from '../models/customer';
import type { MenuProduct } from '../models/menuModels';
import { type OrderResult, TvuOrderPayload } from '../models/order';

/** A random version 4 UUID; from getRandomValues, which (unlike randomUUID) also works over plain http. */
export function randomOrderKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export class OrderKeys {
  private held: { readonly document: string; readonly key: string } | null = null;

  constructor(private readonly newKey: () => string = randomOrderKey) {}

  /** The key of this order: the one held when the order's document is the same, else a new one. */
  keyFor(customer: Customer, items: readonly MenuProduct[], order: OrderResult): string {
    const document = encodeJson(TvuOrderPayload.of(customer, items, order).toJson());
    if (this.held?.document !== document) this.held = { document, key: this.newKey() };
    return this.held.key;
  }

  /** The restaurant decided on the order: whatever is sent next is another order. */
  decided(): void {
    this.held = null;
  }
}
