import {
  type CSSProperties,
  type KeyboardEvent,
  memo,
  type RefObject,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { scrollBehavior } from '../../core/scrollBehavior';
import type { Restaurant } from '../../data/models/restaurant';
import { usePlatform } from '../../platform/PlatformProvider';
import { useStore } from '../../core/storeHooks';
import { Button } from '../../ui/Button';
import { menuBookIcon } from '../../ui/icons/menuBook';
import { badgeAvailability, type CardBadge } from './cardBadge';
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

/** How a card `distance` pages from the current one is drawn, once cards up to `reach` away are drawn in full. */
function drawingAt(distance: number, reach: number): CardDrawing {
  return distance <= reach ? 'full' : distance === 0 ? 'photo' : 'name';
}

/**
 * One page of the carousel, drawn again only when its own badge, drawing or place changes: a badge answer
 * redraws its card alone, and a swipe only the cards it changes.
 */
const CarouselPage = memo(function CarouselPage({
  restaurant,
  badge,
  outside,
  now,
  drawing,
  current,
  position,
  onOpen,
}: {
  restaurant: Restaurant;
  badge: CardBadge;
  /** The phone is outside the restaurant's delivery radius. */
  outside: boolean;
  now: () => Date;
  drawing: CardDrawing;
  current: boolean;
  /** Which slide it is, as a reader says it: "2 de 7". */
  position: string;
  onOpen: (restaurant: Restaurant) => void;
}) {
  const availability = useStore(badge, badgeAvailability);
  const onTap = () => onOpen(restaurant);
  return (
    <div
      className="carousel__page"
      data-current={current}
      role="group"
      aria-roledescription="slide"
      aria-label={position}
    >
      <RestaurantCard
        restaurant={restaurant}
        availability={availability}
        wording={cardWording(restaurant, availability, outside, now())}
        onTap={onTap}
        current={current}
        drawing={drawing}
      />
    </div>
  );
});

/**
 * The carousel's pages in slices of this many. A badge answer walks past the slices and the pages of its own
 * slice, not past every page; and the browser lays out a slice out of sight as one box, not as its pages.
 */
const pagesPerSlice = 25;

const sliceStarts = (count: number) =>
  Array.from({ length: Math.ceil(count / pagesPerSlice) }, (_, slice) => slice * pagesPerSlice);

/** The pages from `from` up to `to` that are also in [`start`, `end`); an empty overlap is 0 to 0. */
function overlap(from: number, to: number, start: number, end: number): { from: number; to: number } {
  const first = Math.max(from, start);
  const last = Math.min(to, end);
  return first < last ? { from: first, to: last } : { from: 0, to: 0 };
}

/** How many pages `page` is from the nearest of the pages from `from` up to `to`. */
const distanceTo = (page: number, from: number, to: number) =>
  page < from ? from - page : page >= to ? page - (to - 1) : 0;

/**
 * The pages from `from` up to `to`: those from `mountedFrom` up to `mountedTo` drawn, the others empty
 * places. `near` is the current page when one of these is within `reach` of it (only those are drawn more
 * than by name), and -1 otherwise, so that a swipe far away draws this slice again not at all.
 */
const CarouselSlice = memo(function CarouselSlice({
  controller,
  restaurants,
  from,
  to,
  mountedFrom,
  mountedTo,
  near,
  far,
  reach,
  outsideDeliveryArea,
  onOpen,
}: {
  controller: HomeController;
  restaurants: readonly Restaurant[];
  from: number;
  to: number;
  mountedFrom: number;
  mountedTo: number;
  near: number;
  /** No page of the slice is in sight or next to it: the browser may skip laying it out. */
  far: boolean;
  reach: number;
  outsideDeliveryArea: ReadonlySet<string>;
  onOpen: (restaurant: Restaurant) => void;
}) {
  const pages = [];
  for (let index = from; index < to; index++) {
    const restaurant = restaurants[index]!;
    pages.push(
      index < mountedFrom || index >= mountedTo ? (
        <div key={index} className="carousel__page" />
      ) : (
        <CarouselPage
          key={index}
          restaurant={restaurant}
          badge={controller.badgeOf(restaurant.identificador)}
          outside={outsideDeliveryArea.has(restaurant.identificador)}
          now={controller.now}
          drawing={near < 0 ? 'name' : drawingAt(Math.abs(index - near), reach)}
          current={index === near}
          position={`${index + 1} de ${restaurants.length}`}
          onOpen={onOpen}
        />
      ),
    );
  }
  // The slice is as wide as its pages together; selection.css sizes each page from their count.
  return (
    <div
      className={far ? 'carousel__slice carousel__slice--far' : 'carousel__slice'}
      style={{ '--pages': to - from } as CSSProperties}
    >
      {pages}
    </div>
  );
});

/** The main button for the current page's restaurant; a closed one's says so and is off. */
const OpenMenuButton = memo(function OpenMenuButton({
  restaurant,
  badge,
  now,
  validating,
  onOpen,
}: {
  restaurant: Restaurant;
  badge: CardBadge;
  now: () => Date;
  validating: boolean;
  onOpen: () => void;
}) {
  const { label, name, closed } = openButtonWording(restaurant, useStore(badge, badgeAvailability), now());
  return (
    <div className="selection__action">
      <Button
        variant="accent"
        disabled={validating || closed}
        busy={validating}
        icon={menuBookIcon}
        aria-label={validating ? undefined : name}
        onClick={onOpen}
      >
        {validating ? 'Verificando disponibilidade...' : label}
      </Button>
    </div>
  );
});

/**
 * How far from the current page something is drawn. It starts at `from` and, once `started`, grows by `step`
 * after each drawn frame, in an interruptible drawing: the restaurants arriving then cost the phone a few
 * short tasks instead of one long one.
 */
function useGrowingReach(limit: number, started: boolean, from = -1, step = 1): number {
  const { afterNextFrame } = usePlatform();
  const [reach, setReach] = useState(from);
  useEffect(() => {
    if (!started || reach >= limit) return;
    let current = true;
    afterNextFrame(() => {
      if (current) startTransition(() => setReach(reach + step));
    });
    return () => {
      current = false;
    };
  }, [afterNextFrame, reach, limit, started, step]);
  return reach;
}

/** Cards this far from the current one are drawn in full. */
const fullReach = 1;

/**
 * Pages this far from the current one are there from the first drawing (those in sight); the others come
 * in slices of `pagesPerFrame` on each side, their places held by empty pages meanwhile.
 */
const firstPages = 2;
const pagesPerFrame = 25;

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
  const shownRestaurant = restaurants[page]!;
  const scroller = useRef<HTMLDivElement>(null);
  // The current card's name and photo come first; the badge checks and the fuller cards follow.
  const currentPhotoShown = useCurrentPhotoShown(scroller);
  const reach = useGrowingReach(fullReach, currentPhotoShown);
  const pagesReach = useGrowingReach(restaurants.length, currentPhotoShown, firstPages, pagesPerFrame);

  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // After every drawing, as the controller needs it: once per load it jumps and schedules the checks.
  useEffect(() => {
    controller.selectionDrawn((target) => {
      const element = scroller.current;
      // A new carousel stands on the first page already: measuring it would only lay the page out early.
      if (element === null || target === 0) return;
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
    // By its page: a page still waiting for its card holds the place with no card in it.
    const nextPage = element.querySelectorAll('.carousel__page')[next];
    nextPage?.querySelector<HTMLElement>('article')?.focus({ preventScroll: true });
  };

  return (
    <div className="selection">
      <SelectionHeading />
      <div
        className="carousel"
        ref={scroller}
        data-testid="restaurant-carousel"
        role="region"
        aria-roledescription="carrossel"
        aria-label="Restaurantes perto de você"
        onScroll={onScroll}
        onScrollEnd={settle}
        onKeyDown={onKeyDown}
      >
        <div className="carousel__lead" aria-hidden />
        {sliceStarts(restaurants.length).map((from) => {
          const to = Math.min(from + pagesPerSlice, restaurants.length);
          const mounted = overlap(from, to, page - pagesReach, page + pagesReach + 1);
          return (
            <CarouselSlice
              key={from}
              controller={controller}
              restaurants={restaurants}
              from={from}
              to={to}
              mountedFrom={mounted.from}
              mountedTo={mounted.to}
              near={distanceTo(page, from, to) <= Math.max(reach, 0) ? page : -1}
              far={distanceTo(page, from, to) > firstPages}
              reach={reach}
              outsideDeliveryArea={outsideDeliveryArea}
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
        restaurant={shownRestaurant}
        badge={controller.badgeOf(shownRestaurant.identificador)}
        now={controller.now}
        validating={state.isValidating}
        onOpen={openCurrent}
      />
      {/* Every card is drawn: the menu's code comes while the customer looks. */}
      {reach >= fullReach && <FetchWhatComesNext />}
    </div>
  );
}
