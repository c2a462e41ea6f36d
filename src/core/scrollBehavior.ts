// Whether scrolls glide or jump: a few lines apart from the animation, which only the later screens run.

export const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

/** How a scroll moves: smoothly, or in one jump where the phone asks for reduced motion. */
export function scrollBehavior(): ScrollBehavior {
  return matchMedia(reducedMotionQuery).matches ? 'auto' : 'smooth';
}
