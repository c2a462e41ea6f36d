import type { MenuProduct } from '../../data/models/menuModels';

type Listener = () => void;

/** The one cart of the app: ordered lines of one restaurant, observable. */
export class CartController {
  private lines: MenuProduct[] = [];
  private restaurantId: string | null = null;
  private snapshot: readonly MenuProduct[] = Object.freeze([]);
  private readonly listeners = new Set<Listener>();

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

  /** Binds the cart to a restaurant; lines of another restaurant are discarded. */
  selectRestaurant(identificador: string | null): void {
    if (identificador === this.restaurantId) return;
    const discard = this.restaurantId !== null && this.lines.length > 0;
    this.restaurantId = identificador;
    if (discard) this.replaceLines([]);
  }

  add(product: MenuProduct): void {
    this.addWithQuantity(product, 1);
  }

  /** Merges into an equal line (keeping that line's price) or appends a new one. */
  addWithQuantity(product: MenuProduct, quantity: number): void {
    if (quantity <= 0) return;
    const index = this.lines.findIndex((line) => sameCartItem(line, product));
    const next = [...this.lines];
    if (index < 0) next.push(product.copyWith({ qte: quantity }));
    else next[index] = next[index]!.copyWith({ qte: next[index]!.qte + quantity });
    this.replaceLines(next);
  }

  /** Adds the product and one unit of the packaging product its `codEmbalagem` names, if any. */
  addWithPackaging(product: MenuProduct, catalogue: readonly MenuProduct[]): void {
    this.add(product);
    if (product.codEmbalagem <= 0) return;
    const code = String(product.codEmbalagem);
    const packaging = catalogue.find((item) => item.codigo === code);
    if (packaging) this.add(packaging);
  }

  clear(): void {
    this.replaceLines([]);
  }

  private replaceLines(lines: MenuProduct[]): void {
    this.lines = lines;
    this.snapshot = Object.freeze([...lines]);
    for (const listener of [...this.listeners]) listener();
  }
}

/** Two lines are one when code, preparation and the four flavour codes are all equal. */
export function sameCartItem(a: MenuProduct, b: MenuProduct): boolean {
  return (
    a.codigo === b.codigo &&
    a.preparo === b.preparo &&
    a.codPizzaA === b.codPizzaA &&
    a.codPizzaB === b.codPizzaB &&
    a.codPizzaC === b.codPizzaC &&
    a.codPizzaD === b.codPizzaD
  );
}
