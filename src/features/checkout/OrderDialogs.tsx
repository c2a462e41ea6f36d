// The restaurant's decision on an order, in a dialog only its button closes.
import Check from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { DialogOptions } from '../../platform/screenStack';
import { rem } from '../../ui/rem';

export const orderDialogOptions: DialogOptions = { dismissible: false, borderRadius: 20 };

const green = '#1B7F3A';
const lightGreen = '#E4F5E9';
const darkGreen = '#125D2B';
const darkRed = '#7F0000';
const lightRed = '#FFE5E5';

interface DecisionDialogProps {
  icon: ReactNode;
  badgeColor: string;
  title: string;
  buttonLabel: string;
  buttonColor: string;
  close: () => void;
  children: ReactNode;
}

function DecisionDialog({
  icon,
  badgeColor,
  title,
  buttonLabel,
  buttonColor,
  close,
  children,
}: DecisionDialogProps) {
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            bgcolor: badgeColor,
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
            bgcolor: buttonColor,
            color: '#FFFFFF',
            '&:hover': { bgcolor: buttonColor },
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
      icon={<Check sx={{ fontSize: 36, color: green }} />}
      badgeColor={lightGreen}
      title="Pedido aceito"
      buttonLabel="Continuar"
      buttonColor={green}
      close={close}
    >
      <Box
        sx={{
          width: '100%',
          boxSizing: 'border-box',
          bgcolor: lightGreen,
          border: `2px solid ${green}`,
          borderRadius: '14px',
          p: 2,
          mb: 2,
        }}
      >
        <Typography sx={{ fontSize: rem(13), fontWeight: 800, letterSpacing: 1.1, color: green }}>
          NÚMERO DO PEDIDO
        </Typography>
        <Typography data-testid="order-number" sx={{ fontSize: rem(34), fontWeight: 900, color: darkGreen }}>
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
      icon={<CloseIcon sx={{ fontSize: 36, color: darkRed }} />}
      badgeColor={lightRed}
      title="Pedido rejeitado"
      buttonLabel="Entendi"
      buttonColor={darkRed}
      close={close}
    >
      <Typography>{message}</Typography>
    </DecisionDialog>
  );
}
