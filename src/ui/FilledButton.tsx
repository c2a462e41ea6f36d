// The main button of a plain screen, in the primary colour or, for the call to action, the accent colour.
import type { ReactNode } from 'react';
import './filledButton.css';

export function FilledButton({
  accent = false,
  icon,
  disabled,
  autoFocus,
  onClick,
  children,
}: {
  accent?: boolean;
  /** Drawn before the label. */
  icon?: ReactNode;
  disabled?: boolean;
  autoFocus?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={accent ? 'filled-button filled-button--accent' : 'filled-button'}
      disabled={disabled}
      autoFocus={autoFocus}
      onClick={onClick}
    >
      {icon !== undefined && <span className="filled-button__icon">{icon}</span>}
      {children}
    </button>
  );
}
