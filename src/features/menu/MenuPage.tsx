import Close from '@mui/icons-material/Close';
import History from '@mui/icons-material/History';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Refresh from '@mui/icons-material/Refresh';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import {
  memo,
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import type { MenuProduct, RestaurantMenuBundle } from '../../data/models/menuModels';
import type { Restaurant } from '../../data/models/restaurant';
import type { DeliveryRepository } from '../../data/repositories/deliveryRepository';
import { animateScrollTo } from '../../core/animateScroll';
import { customerErrorText } from '../../core/customerErrorText';
import { useScreenController, useStore } from '../../core/storeHooks';
import { useScreenCovered } from '../../platform/NavigationHost';
import type { Platform } from '../../platform/platform';
import { usePlatform } from '../../platform/PlatformProvider';
import type { OrderHistoryStore, SavedOrder } from '../../stored/orderHistory';
import { type CartController, cartItemCount } from '../cart/cartController';
import { MenuController, shownSection, type MenuState } from './menuController';
import { productGroups, type ProductGroup } from './menuListing';
import { menuScreenRoutes } from './menuScreenRoutes';
import { CartBar } from './CartBar';
import { MenuProductList } from './MenuProductList';
import { RestaurantHeader } from './RestaurantHeader';
import { hasShareableLink, shareRestaurantLink } from './shareRestaurantLink';
import { MutedText } from '../../ui/MutedText';
import { TitleBar } from '../../ui/TitleBar';

export interface MenuPageProps {
  repository: DeliveryRepository;
  cart: CartController;
  history: OrderHistoryStore;
  restaurant: Restaurant;
  /** An order chosen in the home's history, to repeat once the menu is shown. */
  orderToRepeat?: SavedOrder;
}

const scrollToTopMs = 500;

/** Animates the scroll view back to the top; does nothing when it is not on screen. */
function scrollToMenuTop(controller: MenuController, scroller: HTMLElement | null): void {
  controller.dismissKeyboard();
  animateScrollTo(scroller, 0, scrollToTopMs);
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

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <TitleBar title={restaurant.nomeCardapio} onBack={() => platform.navigator.pop()}>
        {hasShareableLink(restaurant.identificador) && (
          <Tooltip title="Compartilhar">
            <IconButton
              color="inherit"
              aria-label="Compartilhar"
              onClick={() => void shareRestaurantLink(platform.sharing, restaurant)}
            >
              <Share />
            </IconButton>
          </Tooltip>
        )}
        <Tooltip title="Últimos pedidos">
          <IconButton
            color="inherit"
            aria-label="Últimos pedidos"
            onClick={() => void controller.openOrderHistory()}
          >
            <History />
          </IconButton>
        </Tooltip>
        <Tooltip title="Carrinho">
          <IconButton color="inherit" aria-label="Carrinho" onClick={() => controller.openCart()}>
            {totalItems > 0 ? (
              <Badge badgeContent={totalItems} max={9999}>
                <ShoppingCart />
              </Badge>
            ) : (
              <ShoppingCart />
            )}
          </IconButton>
        </Tooltip>
      </TitleBar>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
      >
        <Box
          ref={scrollRef}
          data-testid="menu-scroll"
          onTouchMove={() => controller.dismissKeyboard()}
          sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}
        >
          <MenuBody controller={controller} scrollRef={scrollRef} />
        </Box>
        <Tooltip title="Ir para o topo">
          <Fab
            size="small"
            aria-label="Ir para o topo"
            onClick={() => scrollToMenuTop(controller, scrollRef.current)}
            sx={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}
          >
            <KeyboardArrowUp />
          </Fab>
        </Tooltip>
      </Box>
      <CartBar cart={cart} onOpen={() => controller.openCart()} />
    </Box>
  );
}

interface BodyProps {
  state: MenuState;
  controller: MenuController;
  scrollRef: RefObject<HTMLDivElement | null>;
}

// The body alone reads the menu state: a keystroke or a section switch leaves the bars and buttons around it.
function MenuBody({ controller, scrollRef }: Omit<BodyProps, 'state'>) {
  const state = useStore(controller);
  const { bootstrap } = state;
  if (bootstrap.status === 'loading') {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Carregando cardapio" />
      </Box>
    );
  }
  if (bootstrap.status === 'failed') {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
          {`Erro ao carregar cardapio.\n${customerErrorText(bootstrap.error)}`}
        </Typography>
      </Box>
    );
  }
  return (
    <>
      <RestaurantHeader restaurant={controller.restaurant} />
      <SectionStrip sections={state.sections} shown={shownSection(state)} controller={controller} />
      <SearchField
        searchText={state.searchText}
        searching={state.searchQuery !== ''}
        controller={controller}
      />
      <ProductArea bundle={bootstrap.bundle} state={state} controller={controller} scrollRef={scrollRef} />
    </>
  );
}

