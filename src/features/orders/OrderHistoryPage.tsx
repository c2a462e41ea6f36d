import ExpandMore from '@mui/icons-material/ExpandMore';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Replay from '@mui/icons-material/Replay';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { useScreenController, useStore } from '../../core/storeHooks';
import { formatCurrency } from '../../core/formatters';
import type { OrderHistoryStore, SavedOrder } from '../../stored/orderHistory';
import { usePlatform } from '../../platform/PlatformProvider';
import { OrderHistoryController } from './orderHistoryController';
import { formatDate, itemDetails, orderTitle, restaurantNameOf } from './orderHistoryFormat';
import { TitleBar } from '../../ui/TitleBar';
import { muted, MutedText } from '../../ui/MutedText';
import { rem } from '../../ui/rem';

export interface OrderHistoryPageProps {
  /** The app's one history. */
  store: OrderHistoryStore;
  /** The open restaurant's `identificador`; null for the orders of every restaurant ("Meus pedidos"). */
  restaurantId: string | null;
  /** Names of the restaurants near, for entries kept without one. */
  knownNames?: ReadonlyMap<string, string>;
  /** Closes the screen with the order to repeat, or with nothing. */
  close: (order?: SavedOrder) => void;
}

const noNames: ReadonlyMap<string, string> = new Map();

/** The accepted orders of one restaurant, or of every one, newest first; gives back the one to repeat. */
export function OrderHistoryPage({
  store,
  restaurantId,
  knownNames = noNames,
  close,
}: OrderHistoryPageProps) {
  const everyRestaurant = restaurantId === null;
  const platform = usePlatform();
  const controller = useScreenController(
    () =>
      new OrderHistoryController({
        store,
        restaurantId,
        developerLog: platform.developerLog,
      }),
  );
  const state = useStore(controller);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title={everyRestaurant ? 'Meus pedidos' : 'Últimos pedidos'} onBack={() => close()} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {state.status === 'loading' ? (
          <Centered>
            <CircularProgress aria-label="Carregando pedidos" />
          </Centered>
        ) : state.orders.length === 0 ? (
          <Centered>
            <ReceiptLong sx={{ fontSize: rem(56), ...muted }} />
            <MutedText sx={{ textAlign: 'center' }}>
              {everyRestaurant
                ? 'Você ainda não possui pedidos aceitos.'
                : 'Você ainda não possui pedidos aceitos neste restaurante.'}
            </MutedText>
          </Centered>
        ) : (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {state.orders.map((order, index) => (
              <OrderCard
                key={index}
                order={order}
                restaurantName={everyRestaurant ? restaurantNameOf(order, knownNames) : null}
                onRepeat={() => close(order)}
              />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

function Centered({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
      }}
    >
      {children}
    </Box>
  );
}

function OrderCard({
  order,
  restaurantName,
  onRepeat,
}: {
  order: SavedOrder;
  /** Shown when the list holds the orders of several restaurants. */
  restaurantName: string | null;
  onRepeat: () => void;
}) {
  const id = useId();
  return (
    <Accordion
      disableGutters
      variant="outlined"
      slots={{ heading: 'h2' }}
      slotProps={{ region: { id: `${id}-lines` } }}
      sx={{ borderRadius: 3, '&::before': { display: 'none' } }}
    >
      <AccordionSummary id={`${id}-summary`} aria-controls={`${id}-lines`} expandIcon={<ExpandMore />}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, minWidth: 0 }}>
          <Avatar sx={{ bgcolor: 'primary.main' }}>
            <ReceiptLong />
          </Avatar>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{orderTitle(order.numeroPedido)}</Typography>
            {restaurantName !== null && (
              <Typography variant="body2" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
                {restaurantName}
              </Typography>
            )}
            <MutedText variant="body2">
              {`${formatDate(order.dataPedido)} • ${formatCurrency(order.total)}`}
            </MutedText>
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ pt: 0 }}>
        <List dense disablePadding>
          {order.itens.map((line, index) => (
            <ListItem
              key={index}
              disableGutters
              secondaryAction={
                <Typography variant="body2">{formatCurrency(line.unitario * line.qte)}</Typography>
              }
              sx={{ pr: 12 }}
            >
              <ListItemText primary={`${line.qte}x ${line.descricao}`} secondary={itemDetails(line)} />
            </ListItem>
          ))}
        </List>
        <Button variant="contained" startIcon={<Replay />} onClick={onRepeat} sx={{ mt: 1 }} fullWidth>
          Refazer pedido
        </Button>
      </AccordionDetails>
    </Accordion>
  );
}
