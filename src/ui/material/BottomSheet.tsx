// A modal sheet that rises from the bottom edge; it keeps the focus inside while open, hands it back when
// it closes, and closes on Escape or a tap on the dimmed screen. Under reduced motion it appears at once.
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { radii } from '../tokens';
import { MaterialTheme } from './MaterialTheme';

export interface ModalProps {
  open: boolean;
  /** Escape or a tap on the dimmed screen; without it, only the content's own buttons close it. */
  onClose?: () => void;
  /** Once it has finished going away. */
  onExited: () => void;
  /** Given the element that is the dialog (to name it after its heading); what it returns undoes it. */
  surfaceRef?: (surface: HTMLElement) => () => void;
  /** Marks the whole modal (an attribute other code looks for), such as a route that is leaving. */
  marks?: Readonly<Record<string, true | undefined>>;
  children: ReactNode;
}

export function BottomSheet({ open, onClose, onExited, surfaceRef, marks, children }: ModalProps) {
  return (
    <MaterialTheme>
      <Drawer
        anchor="bottom"
        open={open}
        onClose={onClose}
        keepMounted
        {...marks}
        slotProps={{
          paper: {
            ref: surfaceRef,
            role: 'dialog',
            'aria-modal': true,
            sx: {
              borderTopLeftRadius: radii.sheet,
              borderTopRightRadius: radii.sheet,
              maxHeight: '90%',
              overflowY: 'auto',
            },
          },
          transition: { onExited },
        }}
      >
        {children}
      </Drawer>
    </MaterialTheme>
  );
}
