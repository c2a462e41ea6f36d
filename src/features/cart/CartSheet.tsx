import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import Delete from '@mui/icons-material/Delete';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { showTopSnackBar } from '../../core/topNotice';
import { formatCurrency } from '../../core/formatters';
import { useScreenController, useStore } from '../../core/storeHooks';
import { meetsMinimumOrder } from '../../domain/money';
import type { DeliveryFeeByDistrict } from '../../data/models/menuModels';
import type { Restaurant } from '../../data/models/restaurant';
import type { DeliveryRepository } from '../../data/repositories/deliveryRepository';
import type { ScreenNavigator } from '../../platform/platform';
import { confirmWith } from '../../ui/ConfirmDialog';
import type { OrderHistoryStore } from '../../stored/orderHistory';
import type { CartController } from './cartController';
import { developerLog } from '../../platform/developerLog';
import { CartEntryRow } from './CartEntryRow';
import { MutedText } from '../../ui/MutedText';
import { CartSheetController } from './cartSheetController';
import type { CartSheetScreens } from './cartSheetScreens';

/** What the menu knows when the sheet opens. */
export interface CartSheetRequest {
  readonly restaurant: Restaurant;
  /** Empty while the menu has not loaded. */
  readonly districtFees: readonly DeliveryFeeByDistrict[];
}

const loadCheckoutPage = () => import('../checkout/CheckoutPage');

/** What the checkout is handed on with, as the app made them at start. */
export interface CheckoutServices {
  readonly repository: DeliveryRepository;
  readonly cart: CartController;
  readonly history: OrderHistoryStore;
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
    <Box
      role="alert"
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        borderRadius: 2,
        color: theme.palette.error.main,
        bgcolor: alpha(theme.palette.error.main, 0.1),
        border: `1px solid ${alpha(theme.palette.error.main, 0.25)}`,
      })}
    >
      <InfoOutlined fontSize="small" />
      <Typography variant="body2">
        {`Pedido minimo ${formatCurrency(minimumOrder)}. Faltam ${formatCurrency(missing)}.`}
      </Typography>
    </Box>
  );
}

export function CartSheet({ controller, cart, minimumOrder }: CartSheetProps) {
  useScreenController(() => controller);
  const { openingCheckout } = useStore(controller);
  const { entries } = useStore(cart);
  const subtotal = cart.subtotal;
  const hasLines = entries.length > 0;
  const meetsMinimum = meetsMinimumOrder(subtotal, minimumOrder);

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography variant="h5" component="h2" sx={{ fontWeight: 800 }}>
          Carrinho
        </Typography>
        <Tooltip title="Fechar">
          <IconButton aria-label="Fechar" onClick={() => controller.close()}>
            <Close />
          </IconButton>
        </Tooltip>
      </Box>
      {hasLines ? (
        <Box
          component="ul"
          aria-label="Itens do carrinho"
          sx={{ listStyle: 'none', m: 0, p: 0, maxHeight: '45vh', overflowY: 'auto' }}
        >
          {entries.map((entry, index) => (
            <Fragment key={index}>
              {index > 0 && <Divider component="li" aria-hidden />}
              <CartEntryRow
                entry={entry}
                onQuantity={controller.changeQuantity}
                onRemove={controller.removeEntry}
              />
            </Fragment>
          ))}
        </Box>
      ) : (
        <MutedText>Nenhum item selecionado ainda.</MutedText>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography>Subtotal</Typography>
        <Typography sx={{ fontWeight: 700 }}>{formatCurrency(subtotal)}</Typography>
      </Box>
      {hasLines && !meetsMinimum ? (
        <MinimumOrderWarning minimumOrder={minimumOrder} missing={minimumOrder - subtotal} />
      ) : (
        <Button
          variant="contained"
          startIcon={openingCheckout ? <CircularProgress size={18} color="inherit" /> : <CheckCircle />}
          disabled={!hasLines || openingCheckout}
          onClick={() => void controller.openCheckout()}
        >
          Finalizar pedido
        </Button>
      )}
      <Button
        variant="text"
        color="error"
        startIcon={<Delete />}
        disabled={!hasLines}
        onClick={() => void controller.clearCart()}
      >
        Limpar carrinho
      </Button>
    </Box>
  );
}
