// A modal sheet that rises from the bottom edge; it keeps the focus inside while open and closes on Escape
// or a tap on the dimmed screen. Under reduced motion it appears at once. Where the focus goes when it
// closes is the screen stack's to say (platform/routeFocus.ts): the control that opened it, which the
// library cannot know when the sheet's code arrived after the press.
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
        disableRestoreFocus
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
