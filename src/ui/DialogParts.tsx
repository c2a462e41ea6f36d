// What a dialog holds, in plain elements: its title (which names it), its message, and its buttons at the
// end. The modal around them is ui/material/ModalDialog.
import type { ReactNode } from 'react';
import './dialogParts.css';

export function DialogTitle({ children }: { children: ReactNode }) {
  return <h2 className="dialog-title">{children}</h2>;
}

export function DialogMessage({ id, children }: { id?: string; children: ReactNode }) {
  return (
    <div className="dialog-message">
      <p id={id}>{children}</p>
    </div>
  );
}

export function DialogActions({ children }: { children: ReactNode }) {
  return <div className="dialog-actions">{children}</div>;
}
