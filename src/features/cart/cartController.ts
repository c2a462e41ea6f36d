import type { MenuProduct } from '../../data/models/menuModels';
import type { PreferenceStore } from '../../platform/preferences';
import { mergedLines, withLineAdded, withoutLines } from '../../domain/cartLines';
import { type KeptCart, KeptCartStore, isKeptCartFresh } from './keptCart';

export { sameCartItem } from '../../domain/cartLines';
export type { KeptCart } from './keptCart';

type Listener = () => void;

export interface CartControllerOptions {
  /** Where the cart is kept between visits; without it the cart lives in memory only. */
  readonly preferences?: PreferenceStore;
  /** Where failures to read or write the kept cart are told. */
  readonly developerLog?: (line: string) => void;
  /** The clock, in milliseconds since 1970. */
  readonly now?: () => number;
}

/**
 * The one cart of the app: ordered lines of one restaurant, observable, and kept on the phone. Lines
 * that are kept but not shown (`shelved`) are either another restaurant's cart, left when the customer
 * only looked at a menu, or this restaurant's cart until its menu has matched them to current prices.
 */
export class CartController {
  private lines: MenuProduct[] = [];
  private restaurantId: string | null = null;
  private restaurantName = '';
  private changedAt = 0;
  private shelved: KeptCart | null = null;
  /** The customer changed the cart before the kept one was read: theirs wins. */
  private changedBeforeRead = false;
  private snapshot: readonly MenuProduct[] = Object.freeze([]);
  private readonly listeners = new Set<Listener>();
  private readonly store: KeptCartStore | null;
  private readonly now: () => number;
  /** Settles once the kept cart has been read (at once when nothing is kept). */
  readonly keptCartRead: Promise<void>;

  constructor(options: CartControllerOptions = {}) {
    this.store =
      options.preferences === undefined
        ? null
        : new KeptCartStore(options.preferences, options.developerLog ?? (() => {}));
    this.now = options.now ?? Date.now;
    this.keptCartRead =
      this.store === null
        ? Promise.resolve()
        : this.store.read(this.now).then((kept) => {
            if (!this.changedBeforeRead) this.shelved = kept;
          });
  }

  get selectedRestaurantId(): string | null {
    return this.restaurantId;
  }

  /** A frozen copy; later changes to the cart do not touch a list already handed out. */
  get items(): readonly MenuProduct[] {
    return this.snapshot;
  }

  get subtotal(): number {
    return this.lines.reduce((sum, line) => sum + line.unitario * line.qte, 0);
  }

  get totalItems(): number {
    return this.lines.reduce((sum, line) => sum + line.qte, 0);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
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
      if (this.lines.length > 0) this.persist();
      return;
    }
    this.shelved = left;
    if (this.lines.length > 0) this.replaceLines([]);
  }

  add(product: MenuProduct): void {
    this.addWithQuantity(product, 1);
  }

  /**
   * Merges into an equal line (keeping that line's price) or appends a new one. Another restaurant's
   * kept cart is replaced: the menu asks the customer before it adds.
   */
  addWithQuantity(product: MenuProduct, quantity: number): void {
    if (quantity <= 0) return;
    if (this.shelved !== null && this.shelved.restaurantId !== this.restaurantId) this.shelved = null;
    this.changeLines(withLineAdded(this.lines, product, quantity));
  }

  /** Adds the product and one unit of the packaging product its `codEmbalagem` names, if any. */
  addWithPackaging(product: MenuProduct, catalogue: readonly MenuProduct[]): void {
    this.add(product);
    if (product.codEmbalagem <= 0) return;
    const code = String(product.codEmbalagem);
    const packaging = catalogue.find((item) => item.codigo === code);
    if (packaging) this.add(packaging);
  }

  /** Empties the cart and forgets the kept one, whichever restaurant it was for. */
  clear(): void {
    this.shelved = null;
    this.changeLines([]);
  }

  /** The kept lines not shown, younger than 24 hours; an older kept cart is dropped here. */
  keptCart(): KeptCart | null {
    if (this.shelved !== null && !isKeptCartFresh(this.shelved, this.now())) {
      this.shelved = null;
      this.persist();
    }
    return this.shelved;
  }

  /**
   * Puts the restaurant's kept lines, matched to its current menu, back in front of the cart; lines added
   * meanwhile merge into them. Does nothing unless the cart is bound to that restaurant and still keeps
   * its lines.
   */
  restoreKeptCart(restaurantId: string, matched: readonly MenuProduct[]): void {
    const shelf = this.shelved;
    if (shelf === null || shelf.restaurantId !== restaurantId || this.restaurantId !== restaurantId) return;
    this.shelved = null;
    // Matching is no change of the customer's: the kept time stays unless they added meanwhile.
    if (this.lines.length === 0) this.changedAt = shelf.changedAt;
    if (this.restaurantName === '') this.restaurantName = shelf.restaurantName;
    this.replaceLines(mergedLines(matched, this.lines));
    this.persist();
  }

  /**
   * The restaurant accepted these lines: each is taken off the equal line by the quantity sent, so lines
   * added since stay. When the cart now shows another restaurant, the order's restaurant's kept cart
   * loses them instead.
   */
  removeOrderedLines(restaurantId: string, lines: readonly MenuProduct[]): void {
    let leftover: readonly MenuProduct[] = lines;
    if (this.restaurantId === restaurantId && this.lines.length > 0) {
      const removed = withoutLines(this.lines, leftover);
      leftover = removed.leftover;
      this.replaceLines(removed.lines);
    }
    const shelf = this.shelved;
    if (leftover.length > 0 && shelf !== null && shelf.restaurantId === restaurantId) {
      const removed = withoutLines(shelf.lines, leftover);
      this.shelved = removed.lines.length > 0 ? { ...shelf, lines: removed.lines } : null;
    }
    this.changedBeforeRead = true;
    this.persist();
  }

  private changeLines(lines: MenuProduct[]): void {
    this.changedBeforeRead = true;
    this.changedAt = this.now();
    this.replaceLines(lines);
    this.persist();
  }

  /** What the phone keeps right now: the shown lines with any still to be matched, or the other cart. */
  private keptNow(): KeptCart | null {
    const shelf = this.shelved;
    if (this.restaurantId === null || this.lines.length === 0) return shelf;
    const sameRestaurant = shelf !== null && shelf.restaurantId === this.restaurantId;
    return {
      restaurantId: this.restaurantId,
      restaurantName: this.restaurantName || (sameRestaurant ? shelf.restaurantName : ''),
      changedAt: this.changedAt,
      lines: sameRestaurant ? mergedLines(shelf.lines, this.lines) : this.lines,
    };
  }

  private persist(): void {
    if (this.store === null) return;
    void this.store.save(this.keptNow());
  }

  private replaceLines(lines: MenuProduct[]): void {
    this.lines = lines;
    this.snapshot = Object.freeze([...lines]);
    for (const listener of [...this.listeners]) listener();
  }
}
