import type { ScreenNavigator } from '../platform/platform';
import { Button } from './Button';
import { DialogActions, DialogMessage, DialogTitle } from './DialogParts';

export interface ConfirmQuestion {
  title: string;
  message: string;
  confirmLabel: string;
  /** The button that answers no; "Cancelar" unless the question says otherwise. */
  cancelLabel?: string;
}

export interface ConfirmDialogProps extends ConfirmQuestion {
  /** True only for the confirming button; "Cancelar" answers false. */
  close: (confirmed: boolean) => void;
}

/** A question with "Cancelar" and one confirming button. */
export function ConfirmDialog({
  title,
  message,
  confirmLabel,
  cancelLabel = 'Cancelar',
  close,
}: ConfirmDialogProps) {
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogMessage>{message}</DialogMessage>
      <DialogActions>
        <Button variant="text" onClick={() => close(false)}>
          {cancelLabel}
        </Button>
        <Button variant="text" onClick={() => close(true)}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks the question in a dialog: true only when the customer confirms (a dismissal is a no). */
export async function confirmWith(navigator: ScreenNavigator, question: ConfirmQuestion): Promise<boolean> {
  return (
    (await navigator.showDialog<boolean>((close) => <ConfirmDialog {...question} close={close} />)) === true
  );
}
