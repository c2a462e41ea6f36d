import type { MenuProduct } from '../../data/models/menuModels';
import type { PreferenceStore } from '../../platform/preferences';
import { Store } from '../../core/store';
import {
  type CartEntry,
  type ConfiguredEntry,
  cartLinesOf,
  configuredEntry,
  entryOf,
  maxEntryQuantity,
  mergedEntries,
  withEntryAdded,
  withQuantity,
  withoutEntries,
} from '../../domain/cartEntries';
import { repeatEntries } from '../../domain/repricing';
import { type KeptCart, KeptCartStore, isKeptCartFresh } from '../../stored/keptCart';

export { sameCartItem } from '../../domain/cartLines';
export {
  type CartEntry,
  type Companion,
  type ConfiguredEntry,
  configuredEntry,
  entryOf,
  entryTotal,
  maxEntryQuantity,
  packagingOf,
} from '../../domain/cartEntries';
export type { KeptCart } from '../../stored/keptCart';

/** What the cart needs of a restaurant's menu to bring its kept cart back. */
export interface RestoringMenu {
  readonly disposed: boolean;
  /** Resolves once every section has loaded or failed. */
  loadEverySection(): Promise<void>;
  /** The programme and every section came in, so a product missing from them is gone from the menu. */
  readonly everySectionLoaded: boolean;
  readonly catalogue: readonly MenuProduct[];
  readonly chargeHighestFlavorPrice: boolean;
}

export type KeptCartRestore =
  | { readonly status: 'nothing' }
  /** The menu did not load whole: the kept cart stays kept. */
  | { readonly status: 'waiting' }
  /** Back in the cart; `unavailableNames` are the lines the menu no longer offers. */
  | { readonly status: 'restored'; readonly unavailableNames: readonly string[] };

/** Whose cart waits: the restaurant's identifier and its name as the menu showed it (may be empty). */
export interface WaitingCart {
  readonly restaurantId: string;
  readonly restaurantName: string;
}

export interface CartControllerOptions {
  /** Where the cart is kept between visits; without it the cart lives in memory only. */
  readonly preferences?: PreferenceStore;
  /** Where failures to read or write the kept cart are told. */
  readonly developerLog?: (line: string) => void;
  /** The clock, in milliseconds since 1970. */
  readonly now?: () => number;
}

/** What the cart's observers read; `shelved` is what is kept but not shown (see CartController). */
export interface CartState {
  /** What the customer put in, one entry per dish, in the order first added; frozen. */
  readonly entries: readonly CartEntry[];
  /** The lines the order sends, equal lines merged; frozen. */
  readonly items: readonly MenuProduct[];
  readonly shelved: KeptCart | null;
}

/** How many dishes, by their quantity; what came with a dish is not counted. */
export const cartItemCount = (state: CartState): number =>
  state.entries.reduce((sum, entry) => sum + entry.dish.qte, 0);

/** What the cart's lines cost. */
export const cartSubtotal = (state: CartState): number =>
  state.items.reduce((sum, line) => sum + line.unitario * line.qte, 0);

/**
 * The one cart of the app: one restaurant's entries (a dish with what came with it), observable, and kept on
 * the phone; `items` are the flat lines the order sends. Entries that are kept but not shown (`shelved`) are
 * either another restaurant's cart, left when the customer only looked at a menu, or this restaurant's cart
 * until its menu has matched them to current prices.
 */
export class CartController extends Store<CartState> {
  private restaurantId: string | null = null;
  private restaurantName = '';
  private changedAt = 0;
  /** The customer changed the cart before the kept one was read: theirs wins. */
  private changedBeforeRead = false;
  private readonly store: KeptCartStore | null;
  private readonly now: () => number;
  /** Settles once the kept cart has been read (at once when nothing is kept). */
  private readonly read: Promise<void>;

  constructor(options: CartControllerOptions = {}) {
    super({ entries: Object.freeze([]), items: Object.freeze([]), shelved: null });
    this.store =
      options.preferences === undefined
        ? null
        : new KeptCartStore(options.preferences, options.developerLog ?? (() => {}));
    this.now = options.now ?? Date.now;
    this.read =
      this.store === null
        ? Promise.resolve()
        : this.store.read(this.now).then((kept) => {
            if (this.changedBeforeRead || kept === null) return;
            // Nothing shown changes, but what waits does (the home says so).
            this.setState({ shelved: kept });
          });
    // The app open in two tabs shows one cart.
    if (this.store !== null) this.releaseOnDispose(this.store.watch(this.now, (kept) => this.adopt(kept)));
  }

  get selectedRestaurantId(): string | null {
    return this.restaurantId;
  }

  /** The lines the order sends, equal lines merged; a frozen copy that later changes do not touch. */
  get items(): readonly MenuProduct[] {
    return this.state.items;
  }

  /** What the customer put in, one entry per dish, in the order first added; a frozen copy. */
  get entries(): readonly CartEntry[] {
    return this.state.entries;
  }

