import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { formatCurrency } from '../../core/formatters';
import { MutedText } from '../../ui/MutedText';
import { rem } from '../../ui/rem';
import { type CartEntry, entryTotal, maxEntryQuantity } from '../../domain/cartEntries';
import { entryDetails } from '../../domain/entryDetails';

export interface CartEntryRowProps {
  entry: CartEntry;
  onQuantity: (entry: CartEntry, quantity: number) => void;
  onRemove: (entry: CartEntry) => void;
}

/** One entry of the cart: the dish, what it carries, its total, and the buttons that correct it. */
export const CartEntryRow = memo(function CartEntryRow({ entry, onQuantity, onRemove }: CartEntryRowProps) {
  const { dish } = entry;
  const name = dish.descricao;
  return (
    <Box component="li" sx={{ py: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          <Typography component="p">{name}</Typography>
          <MutedText variant="body2">{`${dish.qte} x ${formatCurrency(dish.unitario)}`}</MutedText>
          {entryDetails(entry).map((detail, index) => (
            <MutedText key={index} sx={{ fontSize: rem(13) }}>
              {detail}
            </MutedText>
          ))}
        </Box>
        <Typography sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
          {formatCurrency(entryTotal(entry))}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <IconButton
          size="small"
          aria-label={`Diminuir quantidade de ${name}`}
          disabled={dish.qte <= 1}
          onClick={() => onQuantity(entry, dish.qte - 1)}
        >
          <Remove fontSize="small" />
        </IconButton>
        <Typography sx={{ minWidth: '2ch', textAlign: 'center', fontWeight: 700 }}>{dish.qte}</Typography>
        <IconButton
          size="small"
          aria-label={`Aumentar quantidade de ${name}`}
          disabled={dish.qte >= maxEntryQuantity}
          onClick={() => onQuantity(entry, dish.qte + 1)}
        >
          <Add fontSize="small" />
        </IconButton>
        <Box sx={{ flex: 1 }} />
        <IconButton size="small" aria-label={`Remover ${name}`} onClick={() => onRemove(entry)}>
          <DeleteOutlined fontSize="small" />
        </IconButton>
      </Box>
    </Box>
  );
});
