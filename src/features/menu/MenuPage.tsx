import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { Restaurant } from '../../data/models/restaurant';
import type { DeliveryRepository } from '../../data/repositories/deliveryRepository';
import { animateScrollTo } from '../../core/animateScroll';
import { customerErrorText } from '../../core/customerErrorText';
import { useScreenController, useStore } from '../../core/storeHooks';
import { useScreenCovered } from '../../platform/NavigationHost';
import type { Platform } from '../../platform/platform';
import { usePlatform } from '../../platform/PlatformProvider';
import { usePageTitle } from '../../platform/pageTitle';
import type { OrderHistory, SavedOrder } from '../../stored/orderHistory';
import { Icon } from '../../ui/Icon';
import { IconButton } from '../../ui/IconButton';
import { Spinner } from '../../ui/Spinner';
import { TitleBar } from '../../ui/TitleBar';
import { type CartController, cartItemCount } from '../cart/cartController';
import { CartBar, itemCountText } from './CartBar';
import { MenuController, shownSection } from './menuController';
import { menuScreenRoutes } from './menuScreenRoutes';
import { MenuSearchField } from './MenuSearchField';
import { ProductArea } from './ProductArea';
import { RestaurantHeader } from './RestaurantHeader';
import { SectionTabs, type SectionTabIds } from './SectionTabs';
import { hasShareableLink, shareRestaurantLink } from './shareRestaurantLink';
import './menuPage.css';
import { historyIcon } from '../../ui/icons/history';
import { keyboardArrowUpIcon } from '../../ui/icons/keyboardArrowUp';
import { shareIcon } from '../../ui/icons/share';
import { shoppingCartIcon } from '../../ui/icons/shoppingCart';

export interface MenuPageProps {
  repository: DeliveryRepository;
  cart: CartController;
  history: OrderHistory;
  restaurant: Restaurant;
  /** An order chosen in the home's history, to repeat once the menu is shown. */
  orderToRepeat?: SavedOrder;
}

const scrollToTopMs = 500;

/** The cart button's name, with what it holds. */
export function cartButtonLabel(totalItems: number): string {
  return totalItems > 0 ? `Carrinho, ${itemCountText(totalItems)}` : 'Carrinho';
}

function useMenuController(props: MenuPageProps, platform: Platform): MenuController {
  const covered = useScreenCovered();
  const controller = useScreenController(
    () =>
      new MenuController({
        repository: props.repository,
        cart: props.cart,
        restaurant: props.restaurant,
        platform,
        screens: menuScreenRoutes(platform.navigator, props.repository, props.cart, props.history),
        orderToRepeat: props.orderToRepeat,
      }),
  );
  useLayoutEffect(() => controller.setCovered(covered), [controller, covered]);
  return controller;
}

/** The menu of one restaurant: sections, search, product cards, and the way to the cart. */
export function MenuPage(props: MenuPageProps) {
  const { cart, restaurant } = props;
  const platform = usePlatform();
  const controller = useMenuController(props, platform);
  const totalItems = useStore(cart, cartItemCount);
  const scrollRef = useRef<HTMLDivElement>(null);
  const topHeadingId = useId();
  usePageTitle(`${restaurant.nomeCardapio} — Tovalu`);

  return (
    <div className="menu-page">
      <TitleBar title={restaurant.nomeCardapio} onBack={() => platform.navigator.pop()}>
        {hasShareableLink(restaurant.identificador) && (
          <IconButton
            icon={shareIcon}
            label="Compartilhar"
            onClick={() => void shareRestaurantLink(platform.sharing, restaurant)}
          />
        )}
        <IconButton
          icon={historyIcon}
          label="Últimos pedidos"
          onClick={() => void controller.openOrderHistory()}
        />
        <IconButton
          icon={shoppingCartIcon}
          label={cartButtonLabel(totalItems)}
          count={totalItems}
          edge="end"
          onClick={() => controller.openCart()}
        />
      </TitleBar>
      <main className="menu-page__main">
        <div
          ref={scrollRef}
          className="menu-page__scroll"
          data-testid="menu-scroll"
          onTouchMove={() => controller.dismissKeyboard()}
        >
          <MenuBody controller={controller} scrollRef={scrollRef} topHeadingId={topHeadingId} />
        </div>
        <ToTopButton controller={controller} scrollRef={scrollRef} topHeadingId={topHeadingId} />
      </main>
      <CartBar cart={cart} onOpen={() => controller.openCart()} />
    </div>
  );
}

