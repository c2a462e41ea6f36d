// "Compartilhar": the menu's own link handed to the phone's share sheet, or copied where there is none.
import { showTopSnackBar, type TopSnackBarType } from '../../core/topNotice';
import { restaurantAddress } from '../../domain/restaurantAddress';
import type { LinkSharing } from '../../platform/linkSharing';

type Notify = (message: string, kind: TopSnackBarType) => void;

/** Whether the restaurant has a link to share: an identifier no address can carry has none. */
export function hasShareableLink(identificador: string): boolean {
  return restaurantAddress(identificador) !== null;
}

export async function shareRestaurantLink(
  sharing: LinkSharing,
  restaurant: { readonly identificador: string; readonly nomeCardapio: string },
  notify: Notify = showTopSnackBar,
): Promise<void> {
  const path = restaurantAddress(restaurant.identificador);
  if (path === null) return;
  const outcome = await sharing.share({ title: restaurant.nomeCardapio, path });
  if (outcome === 'copied') notify('Link copiado', 'success');
  else if (outcome === 'failed') notify('Não foi possível compartilhar o link.', 'error');
}
