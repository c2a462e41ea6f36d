import { formatCurrency } from '../../core/formatters';
import { useStore } from '../../core/storeHooks';
import { Icon } from '../../ui/Icon';
import { type CartController, cartItemCount, cartSubtotal } from '../cart/cartController';
import './cartBar.css';
import { shoppingCartIcon } from '../../ui/icons/shoppingCart';

/** How many items, as the badge counts them. */
export function itemCountText(count: number): string {
  return count === 1 ? '1 item' : `${count} itens`;
}

/** At the menu's foot while the cart has items: how many, what they cost, and the way to the cart sheet. */
export function CartBar({ cart, onOpen }: { cart: CartController; onOpen: () => void }) {
  const count = useStore(cart, cartItemCount);
  const subtotal = useStore(cart, cartSubtotal);
  if (count === 0) return null;
  return (
    <div className="cart-bar">
      <button type="button" className="cart-bar__button" onClick={onOpen}>
        <span className="cart-bar__open">
          <Icon icon={shoppingCartIcon} />
          Ver carrinho
        </span>
        <span className="cart-bar__count">{itemCountText(count)}</span>
        <span className="cart-bar__total">{formatCurrency(subtotal)}</span>
      </button>
    </div>
  );
}
