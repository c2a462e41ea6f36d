// State and flows of the home screen: position, nearby search, remembered selection,
// the badge checks of the carousel and validate-and-open.
import { AppException } from '../../core/errors';
import { customerErrorText } from '../../core/customerErrorText';
import { type OpenScreen, ScreenController } from '../../core/screenController';
import { TimeLimitException, withTimeLimit } from '../../core/timeLimit';
import { Restaurant } from '../../data/models/restaurant';
import { reportedErrorLogLine } from '../../data/models/restaurantStatus';
import type { RestaurantQueries } from '../../data/repositories/deliveryRepository';
import type { SavedOrder } from '../../stored/orderHistory';
import { allowLocationHelp, type Position, PositionUnavailableError } from '../../platform/location';
import type { Platform } from '../../platform/platform';
import { readLastRestaurant, saveLastRestaurant } from '../../stored/lastRestaurant';
import type { CartController, WaitingCart } from '../cart/cartController';
import {
  availabilityFromStatus,
  availabilityMessage,
  type CarouselAvailability,
  carouselCheckOrder,
} from './availability';
import { type ListedRestaurants, listedByDeliveryArea } from './deliveryAreaOrder';
import { CardBadge } from './cardBadge';
import type { HomeScreens } from './homeScreens';

/** Each badge check, and the refresh-and-check before a menu opens, gets this long. */
export const availabilityTimeLimitMs = 6000;

export type RestaurantLoad =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly error: unknown }
  | {
      readonly status: 'loaded';
      /** Those that deliver to the phone first. */
      readonly restaurants: readonly Restaurant[];
      readonly outsideDeliveryArea: ReadonlySet<string>;
    };

/** What the home reads of the cart: whose cart waits, and when that changes. */
type HomeCart = Pick<CartController, 'selectRestaurant' | 'waitingCart' | 'subscribe'>;

export interface HomeState {
  readonly load: RestaurantLoad;
  /** The page the customer is on; clamp it with `currentPageOf` before use. */
  readonly currentPage: number;
  /** A validate-and-open is running: the overlay is up and the main button is off. */
  readonly isValidating: boolean;
  /** A cart with items waits for the customer: the home offers its restaurant's menu again. */
  readonly waitingCart: WaitingCart | null;
}

export interface HomeControllerOptions {
  readonly repository: RestaurantQueries;
  readonly cart: HomeCart;
  readonly platform: Pick<Platform, 'location' | 'preferences' | 'afterNextFrame' | 'developerLog'>;
  readonly screens: HomeScreens;
  readonly now?: () => Date;
  /** The restaurant the page's address names: its menu opens at once, found near or not. */
  readonly linkedRestaurant?: string | null;
}

export function currentPageOf(state: HomeState): number {
  const count = state.load.status === 'loaded' ? state.load.restaurants.length : 0;
  return Math.min(Math.max(state.currentPage, 0), Math.max(count - 1, 0));
}

const initialState: HomeState = {
  load: { status: 'loading' },
  currentPage: 0,
  isValidating: false,
  waitingCart: null,
};

export class HomeController extends ScreenController<HomeState> {
  private loadGeneration = 0;
  private initialPageApplied = false;
  private carouselValidationScheduled = false;
  private carouselValidationGeneration = 0;
  private validationGeneration = 0;
  private openingHistory = false;
  /** `_availabilityById`: each card's badge in a store of its own; one without an answer is 'checking'. */
  private readonly badges = new Map<string, CardBadge>();

  private readonly repository: RestaurantQueries;
  private readonly cart: HomeCart;
  private readonly platform: HomeControllerOptions['platform'];
  private readonly screens: HomeScreens;
  private readonly linkedRestaurant: string | null;
  /** The phone's clock, which the hours on screen are told by too. */
  readonly now: () => Date;

  constructor(options: HomeControllerOptions) {
    super(initialState);
    this.repository = options.repository;
    this.cart = options.cart;
    this.platform = options.platform;
    this.screens = options.screens;
    this.now = options.now ?? (() => new Date());
    this.linkedRestaurant = options.linkedRestaurant ?? null;
  }