/**
 * "Ir para o topo", over the foot of the list and above the cart bar. It shows once the menu is scrolled:
 * at the top it would only cover a product's price or button, and there is nowhere higher to go.
 */
function ToTopButton({
  controller,
  scrollRef,
  topHeadingId,
}: {
  controller: MenuController;
  scrollRef: RefObject<HTMLDivElement | null>;
  topHeadingId: string;
}) {
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    const scroller = scrollRef.current;
    if (scroller === null) return;
    const follow = () => setScrolled(scroller.scrollTop > 0);
    scroller.addEventListener('scroll', follow, { passive: true });
    return () => scroller.removeEventListener('scroll', follow);
  }, [scrollRef]);
  const toTop = () => {
    controller.dismissKeyboard();
    // The button hides at the top: the focus goes where the customer arrives, the menu's heading.
    document.getElementById(topHeadingId)?.focus({ preventScroll: true });
    animateScrollTo(scrollRef.current, 0, scrollToTopMs);
  };
  return (
    <button
      type="button"
      className="menu-page__to-top"
      data-shown={scrolled || undefined}
      aria-label="Ir para o topo"
      title="Ir para o topo"
      onClick={toTop}
    >
      <Icon icon={keyboardArrowUpIcon} />
    </button>
  );
}

// The body alone reads the menu state: a keystroke or a section switch leaves the bars and buttons around it.
function MenuBody({
  controller,
  scrollRef,
  topHeadingId,
}: {
  controller: MenuController;
  scrollRef: RefObject<HTMLDivElement | null>;
  topHeadingId: string;
}) {
  const state = useStore(controller);
  const idBase = useId();
  const [ids] = useState<SectionTabIds>(() => ({
    tab: (setor) => `${idBase}-tab-${setor}`,
    panel: `${idBase}-panel`,
  }));
  // The section chosen with Enter or Space, whose first product takes the focus once listed.
  const focusRequest = useRef<number | null>(null);
  const takeFocusRequest = useCallback((setor: number | null) => {
    if (setor === null || focusRequest.current !== setor) return false;
    focusRequest.current = null;
    return true;
  }, []);
  const select = useCallback(
    (setor: number, enter: boolean) => {
      focusRequest.current = enter ? setor : null;
      controller.selectSection(setor);
    },
    [controller],
  );
  const changeSearch = useCallback((text: string) => controller.setSearchText(text), [controller]);
  const searchKey = useCallback(() => controller.dismissKeyboard(), [controller]);
  const clearSearch = useCallback(() => controller.clearSearch(), [controller]);

  const { bootstrap } = state;
  if (bootstrap.status === 'loading') {
    return (
      <div className="menu-page__centre">
        <Spinner label="Carregando cardapio" />
      </div>
    );
  }
  if (bootstrap.status === 'failed') {
    return (
      <div className="menu-page__centre">
        <p className="menu-page__failure">{`Erro ao carregar cardapio.\n${customerErrorText(bootstrap.error)}`}</p>
      </div>
    );
  }
  const shown = shownSection(state);
  return (
    <>
      <RestaurantHeader restaurant={controller.restaurant} headingId={topHeadingId} />
      <SectionTabs sections={state.sections} shown={shown} ids={ids} onSelect={select} />
      <MenuSearchField
        searchText={state.searchText}
        searching={state.searchQuery !== ''}
        onChange={changeSearch}
        onSearchKey={searchKey}
        onClear={clearSearch}
      />
      <ProductArea
        bundle={bootstrap.bundle}
        state={state}
        controller={controller}
        scrollRef={scrollRef}
        panelId={ids.panel}
        labelledBy={shown === null ? undefined : ids.tab(shown)}
        takeFocusRequest={takeFocusRequest}
      />
    </>
  );
}
