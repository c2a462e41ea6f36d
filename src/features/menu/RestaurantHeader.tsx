import DeliveryDining from '@mui/icons-material/DeliveryDining';
import Payments from '@mui/icons-material/Payments';
import Schedule from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import { formatCurrency } from '../../core/formatters';
import type { Restaurant } from '../../data/models/restaurant';
import { openingHoursText } from '../../ui/openingHours';
import { rem } from '../../ui/rem';
import { MutedText } from '../../ui/MutedText';

export function HeaderChip({ icon, label }: { icon: ReactNode; label: string }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.5,
        borderRadius: 2,
        // A tint of the text colour, so the chip stands out of either scheme's page.
        bgcolor: 'action.selected',
        '& svg': { fontSize: rem(16) },
      }}
    >
      {icon}
      <Typography variant="caption">{label}</Typography>
    </Box>
  );
}

export const RestaurantHeader = memo(function RestaurantHeader({ restaurant }: { restaurant: Restaurant }) {
  return (
    <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography variant="h5" component="h2" sx={{ fontWeight: 800 }}>
        Escolha seus itens
      </Typography>
      <MutedText variant="body2">{`${restaurant.endereco} - ${restaurant.bairro}`}</MutedText>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <HeaderChip icon={<Schedule />} label={openingHoursText(restaurant, new Date())} />
        <HeaderChip icon={<DeliveryDining />} label={restaurant.tempoEntrega} />
        <HeaderChip icon={<Payments />} label={`Pedido minimo ${formatCurrency(restaurant.valorMinimo)}`} />
      </Box>
    </Box>
  );
});
