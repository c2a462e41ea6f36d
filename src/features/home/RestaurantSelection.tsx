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
import { scrollBehavior } from '../../core/animateScroll';
import type { Restaurant } from '../../data/models/restaurant';
import { usePlatform } from '../../platform/PlatformProvider';
import { Button } from '../../ui/Button';
import type { CarouselAvailability } from './availability';
import { CarouselIndicator } from './CarouselIndicator';
import { FetchWhatComesNext } from './FetchWhatComesNext';
import { photoShown } from './photoShown';
import { currentPageOf, type HomeController, type HomeState } from './homeController';
import { cardWording, openButtonWording } from './homeCardWording';
import { type CardDrawing, RestaurantCard } from './RestaurantCard';
import './selection.css';

/** Pages are 80 % of the carousel's width, so the next card peeks in (selection.css lays them out). */
const pageFraction = 0.8;

export const SelectionHeading = memo(function SelectionHeading() {
  return (
    <div className="selection-heading">
      <h2 className="selection-heading__title">Restaurantes perto de você</h2>
      <p className="selection-heading__line">Escolha uma loja para montar seu pedido.</p>
    </div>
  );
});

/**
 * One page of the carousel, drawn again only when its own restaurant, badge or distance changes: a badge
 * filling in redraws one card, not all of them.
 */
const CarouselPage = memo(function CarouselPage({
  restaurant,
  availability,
  hours,
  deliveryArea,
  distance,
  reach,
  onOpen,
}: {
  restaurant: Restaurant;
  availability: CarouselAvailability;
  hours: string;
  deliveryArea: string | null;
  /** How many pages away from the current one. */
  distance: number;
  /** How far from the current page cards are drawn in full. */
  reach: number;
  onOpen: (restaurant: Restaurant) => void;
}) {
  const onTap = () => onOpen(restaurant);
  const drawing: CardDrawing = distance <= reach ? 'full' : distance === 0 ? 'photo' : 'name';
  return (
    <div className="carousel__page" data-current={distance === 0}>
      <RestaurantCard
        restaurant={restaurant}
        availability={availability}
        wording={{ hours, deliveryArea }}
        onTap={onTap}
        current={distance === 0}
        drawing={drawing}
      />
    </div>
  );
});

const OpenMenuButton = memo(function OpenMenuButton({
  validating,
  label,
  closed,
  onOpen,
}: {
  validating: boolean;
  /** A closed restaurant's button says so and is off. */
  label: string;
  closed: boolean;
  onOpen: () => void;
}) {
  return (
    <div className="selection__action">
      <Button
        variant="accent"
        disabled={validating || closed}
        busy={validating}
        icon="menuBook"
        onClick={onOpen}
      >
        {validating ? 'Verificando disponibilidade...' : label}
      </Button>
    </div>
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

/** Cards this far from the current one are drawn in full. */
const fullReach = 1;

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

/** The nearby restaurants as a paged carousel, its page indicator and the main button. */
export function RestaurantSelection({
  controller,
  state,
  restaurants,
  outsideDeliveryArea,
}: {
  controller: HomeController;
  state: HomeState;
  restaurants: readonly Restaurant[];
  outsideDeliveryArea: ReadonlySet<string>;
}) {
  const page = currentPageOf(state);
  const now = controller.now();
  const availabilityOf = (restaurant: Restaurant) =>
    state.availabilityById.get(restaurant.identificador) ?? 'checking';
  const shownRestaurant = restaurants[page]!;
  const button = openButtonWording(shownRestaurant, availabilityOf(shownRestaurant), now);
  const scroller = useRef<HTMLDivElement>(null);
  // The current card's name and photo come first; the badge checks and the fuller cards follow.
  const currentPhotoShown = useCurrentPhotoShown(scroller);
  const reach = useGrowingReach(fullReach, currentPhotoShown);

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
    element.scrollTo({ left: next * element.clientWidth * pageFraction, behavior: scrollBehavior() });
    element.querySelectorAll<HTMLElement>('article')[next]?.focus({ preventScroll: true });
  };

  return (
    <div className="selection">
      <SelectionHeading />
      <div
        className="carousel"
        ref={scroller}
        data-testid="restaurant-carousel"
        onScroll={onScroll}
        onScrollEnd={settle}
        onKeyDown={onKeyDown}
      >
        <div className="carousel__lead" aria-hidden />
        {restaurants.map((restaurant, index) => {
          const availability = availabilityOf(restaurant);
          const outside = outsideDeliveryArea.has(restaurant.identificador);
          const wording = cardWording(restaurant, availability, outside, now);
          return (
            <CarouselPage
              key={index}
              restaurant={restaurant}
              availability={availability}
              hours={wording.hours}
              deliveryArea={wording.deliveryArea}
              distance={Math.abs(index - page)}
              reach={reach}
              onOpen={openRestaurant}
            />
          );
        })}
        <div className="carousel__trail" aria-hidden />
      </div>
      <div className="selection__indicator">
        <CarouselIndicator count={restaurants.length} current={page} />
      </div>
      <OpenMenuButton
        validating={state.isValidating}
        label={button.label}
        closed={button.closed}
        onOpen={openCurrent}
      />
      {/* Every card is drawn: the menu's code comes while the customer looks. */}
      {reach >= fullReach && <FetchWhatComesNext />}
    </div>
  );
}
