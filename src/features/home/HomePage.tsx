import MenuBookIcon from '@mui/icons-material/MenuBook';
import RefreshIcon from '@mui/icons-material/Refresh';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import {
  type KeyboardEvent,
  memo,
  type ReactNode,
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Restaurant } from '../../data/models/restaurant';
import type { ApiDeliveryRepository } from '../../data/repositories/apiDeliveryRepository';
import type { RouteBuilder } from '../../platform/navigation';
import { usePlatform } from '../../platform/platform';
import type { CartController } from '../cart/cartController';
import type { CarouselAvailability } from './availability';
import { CarouselIndicator } from './CarouselIndicator';
import { currentPageOf, HomeController, type HomeState } from './homeController';
import { RestaurantCard, RestaurantCardPreview } from './RestaurantCard';

export interface HomePageProps {
  repository: ApiDeliveryRepository;
  cart: CartController;
}

/** The menu screen and everything after it load only when a restaurant is opened. */
async function loadMenuScreen(
  repository: ApiDeliveryRepository,
  cart: CartController,
  restaurant: Restaurant,
): Promise<RouteBuilder<unknown>> {
  const { MenuPage } = await import('../menu/MenuPage');
  return () => (
    <MenuPage
      repository={repository}
      cart={cart}
      identificador={restaurant.identificador}
      nomeCardapio={restaurant.nomeCardapio}
    />
  );
}

export function HomePage({ repository, cart }: HomePageProps) {
  const platform = usePlatform();
  const [controller] = useState(
    () =>
      new HomeController({
        repository,
        cart,
        platform,
        loadMenuScreen: (restaurant) => loadMenuScreen(repository, cart, restaurant),
      }),
  );
  return <HomeScreen controller={controller} />;
}

/** The home screen drawn from its controller; started when shown, disposed when gone. */
export function HomeScreen({ controller }: { controller: HomeController }) {
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top, 0px)' }}>
        <Toolbar>
          <Typography variant="h6" component="h1">
            Tovalu
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Box
          inert={state.isValidating}
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <HomeBody controller={controller} state={state} />
        </Box>
        {state.isValidating && (
          <RestaurantValidationOverlay onCancel={() => controller.cancelRestaurantValidation()} />
        )}
      </Box>
    </Box>
  );
}

function HomeBody({ controller, state }: { controller: HomeController; state: HomeState }) {
  // The restaurants arriving are drawn in the background, in slices, so the phone never freezes for it.
  const load = useDeferredValue(state.load);
  if (load.status === 'loading') {
    return (
      <Centered>
        <CircularProgress aria-label="Carregando restaurantes" />
      </Centered>
    );
  }
  if (load.status === 'failed') {
    return (
      <Centered>
        <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          {`Nao foi possivel carregar os restaurantes.\n${String(load.error)}`}
        </Typography>
        <Box sx={{ mt: 2 }}>
          <Button
            variant="contained"
            startIcon={<RefreshIcon />}
            onClick={() => controller.loadRestaurants()}
          >
            Tentar novamente
          </Button>
        </Box>
      </Centered>
    );
  }
  if (load.restaurants.length === 0) {
    return (
      <Centered>
        <Typography sx={{ textAlign: 'center' }}>
          Nenhum restaurante disponivel no seu raio de entrega.
        </Typography>
      </Centered>
    );
  }
  return <SelectionView controller={controller} state={state} restaurants={load.restaurants} />;
}

function Centered({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
      }}
    >
      {children}
    </Box>
  );
}

/** Pages are 80 % of the carousel's width, so the next card peeks in. */
const pageFraction = 0.8;
const startInset = 14;

