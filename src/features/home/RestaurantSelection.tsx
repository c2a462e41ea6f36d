import MenuBookIcon from '@mui/icons-material/MenuBook';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import {
  type KeyboardEvent,
  memo,
  type RefObject,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Restaurant } from '../../data/models/restaurant';
import { usePlatform } from '../../platform/PlatformProvider';
import type { CarouselAvailability } from './availability';
import { CarouselIndicator } from './CarouselIndicator';
import { photoShown } from './photoShown';
import { currentPageOf, type HomeController, type HomeState } from './homeController';
import { type CardDrawing, RestaurantCard } from './RestaurantCard';
import { rem } from '../../ui/rem';
import { MutedText } from '../../ui/MutedText';

/** Pages are 80 % of the carousel's width, so the next card peeks in. */
const pageFraction = 0.8;
const startInset = 14;

// Static styles, resolved once: the selection is drawn again for every availability answer.
const Column = styled('div')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  // Where the carousel cannot keep its least height (large text, page zoom), the whole view scrolls.
  overflowY: 'auto',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
  paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
});

const Scroller = styled('div')({
  flex: 1,
  // A card never shrinks to a sliver: with large text or page zoom it keeps room for its details.
  minHeight: rem(320),
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollPaddingInlineStart: `${startInset}px`,
  overscrollBehaviorX: 'contain',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
});

const IndicatorRow = styled('div')({ padding: '12px 0' });

const LeadingRoom = styled('div')({ flex: `0 0 ${startInset}px` });

// Room after the last page, so it too can rest at the start.
const TrailingRoom = styled('div')({ flex: `0 0 calc(${(1 - pageFraction) * 100}% - ${startInset}px)` });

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

const SelectionHeading = memo(function SelectionHeading() {
  return (
    <Box sx={{ px: '20px', pt: '16px', pb: '12px' }}>
      <Typography component="h2" sx={{ fontSize: rem(24), fontWeight: 800, lineHeight: 1.25 }}>
        Restaurantes perto de você
      </Typography>
      <MutedText sx={{ mt: '2px' }}>Escolha uma loja para montar seu pedido.</MutedText>
    </Box>
  );
});

/**
 * One page of the carousel, drawn again only when its own restaurant, badge or distance changes: a badge
 * filling in redraws one card, not all of them.
 */
const CarouselPage = memo(function CarouselPage({
  restaurant,
  availability,
  distance,
  reach,
  onOpen,
}: {
  restaurant: Restaurant;
  availability: CarouselAvailability;
  /** How many pages away from the current one. */
  distance: number;
  /** How far from the current page cards are drawn in full. */
  reach: number;
  onOpen: (restaurant: Restaurant) => void;
}) {
  const onTap = () => onOpen(restaurant);
  const drawing: CardDrawing = distance <= reach ? 'full' : distance === 0 ? 'photo' : 'name';
  return (
    <PageBox data-current={distance === 0}>
      <RestaurantCard
        restaurant={restaurant}
        availability={availability}
        onTap={onTap}
        current={distance === 0}
        drawing={drawing}
      />
    </PageBox>
  );
});

const OpenMenuButton = memo(function OpenMenuButton({
  validating,
  onOpen,
}: {
  validating: boolean;
  onOpen: () => void;
}) {
  return (
    <Box sx={{ px: '20px' }}>
      <Button
        variant="contained"
        color="secondary"
        disabled={validating}
        startIcon={
          validating ? <CircularProgress size={18} thickness={2.5} color="inherit" /> : <MenuBookIcon />
        }
        onClick={onOpen}
      >
        {validating ? 'Verificando disponibilidade...' : 'Ver cardápio'}
      </Button>
    </Box>
  );
});

/**
 * How far from the current page cards are drawn in full. It starts at -1 (light previews only) and, once
 * `started`, grows by one after each drawn frame, in an interruptible drawing: the restaurants arriving then
 * cost the phone a few short tasks instead of one long one.
 */
