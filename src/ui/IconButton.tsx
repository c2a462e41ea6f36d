// A round button that shows only an icon; its name is what it does ("Voltar", "Fechar").
import type { Ref } from 'react';
import { Badge } from './Badge';
import { Icon } from './Icon';
import type { IconName } from './iconPaths';
import './iconButton.css';

export interface IconButtonProps {
  icon: IconName;
  label: string;
  disabled?: boolean;
  /** At the start or end of a bar: the icon lines up with the bar's edge room. */
  edge?: 'start' | 'end';
  /** In the primary colour rather than the colour of the text around it. */
  primary?: boolean;
  /** A count on the icon's corner (the label says it too); none at 0 or without one. */
  count?: number;
  ref?: Ref<HTMLButtonElement>;
  onClick: () => void;
}

export function IconButton({ icon, label, edge, primary = false, count, ...rest }: IconButtonProps) {
  return (
    <button
      {...rest}
      type="button"
      className="icon-button"
      data-edge={edge}
      data-primary={primary || undefined}
      aria-label={label}
    >
      {count === undefined ? (
        <Icon name={icon} />
      ) : (
        <Badge count={count}>
          <Icon name={icon} />
        </Badge>
      )}
    </button>
  );
}
