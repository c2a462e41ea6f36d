// State and flows of the menu screen: bootstrap, per-section loads, preload, selection, search, adding to the cart.
import type {
  DeliveryFeeByDistrict,
  MenuProduct,
  MenuSection,
  RestaurantMenuBundle,
} from '../../data/models/menuModels';
import type { Restaurant } from '../../data/models/restaurant';
import type { DeliveryRepository } from '../../data/repositories/deliveryRepository';
import { blurFocusedElement } from '../../platform/keyboard';
import type { Platform } from '../../platform/platform';
import { type CartController, packagingOf } from '../cart/cartController';
import { additionalItemsOf, sortedSections } from './menuOrder';
import { KeptCartFlow } from './keptCartFlow';
import type { MenuScreens } from './menuScreens';
import { RepeatOrderFlow } from './repeatOrderFlow';

export type BootstrapState =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'loaded'; readonly bundle: RestaurantMenuBundle };

export interface MenuState {
  readonly bootstrap: BootstrapState;
  readonly sections: readonly MenuSection[];
  readonly productsBySection: ReadonlyMap<number, readonly MenuProduct[]>;
  readonly loadingSections: ReadonlySet<number>;
  readonly sectionErrors: ReadonlyMap<number, unknown>;
  readonly selectedSection: number | null;
  /** The search field's text as typed. */
  readonly searchText: string;
  /** The search, trimmed. */
  readonly searchQuery: string;
  readonly minimumOrder: number;
  readonly restaurant: Restaurant | null;
  readonly districtFees: readonly DeliveryFeeByDistrict[];
}

export interface MenuControllerOptions {
  repository: DeliveryRepository;
  cart: CartController;
  restaurantId: string;
  platform: Pick<Platform, 'afterNextFrame' | 'developerLog'>;
  screens: MenuScreens;
  /** Closes the on-screen keyboard; by default the focused element loses the focus. */
  dismissKeyboard?: () => void;
}

/** The product names a packaging product the catalogue does not hold (yet). */
function namesMissingPackaging(product: MenuProduct, catalogue: readonly MenuProduct[]): boolean {
  return product.codEmbalagem > 0 && packagingOf(product, catalogue) === null;
}

/** The section shown: the selected one, or the first in display order while none is selected. */
export function shownSection(state: MenuState): number | null {
  return state.selectedSection ?? state.sections[0]?.setor ?? null;
}

/**
 * The menu screen's controller. State changes either redraw (notify the view) or happen silently,
 * as background loads do; the snapshot always reflects the current state when the view reads it.
 */
export class MenuController {
  private readonly repository: DeliveryRepository;
  private readonly cart: CartController;
  private readonly restaurantId: string;
  private readonly platform: MenuControllerOptions['platform'];
  private readonly screens: MenuScreens;
  private readonly repeatFlow: RepeatOrderFlow;
  private readonly keptCartFlow: KeptCartFlow;
  readonly dismissKeyboard: () => void;
  /** Another screen (the checkout, say) lies over the menu. */
  private covered = false;

  private bootstrap: BootstrapState = { status: 'loading' };
  private readonly productsBySection = new Map<number, readonly MenuProduct[]>();
  private readonly loadingSections = new Set<number>();
  /** The running load of each section in `loadingSections`. */
  private readonly sectionLoads = new Map<number, Promise<void>>();
  private readonly sectionErrors = new Map<number, unknown>();
  private preloadScheduled = false;
  private sections: readonly MenuSection[] = [];
  private selectedSection: number | null = null;
  private minimumOrder = 0;
  private restaurant: Restaurant | null = null;
  private districtFees: readonly DeliveryFeeByDistrict[] = [];
  private searchText = '';
  private searchQuery = '';

  /** The bootstrap load and its redraw. */
  bootstrapRun: Promise<void> | null = null;
  /** The running or finished preload. */
  preloadRun: Promise<void> | null = null;
  private started = false;
  private configuring = false;
  private shown = false;

  private snapshot: MenuState | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(options: MenuControllerOptions) {
    this.repository = options.repository;
    this.cart = options.cart;
    this.restaurantId = options.restaurantId;
    this.platform = options.platform;
    this.screens = options.screens;
    this.dismissKeyboard = options.dismissKeyboard ?? blurFocusedElement;
    this.repeatFlow = new RepeatOrderFlow({
      menu: this,
      cart: this.cart,
      screens: this.screens,
      restaurantId: this.restaurantId,
    });
    this.keptCartFlow = new KeptCartFlow({
      menu: this,
      cart: this.cart,
      screens: this.screens,
      restaurantId: this.restaurantId,
      developerLog: (line) => this.platform.developerLog(line),
    });
  }

