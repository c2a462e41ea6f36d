// The restaurant the customer last had in front of them, so the home opens on it again.
import type { PreferenceStore } from '../platform/preferences';

export const lastSelectedRestaurantKey = 'last_selected_restaurant';

/** The remembered restaurant's `identificador`, or null when none is kept (or the kept text is blank). */
export async function readLastRestaurant(preferences: PreferenceStore): Promise<string | null> {
  const text = await preferences.getString(lastSelectedRestaurantKey);
  return text === null || text.trim() === '' ? null : text;
}

/** Remembers the restaurant; nobody waits for it, and a failed write only loses the remembered page. */
export function saveLastRestaurant(preferences: PreferenceStore, identificador: string): void {
  Promise.resolve()
    .then(() => preferences.setString(lastSelectedRestaurantKey, identificador))
    .catch(() => {});
}