  private readonly subtotalNow = this.derived(cartSubtotal);
  private readonly itemCountNow = this.derived(cartItemCount);

  get subtotal(): number {
    return this.subtotalNow();
  }

  /** How many dishes, by their quantity; what came with a dish is not counted. */
  get totalItems(): number {
    return this.itemCountNow();
  }

  /** What is kept but not shown; set quietly, as nothing shown changes. */
  private get shelved(): KeptCart | null {
    return this.state.shelved;
  }

  private shelve(kept: KeptCart | null): void {
    this.setState({ shelved: kept }, { quiet: true });
  }

  /**
   * Binds the cart to a restaurant. Looking is not ordering: the lines of the restaurant left stay kept
   * for it (shown again when its menu opens) and the cart shown is empty.
   */
  selectRestaurant(identificador: string | null, nomeCardapio = ''): void {
    if (identificador === this.restaurantId) {
      if (nomeCardapio !== '') this.restaurantName = nomeCardapio;
      return;
    }
    const left = this.restaurantId === null ? null : this.keptNow();
    this.restaurantId = identificador;
    this.restaurantName = nomeCardapio;
    if (left === null) {
      // Lines put in before any restaurant was chosen belong to this one.
      if (this.entries.length > 0) this.persist();
      return;
    }
    this.shelve(left);
    if (this.entries.length > 0) this.replaceEntries([]);
  }

  add(product: MenuProduct): void {
    this.addWithQuantity(product, 1);
  }

  /** The product on its own, merged into an equal entry (keeping that one's price) or appended. */
  addWithQuantity(product: MenuProduct, quantity: number): void {
    if (quantity <= 0) return;
    this.addEntry(entryOf(product, quantity));
  }

  /** The product and one unit of the packaging product its `codEmbalagem` names, if any, as one entry. */
  addWithPackaging(product: MenuProduct, catalogue: readonly MenuProduct[]): void {
    this.addConfigured({ product, additionalItems: [], quantity: 1, observation: '' }, catalogue);
  }

  /** A dish from the options sheet with its additional items, and the packaging each names, per unit. */
  addConfigured(configured: ConfiguredEntry, catalogue: readonly MenuProduct[]): void {
    if (configured.quantity <= 0) return;
    this.addEntry(configuredEntry(configured, catalogue));
  }

  /**
   * Merges into an equal entry or appends it. Another restaurant's kept cart is replaced: the menu asks the
   * customer before it adds.
   */
  addEntry(entry: CartEntry): void {
    if (entry.dish.qte <= 0) return;
    if (this.shelved !== null && this.shelved.restaurantId !== this.restaurantId) this.shelve(null);
    this.changeEntries(withEntryAdded(this.entries, entry));
  }

  /**
   * The entry changed in its options sheet, at the place it held. An entry no longer here (another tab took it
   * out meanwhile) comes in as a new one.
   */
  replaceEntry(entry: CartEntry, configured: ConfiguredEntry, catalogue: readonly MenuProduct[]): void {
    if (configured.quantity <= 0) return;
    const changed = configuredEntry(configured, catalogue);
    const index = this.entries.indexOf(entry);
    if (index < 0) {
      this.addEntry(changed);
      return;
    }
    const entries = [...this.entries];
    entries[index] = changed;
    this.changeEntries(entries);
  }

  /** How many of the entry's dish, from 1 to 99; what came with it follows. An entry no longer here is left. */
  changeQuantity(entry: CartEntry, quantity: number): void {
    const index = this.entries.indexOf(entry);
    const next = Math.min(Math.max(Math.trunc(quantity), 1), maxEntryQuantity);
    if (index < 0 || !Number.isFinite(quantity) || next === entry.dish.qte) return;
    const entries = [...this.entries];
    entries[index] = withQuantity(entry, next);
    this.changeEntries(entries);
  }

  /** Takes the entry out with everything that came with it. */
  removeEntry(entry: CartEntry): void {
    if (!this.entries.includes(entry)) return;
    this.changeEntries(this.entries.filter((known) => known !== entry));
  }

  /** Empties the cart and forgets the kept one, whichever restaurant it was for. */
  clear(): void {
    this.shelve(null);
    this.changeEntries([]);
  }

  /**
   * The cart waiting for the customer, whose restaurant the home offers to go back to: the lines shown, or
   * else a kept cart not shown yet (after a reload, or another restaurant's). Null when nothing waits.
   */
  waitingCart(): WaitingCart | null {
    if (this.restaurantId !== null && this.entries.length > 0) {
      return { restaurantId: this.restaurantId, restaurantName: this.restaurantName };
    }
    const kept = this.keptCart();
    return kept === null ? null : { restaurantId: kept.restaurantId, restaurantName: kept.restaurantName };
  }

  /** The kept lines not shown, younger than 24 hours; an older kept cart is dropped here. */
  keptCart(): KeptCart | null {
    if (this.shelved !== null && !isKeptCartFresh(this.shelved, this.now())) {
      this.shelve(null);
      this.persist();
    }
    return this.shelved;
  }

