import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { DeliveryFeeByDistrict } from '../../data/models/menuModels';
import type { Restaurant } from '../../data/models/restaurant';
import type { DeliveryRepository } from '../../data/repositories/deliveryRepository';
import { usePlatform } from '../../platform/platform';
import type { CartController } from '../cart/cartController';

export interface CheckoutPageProps {
  repository: DeliveryRepository;
  cart: CartController;
  restaurant: Restaurant | null;
  districtFees: readonly DeliveryFeeByDistrict[];
}

export function CheckoutPage(_props: CheckoutPageProps) {
  const { navigator } = usePlatform();
  return (
    <AppBar position="sticky">
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Voltar" onClick={() => navigator.pop()}>
          <ArrowBack />
        </IconButton>
        <Typography variant="h6" component="h1" sx={{ ml: 1 }}>
          Finalizar pedido
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
