// The last confirmed customer, kept encrypted on the phone so the next checkout starts filled in.
import { decodeJson, encodeJson } from '../data/json/jsonText';
import { isJsonObject } from '../data/json/readers';
import { Customer } from '../data/models/customer';
import type { PreferenceStore } from '../platform/preferences';
import type { SecureStore } from '../platform/secureStore';

export const lastConfirmedCustomerKey = 'checkout.last_confirmed_customer';

export interface CustomerStores {
  readonly secureStore: SecureStore;
  readonly preferences: PreferenceStore;
}

/** Storage errors are the caller's to ignore. */
export async function persistCustomer(stores: CustomerStores, customer: Customer): Promise<void> {
  await stores.secureStore.write(lastConfirmedCustomerKey, encodeJson(customer.toJson()));
}

/**
 * The remembered customer, or null. An entry an older version left in the plain preferences is moved into
 * the encrypted store first, so the customer's data (password included) does not stay readable there.
 */
export async function restoreSavedCustomer(stores: CustomerStores): Promise<Customer | null> {
  let text = await stores.secureStore.read(lastConfirmedCustomerKey);
  if (text === null) {
    text = await stores.preferences.getString(lastConfirmedCustomerKey);
    if (text !== null) {
      await stores.secureStore.write(lastConfirmedCustomerKey, text);
      await stores.preferences.remove(lastConfirmedCustomerKey);
    }
  }
  if (text === null || text.trim() === '') return null;
  const decoded = decodeJson(text);
  if (!isJsonObject(decoded)) return null;
  return Customer.fromJson({ ...decoded });
}
