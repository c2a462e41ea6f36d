import { memo } from 'react';
import './carouselIndicator.css';

/** A pill is drawn again only when it becomes current or stops being so, not on every swipe. */
const Pill = memo(function Pill({ current }: { current: boolean }) {
  return <div className="carousel-indicator__pill" data-current={current} />;
});

/**
 * The most pills the row holds on the narrowest phone. With more pages, a row of one pill per page ran out
 * of the screen on both sides and the current pill could not be seen: the row then shows this many pages
 * around the current one, and moves with it.
 */
const maxPills = 15;

/** The first page whose pill is drawn: the current one as near the middle as the ends allow. */
function firstPillPage(count: number, current: number): number {
  if (count <= maxPills) return 0;
  return Math.max(0, Math.min(current - Math.floor(maxPills / 2), count - maxPills));
}

/** One pill per page (up to `maxPills` of them); the current one long and in the primary colour. */
export const CarouselIndicator = memo(function CarouselIndicator({
  count,
  current,
}: {
  count: number;
  current: number;
}) {
  const first = firstPillPage(count, current);
  return (
    <div className="carousel-indicator" role="img" aria-label={`Página ${current + 1} de ${count}`}>
      {Array.from({ length: Math.min(count, maxPills) }, (_, offset) => (
        // Keyed by page, so the pills that stay in the row as it moves keep their element.
        <Pill key={first + offset} current={first + offset === current} />
      ))}
    </div>
  );
});