  /**
   * Brings the restaurant's kept cart back once its menu has loaded whole, at the menu's current prices,
   * matched as a repeated order is; entries added meanwhile merge into it. A menu that did not load whole
   * cannot tell a product gone from a failed load, so the kept cart then waits for the next opening.
   */
  async restoreKept(restaurantId: string, menu: RestoringMenu): Promise<KeptCartRestore> {
    await this.read;
    if (menu.disposed || this.keptFor(restaurantId) === null) return { status: 'nothing' };
    await menu.loadEverySection();
    if (menu.disposed) return { status: 'nothing' };
    if (!menu.everySectionLoaded) return { status: 'waiting' };
    // From here on nothing waits, so what is matched is what the cart keeps now.
    const shelf = this.keptFor(restaurantId);
    if (shelf === null) return { status: 'nothing' };
    const { entries, unavailableNames } = repeatEntries(
      shelf.entries,
      menu.catalogue,
      menu.chargeHighestFlavorPrice,
    );
    this.shelve(null);
    // Matching is no change of the customer's: the kept time stays unless they added meanwhile.
    if (this.entries.length === 0) this.changedAt = shelf.changedAt;
    if (this.restaurantName === '') this.restaurantName = shelf.restaurantName;
    this.replaceEntries(mergedEntries(entries, this.entries));
    this.persist();
    return { status: 'restored', unavailableNames };
  }

  /** Another restaurant's kept cart, once the kept cart has been read; null when there is none. */
  async keptElsewhere(restaurantId: string): Promise<KeptCart | null> {
    await this.read;
    const kept = this.keptCart();
    return kept === null || kept.restaurantId === restaurantId ? null : kept;
  }

  /** Whether the cart shows or keeps any line, once the kept cart has been read. */
  async holdsLines(): Promise<boolean> {
    await this.read;
    return this.entries.length > 0 || this.keptCart() !== null;
  }

  /** This restaurant's kept entries still to be shown, when the cart is bound to it. */
  private keptFor(restaurantId: string): KeptCart | null {
    const kept = this.keptCart();
    return kept?.restaurantId === restaurantId && this.restaurantId === restaurantId ? kept : null;
  }

  /**
   * The restaurant accepted these entries: each is taken off the equal entry by the quantity sent, so what
   * was added since stays. When the cart now shows another restaurant, the order's restaurant's kept cart
   * loses them instead.
   */
  removeOrderedEntries(restaurantId: string, entries: readonly CartEntry[]): void {
    let leftover: readonly CartEntry[] = entries;
    if (this.restaurantId === restaurantId && this.entries.length > 0) {
      const removed = withoutEntries(this.entries, leftover);
      leftover = removed.leftover;
      this.replaceEntries(removed.entries);
    }
    const shelf = this.shelved;
    if (leftover.length > 0 && shelf !== null && shelf.restaurantId === restaurantId) {
      const removed = withoutEntries(shelf.entries, leftover);
      this.shelve(removed.entries.length > 0 ? { ...shelf, entries: removed.entries } : null);
    }
    this.changedBeforeRead = true;
    this.persist();
  }

  /**
   * Another tab changed the cart the phone keeps: this one shows the same, without writing it back. Its
   * restaurant's entries are shown as they are, unless this tab's menu is still to match its kept ones.
   */
  private adopt(kept: KeptCart | null): void {
    this.changedBeforeRead = true;
    const waitingHere = this.shelved !== null && this.shelved.restaurantId === this.restaurantId;
    if (kept !== null && kept.restaurantId === this.restaurantId && !waitingHere) {
      this.shelve(null);
      this.changedAt = kept.changedAt;
      if (kept.restaurantName !== '') this.restaurantName = kept.restaurantName;
      this.replaceEntries([...kept.entries]);
      return;
    }
    this.shelve(kept);
    this.replaceEntries([]);
  }

  private changeEntries(entries: CartEntry[]): void {
    this.changedBeforeRead = true;
    this.changedAt = this.now();
    this.replaceEntries(entries);
    this.persist();
  }

  /** What the phone keeps right now: the shown entries with any still to be matched, or the other cart. */
  private keptNow(): KeptCart | null {
    const shelf = this.shelved;
    if (this.restaurantId === null || this.entries.length === 0) return shelf;
    const sameRestaurant = shelf !== null && shelf.restaurantId === this.restaurantId;
    return {
      restaurantId: this.restaurantId,
      restaurantName: this.restaurantName || (sameRestaurant ? shelf.restaurantName : ''),
      changedAt: this.changedAt,
      entries: sameRestaurant ? mergedEntries(shelf.entries, this.entries) : this.entries,
    };
  }

  private persist(): void {
    if (this.store === null) return;
    void this.store.save(this.keptNow());
  }

  private replaceEntries(entries: readonly CartEntry[]): void {
    this.setState({ entries: Object.freeze([...entries]), items: Object.freeze(cartLinesOf(entries)) });
  }
}
