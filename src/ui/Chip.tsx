// A small label with an icon: a restaurant's hours, delivery time and minimum order, on its card and in its
// menu's header, and the card's badge. Its text and icon are in the tone's colour, on that colour at 10 %.
import type { ColorName } from './tokens';
import { colorVar } from './tokenNames';
import { Icon } from './Icon';
import type { IconData } from './Icon';
import './chip.css';

export type ChipSize = 'normal' | 'highlight' | 'prominent';

export interface ChipProps {
  icon: IconData;
  label: string;
  /** The palette's colour of the icon and text; the primary colour when none. */
  tone?: ColorName;
  /** `highlight` is larger and bolder; `prominent` (a badge) sits on the surface, ringed in its tone. */
  size?: ChipSize;
}

export function Chip({ icon, label, tone = 'primary', size = 'normal' }: ChipProps) {
  return (
    <div className="chip" data-size={size} style={{ color: colorVar(tone) }}>
      <Icon icon={icon} />
      <span className="chip__label">{label}</span>
    </div>
  );
}
