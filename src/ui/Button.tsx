// The kit's button: filled in the primary colour, in the accent colour for the call to action, outlined,
// or a text button; with an icon before the label, and a spinner in the icon's place while it works.
import type { ReactNode, Ref } from 'react';
import { Icon } from './Icon';
import type { IconData } from './Icon';
import { Spinner } from './Spinner';
import './button.css';

export type ButtonVariant = 'filled' | 'accent' | 'outlined' | 'text';

export interface ButtonProps {
  variant?: ButtonVariant;
  icon?: IconData;
  /** Shows a spinner in the icon's place and marks the button busy; the label says what is going on. */
  busy?: boolean;
  disabled?: boolean;
  /** Drawn in the colour of the text around it (a bar, a band) instead of the primary colour. */
  inherit?: boolean;
  /** A filled button takes the whole width unless told otherwise. */
  fullWidth?: boolean;
  type?: 'button' | 'submit';
  autoFocus?: boolean;
  ref?: Ref<HTMLButtonElement>;
  /** The name, where the label alone does not say enough ("Ver cardápio de …"). */
  'aria-label'?: string;
  'aria-describedby'?: string;
  onClick?: () => void;
  children: ReactNode;
}

export function Button({
  variant = 'filled',
  icon,
  busy = false,
  disabled,
  inherit = false,
  fullWidth = variant === 'filled' || variant === 'accent',
  type = 'button',
  children,
  ...rest
}: ButtonProps) {
  return (
    <button
      {...rest}
      type={type}
      className="button"
      data-variant={variant}
      data-inherit={inherit || undefined}
      data-full-width={fullWidth || undefined}
      disabled={disabled}
      aria-busy={busy || undefined}
    >
      {(busy || icon !== undefined) && (
        <span className="button__icon">
          {busy ? <Spinner size={18} thickness={2.5} inherit /> : <Icon icon={icon!} />}
        </span>
      )}
      {children}
    </button>
  );
}
