// A circular progress indicator drawn with plain elements; in the accent colour unless told to inherit.
import './spinner.css';

/** The drawing's box is 44 units wide; `thickness` is the line's width in those units. */
const box = 44;

export function Spinner({
  size = 40,
  thickness = 3.6,
  label,
  inherit = false,
}: {
  /** In pixels. */
  size?: number;
  thickness?: number;
  /** What is loading; without one the indicator is left to the text beside it. */
  label?: string;
  inherit?: boolean;
}) {
  return (
    <span
      className={inherit ? 'spinner spinner--inherit' : 'spinner'}
      style={{ width: size, height: size }}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'progressbar', 'aria-label': label })}
    >
      <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`}>
        <circle cx={box} cy={box} r={(box - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