function SelectionView({
  controller,
  state,
  restaurants,
}: {
  controller: HomeController;
  state: HomeState;
  restaurants: readonly Restaurant[];
}) {
  const page = currentPageOf(state);
  const scroller = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // After every drawing, as the controller needs it: once per load it jumps and schedules the checks.
  useEffect(() => {
    controller.selectionDrawn((target) => {
      const element = scroller.current;
      if (element === null) return;
      // Without animation: the carousel simply opens on that page.
      element.scrollLeft = target * element.clientWidth * pageFraction;
    });
  });

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = () => {
    const element = scroller.current;
    if (element === null) return;
    const pageWidth = element.clientWidth * pageFraction;
    if (pageWidth <= 0) return;
    controller.pageSettled(Math.round(element.scrollLeft / pageWidth));
  };

  // scrollend where the browser has it; a pause in the scroll events otherwise.
  const onScroll = () => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, 150);
  };

  const openRestaurant = useCallback(
    (restaurant: Restaurant) => void controller.validateAndOpenMenu(restaurant),
    [controller],
  );

  // Only the current card is in the tab order: the arrow keys move through the pages.
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    const element = scroller.current;
    const next = page + step;
    if (step === 0 || element === null || next < 0 || next >= restaurants.length) return;
    event.preventDefault();
    element.scrollTo({ left: next * element.clientWidth * pageFraction, behavior: 'smooth' });
    element.querySelectorAll<HTMLElement>('article')[next]?.focus({ preventScroll: true });
  };

  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
        pb: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
      }}
    >
      <Box sx={{ px: '20px', pt: '16px', pb: '12px' }}>
        <Typography component="h2" sx={{ fontSize: 24, fontWeight: 800, lineHeight: 1.25 }}>
          Restaurantes perto de você
        </Typography>
        <Typography sx={{ color: 'text.secondary', mt: '2px' }}>
          Escolha uma loja para montar seu pedido.
        </Typography>
      </Box>
      <Box
        ref={scroller}
        data-testid="restaurant-carousel"
        onScroll={onScroll}
        onScrollEnd={settle}
        onKeyDown={onKeyDown}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollPaddingInlineStart: `${startInset}px`,
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <Box aria-hidden sx={{ flex: `0 0 ${startInset}px` }} />
        {restaurants.map((restaurant, index) => (
          <CarouselPage
            key={index}
            restaurant={restaurant}
            availability={state.availabilityById.get(restaurant.identificador) ?? 'checking'}
            distance={Math.abs(index - page)}
            onOpen={openRestaurant}
          />
        ))}
        {/* Room after the last page, so it too can rest at the start. */}
        <Box aria-hidden sx={{ flex: `0 0 calc(${(1 - pageFraction) * 100}% - ${startInset}px)` }} />
      </Box>
      <Box sx={{ py: '12px' }}>
        <CarouselIndicator count={restaurants.length} current={page} />
      </Box>
      <Box sx={{ px: '20px' }}>
        <Button
          variant="contained"
          color="secondary"
          disabled={state.isValidating}
          startIcon={
            state.isValidating ? (
              <CircularProgress size={18} thickness={2.5} color="inherit" />
            ) : (
              <MenuBookIcon />
            )
          }
          onClick={() => void controller.openCurrent()}
        >
          {state.isValidating ? 'Verificando disponibilidade...' : 'Ver cardápio'}
        </Button>
      </Box>
    </Box>
  );
}

const PageBox = styled('div')({
  flex: `0 0 ${pageFraction * 100}%`,
  minWidth: 0,
  boxSizing: 'border-box',
  scrollSnapAlign: 'start',
  // One page per swipe, however strong the fling.
  scrollSnapStop: 'always',
  padding: '14px 6px',
  transition: 'padding 220ms ease-out',
  '&[data-current="true"]': { paddingTop: 0, paddingBottom: 0 },
});

/**
 * One page of the carousel, drawn again only when its own restaurant, badge or distance changes: a badge
 * filling in redraws one card, not all of them.
 */
const CarouselPage = memo(function CarouselPage({
  restaurant,
  availability,
  distance,
  onOpen,
}: {
  restaurant: Restaurant;
  availability: CarouselAvailability;
  /** How many pages away from the current one. */
  distance: number;
  onOpen: (restaurant: Restaurant) => void;
}) {
  const onTap = () => onOpen(restaurant);
  return (
    <PageBox data-current={distance === 0}>
      {distance <= 1 ? (
        <RestaurantCard
          restaurant={restaurant}
          availability={availability}
          onTap={onTap}
          current={distance === 0}
        />
      ) : (
        <RestaurantCardPreview restaurant={restaurant} availability={availability} onTap={onTap} />
      )}
    </PageBox>
  );
});

function RestaurantValidationOverlay({ onCancel }: { onCancel: () => void }) {
  return (
    <Box
      data-testid="validation-overlay"
      // Every touch stops here: nothing under the dim layer can be used.
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => event.stopPropagation()}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onCancel();
      }}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        bgcolor: 'rgba(0, 0, 0, 0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: '24px',
        touchAction: 'none',
      }}
    >
      <Paper
        elevation={8}
        role="alertdialog"
        aria-label="Verificando disponibilidade..."
        sx={{
          width: '100%',
          maxWidth: 360,
          p: '24px',
          borderRadius: '8px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '12px',
        }}
      >
        {/* MUI measures the line in a 44-unit box: this draws it 4 wide at 42. */}
        <CircularProgress size={42} thickness={(4 * 44) / 42} />
        <Typography sx={{ fontSize: 16, fontWeight: 700, textAlign: 'center' }}>
          Verificando disponibilidade...
        </Typography>
        <Typography sx={{ textAlign: 'center' }}>Aguarde um momento.</Typography>
        <Box sx={{ width: '100%', mt: '4px' }}>
          <Button variant="contained" color="secondary" onClick={onCancel} autoFocus>
            Cancelar
          </Button>
        </Box>
      </Paper>
    </Box>
  );
}
