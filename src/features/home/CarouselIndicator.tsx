import { memo } from 'react';
import './carouselIndicator.css';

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
        <div key={index} className="carousel-indicator__pill" data-current={index === current} />
      ))}
    </div>
  );
});
