// How a menu is listed: the order of sections and products, and the search of the shown section.
import type { MenuProduct, MenuSection } from '../../data/models/menuModels';

/** Code-unit order, so upper case comes before lower case and accented letters after the alphabet. */
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A section's place: its `ordem`, except that 0 and 99 mean "no place" and the section number stands in. */
export function sectionSortOrder(section: MenuSection): number {
  return section.ordem === 0 || section.ordem === 99 ? section.setor : section.ordem;
}

export function sortedSections(list: readonly MenuSection[]): MenuSection[] {
  return [...list].sort((a, b) => sectionSortOrder(a) - sectionSortOrder(b) || a.setor - b.setor);
}

function hasMenuPosition(product: MenuProduct): boolean {
  return product.ordemMenudigital !== 0 && product.ordemMenudigital !== 9999;
}

/** Products with a position first, by position; then by name. */
export function sortedProducts(list: readonly MenuProduct[]): MenuProduct[] {
  return [...list].sort((a, b) => {
    const aPlaced = hasMenuPosition(a);
    const bPlaced = hasMenuPosition(b);
    if (aPlaced !== bPlaced) return aPlaced ? -1 : 1;
    if (aPlaced && a.ordemMenudigital !== b.ordemMenudigital) return a.ordemMenudigital - b.ordemMenudigital;
    return compareCodeUnits(a.descricao, b.descricao);
  });
}

/** What the sheet offers with the product: the available products of its offer section but itself, in menu order. */
export function additionalItemsOf(product: MenuProduct, catalogue: readonly MenuProduct[]): MenuProduct[] {
  if (product.ofertarItem < 1) return [];
  return sortedProducts(
    catalogue.filter(
      (item) =>
        item.disponivel !== 0 && item.setor === product.ofertarItemSetor && item.codigo !== product.codigo,
    ),
  );
}

const sortedCache = new WeakMap<readonly MenuProduct[], readonly MenuProduct[]>();
const noProducts: readonly MenuProduct[] = Object.freeze([]);

/** `sortedProducts` remembered per list, so a redraw of an unchanged section does not sort it again. */
export function sortedProductsOf(list: readonly MenuProduct[] | undefined): readonly MenuProduct[] {
  if (list === undefined) return noProducts;
  let sorted = sortedCache.get(list);
  if (sorted === undefined) {
    sorted = sortedProducts(list);
    sortedCache.set(list, sorted);
  }
  return sorted;
}

// prettier-ignore
const foldedLetters: Record<string, string> = {
  á: 'a', à: 'a', â: 'a', ã: 'a', ä: 'a',
  é: 'e', è: 'e', ê: 'e', ë: 'e',
  í: 'i', ì: 'i', î: 'i', ï: 'i',
  ó: 'o', ò: 'o', ô: 'o', õ: 'o', ö: 'o',
  ú: 'u', ù: 'u', û: 'u', ü: 'u',
  ç: 'c',
};

const foldable = /[áàâãäéèêëíìîïóòôõöúùûüç]/g;

/** Lower case with the accents of Portuguese folded away; no other letter is touched. */
export function normalizeSearch(text: string): string {
  return text
    .toLowerCase()
    .replace(foldable, (letter) => foldedLetters[letter] ?? letter)
    .trim();
}

const searchedNamesCache = new WeakMap<readonly MenuProduct[], readonly string[]>();

/** The products' names as the search compares them, folded once per list rather than on every keystroke. */
function searchedNamesOf(products: readonly MenuProduct[]): readonly string[] {
  let names = searchedNamesCache.get(products);
  if (names === undefined) {
    names = products.map((product) => normalizeSearch(product.descricao));
    searchedNamesCache.set(products, names);
  }
  return names;
}

/** What the product area lists: available products of already sorted `products` that match the search. */
export function listedProducts(products: readonly MenuProduct[], searchQuery: string): MenuProduct[] {
  const query = normalizeSearch(searchQuery);
  if (query === '') return products.filter((product) => product.disponivel !== 0);
  const names = searchedNamesOf(products);
  return products.filter((product, index) => product.disponivel !== 0 && names[index]!.includes(query));
}

const listedCache = new WeakMap<readonly MenuProduct[], { query: string; listed: readonly MenuProduct[] }>();

/** `listedProducts` remembered for the last search of each list, so redraws keep the same list. */
export function listedProductsOf(
  sorted: readonly MenuProduct[],
  searchQuery: string,
): readonly MenuProduct[] {
  const cached = listedCache.get(sorted);
  if (cached !== undefined && cached.query === searchQuery) return cached.listed;
  const listed = listedProducts(sorted, searchQuery);
  listedCache.set(sorted, { query: searchQuery, listed });
  return listed;
}

const availableCache = new WeakMap<readonly MenuProduct[], readonly MenuProduct[]>();

/** The available products of an already sorted list, remembered apart from the search's listing. */
function availableProductsOf(sorted: readonly MenuProduct[]): readonly MenuProduct[] {
  let available = availableCache.get(sorted);
  if (available === undefined) {
    available = listedProducts(sorted, '');
    availableCache.set(sorted, available);
  }
  return available;
}

/** Products listed together: a section's, under its name while a search spans the menu. */
export interface ProductGroup {
  readonly setor: number;
  /** The section's name, shown above its products during a search; empty otherwise. */
  readonly title: string;
  /** What the group lists, in menu order. */
  readonly listed: readonly MenuProduct[];
  /** Every available product of the section, whatever the search: a pizza's flavours come from these. */
  readonly available: readonly MenuProduct[];
}

/**
 * What the product area lists: the shown section's products, or during a search the matches of every section
 * in display order, each under its section's name. A group without a product is left out.
 */
export function productGroups(
  sections: readonly MenuSection[],
  productsBySection: ReadonlyMap<number, readonly MenuProduct[]>,
  shown: number | null,
  searchQuery: string,
): ProductGroup[] {
  const group = (setor: number, title: string): ProductGroup => {
    const sorted = sortedProductsOf(productsBySection.get(setor));
    return {
      setor,
      title,
      listed: listedProductsOf(sorted, searchQuery),
      available: availableProductsOf(sorted),
    };
  };
  let groups: ProductGroup[];
  if (normalizeSearch(searchQuery) === '' || sections.length === 0) {
    groups = shown === null ? [] : [group(shown, '')];
  } else {
    groups = sections.map((section) => group(section.setor, section.nomeSetor));
  }
  return groups.filter((found) => found.listed.length > 0);
}
