import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

/** Asks before the cart's lines are replaced; answers true only for "Substituir". */
export function ReplaceCartDialog({
  message,
  close,
}: {
  message: string;
  close: (replace: boolean) => void;
}) {
  return (
    <>
      <DialogTitle>Substituir o carrinho?</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Cancelar</Button>
        <Button onClick={() => close(true)}>Substituir</Button>
      </DialogActions>
    </>
  );
}
