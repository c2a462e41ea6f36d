import { memo } from 'react';
import { rem } from '../../ui/rem';

// The palette's colours, as the page's custom properties (src/ui/colors.ts).
const whatsAppGreen = 'var(--tv-whatsapp)';

/** The drawn WhatsApp mark: green disc, bubble tail and a white handset stroke. */
export const WhatsAppIcon = memo(function WhatsAppIcon({
  width = 18,
  height = 18,
}: {
  width?: number;
  height?: number;
}) {
  const w = width;
  const h = height;
  const point = (x: number, y: number) => `${x * w} ${y * h}`;
  return (
    <svg
      viewBox={`0 0 ${w} ${h}`}
      aria-hidden="true"
      focusable="false"
      data-testid="whatsapp-icon"
      // Grows with the text beside it.
      style={{ width: rem(w), height: rem(h), flexShrink: 0, display: 'block' }}
    >
      <circle cx={w / 2} cy={h / 2} r={0.46 * Math.min(w, h)} style={{ fill: whatsAppGreen }} />
      <polygon
        points={`${point(0.18, 0.82)} ${point(0.27, 0.59)} ${point(0.43, 0.75)}`}
        style={{ fill: whatsAppGreen }}
      />
      <path
        d={`M ${point(0.34, 0.31)} C ${point(0.34, 0.55)} ${point(0.51, 0.7)} ${point(0.7, 0.7)}`}
        fill="none"
        style={{ stroke: 'var(--tv-on-bar)' }}
        strokeWidth={0.12 * w}
        strokeLinecap="round"
      />
    </svg>
  );
});
