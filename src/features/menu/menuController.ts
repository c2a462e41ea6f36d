// State and flows of the menu screen: bootstrap, per-section loads, preload, selection, search, adding to the cart.
import type {
  DeliveryFeeByDistrict,
  MenuProduct,
  MenuSection,
  RestaurantMenuBundle,
} from '../../data/models/menuModels';
import type { Restaurant } from '../../data/models/restaurant';
import type { MenuQueries } from '../../data/repositories/deliveryRepository';
import type { SavedOrder } from '../../stored/orderHistory';
import { closeTouchKeyboard } from '../../platform/keyboard';
import type { Platform } from '../../platform/platform';
import { ScreenController } from '../../core/screenController';
import type { PreparationLists } from '../../domain/preparations';
import { type CartController, packagingOf } from '../cart/cartController';
import { additionalItemsOf, sortedSections } from './menuListing';
import { EditEntryFlow } from './editEntryFlow';
import { KeptCartFlow } from './keptCartFlow';
import type { MenuScreens } from './menuScreens';
import { sheetNotOpenedText } from './productOptionsScreens';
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
  readonly districtFees: readonly DeliveryFeeByDistrict[];
}

export interface MenuControllerOptions {
  repository: MenuQueries;
  cart: CartController;
  /** The restaurant the customer opened, as the refresh-and-check before the menu found it. */
  restaurant: Restaurant;
  platform: Pick<Platform, 'afterNextFrame' | 'developerLog'>;
  screens: MenuScreens;
  /** Closes the on-screen keyboard; by default the focused element loses the focus. */
  dismissKeyboard?: () => void;
  /** An order chosen in the home's history: repeated once the menu is shown. */
  orderToRepeat?: SavedOrder;
}

const noPreparations: PreparationLists = { preparationTypes: [], preparationTypes2: [] };

/** The product names a packaging product the catalogue does not hold (yet). */
function namesMissingPackaging(product: MenuProduct, catalogue: readonly MenuProduct[]): boolean {
  return product.codEmbalagem > 0 && packagingOf(product, catalogue) === null;
}

/** The section shown: the selected one, or the first in display order while none is selected. */
export function shownSection(state: MenuState): number | null {
  return state.selectedSection ?? state.sections[0]?.setor ?? null;
}

const initialState: MenuState = {
  bootstrap: { status: 'loading' },
  sections: [],
  productsBySection: new Map(),
  loadingSections: new Set(),
  sectionErrors: new Map(),
  selectedSection: null,
  searchText: '',
  searchQuery: '',
  districtFees: [],
};

/**
 * The menu screen's controller. State changes either redraw (notify the view) or happen quietly,
 * as background loads do; the snapshot always reflects the current state when the view reads it.
 */
export class MenuController extends ScreenController<MenuState> {
  private readonly repository: MenuQueries;
  private readonly cart: CartController;
  readonly restaurant: Restaurant;
  private readonly restaurantId: string;
  private readonly platform: MenuControllerOptions['platform'];
  private readonly screens: MenuScreens;
  private readonly repeatFlow: RepeatOrderFlow;
  private readonly keptCartFlow: KeptCartFlow;
  private readonly editFlow: EditEntryFlow;
  private readonly orderToRepeat: SavedOrder | undefined;
  readonly dismissKeyboard: () => void;
  /** Another screen (the checkout, say) lies over the menu. */
  private covered = false;

  /** The running load of each section in `loadingSections`. */
  private readonly sectionLoads = new Map<number, Promise<void>>();
  private preloadScheduled = false;
  /** The bootstrap load and its redraw. */
  private bootstrapRun: Promise<void> | null = null;
  /** The running or finished preload. */
  private preloadRun: Promise<void> | null = null;
  private configuring = false;