  protected override start(): void {
    this.loadRestaurants();
    // Not waiting for the nearby search: the link's restaurant may be anywhere, and location may be denied.
    if (this.linkedRestaurant !== null) void this.openByIdentifier(this.linkedRestaurant);
  }

  /** Whose cart waits, the kept cart's arrival (read at start, or changed in another tab) included. */
  protected override follow(): void {
    const followCart = () => this.setState({ waitingCart: this.cart.waitingCart() });
    this.releaseOnDispose(this.cart.subscribe(followCart));
    followCart();
  }

  private notify(message: string): void {
    this.screens.notify(message, 'error');
  }

  /** First load and the retry button: back to the waiting state, all badges back to checking. */
  loadRestaurants(): void {
    this.initialPageApplied = false;
    this.carouselValidationScheduled = false;
    const generation = ++this.loadGeneration;
    for (const badge of this.badges.values()) badge.set('checking');
    this.setState({ load: { status: 'loading' } });
    this.loadRestaurantsAndSelection().then(
      ({ listed, currentPage }) => {
        if (this.disposed || generation !== this.loadGeneration) return;
        this.setState({ load: { status: 'loaded', ...listed }, currentPage });
      },
      (error: unknown) => {
        if (this.disposed || generation !== this.loadGeneration) return;
        this.platform.developerLog(`Erro ao carregar os restaurantes: ${String(error)}`);
        this.setState({ load: { status: 'failed', error } });
      },
    );
  }

  private async loadRestaurantsAndSelection(): Promise<{ listed: ListedRestaurants; currentPage: number }> {
    const position = await this.getCurrentPosition();
    const near = await this.repository.getRestaurantsNear(position.latitude, position.longitude);
    const listed = listedByDeliveryArea(near, position, this.now());
    const stored = await readLastRestaurant(this.platform.preferences);
    const index =
      stored === null ? -1 : listed.restaurants.findIndex((item) => item.identificador === stored);
    return { listed, currentPage: Math.max(index, 0) };
  }

  private async getCurrentPosition(): Promise<Position> {
    const location = this.platform.location;
    const switchedOff = () =>
      new AppException('Ative a localizacao do aparelho para encontrar restaurantes proximos.');
    if (!(await location.isLocationServiceEnabled())) throw switchedOff();
    let permission = await location.checkPermission();
    if (permission === 'denied') permission = await location.requestPermission();
    if (permission === 'denied') {
      throw new AppException(
        `Permissao de localizacao negada. Ela e necessaria para encontrar restaurantes proximos.\n${allowLocationHelp}`,
      );
    }
    if (permission === 'deniedForever') {
      throw new AppException(`Permissao de localizacao bloqueada.\n${allowLocationHelp}`);
    }
    try {
      return await location.getCurrentPosition();
    } catch (error) {
      // A browser cannot tell beforehand that location is off; it finds out here.
      throw error instanceof PositionUnavailableError ? switchedOff() : error;
    }
  }

  /**
   * Called by the view after each drawing of the carousel. Once per load it jumps to the
   * remembered page after the frame.
   */
  selectionDrawn(jumpToPage: (page: number) => void): void {
    if (this.state.load.status !== 'loaded' || this.state.load.restaurants.length === 0) return;
    if (this.initialPageApplied) return;
    this.initialPageApplied = true;
    this.platform.afterNextFrame(() => {
      if (!this.disposed) jumpToPage(currentPageOf(this.state));
    });
  }

  /**
   * Called by the view once the current card is on screen with its photo. The badge checks wait for it:
   * their requests and redrawn badges would otherwise hold that first picture back on a phone.
   */
  currentPageShown(): void {
    if (this.state.load.status !== 'loaded') return;
    const restaurants = this.state.load.restaurants;
    if (restaurants.length === 0) return;
    this.scheduleCarouselValidation(restaurants, currentPageOf(this.state));
  }

