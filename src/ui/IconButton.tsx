// A round button that shows only an icon; its name is what it does ("Voltar", "Fechar").
import type { Ref } from 'react';
import { Badge } from './Badge';
import { Icon } from './Icon';
import type { IconData } from './Icon';
import { Spinner } from './Spinner';
import './iconButton.css';

export interface IconButtonProps {
  icon: IconData;
  label: string;
  disabled?: boolean;
  /** At the start or end of a bar: the icon lines up with the bar's edge room. */
  edge?: 'start' | 'end';
  /** In the primary colour rather than the colour of the text around it. */
  primary?: boolean;
  /** A count on the icon's corner (the label says it too); none at 0 or without one. */
  count?: number;
  /**
   * A spinner in the icon's place while what it started runs; the button stays where it is, focus and all
   * (a disabled or removed button would drop the focus to the page).
   */
  busy?: boolean;
  ref?: Ref<HTMLButtonElement>;
  onClick: () => void;
}

export function IconButton({
  icon,
  label,
  edge,
  primary = false,
  count,
  busy = false,
  ...rest
}: IconButtonProps) {
  return (
    <button
      {...rest}
      type="button"
      className="icon-button"
      data-edge={edge}
      data-primary={primary || undefined}
      aria-label={label}
      aria-busy={busy || undefined}
    >
      {busy ? (
        <Spinner size={20} thickness={4} inherit />
      ) : count === undefined ? (
        <Icon icon={icon} />
      ) : (
        <Badge count={count}>
          <Icon icon={icon} />
        </Badge>
      )}
    </button>
  );
}