  constructor(options: MenuControllerOptions) {
    super(initialState);
    this.repository = options.repository;
    this.cart = options.cart;
    this.restaurant = options.restaurant;
    this.restaurantId = options.restaurant.identificador;
    this.orderToRepeat = options.orderToRepeat;
    this.platform = options.platform;
    this.screens = options.screens;
    this.dismissKeyboard = options.dismissKeyboard ?? closeTouchKeyboard;
    this.repeatFlow = new RepeatOrderFlow({
      menu: this,
      cart: this.cart,
      screens: this.screens,
      restaurantId: this.restaurantId,
      developerLog: (line) => this.platform.developerLog(line),
    });
    this.keptCartFlow = new KeptCartFlow({
      menu: this,
      cart: this.cart,
      screens: this.screens,
      restaurantId: this.restaurantId,
      developerLog: (line) => this.platform.developerLog(line),
    });
    this.editFlow = new EditEntryFlow({ menu: this, cart: this.cart, screens: this.screens });
  }

  /** Every product of every loaded section: what packaging and additional items are looked up in. */
  get catalogue(): MenuProduct[] {
    return [...this.state.productsBySection.values()].flat();
  }

  /** The restaurant's rule for a pizza of several flavours: the dearest flavour, or their mean. */
  get chargeHighestFlavorPrice(): boolean {
    return this.restaurant.rPizzaCobraValorMaior === 1;
  }

  /** The programme's two preparation lists; empty until it has arrived. */
  get preparationLists(): PreparationLists {
    const { bootstrap } = this.state;
    return bootstrap.status === 'loaded' ? bootstrap.bundle : noPreparations;
  }

  /** The programme and every section loaded without an error. */
  get everySectionLoaded(): boolean {
    const { bootstrap, sectionErrors, sections, productsBySection } = this.state;
    return (
      bootstrap.status === 'loaded' &&
      sectionErrors.size === 0 &&
      sections.every((section) => productsBySection.has(section.setor))
    );
  }

  protected override start(): void {
    this.bootstrapRun = this.loadBootstrap();
    void this.keptCartFlow.restore();
    if (this.orderToRepeat !== undefined) void this.repeatFlow.repeatChosenOrder(this.orderToRepeat);
  }

  /** Told by the view whenever another screen comes over the menu or goes away. */
  setCovered(covered: boolean): void {
    this.covered = covered;
  }

  private async loadBootstrap(): Promise<void> {
    try {
      const bundle = await this.repository.getRestaurantBootstrap(this.restaurantId);
      if (this.disposed) return;
      this.setState({ bootstrap: { status: 'loaded', bundle: this.rememberLoadedProducts(bundle) } });
    } catch (error) {
      if (this.disposed) return;
      this.platform.developerLog(`Menu bootstrap of ${this.restaurantId} failed: ${String(error)}`);
      this.setState({ bootstrap: { status: 'failed', error } });
    }
  }

