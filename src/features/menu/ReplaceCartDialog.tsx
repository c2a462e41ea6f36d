import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

/** Asks before a repeated order replaces the cart's lines; answers true only for "Substituir". */
export function ReplaceCartDialog({ close }: { close: (replace: boolean) => void }) {
  return (
    <>
      <DialogTitle>Substituir o carrinho?</DialogTitle>
      <DialogContent>
        <DialogContentText>
          Os itens que já estão no carrinho serão removidos antes de refazer este pedido.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Cancelar</Button>
        <Button onClick={() => close(true)}>Substituir</Button>
      </DialogActions>
    </>
  );
}
