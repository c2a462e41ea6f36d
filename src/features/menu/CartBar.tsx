import ShoppingCart from '@mui/icons-material/ShoppingCart';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { formatCurrency } from '../../core/formatters';
import { useStore } from '../../core/storeHooks';
import { type CartController, cartItemCount, cartSubtotal } from '../cart/cartController';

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
    <Box
      sx={{ px: 2, pt: 1, pb: 'calc(8px + env(safe-area-inset-bottom, 0px))', bgcolor: 'background.default' }}
    >
      <ButtonBase
        onClick={onOpen}
        sx={(theme) => ({
          width: '100%',
          minHeight: 52,
          px: 2,
          gap: 1.5,
          justifyContent: 'space-between',
          borderRadius: 2,
          color: theme.palette.primary.contrastText,
          bgcolor: theme.palette.primary.main,
          boxShadow: theme.shadows[4],
          fontSize: theme.typography.button.fontSize,
          fontWeight: 700,
        })}
      >
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <ShoppingCart fontSize="small" />
          Ver carrinho
        </Box>
        <Box component="span" sx={{ fontWeight: 400 }}>
          {itemCountText(count)}
        </Box>
        <Box component="span">{formatCurrency(subtotal)}</Box>
      </ButtonBase>
    </Box>
  );
}
