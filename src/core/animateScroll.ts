// Animated scrolling of a scroll view, as the phone does it: eased, and stopped by the customer's own touch.
import { scrollBehavior } from './scrollBehavior';

export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

// The running animation of each scroll view: a new one replaces it, a touch or a wheel stops it.
const scrollAnimations = new WeakMap<HTMLElement, () => void>();

/**
 * Scrolls to `target` (clamped to what the view can scroll) over `durationMs`, at once under reduced motion;
 * nothing when it is not on screen.
 */
export function animateScrollTo(scroller: HTMLElement | null, target: number, durationMs: number): void {
  if (!scroller || !scroller.isConnected) return;
  scrollAnimations.get(scroller)?.();
  const from = scroller.scrollTop;
  const to = Math.max(0, Math.min(target, scroller.scrollHeight - scroller.clientHeight));
  if (from === to) return;
  if (scrollBehavior() === 'auto') {
    scroller.scrollTop = to;
    return;
  }
  const startedAt = performance.now();
  let frame = 0;
  const stop = () => {
    cancelAnimationFrame(frame);
    scroller.removeEventListener('touchstart', stop);
    scroller.removeEventListener('wheel', stop);
    scrollAnimations.delete(scroller);
  };
  const step = (now: number) => {
    const progress = Math.min(1, (now - startedAt) / durationMs);
    scroller.scrollTop = from + (to - from) * easeInOutCubic(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
    else stop();
  };
  scroller.addEventListener('touchstart', stop, { passive: true });
  scroller.addEventListener('wheel', stop, { passive: true });
  scrollAnimations.set(scroller, stop);
  frame = requestAnimationFrame(step);
}
