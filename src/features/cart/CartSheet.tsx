import { Fragment, useCallback, useLayoutEffect, useRef } from 'react';
import { showTopSnackBar } from '../../core/topNotice';
import { formatCurrency } from '../../core/formatters';
import { useScreenController, useStore } from '../../core/storeHooks';
import { meetsMinimumOrder } from '../../domain/money';
import type { DeliveryFeeByDistrict } from '../../data/models/menuModels';
import type { Restaurant } from '../../data/models/restaurant';
import type { DeliveryRepository } from '../../data/repositories/deliveryRepository';
import type { ScreenNavigator } from '../../platform/platform';
import { confirmWith } from '../../ui/ConfirmDialog';
import type { OrderHistory } from '../../stored/orderHistory';
import type { CartController, CartEntry } from './cartController';
import { developerLog } from '../../platform/developerLog';
import { CartEntryRow } from './CartEntryRow';
import { CartSheetController } from './cartSheetController';
import { Button } from '../../ui/Button';
import { Icon } from '../../ui/Icon';
import { IconButton } from '../../ui/IconButton';
import '../../ui/tint.css';
import './cartSheet.css';
import type { CartSheetScreens } from './cartSheetScreens';
import { checkCircleIcon } from '../../ui/icons/checkCircle';
import { closeIcon } from '../../ui/icons/close';
import { deleteIcon } from '../../ui/icons/delete';
import { infoOutlinedIcon } from '../../ui/icons/infoOutlined';

/** What the menu knows when the sheet opens. */
export interface CartSheetRequest {
  readonly restaurant: Restaurant;
  /** Empty while the menu has not loaded. */
  readonly districtFees: readonly DeliveryFeeByDistrict[];
  /** Opens an entry again in its options sheet; settles once that sheet has closed. */
  readonly editEntry: (entry: CartEntry) => Promise<void>;
}

const loadCheckoutPage = () => import('../checkout/CheckoutPage');

/** What the checkout is handed on with, as the app made them at start. */
export interface CheckoutServices {
  readonly repository: DeliveryRepository;
  readonly cart: CartController;
  readonly history: OrderHistory;
}

/** Opens the cart sheet over the menu; nothing waits for it. */
export function showCartSheet(
  navigator: ScreenNavigator,
  services: CheckoutServices,
  request: CartSheetRequest,
): void {
  const { cart } = services;
  let controller!: CartSheetController;
  void navigator
    .showBottomSheet<void>((close) => {
      const screens: CartSheetScreens = {
        async loadCheckout() {
          const { CheckoutPage } = await loadCheckoutPage();
          const { restaurant, districtFees } = request;
          return () =>
            navigator.push(() => (
              <CheckoutPage {...services} restaurant={restaurant} districtFees={districtFees} />
            ));
        },
        close: () => close(),
        editEntry: request.editEntry,
        notify: showTopSnackBar,
        confirmClearCart: () =>
          confirmWith(navigator, {
            title: 'Limpar o carrinho?',
            message: 'Todos os itens do carrinho serão removidos.',
            confirmLabel: 'Limpar',
          }),
      };
      controller = new CartSheetController({ cart, screens, developerLog });
      return <CartSheet controller={controller} cart={cart} minimumOrder={request.restaurant.valorMinimo} />;
    })
    // However the sheet closes (its buttons, a tap outside, the back button), it is gone.
    .then(() => controller.dispose());
}

export interface CartSheetProps {
  controller: CartSheetController;
  cart: CartController;
  /** The restaurant's minimum order; 0 while the menu has not loaded. */
  minimumOrder: number;
}

export function MinimumOrderWarning({ minimumOrder, missing }: { minimumOrder: number; missing: number }) {
  return (
    <p role="alert" className="cart-sheet__minimum tinted">
      <Icon icon={infoOutlinedIcon} />
      {`Pedido minimo ${formatCurrency(minimumOrder)}. Faltam ${formatCurrency(missing)}.`}
    </p>
  );
}

const removeButton = 'button[aria-label^="Remover "]';

/**
 * A removed dish takes its "Remover" with it, which would drop the focus to the page: the dish now in its
 * place takes the focus, else the one before it, else "Fechar" once the cart is empty.
 */
function useFocusAfterRemoving(entries: readonly CartEntry[], removeEntry: (entry: CartEntry) => void) {
  const sheet = useRef<HTMLDivElement>(null);
  const removedAt = useRef<number | null>(null);
  useLayoutEffect(() => {
    const at = removedAt.current;
    if (at === null) return;
    removedAt.current = null;
    const rows = [...(sheet.current?.querySelectorAll('li.cart-entry') ?? [])];
    const row = rows[at] ?? rows[at - 1];
    const target = row
      ? row.querySelector<HTMLButtonElement>(removeButton)
      : sheet.current?.querySelector<HTMLButtonElement>('button[aria-label="Fechar"]');
    target?.focus();
  }, [entries]);
  const remove = useCallback(
    (entry: CartEntry) => {
      removedAt.current = entries.indexOf(entry);
      removeEntry(entry);
    },
    [entries, removeEntry],
  );
  return { sheet, remove };
}

export function CartSheet({ controller, cart, minimumOrder }: CartSheetProps) {
  useScreenController(() => controller);
  const { openingCheckout } = useStore(controller);
  const { entries } = useStore(cart);
  const subtotal = cart.subtotal;
  const hasLines = entries.length > 0;
  const meetsMinimum = meetsMinimumOrder(subtotal, minimumOrder);
  const { sheet, remove } = useFocusAfterRemoving(entries, controller.removeEntry);

  return (
    <div ref={sheet} className="cart-sheet">
      <div className="cart-sheet__head">
        <h2 className="cart-sheet__title">Carrinho</h2>
        <IconButton icon={closeIcon} label="Fechar" onClick={() => controller.close()} />
      </div>
      {hasLines ? (
        <ul aria-label="Itens do carrinho" className="cart-sheet__entries">
          {entries.map((entry, index) => (
            <Fragment key={index}>
              {index > 0 && <li aria-hidden className="cart-sheet__divider" />}
              <CartEntryRow
                entry={entry}
                onQuantity={controller.changeQuantity}
                onRemove={remove}
                onEdit={controller.editEntry}
              />
            </Fragment>
          ))}
        </ul>
      ) : (
        <p className="cart-sheet__empty">Nenhum item selecionado ainda.</p>
      )}
      <p className="cart-sheet__subtotal">
        <span>Subtotal</span>
        <strong>{formatCurrency(subtotal)}</strong>
      </p>
      {hasLines && !meetsMinimum ? (
        <MinimumOrderWarning minimumOrder={minimumOrder} missing={minimumOrder - subtotal} />
      ) : (
        <Button
          icon={checkCircleIcon}
          busy={openingCheckout}
          disabled={!hasLines}
          onClick={() => void controller.openCheckout()}
        >
          Finalizar pedido
        </Button>
      )}
      <div className="cart-sheet__clear">
        <Button
          variant="text"
          icon={deleteIcon}
          inherit
          fullWidth
          disabled={!hasLines}
          onClick={() => void controller.clearCart()}
        >
          Limpar carrinho
        </Button>
      </div>
    </div>
  );
}
