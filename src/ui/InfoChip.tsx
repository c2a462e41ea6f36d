import type { AppColors } from './colors';
import { Icon } from './Icon';
import type { IconName } from './iconPaths';
import { useSchemeColors } from './schemeColors';
import { tint } from './tint';
import './infoChip.css';

export interface InfoChipProps {
  icon: IconName;
  label: string;
  /** The palette's colour of the icon and text; the primary colour when none. */
  tone?: keyof AppColors;
  highlight?: boolean;
  /** Wins over `highlight`. */
  prominent?: boolean;
}

export function InfoChip({
  icon,
  label,
  tone = 'primary',
  highlight = false,
  prominent = false,
}: InfoChipProps) {
  const color = useSchemeColors()[tone];
  const size = prominent ? 'prominent' : highlight ? 'highlight' : 'normal';
  return (
    <div
      className="info-chip"
      data-size={size}
      // The prominent chip is on the surface's colour; the others lay their colour at 10 % under the text.
      style={{ color, backgroundColor: prominent ? undefined : tint(color, 0.1) }}
    >
      <Icon name={icon} />
      <span className="info-chip__label">{label}</span>
    </div>
  );
}
