import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import type { MenuProduct } from '../../data/models/menuModels';
import { ProductTile } from './ProductTile';

/** Longer lists only draw the cards near the screen; short ones are drawn whole. */
export const virtualizeAbove = 40;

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
  products: readonly MenuProduct[];
  /** The scroll view the list sits in, below other content. */
  scrollRef: RefObject<HTMLElement | null>;
  onChoose: (product: MenuProduct, listed: readonly MenuProduct[]) => void;
}

// Memoised: a keystroke redraws the screen around the list, which is drawn again only for a new listing.
export const MenuProductList = memo(function MenuProductList(props: MenuProductListProps) {
  return props.products.length > virtualizeAbove ? (
    <VirtualProductList {...props} />
  ) : (
    <PlainProductList {...props} />
  );
});

// One callback for the whole life of the list, reading the listed products of the moment: cards that stay
// listed while the search narrows or widens then keep their props and are not drawn again.
function useChoose(products: readonly MenuProduct[], onChoose: MenuProductListProps['onChoose']) {
  const listed = useRef(products);
  useLayoutEffect(() => {
    listed.current = products;
  }, [products]);
  return useCallback((product: MenuProduct) => onChoose(product, listed.current), [onChoose]);
}

function PlainProductList({ products, onChoose }: MenuProductListProps) {
  const choose = useChoose(products, onChoose);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${cardGap}px` }}>
      {products.map((product) => (
        <ProductTile key={productKey(product)} product={product} onChoose={choose} />
      ))}
    </Box>
  );
}

function VirtualProductList({ products, scrollRef, onChoose }: MenuProductListProps) {
  const choose = useChoose(products, onChoose);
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
  // A new listing draws the cards on screen first; those just past its edges, kept ready for scrolling, follow
  // in the next render, so a keystroke or a section switch shows its cards a frame sooner.
  const [settledListing, setSettledListing] = useState<readonly MenuProduct[] | null>(null);
  useEffect(() => {
    if (settledListing !== products) startTransition(() => setSettledListing(products));
  }, [products, settledListing]);
  // The app is not built with the React Compiler, so nothing memoises around the virtualizer.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: products.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => 96,
    gap: cardGap,
    overscan: settledListing === products ? 3 : 0,
    scrollMargin,
    getItemKey: (index) => productKey(products[index]!),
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
          <ProductTile product={products[item.index]!} onChoose={choose} />
        </div>
      ))}
    </div>
  );
}
