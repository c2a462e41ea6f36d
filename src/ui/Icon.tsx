// A Material icon drawn as plain SVG: as large as the text around it (1em), in its colour.
import type { CSSProperties } from 'react';
import { type IconName, iconPaths } from './iconPaths';
import './icon.css';

export function Icon({ name, size, style }: { name: IconName; size?: string; style?: CSSProperties }) {
  return (
    <svg
      className="icon"
      data-icon={name}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={size === undefined ? style : { fontSize: size, ...style }}
    >
      {iconPaths[name].map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
