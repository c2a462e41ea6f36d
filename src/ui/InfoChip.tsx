import { primaryColor } from './colors';
import { Icon } from './Icon';
import type { IconName } from './iconPaths';
import { tint } from './tint';
import './infoChip.css';

export interface InfoChipProps {
  icon: IconName;
  label: string;
  /** `#RRGGBB`; the primary colour when none. */
  color?: string;
  highlight?: boolean;
  /** Wins over `highlight`. */
  prominent?: boolean;
}

export function InfoChip({
  icon,
  label,
  color = primaryColor,
  highlight = false,
  prominent = false,
}: InfoChipProps) {
  const size = prominent ? 'prominent' : highlight ? 'highlight' : 'normal';
  return (
    <div
      className="info-chip"
      data-size={size}
      // The prominent chip is white; the others lay the colour at 10 % under its text.
      style={{ color, backgroundColor: prominent ? undefined : tint(color, 0.1) }}
    >
      <Icon name={icon} />
      <span className="info-chip__label">{label}</span>
    </div>
  );
}
