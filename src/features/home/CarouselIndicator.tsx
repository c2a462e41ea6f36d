import { memo } from 'react';
import './carouselIndicator.css';

/** A pill is drawn again only when it becomes current or stops being so, not on every swipe. */
const Pill = memo(function Pill({ current }: { current: boolean }) {
  return <div className="carousel-indicator__pill" data-current={current} />;
});

/** One pill per page; the current one long and in the primary colour. */
export const CarouselIndicator = memo(function CarouselIndicator({
  count,
  current,
}: {
  count: number;
  current: number;
}) {
  return (
    <div className="carousel-indicator" role="img" aria-label={`Página ${current + 1} de ${count}`}>
      {Array.from({ length: count }, (_, index) => (
        <Pill key={index} current={index === current} />
      ))}
    </div>
  );
});