// Kept apart from the search state: a keystroke must not redraw every chip.
const SectionStrip = memo(function SectionStrip({
  sections,
  shown,
  controller,
}: {
  sections: MenuState['sections'];
  shown: number | null;
  controller: MenuController;
}) {
  return (
    <Box
      role="tablist"
      aria-label="Setores"
      sx={{
        height: 56,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {sections.map((section) => (
        <SectionChip
          key={section.setor}
          section={section}
          selected={section.setor === shown}
          controller={controller}
        />
      ))}
    </Box>
  );
});

// One chip; a section switch draws again only the chip that loses the selection and the one that gains it.
const SectionChip = memo(function SectionChip({
  section,
  selected,
  controller,
}: {
  section: MenuState['sections'][number];
  selected: boolean;
  controller: MenuController;
}) {
  return (
    <Chip
      role="tab"
      aria-selected={selected}
      icon={<RestaurantMenu />}
      label={section.nomeSetor}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      onClick={() => controller.selectSection(section.setor)}
      sx={
        selected
          ? { color: 'primary.contrastText', '& .MuiChip-icon': { color: 'primary.contrastText' } }
          : undefined
      }
    />
  );
});

// Drawn again only when its text changes: a section switch or a section's load leaves it as it is.
const SearchField = memo(function SearchField({
  searchText,
  searching,
  controller,
}: {
  searchText: string;
  searching: boolean;
  controller: MenuController;
}) {
  return (
    <Box sx={{ px: 2, pb: 1.5 }}>
      <TextField
        fullWidth
        size="small"
        label="Buscar item pelo nome"
        placeholder="Digite o nome do item"
        value={searchText}
        onChange={(event) => controller.setSearchText(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') controller.dismissKeyboard();
        }}
        slotProps={{
          htmlInput: { enterKeyHint: 'search', autoComplete: 'off' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search />
              </InputAdornment>
            ),
            endAdornment: searching ? (
              <InputAdornment position="end">
                <Tooltip title="Limpar busca">
                  <IconButton edge="end" aria-label="Limpar busca" onClick={() => controller.clearSearch()}>
                    <Close />
                  </IconButton>
                </Tooltip>
              </InputAdornment>
            ) : undefined,
          },
        }}
      />
    </Box>
  );
});

const noProductsText = 'Produtos deste setor ainda nao carregados.';

function sameGroups(a: readonly ProductGroup[], b: readonly ProductGroup[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (group, index) =>
        group.title === b[index]!.title &&
        group.listed === b[index]!.listed &&
        group.available === b[index]!.available,
    )
  );
}

/** The same groups as last time when nothing in them changed, so the list is not drawn again for nothing. */
function useSteadyGroups(groups: readonly ProductGroup[]): readonly ProductGroup[] {
  const [steady, setSteady] = useState(groups);
  if (sameGroups(steady, groups)) return steady;
  setSteady(groups);
  return groups;
}

function ProductArea({
  bundle,
  state: current,
  controller,
  scrollRef,
}: BodyProps & { bundle: RestaurantMenuBundle }) {
  // The cards follow the search field and the section strip in a render of their own, which the next
  // keystroke may interrupt: a press paints the field and the chips without waiting for a screenful of cards.
  const state = useDeferredValue(current);
  const shown = shownSection(state);
  const searching = state.searchQuery !== '';
  const groups = useSteadyGroups(
    productGroups(state.sections, state.productsBySection, shown, state.searchQuery),
  );
  const choose = useCallback(
    (product: MenuProduct, flavorCandidates: readonly MenuProduct[]) =>
      void controller.configureAndAddProduct(bundle, product, flavorCandidates),
    [controller, bundle],
  );

  const list = <MenuProductList groups={groups} scrollRef={scrollRef} onChoose={choose} />;
  const spinner = (
    <Box sx={{ height: 160, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Carregando produtos" />
    </Box>
  );
  let content;
  if (searching) {
    // Sections still arriving may hold a match yet.
    content =
      groups.length > 0 ? (
        list
      ) : state.sections.some(
          (section) => !state.productsBySection.has(section.setor) && !state.sectionErrors.has(section.setor),
        ) ? (
        spinner
      ) : (
        <MutedText sx={{ textAlign: 'center', py: 4, overflowWrap: 'anywhere' }}>
          {`Nenhum item encontrado para “${state.searchQuery}”.`}
        </MutedText>
      );
  } else if (shown !== null && state.loadingSections.has(shown)) {
    content = spinner;
  } else if (shown === null || !state.sectionErrors.has(shown)) {
    content =
      groups.length > 0 ? list : <MutedText sx={{ textAlign: 'center', py: 4 }}>{noProductsText}</MutedText>;
  } else {
    const section = shown;
    content = (
      <Box sx={{ py: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
          {`Nao foi possivel carregar este setor.\n${customerErrorText(state.sectionErrors.get(section))}`}
        </Typography>
        <Button
          variant="contained"
          startIcon={<Refresh />}
          sx={{ width: 'auto' }}
          onClick={() => void controller.loadSection(section, false, true)}
        >
          Tentar novamente
        </Button>
      </Box>
    );
  }
  // Room below the last card so the floating button does not cover it.
  return <Box sx={{ px: 2, pb: 11 }}>{content}</Box>;
}
