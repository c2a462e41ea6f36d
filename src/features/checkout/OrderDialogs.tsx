// The restaurant's decision on an order (or that it has none yet), in a dialog only its button closes.
import Check from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import HourglassTop from '@mui/icons-material/HourglassTop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { DialogOptions } from '../../platform/screenStack';
import { PhoneLinks } from '../../ui/PhoneLinks';
import type { RestaurantContacts } from '../../ui/restaurantContacts';
import { colorVar, type ColorName } from '../../ui/tokens';
import { rem } from '../../ui/rem';

export const orderDialogOptions: DialogOptions = { dismissible: false, borderRadius: 20 };

/** The colours of one decision: its mark and text, the tint behind them, the button with white text. */
interface Decision {
  readonly ink: ColorName;
  readonly tint: ColorName;
  readonly fill: ColorName;
}

const accepted: Decision = { ink: 'successText', tint: 'successSurface', fill: 'success' };
const rejected: Decision = { ink: 'dangerText', tint: 'dangerSurface', fill: 'danger' };
// Not a decision yet, and no failure: the quiet colours of the app.
const pending: Decision = { ink: 'primary', tint: 'surfaceMuted', fill: 'bar' };

/** What a customer does with an order the restaurant has not decided on. */
export const orderPendingAdvice =
  'O restaurante ainda não respondeu se aceita o pedido. Aguarde a resposta dele e, antes de enviar o pedido de novo, confira com o restaurante se ele chegou.';

interface DecisionDialogProps {
  icon: ReactNode;
  decision: Decision;
  title: string;
  buttonLabel: string;
  close: () => void;
  children: ReactNode;
}

function DecisionDialog({ icon, decision, title, buttonLabel, close, children }: DecisionDialogProps) {
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            bgcolor: colorVar(decision.tint),
            color: colorVar(decision.ink),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
        </Box>
      </Box>
      <DialogTitle component="h2" sx={{ textAlign: 'center', fontWeight: 800 }}>
        {title}
      </DialogTitle>
      <DialogContent sx={{ textAlign: 'center' }}>{children}</DialogContent>
      <DialogActions sx={{ justifyContent: 'center', pb: 3 }}>
        <Button
          variant="contained"
          onClick={() => close()}
          sx={{
            width: 'auto',
            minWidth: 140,
            minHeight: 44,
            bgcolor: colorVar(decision.fill),
            color: colorVar('onBar'),
            '&:hover': { bgcolor: colorVar(decision.fill) },
          }}
        >
          {buttonLabel}
        </Button>
      </DialogActions>
    </>
  );
}

export function OrderAcceptedDialog({
  numeroPedido,
  message,
  close,
}: {
  numeroPedido: number;
  message: string;
  close: () => void;
}) {
  return (
    <DecisionDialog
      icon={<Check sx={{ fontSize: 36 }} />}
      decision={accepted}
      title="Pedido aceito"
      buttonLabel="Continuar"
      close={close}
    >
      <Box
        sx={{
          width: '100%',
          boxSizing: 'border-box',
          bgcolor: colorVar('successSurface'),
          color: colorVar('successText'),
          border: `2px solid ${colorVar('success')}`,
          borderRadius: '14px',
          p: 2,
          mb: 2,
        }}
      >
        <Typography sx={{ fontSize: rem(13), fontWeight: 800, letterSpacing: 1.1 }}>
          NÚMERO DO PEDIDO
        </Typography>
        <Typography data-testid="order-number" sx={{ fontSize: rem(34), fontWeight: 900 }}>
          {String(numeroPedido)}
        </Typography>
      </Box>
      <Typography>{message}</Typography>
    </DecisionDialog>
  );
}

export function OrderRejectedDialog({ message, close }: { message: string; close: () => void }) {
  return (
    <DecisionDialog
      icon={<CloseIcon sx={{ fontSize: 36 }} />}
      decision={rejected}
      title="Pedido rejeitado"
      buttonLabel="Entendi"
      close={close}
    >
      <Typography>{message}</Typography>
    </DecisionDialog>
  );
}

export function OrderPendingDialog({
  message,
  contacts,
  close,
}: {
  message: string;
  /** Where to ask the restaurant whether the order arrived. */
  contacts: RestaurantContacts;
  close: () => void;
}) {
  return (
    <DecisionDialog
      icon={<HourglassTop sx={{ fontSize: 36 }} />}
      decision={pending}
      title="Pedido aguardando o restaurante"
      buttonLabel="Entendi"
      close={close}
    >
      {message !== '' && <Typography sx={{ fontWeight: 700, mb: 1 }}>{message}</Typography>}
      <Typography>{orderPendingAdvice}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
        <PhoneLinks contacts={contacts} />
      </Box>
    </DecisionDialog>
  );
}
