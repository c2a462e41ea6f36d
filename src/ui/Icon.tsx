// A Material icon drawn as plain SVG: as large as the text around it (1em), in its colour. Each icon is a
// module of its own in ui/icons/ (Material's 24 × 24 paths, Apache License 2.0, Google), so a chunk carries
// only the icons it draws.
import type { CSSProperties } from 'react';
import './icon.css';

export interface IconData {
  readonly name: string;
  readonly paths: readonly string[];
}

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