  /** True while the screen is not shown: results that arrive then are dropped. */
  get disposed(): boolean {
    return !this.shown;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): MenuState => {
    this.snapshot ??= {
      bootstrap: this.bootstrap,
      sections: this.sections,
      productsBySection: new Map(this.productsBySection),
      loadingSections: new Set(this.loadingSections),
      sectionErrors: new Map(this.sectionErrors),
      selectedSection: this.selectedSection,
      searchText: this.searchText,
      searchQuery: this.searchQuery,
      minimumOrder: this.minimumOrder,
      restaurant: this.restaurant,
      districtFees: this.districtFees,
    };
    return this.snapshot;
  };

  /** Every product of every loaded section: what packaging and additional items are looked up in. */
  get catalogue(): MenuProduct[] {
    return [...this.productsBySection.values()].flat();
  }

  /** The restaurant's rule for a pizza of several flavours: the dearest flavour, or their mean. */
  get chargeHighestFlavorPrice(): boolean {
    return this.restaurant?.rPizzaCobraValorMaior === 1;
  }

  /** The programme and every section loaded without an error. */
  get everySectionLoaded(): boolean {
    return (
      this.bootstrap.status === 'loaded' &&
      this.sectionErrors.size === 0 &&
      this.sections.every((section) => this.productsBySection.has(section.setor))
    );
  }

  /**
   * Marks the screen shown and starts the bootstrap load the first time; returns the function that
   * marks it gone. (A development remount detaches and attaches again at once.)
   */
  attach(): () => void {
    this.shown = true;
    if (!this.started) {
      this.started = true;
      this.bootstrapRun = this.loadBootstrap();
      void this.keptCartFlow.restore();
    }
    return () => this.dispose();
  }

  dispose(): void {
    this.shown = false;
  }

  /** Told by the view whenever another screen comes over the menu or goes away. */
  setCovered(covered: boolean): void {
    this.covered = covered;
  }

  private async loadBootstrap(): Promise<void> {
    try {
      const bundle = await this.repository.getRestaurantBootstrap(this.restaurantId);
      if (this.disposed) return;
      this.bootstrap = { status: 'loaded', bundle: this.rememberLoadedProducts(bundle) };
    } catch (error) {
      if (this.disposed) return;
      this.platform.developerLog(`Menu bootstrap of ${this.restaurantId} failed: ${String(error)}`);
      this.bootstrap = { status: 'failed', error };
    }
    this.redraw();
  }

  /** Takes in the bootstrap bundle; every section its products belong to counts as loaded. */
  rememberLoadedProducts(bundle: RestaurantMenuBundle): RestaurantMenuBundle {
    this.restaurant = bundle.restaurant;
    this.minimumOrder = bundle.restaurant.valorMinimo;
    this.districtFees = bundle.districtFees;
    this.sections = sortedSections(bundle.sections);
    // Grouped first and each list copied once: copying per product made a large section quadratic.
    const added = new Map<number, MenuProduct[]>();
    for (const product of bundle.products) {
      const group = added.get(product.setor);
      if (group) group.push(product);
      else added.set(product.setor, [product]);
    }
    for (const [setor, products] of added) {
      const list = this.productsBySection.get(setor);
      this.productsBySection.set(setor, list ? [...list, ...products] : products);
    }
    if (this.selectedSection === null) {
      this.selectedSection = this.sections[0]?.setor ?? bundle.products[0]?.setor ?? null;
    }
    this.changed();
    this.scheduleSectionPreload(this.sections);
    return bundle;
  }

  /** Preloads the sections after the next drawn frame, at most once per screen. */
  scheduleSectionPreload(sections: readonly MenuSection[]): void {
    if (this.preloadScheduled) return;
    this.preloadScheduled = true;
    this.platform.afterNextFrame(() => {
      // A repeated order may have started it already.
      if (!this.disposed) this.preloadRun ??= this.preloadSections(sections);
    });
  }

  /** Loads the sections not yet loaded, one request at a time, in the given order. */
  async preloadSections(sections: readonly MenuSection[]): Promise<void> {
    for (const section of sections) {
      if (this.disposed) return;
      if (!this.productsBySection.has(section.setor)) await this.loadSection(section.setor, true);
    }
  }

  /**
   * Loads one section's products. A foreground load redraws at its start, result and end; a background
   * one changes the state silently, except that its end redraws when it is the selected section or a
   * search is typed.
   */
  async loadSection(setor: number, background = false, force = false): Promise<void> {
    if (!force && this.productsBySection.has(setor)) return;
    if (this.loadingSections.has(setor)) return;
    const load = this.runSectionLoad(setor, background);
    this.sectionLoads.set(setor, load);
    return load;
  }