  private scheduleCarouselValidation(restaurants: readonly Restaurant[], page: number): void {
    if (this.carouselValidationScheduled) return;
    this.carouselValidationScheduled = true;
    this.platform.afterNextFrame(() => {
      if (!this.disposed) void this.validateCarouselRestaurants(carouselCheckOrder(restaurants, page));
    });
  }

  /** Tests the restaurants one after another; a newer run or the screen going away stops it. */
  async validateCarouselRestaurants(restaurants: readonly Restaurant[]): Promise<void> {
    const run = ++this.carouselValidationGeneration;
    const stopped = () => this.disposed || run !== this.carouselValidationGeneration;
    for (const restaurant of restaurants) {
      if (stopped()) return;
      this.setCarouselAvailability(restaurant.identificador, 'checking');
      let availability: CarouselAvailability;
      try {
        const status = await withTimeLimit(
          () => this.repository.validateRestaurantOpen(restaurant.identificador),
          availabilityTimeLimitMs,
        );
        if (stopped()) return;
        availability = availabilityFromStatus(restaurant, status, this.now());
      } catch (error) {
        this.platform.developerLog(`Erro ao validar selo de ${restaurant.identificador}: ${String(error)}`);
        if (stopped()) return;
        availability = 'unavailable';
      }
      this.setCarouselAvailability(restaurant.identificador, availability);
    }
  }

  /** The badge of the card of `identificador`, which that card alone reads. */
  badgeOf(identificador: string): CardBadge {
    let badge = this.badges.get(identificador);
    if (badge === undefined) {
      badge = new CardBadge();
      this.badges.set(identificador, badge);
    }
    return badge;
  }

  private setCarouselAvailability(identificador: string, value: CarouselAvailability): void {
    if (!this.disposed) this.badgeOf(identificador).set(value);
  }

  /** The carousel came to rest on `page`. */
  pageSettled(page: number): void {
    if (this.state.load.status !== 'loaded') return;
    const restaurant = this.state.load.restaurants[page];
    if (restaurant === undefined || page === this.state.currentPage) return;
    this.setState({ currentPage: page });
    this.saveSelectedRestaurant(restaurant);
  }

  private saveSelectedRestaurant(restaurant: Restaurant): void {
    saveLastRestaurant(this.platform.preferences, restaurant.identificador);
  }

  /** The main button: validate-and-open for the current page's restaurant. */
  openCurrent(): Promise<void> {
    if (this.state.load.status !== 'loaded') return Promise.resolve();
    const restaurant = this.state.load.restaurants[currentPageOf(this.state)];
    return restaurant === undefined ? Promise.resolve() : this.validateAndOpenMenu(restaurant);
  }

  /**
   * "Meus pedidos": the accepted orders of every restaurant; the one chosen is repeated in its restaurant's
   * menu, which opens through the usual availability check.
   */
  async openOrderHistory(): Promise<void> {
    if (this.openingHistory || this.state.isValidating) return;
    this.openingHistory = true;
    try {
      const near = this.state.load.status === 'loaded' ? this.state.load.restaurants : [];
      let openHistory: OpenScreen<SavedOrder>;
      try {
        openHistory = await this.screens.loadOrderHistory(
          new Map(near.map((restaurant) => [restaurant.identificador, restaurant.nomeCardapio])),
        );
      } catch (error) {
        // Offline before the screen's code was ever fetched: say so rather than do nothing.
        this.platform.developerLog(`Nao foi possivel abrir os pedidos: ${String(error)}`);
        if (!this.disposed)
          this.notify(`Não foi possível abrir os seus pedidos: ${customerErrorText(error)}`);
        return;
      }
      if (this.disposed) return;
      const order = await openHistory();
      if (order === undefined || this.disposed) return;
      await this.openByIdentifier(order.identificador, order);
    } finally {
      this.openingHistory = false;
    }
  }

