// A Material icon drawn as plain SVG: as large as the text around it (1em), in its colour.
import type { CSSProperties } from 'react';
import type { IconData } from './iconPaths';
import './icon.css';

export function Icon({ icon, size, style }: { icon: IconData; size?: string; style?: CSSProperties }) {
  return (
    <svg
      className="icon"
      data-icon={icon.name}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={size === undefined ? style : { fontSize: size, ...style }}
    >
      {icon.paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