  /** Takes in the bootstrap bundle; every section its products belong to counts as loaded. */
  rememberLoadedProducts(bundle: RestaurantMenuBundle): RestaurantMenuBundle {
    const sections = sortedSections(bundle.sections);
    // Grouped first and each list copied once: copying per product made a large section quadratic.
    const added = new Map<number, MenuProduct[]>();
    for (const product of bundle.products) {
      const group = added.get(product.setor);
      if (group) group.push(product);
      else added.set(product.setor, [product]);
    }
    const productsBySection = new Map(this.state.productsBySection);
    for (const [setor, products] of added) {
      const list = productsBySection.get(setor);
      productsBySection.set(setor, list ? [...list, ...products] : products);
    }
    this.setState(
      {
        districtFees: bundle.districtFees,
        sections,
        productsBySection,
        selectedSection:
          this.state.selectedSection ?? sections[0]?.setor ?? bundle.products[0]?.setor ?? null,
      },
      { quiet: true },
    );
    this.scheduleSectionPreload(sections);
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
      if (!this.state.productsBySection.has(section.setor)) await this.loadSection(section.setor, true);
    }
  }

  /**
   * Loads one section's products. A foreground load redraws at its start, result and end; a background
   * one changes the state silently, except that its end redraws when it is the selected section or a
   * search is typed.
   */
  async loadSection(setor: number, background = false, force = false): Promise<void> {
    if (!force && this.state.productsBySection.has(setor)) return;
    if (this.state.loadingSections.has(setor)) return;
    const load = this.runSectionLoad(setor, background);
    this.sectionLoads.set(setor, load);
    return load;
  }

  private async runSectionLoad(setor: number, background: boolean): Promise<void> {
    const quiet = { quiet: background };
    this.setState(
      {
        loadingSections: withMember(this.state.loadingSections, setor, true),
        sectionErrors: withEntry(this.state.sectionErrors, setor, undefined),
      },
      quiet,
    );
    try {
      const bundle = await this.repository.getRestaurantMenuSection(this.restaurantId, setor);
      if (this.disposed) return;
      // The answer fills the requested section, whatever section its products name.
      this.setState(
        {
          productsBySection: withEntry(this.state.productsBySection, setor, bundle.products),
          sectionErrors: withEntry(this.state.sectionErrors, setor, undefined),
        },
        quiet,
      );
    } catch (error) {
      if (this.disposed) return;
      this.platform.developerLog(`Menu section ${setor} of ${this.restaurantId} failed: ${String(error)}`);
      this.setState({ sectionErrors: withEntry(this.state.sectionErrors, setor, error) }, quiet);
    } finally {
      this.sectionLoads.delete(setor);
      if (!this.disposed) {
        // A search lists every section, so any section arriving may change what it shows.
        this.setState(
          { loadingSections: withMember(this.state.loadingSections, setor, false) },
          { quiet: background && setor !== this.state.selectedSection && this.state.searchQuery === '' },
        );
      }
    }
  }

  /** Shows a section, empties the search and starts the section's load. */
  selectSection(setor: number): void {
    this.dismissKeyboard();
    this.setState({ selectedSection: setor, searchText: '', searchQuery: '' });
    void this.loadSection(setor);
  }

  setSearchText(text: string): void {
    this.setState({ searchText: text, searchQuery: text.trim() });
  }

  clearSearch(): void {
    this.dismissKeyboard();
    this.setState({ searchText: '', searchQuery: '' });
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
      if (product.ofertarItem > 0 && !this.state.productsBySection.has(product.ofertarItemSetor)) {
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
      let configured;
      try {
        configured = await this.screens.chooseProductOptions({
          inputs: {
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
          mayAdd: () => this.keptCartFlow.mayReplaceKeptCart(),
        });
      } catch (error) {
        // Offline before the sheet's code was ever fetched.
        this.platform.developerLog(`Options sheet of ${product.codigo} did not open: ${String(error)}`);
        if (!this.disposed) this.screens.notify(sheetNotOpenedText(error), 'error');
        return;
      }
      if (configured === undefined || this.disposed) return;
      // The product, each ticked item and the packaging each names, as many times as asked, as one entry.
      this.cart.addConfigured(configured, catalogue);
      this.screens.announce(`${product.descricao} adicionado ao carrinho`);
      this.clearSearch();
    } finally {
      this.configuring = false;
    }
  }

  /** Opens the cart sheet with what the menu knows right now; nothing waits for it. */
  openCart(): void {
    this.dismissKeyboard();
    this.screens.openCartSheet({
      restaurant: this.restaurant,
      districtFees: this.state.districtFees,
      editEntry: (entry) => this.editFlow.edit(entry),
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
    this.preloadRun ??= this.preloadSections(this.state.sections);
    await this.preloadRun;
    await Promise.all(this.sectionLoads.values());
  }
}

/** The set with `member` in it or out of it; the set itself when that changes nothing. */
function withMember<T>(set: ReadonlySet<T>, member: T, present: boolean): ReadonlySet<T> {
  if (set.has(member) === present) return set;
  const next = new Set(set);
  if (present) next.add(member);
  else next.delete(member);
  return next;
}

/** The map with `key` set to `value`, or without it for undefined; the map itself when that changes nothing. */
function withEntry<K, V>(map: ReadonlyMap<K, V>, key: K, value: V | undefined): ReadonlyMap<K, V> {
  if (value === undefined ? !map.has(key) : map.get(key) === value) return map;
  const next = new Map(map);
  if (value === undefined) next.delete(key);
  else next.set(key, value);
  return next;
}
