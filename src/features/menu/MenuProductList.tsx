import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import type { MenuProduct } from '../../data/models/menuModels';
import type { ProductGroup } from './menuListing';
import { lowestPizzaPrice, pizzaSlots } from '../../domain/pizza';
import { ProductTile } from './ProductTile';
import './menuProductList.css';

const cardGap = 8;

// A stable key per product record, so a card that stays listed while the search changes is kept as it is.
const productKeys = new WeakMap<MenuProduct, number>();
let nextProductKey = 1;
function productKey(product: MenuProduct): number {
  let key = productKeys.get(product);
  if (key === undefined) {
    key = nextProductKey++;
    productKeys.set(product, key);
  }
  return key;
}

export interface MenuProductListProps {
  groups: readonly ProductGroup[];
  /** The scroll view the list sits in, below other content. */
  scrollRef: RefObject<HTMLElement | null>;
  /** The product chosen, with the products its flavours may come from (its section's available ones). */
  onChoose: (product: MenuProduct, flavorCandidates: readonly MenuProduct[]) => void;
}

/** One row of the list: a section's name above its matches, or a product card. */
type Row =
  | { readonly kind: 'title'; readonly key: string; readonly title: string }
  | {
      readonly kind: 'product';
      readonly key: number;
      readonly product: MenuProduct;
      readonly group: ProductGroup;
      /** The "a partir de" price of a pizza of several flavours; null shows the product's own price. */
      readonly fromPrice: number | null;
    };

const lowestPriceCache = new WeakMap<readonly MenuProduct[], Map<MenuProduct, number | null>>();

/** A pizza's lowest price, worked out once per section list rather than at every drawing of its card. */
function lowestPizzaPriceOf(product: MenuProduct, available: readonly MenuProduct[]): number | null {
  let prices = lowestPriceCache.get(available);
  if (prices === undefined) {
    prices = new Map();
    lowestPriceCache.set(available, prices);
  }
  let lowest = prices.get(product);
  if (lowest === undefined) {
    lowest = lowestPizzaPrice(product, available);
    prices.set(product, lowest);
  }
  return lowest;
}

function rowsOf(groups: readonly ProductGroup[]): Row[] {
  const rows: Row[] = [];
  for (const group of groups) {
    if (group.title !== '') rows.push({ kind: 'title', key: `setor-${group.setor}`, title: group.title });
    for (const product of group.listed) {
      const fromPrice = pizzaSlots(product) > 0 ? lowestPizzaPriceOf(product, group.available) : null;
      rows.push({ kind: 'product', key: productKey(product), product, group, fromPrice });
    }
  }
  return rows;
}

/** Longer lists only ever draw the cards near the screen; short ones are drawn whole, a screenful first. */
export const virtualizeAbove = 40;

/** The cards a phone's screen shows under the menu's header, and a little more. */
const firstScreenful = 8;

// Memoised: a keystroke redraws the screen around the list, which is drawn again only for a new listing.
export const MenuProductList = memo(function MenuProductList({ groups, ...props }: MenuProductListProps) {
  const rows = useMemo(() => rowsOf(groups), [groups]);
  const productCount = rows.length - groups.filter((group) => group.title !== '').length;
  return productCount > virtualizeAbove ? (
    <VirtualProductList rows={rows} {...props} />
  ) : (
    <PlainProductList rows={rows} {...props} />
  );
});

/**
 * Whether `rows` has been drawn once already. A new listing draws the cards on screen first; what lies past
 * the screen follows in the next render, one a press may interrupt, so a keystroke or a section switch
 * shows its cards a frame sooner.
 */
function useSettledListing(rows: readonly Row[]): boolean {
  const [settledListing, setSettledListing] = useState<readonly Row[] | null>(null);
  useEffect(() => {
    if (settledListing !== rows) startTransition(() => setSettledListing(rows));
  }, [rows, settledListing]);
  return settledListing === rows;
}

interface RowListProps extends Omit<MenuProductListProps, 'groups'> {
  rows: readonly Row[];
}

// One callback for the whole life of the list, reading the listing of the moment: cards that stay listed
// while the search narrows or widens then keep their props and are not drawn again.
function useChoose(rows: readonly Row[], onChoose: MenuProductListProps['onChoose']) {
  const groupOf = useRef(new Map<MenuProduct, ProductGroup>());
  useLayoutEffect(() => {
    const map = new Map<MenuProduct, ProductGroup>();
    for (const row of rows) if (row.kind === 'product') map.set(row.product, row.group);
    groupOf.current = map;
  }, [rows]);
  return useCallback(
    (product: MenuProduct) => onChoose(product, groupOf.current.get(product)?.available ?? []),
    [onChoose],
  );
}

function RowView({ row, choose }: { row: Row; choose: (product: MenuProduct) => void }) {
  if (row.kind === 'title') return <h3 className="product-list__section">{row.title}</h3>;
  return (
    <ProductTile
      product={row.product}
      fromPrice={row.fromPrice}
      underSectionHeading={row.group.title !== ''}
      onChoose={choose}
    />
  );
}

function PlainProductList({ rows, onChoose }: RowListProps) {
  const choose = useChoose(rows, onChoose);
  const drawn = useSettledListing(rows) ? rows : rows.slice(0, firstScreenful);
  return (
    <div className="product-list" style={{ gap: cardGap }}>
      {drawn.map((row) => (
        <RowView key={row.key} row={row} choose={choose} />
      ))}
    </div>
  );
}

function VirtualProductList({ rows, scrollRef, onChoose }: RowListProps) {
  const choose = useChoose(rows, onChoose);
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    // Where the list starts inside the scroll view, below the header, strip and search field.
    const measure = () => {
      const list = listRef.current;
      const scroller = scrollRef.current;
      if (!list || !scroller) return;
      const offset =
        list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setScrollMargin((current) => (Math.abs(offset - current) > 0.5 ? offset : current));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [scrollRef]);
  // Those just past the screen's edges, kept ready for scrolling, come once the listing has settled.
  const settled = useSettledListing(rows);
  // The app is not built with the React Compiler, so nothing memoises around the virtualizer.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => (rows[index]!.kind === 'title' ? 32 : 96),
    gap: cardGap,
    overscan: settled ? 3 : 0,
    scrollMargin,
    getItemKey: (index) => rows[index]!.key,
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
  });
  const { containerRef } = virtualizer;
  const setList = useCallback(
    (node: HTMLDivElement | null) => {
      listRef.current = node;
      containerRef(node);
    },
    [containerRef],
  );
  return (
    <div ref={setList} style={{ position: 'relative' }}>
      {virtualizer.getVirtualItems().map((item) => (
        // A plain element: the virtualizer writes each card's offset and the list's height into the page itself,
        // so a measured card or a scroll draws nothing again unless other cards come into range.
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            left: 0,
            width: '100%',
          }}
        >
          <RowView row={rows[item.index]!} choose={choose} />
        </div>
      ))}
    </div>
  );
}