  /**
   * Refreshes and checks the restaurant within one time limit, then opens its menu (repeating
   * `orderToRepeat` there, when given) or says why not.
   */
  async validateAndOpenMenu(restaurant: Restaurant, orderToRepeat?: SavedOrder): Promise<void> {
    if (this.state.isValidating) return;
    const request = ++this.validationGeneration;
    const current = () => !this.disposed && request === this.validationGeneration;
    this.setState({ isValidating: true });
    try {
      const { refreshed, status } = await withTimeLimit(async () => {
        const refreshed = await this.repository.refreshRestaurant(restaurant.identificador);
        const status = await this.repository.validateRestaurantOpen(refreshed.identificador);
        return { refreshed, status };
      }, availabilityTimeLimitMs);
      if (!current()) return;
      const now = this.now();
      const availability = availabilityFromStatus(refreshed, status, now);
      this.setCarouselAvailability(restaurant.identificador, availability);
      if (availability !== 'open') {
        if (refreshed.estaNoHorario(now)) {
          const reported = reportedErrorLogLine(status);
          if (reported !== null) this.platform.developerLog(reported);
          this.notify(availabilityMessage(status));
        } else {
          this.notify('Restaurante fora do horário de funcionamento.');
        }
        if (current()) this.setState({ isValidating: false });
        return;
      }
      await this.openMenu(refreshed, current, orderToRepeat);
    } catch (error) {
      if (error instanceof TimeLimitException) {
        if (current()) this.notify('Nao foi possivel verificar a disponibilidade. Tente novamente.');
      } else {
        const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
        this.platform.developerLog(`Erro ao atualizar ou validar restaurante: ${String(error)}${stack}`);
        if (current()) this.notify('Nao foi possivel atualizar os dados do restaurante.');
      }
      if (current()) this.setState({ isValidating: false });
    }
  }

  /** "Continuar pedido": the waiting cart's restaurant, checked and opened as a tapped card is. */
  continueWaitingOrder(): Promise<void> {
    const waiting = this.state.waitingCart;
    return waiting === null ? Promise.resolve() : this.openByIdentifier(waiting.restaurantId);
  }

  /**
   * A link's, an order's or the waiting cart's restaurant, opened as a tapped card is: the refresh brings its
   * record, so one that is not listed near here opens as well.
   */
  private openByIdentifier(identificador: string, orderToRepeat?: SavedOrder): Promise<void> {
    const listed = this.state.load.status === 'loaded' ? this.state.load.restaurants : [];
    const restaurant =
      listed.find((item) => item.identificador === identificador) ?? Restaurant.placeholder(identificador);
    return this.validateAndOpenMenu(restaurant, orderToRepeat);
  }

  /** The overlay's "Cancelar": pending calls go on and their results are dropped. */
  cancelRestaurantValidation(): void {
    if (!this.state.isValidating) return;
    this.validationGeneration++;
    this.setState({ isValidating: false });
  }

  private async openMenu(
    restaurant: Restaurant,
    current: () => boolean,
    orderToRepeat: SavedOrder | undefined,
  ): Promise<void> {
    const openMenuScreen = await this.screens.loadMenu(restaurant, orderToRepeat);
    // Cancelled while the menu's code was still loading: open nothing.
    if (!current()) return;
    this.saveSelectedRestaurant(restaurant);
    this.cart.selectRestaurant(restaurant.identificador, restaurant.nomeCardapio);
    const closed = openMenuScreen();
    // The home under the menu is idle: no overlay, no spinner running unseen. Nothing on it can be tapped
    // until the menu closes, so no second validation starts meanwhile.
    this.setState({ isValidating: false });
    await closed;
    if (this.disposed || this.state.load.status !== 'loaded') return;
    const restaurants = this.state.load.restaurants;
    // Back from the menu: every badge again, the current page first.
    if (restaurants.length > 0) {
      void this.validateCarouselRestaurants(carouselCheckOrder(restaurants, currentPageOf(this.state)));
    }
  }
}
