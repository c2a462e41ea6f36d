// When a photo is really on screen. Chromium reports the paint of an element marked `elementtiming`; other
// browsers only tell when the photo is decoded, and it shows a frame or two later.

/** The `elementtiming` name of the restaurant photos. */
export const photoTimingName = 'restaurant-photo';

interface ElementTimingEntry extends PerformanceEntry {
  readonly element: Element | null;
}

const reportsPaints = () =>
  typeof PerformanceObserver !== 'undefined' &&
  (PerformanceObserver.supportedEntryTypes ?? []).includes('element');

/** Settles once `photo` has been painted, or has failed to decode; never rejects. */
export function photoShown(
  photo: HTMLImageElement,
  afterNextFrame: (callback: () => void) => void,
): {
  readonly shown: Promise<void>;
  readonly cancel: () => void;
} {
  let observer: PerformanceObserver | null = null;
  const shown = new Promise<void>((resolve) => {
    if (reportsPaints()) {
      observer = new PerformanceObserver((list) => {
        if (list.getEntries().some((entry) => (entry as ElementTimingEntry).element === photo)) resolve();
      });
      // Buffered: the paint may have happened before this runs.
      observer.observe({ type: 'element', buffered: true });
    }
    const decoded = typeof photo.decode === 'function' ? photo.decode() : Promise.resolve();
    decoded.then(
      // Without paint reports, the frame after the decoding is the best sign there is.
      () => {
        if (observer === null) afterNextFrame(resolve);
      },
      // A photo that is no image shows the placeholder instead: nothing left to wait for.
      () => resolve(),
    );
  });
  const cancel = () => observer?.disconnect();
  void shown.then(cancel);
  return { shown, cancel };
}
