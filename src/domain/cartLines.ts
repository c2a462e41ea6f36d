// Line identity and the arithmetic of cart lines, shared by the live cart and the kept one.
import type { MenuProduct } from '../data/models/menuModels';
import { sameFlavors } from './pizza';

/** Two lines are one when code, preparation and the four flavour codes are all equal. */
export function sameCartItem(a: MenuProduct, b: MenuProduct): boolean {
  return a.codigo === b.codigo && a.preparo === b.preparo && sameFlavors(a, b);
}

/** The same lines in the same order, each of the same quantity. */
export function sameLines(a: readonly MenuProduct[], b: readonly MenuProduct[]): boolean {
  return (
    a.length === b.length &&
    a.every((line, index) => sameCartItem(line, b[index]!) && line.qte === b[index]!.qte)
  );
}

/** The lines with `quantity` more of the product: an equal line grows and keeps its price, or a line is appended. */
export function withLineAdded(
  lines: readonly MenuProduct[],
  product: MenuProduct,
  quantity: number,
): MenuProduct[] {
  const index = lines.findIndex((line) => sameCartItem(line, product));
  const next = [...lines];
  if (index < 0) next.push(product.copyWith({ qte: quantity }));
  else next[index] = next[index]!.copyWith({ qte: next[index]!.qte + quantity });
  return next;
}

/** `first` followed by `then`, each line of `then` merged into an equal one as adding does. */
export function mergedLines(first: readonly MenuProduct[], then: readonly MenuProduct[]): MenuProduct[] {
  return then.reduce<MenuProduct[]>((lines, line) => withLineAdded(lines, line, line.qte), [...first]);
}