  private async runSectionLoad(setor: number, background: boolean): Promise<void> {
    this.loadingSections.add(setor);
    this.sectionErrors.delete(setor);
    this.update(!background);
    try {
      const bundle = await this.repository.getRestaurantMenuSection(this.restaurantId, setor);
      if (this.disposed) return;
      // The answer fills the requested section, whatever section its products name.
      this.productsBySection.set(setor, bundle.products);
      this.sectionErrors.delete(setor);
      this.update(!background);
    } catch (error) {
      if (this.disposed) return;
      this.platform.developerLog(`Menu section ${setor} of ${this.restaurantId} failed: ${String(error)}`);
      this.sectionErrors.set(setor, error);
      this.update(!background);
    } finally {
      this.sectionLoads.delete(setor);
      if (!this.disposed) {
        this.loadingSections.delete(setor);
        // A search lists every section, so any section arriving may change what it shows.
        this.update(!background || setor === this.selectedSection || this.searchQuery !== '');
      }
    }
  }

  /** Shows a section, empties the search and starts the section's load. */
  selectSection(setor: number): void {
    this.dismissKeyboard();
    this.selectedSection = setor;
    this.searchText = '';
    this.searchQuery = '';
    this.redraw();
    void this.loadSection(setor);
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.searchQuery = text.trim();
    this.redraw();
  }

  clearSearch(): void {
    this.dismissKeyboard();
    this.searchText = '';
    this.searchQuery = '';
    this.redraw();
  }

  /** Every product goes through the options sheet; only a confirmed sheet puts anything in the cart. */
  async configureAndAddProduct(
    bundle: RestaurantMenuBundle,
    product: MenuProduct,
    flavorCandidates: readonly MenuProduct[],
  ): Promise<void> {
    this.dismissKeyboard();
    // A second tap while the offer section is still loading would stack a second sheet.
    if (this.configuring) return;
    this.configuring = true;
    try {
      if (product.ofertarItem > 0 && !this.productsBySection.has(product.ofertarItemSetor)) {
        // A load of that section already running (the preload's, say) is waited for too, so the
        // additional items are not missing from the sheet.
        const setor = product.ofertarItemSetor;
        await (this.sectionLoads.get(setor) ?? this.loadSection(setor, true));
        // Meanwhile the customer may have gone on to another screen: the sheet must not open over it.
        if (this.disposed || this.covered) return;
      }
      let catalogue = this.catalogue;
      const additionalItems = additionalItemsOf(product, catalogue);
      // The sheet names the packaging that will come and counts it in the total: a packaging product still
      // on its way would be missing from both, and from the cart.
      const named = [product, ...additionalItems];
      if (!this.everySectionLoaded && named.some((item) => namesMissingPackaging(item, catalogue))) {
        await this.loadEverySection();
        if (this.disposed || this.covered) return;
        catalogue = this.catalogue;
      }
      const configured = await this.screens.chooseProductOptions(
        {
          product,
          chargeHighestFlavorPrice: this.chargeHighestFlavorPrice,
          preparationTypes: bundle.preparationTypes,
          preparationTypes2: bundle.preparationTypes2,
          flavorCandidates,
          additionalItems,
          catalogue,
        },
        // Another restaurant's kept cart goes only when the customer says so; "Cancelar" goes back to the
        // sheet with its choices.
        () => this.keptCartFlow.mayReplaceKeptCart(),
      );
      if (configured === undefined || this.disposed) return;
      // The product, each ticked item and the packaging each names, as many times as asked, as one entry.
      this.cart.addConfigured(configured, catalogue);
      this.clearSearch();
    } finally {
      this.configuring = false;
    }
  }

  /** Opens the cart sheet with what the menu knows right now; nothing waits for it. */
  openCart(): void {
    this.dismissKeyboard();
    this.screens.openCartSheet({
      minimumOrder: this.minimumOrder,
      restaurant: this.restaurant,
      districtFees: this.districtFees,
    });
  }

  /** Opens the restaurant's accepted orders and repeats the one chosen there. */
  openOrderHistory(): Promise<void> {
    this.dismissKeyboard();
    return this.repeatFlow.openOrderHistory();
  }

  /**
   * The preload, started now if its frame has not come yet, and any section load it passed over.
   * The sections are known only once the bootstrap is in.
   */
  async loadEverySection(): Promise<void> {
    await this.bootstrapRun;
    if (this.disposed) return;
    this.preloadRun ??= this.preloadSections(this.sections);
    await this.preloadRun;
    await Promise.all(this.sectionLoads.values());
  }

  private changed(): void {
    this.snapshot = null;
  }

  private update(redraw: boolean): void {
    this.changed();
    if (redraw) this.notify();
  }

  private redraw(): void {
    this.update(true);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
