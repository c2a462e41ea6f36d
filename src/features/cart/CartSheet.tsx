import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import Delete from '@mui/icons-material/Delete';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Fragment, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { showTopSnackBar } from '../../core/topNotice';
import { formatCurrency } from '../../core/formatters';
import type { DeliveryFeeByDistrict } from '../../data/models/menuModels';
import type { Restaurant } from '../../data/models/restaurant';
import type { DeliveryRepository } from '../../data/repositories/deliveryRepository';
import { usePlatform } from '../../platform/PlatformProvider';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import type { CartController, CartEntry } from './cartController';
import { CartEntryRow } from './CartEntryRow';

export interface CartSheetProps {
  cart: CartController;
  repository: DeliveryRepository;
  /** The restaurant's minimum order; 0 while the menu has not loaded. */
  minimumOrder: number;
  restaurant: Restaurant | null;
  districtFees: readonly DeliveryFeeByDistrict[];
  /** Closes the sheet. */
  close: () => void;
  /** Aborted once the sheet has closed, whichever way. */
  closed: AbortSignal;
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

const loadCheckoutPage = () => import('../checkout/CheckoutPage');

/**
 * Whether the subtotal reaches the minimum order. Compared in cents: lines of 24.90, 3.90 and 1.20 add up
 * to 29.999999999999996 in floating point, which must count as the R$ 30,00 the customer sees.
 */
export function meetsMinimumOrder(subtotal: number, minimumOrder: number): boolean {
  return minimumOrder <= 0 || Math.round(subtotal * 100) >= Math.round(minimumOrder * 100);
}

export function CartSheet({
  cart,
  repository,
  minimumOrder,
  restaurant,
  districtFees,
  close,
  closed,
}: CartSheetProps) {
  const { navigator } = usePlatform();
  const subscribe = useCallback((listener: () => void) => cart.subscribe(listener), [cart]);
  const entries = useSyncExternalStore(subscribe, () => cart.entries);
  const subtotal = cart.subtotal;
  const hasLines = entries.length > 0;
  const meetsMinimum = meetsMinimumOrder(subtotal, minimumOrder);

  // The checkout's code loads while the sheet is open; the sheet closes only once it is there, so no
  // other tap can land in between, and a second tap does nothing. A sheet closed meanwhile ("Limpar
  // carrinho", "Fechar", a tap outside, back) opens nothing.
  const [openingCheckout, setOpeningCheckout] = useState(false);
  const opening = useRef(false);
  const closedHere = useRef(false);
  const isClosed = () => closedHere.current || closed.aborted;
  const closeSheet = () => {
    closedHere.current = true;
    close();
  };
  useEffect(() => {
    // Fetched ahead; the tap asks again, which reuses this load or retries a failed one.
    loadCheckoutPage().catch(() => {});
  }, []);
  const openCheckout = async () => {
    if (opening.current) return;
    opening.current = true;
    setOpeningCheckout(true);
    let page: Awaited<ReturnType<typeof loadCheckoutPage>>;
    try {
      page = await loadCheckoutPage();
    } catch (error) {
      if (isClosed()) return;
      opening.current = false;
      setOpeningCheckout(false);
      showTopSnackBar(`Nao foi possivel abrir o checkout: ${String(error)}`, 'error');
      return;
    }
    if (isClosed()) return;
    const { CheckoutPage } = page;
    closeSheet();
    void navigator.push(() => (
      <CheckoutPage repository={repository} cart={cart} restaurant={restaurant} districtFees={districtFees} />
    ));
  };

  // Emptying throws away every choice made: the customer says so first.
  const clearCart = async () => {
    const confirmed = await navigator.showDialog<boolean>((closeDialog) => (
      <ConfirmDialog
        title="Limpar o carrinho?"
        message="Todos os itens do carrinho serão removidos."
        confirmLabel="Limpar"
        close={closeDialog}
      />
    ));
    if (confirmed !== true || isClosed()) return;
    cart.clear();
    closeSheet();
  };
  const changeQuantity = useCallback(
    (entry: CartEntry, quantity: number) => cart.changeQuantity(entry, quantity),
    [cart],
  );
  const removeEntry = useCallback((entry: CartEntry) => cart.removeEntry(entry), [cart]);

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography variant="h5" component="h2" sx={{ fontWeight: 800 }}>
          Carrinho
        </Typography>
        <Tooltip title="Fechar">
          <IconButton aria-label="Fechar" onClick={closeSheet}>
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
              <CartEntryRow entry={entry} onQuantity={changeQuantity} onRemove={removeEntry} />
            </Fragment>
          ))}
        </Box>
      ) : (
        <Typography color="text.secondary">Nenhum item selecionado ainda.</Typography>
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
          onClick={() => void openCheckout()}
        >
          Finalizar pedido
        </Button>
      )}
      <Button
        variant="text"
        color="error"
        startIcon={<Delete />}
        disabled={!hasLines}
        onClick={() => void clearCart()}
      >
        Limpar carrinho
      </Button>
    </Box>
  );
}
