// A raised panel on the surface colour (a dialog's card), and the overlay that holds one over a dimmed
// screen, taking every touch, with the focus kept inside it.
import type { KeyboardEvent, ReactNode } from 'react';
import './surface.css';

export function Surface({ children }: { children: ReactNode }) {
  return <div className="surface">{children}</div>;
}

const focusable = 'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Tab and Shift+Tab go round the overlay's own controls. */
function keepFocusInside(event: KeyboardEvent<HTMLElement>): void {
  const controls = [...event.currentTarget.querySelectorAll<HTMLElement>(focusable)];
  if (controls.length === 0) return;
  const [first, last] = [controls[0]!, controls[controls.length - 1]!];
  const leaving = event.shiftKey ? first : last;
  if (document.activeElement !== leaving && controls.includes(document.activeElement as HTMLElement)) return;
  event.preventDefault();
  (event.shiftKey ? last : first).focus();
}

export function Overlay({
  label,
  onDismiss,
  children,
}: {
  /** The overlay's name, as a dialog's title names it. */
  label: string;
  /** Escape, as a dialog's "Cancelar". */
  onDismiss: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className="overlay"
      // Every touch stops here: nothing under the dim layer can be used.
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => event.stopPropagation()}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onDismiss();
        else if (event.key === 'Tab') keepFocusInside(event);
      }}
    >
      <div className="surface" role="alertdialog" aria-modal="true" aria-label={label}>
        {children}
      </div>
    </div>
  );
}
