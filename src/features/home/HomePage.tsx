import RefreshIcon from '@mui/icons-material/Refresh';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode, useDeferredValue, useEffect, useState, useSyncExternalStore } from 'react';
import type { ApiDeliveryRepository } from '../../data/repositories/apiDeliveryRepository';
import { usePlatform } from '../../platform/PlatformProvider';
import { rem } from '../../ui/rem';
import type { CartController } from '../cart/cartController';
import { HomeController, type HomeState } from './homeController';
import { homeScreenRoutes } from './homeScreenRoutes';
import { RestaurantSelection, SelectionWarmUp } from './RestaurantSelection';

export interface HomePageProps {
  repository: ApiDeliveryRepository;
  cart: CartController;
}

export function HomePage({ repository, cart }: HomePageProps) {
  const platform = usePlatform();
  const [controller] = useState(
    () =>
      new HomeController({
        repository,
        cart,
        platform,
        screens: homeScreenRoutes(platform.navigator, repository, cart),
      }),
  );
  return <HomeScreen controller={controller} />;
}

// Drawn once: the screen redraws as each restaurant's availability comes in.
const HomeAppBar = memo(function HomeAppBar() {
  return (
    <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top, 0px)' }}>
      <Toolbar>
        <Typography variant="h6" component="h1">
          Tovalu
        </Typography>
      </Toolbar>
    </AppBar>
  );
});

/** The home screen drawn from its controller; started when shown, disposed when gone. */
export function HomeScreen({ controller }: { controller: HomeController }) {
  useEffect(() => controller.attach(), [controller]);
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <HomeAppBar />
      <Box
        component="main"
        sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Box
          inert={state.isValidating}
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <HomeBody controller={controller} state={state} />
        </Box>
        {state.isValidating && (
          <RestaurantValidationOverlay onCancel={() => controller.cancelRestaurantValidation()} />
        )}
      </Box>
    </Box>
  );
}

function HomeBody({ controller, state }: { controller: HomeController; state: HomeState }) {
  // The restaurants arriving are drawn in the background, in slices, so the phone never freezes for it.
  const load = useDeferredValue(state.load);
  if (load.status === 'loading') {
    return (
      <Centered>
        <CircularProgress aria-label="Carregando restaurantes" />
        <SelectionWarmUp />
      </Centered>
    );
  }
  if (load.status === 'failed') {
    return (
      <Centered>
        <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          {`Nao foi possivel carregar os restaurantes.\n${String(load.error)}`}
        </Typography>
        <Box sx={{ mt: 2 }}>
          <Button
            variant="contained"
            startIcon={<RefreshIcon />}
            onClick={() => controller.loadRestaurants()}
          >
            Tentar novamente
          </Button>
        </Box>
      </Centered>
    );
  }
  if (load.restaurants.length === 0) {
    return (
      <Centered>
        <Typography sx={{ textAlign: 'center' }}>
          Nenhum restaurante disponivel no seu raio de entrega.
        </Typography>
      </Centered>
    );
  }
  return <RestaurantSelection controller={controller} state={state} restaurants={load.restaurants} />;
}

function Centered({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
      }}
    >
      {children}
    </Box>
  );
}

function RestaurantValidationOverlay({ onCancel }: { onCancel: () => void }) {
  return (
    <Box
      data-testid="validation-overlay"
      // Every touch stops here: nothing under the dim layer can be used.
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => event.stopPropagation()}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onCancel();
      }}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        bgcolor: 'rgba(0, 0, 0, 0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: '24px',
        touchAction: 'none',
      }}
    >
      <Paper
        elevation={8}
        role="alertdialog"
        aria-label="Verificando disponibilidade..."
        sx={{
          width: '100%',
          maxWidth: 360,
          p: '24px',
          borderRadius: '8px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '12px',
        }}
      >
        {/* MUI measures the line in a 44-unit box: this draws it 4 wide at 42. */}
        <CircularProgress size={42} thickness={(4 * 44) / 42} />
        <Typography sx={{ fontSize: rem(16), fontWeight: 700, textAlign: 'center' }}>
          Verificando disponibilidade...
        </Typography>
        <Typography sx={{ textAlign: 'center' }}>Aguarde um momento.</Typography>
        <Box sx={{ width: '100%', mt: '4px' }}>
          <Button variant="contained" color="secondary" onClick={onCancel} autoFocus>
            Cancelar
          </Button>
        </Box>
      </Paper>
    </Box>
  );
}
