// A modal dialog in the middle of the dimmed screen; it keeps the focus inside while open. Under reduced
// motion it appears at once. The screen stack gives the focus back when it closes, as for a sheet.
import Dialog from '@mui/material/Dialog';
import type { ModalProps } from './BottomSheet';
import { MaterialTheme } from './MaterialTheme';

export function ModalDialog({
  open,
  onClose,
  onExited,
  surfaceRef,
  marks,
  borderRadius,
  children,
}: ModalProps & { borderRadius?: number }) {
  return (
    <MaterialTheme>
      <Dialog
        open={open}
        onClose={onClose}
        keepMounted
        disableRestoreFocus
        // Taller than the window (large text), the whole dialog scrolls with its buttons, rather than its
        // text in a box of its own that a keyboard cannot reach.
        scroll="body"
        {...marks}
        slotProps={{
          paper: {
            ref: surfaceRef,
            ...(borderRadius === undefined ? {} : { sx: { borderRadius: `${borderRadius}px` } }),
          },
          transition: { onExited },
        }}
      >
        {children}
      </Dialog>
    </MaterialTheme>
  );
}