function useGrowingReach(limit: number, started: boolean): number {
  const { afterNextFrame } = usePlatform();
  const [reach, setReach] = useState(-1);
  useEffect(() => {
    if (!started || reach >= limit) return;
    let current = true;
    afterNextFrame(() => {
      if (current) startTransition(() => setReach(reach + 1));
    });
    return () => {
      current = false;
    };
  }, [afterNextFrame, reach, limit, started]);
  return reach;
}

/** Longest wait for the current card's photo before the rest of the carousel goes on without it. */
const photoWaitLimitMs = 1000;

/**
 * Becomes true once the current card's photo is on screen (or has failed, or takes too long). Until then
 * nothing competes with that first picture.
 */
function useCurrentPhotoShown(scroller: RefObject<HTMLElement | null>): boolean {
  const { afterNextFrame } = usePlatform();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let current = true;
    const photo = scroller.current?.querySelector<HTMLImageElement>('[data-current="true"] img');
    const wait = photo ? photoShown(photo, afterNextFrame) : null;
    const finish = () => {
      clearTimeout(limit);
      wait?.cancel();
      if (current) setShown(true);
    };
    const limit = setTimeout(finish, photoWaitLimitMs);
    if (wait === null) finish();
    else void wait.shown.then(finish);
    return () => {
      current = false;
      clearTimeout(limit);
      wait?.cancel();
    };
  }, [afterNextFrame, scroller]);
  return shown;
}

const warmUpRestaurant = Restaurant.placeholder('');
const noAction = () => {};

/** How long the restaurants may take before their wait is spent drawing the warm-up. */
const warmUpDelayMs = 200;

/**
 * The carousel's parts drawn once, unseen, while the restaurants are slow to come: their styles, texts and
 * icons are then ready, and the restaurants arriving cost the phone a shorter task. Restaurants that come at
 * once are drawn without it, as it would only compete with them.
 */
export const SelectionWarmUp = memo(function SelectionWarmUp() {
  const { afterNextFrame } = usePlatform();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    afterNextFrame(() => {
      if (!current) return;
      timer = setTimeout(() => startTransition(() => setShown(true)), warmUpDelayMs);
    });
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [afterNextFrame]);
  if (!shown) return null;
  return (
    <Box
      aria-hidden
      inert
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        visibility: 'hidden',
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <SelectionHeading />
      <Scroller>
        <PageBox data-current>
          <RestaurantCard restaurant={warmUpRestaurant} availability="checking" onTap={noAction} />
        </PageBox>
      </Scroller>
      <CarouselIndicator count={1} current={0} />
      <OpenMenuButton validating={false} onOpen={noAction} />
    </Box>
  );
});

/** The nearby restaurants as a paged carousel, its page indicator and the main button. */
export function RestaurantSelection({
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
  // The current card's name and photo come first; the badge checks and the fuller cards follow.
  const currentPhotoShown = useCurrentPhotoShown(scroller);
  const reach = useGrowingReach(1, currentPhotoShown);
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

  useEffect(() => {
    if (currentPhotoShown) controller.currentPageShown();
  }, [controller, currentPhotoShown]);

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
  const openCurrent = useCallback(() => void controller.openCurrent(), [controller]);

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
    <Column>
      <SelectionHeading />
      <Scroller
        ref={scroller}
        data-testid="restaurant-carousel"
        onScroll={onScroll}
        onScrollEnd={settle}
        onKeyDown={onKeyDown}
      >
        <LeadingRoom aria-hidden />
        {restaurants.map((restaurant, index) => (
          <CarouselPage
            key={index}
            restaurant={restaurant}
            availability={state.availabilityById.get(restaurant.identificador) ?? 'checking'}
            distance={Math.abs(index - page)}
            reach={reach}
            onOpen={openRestaurant}
          />
        ))}
        <TrailingRoom aria-hidden />
      </Scroller>
      <IndicatorRow>
        <CarouselIndicator count={restaurants.length} current={page} />
      </IndicatorRow>
      <OpenMenuButton validating={state.isValidating} onOpen={openCurrent} />
    </Column>
  );
}
