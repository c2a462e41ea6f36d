// Whether an element lies in the window now: one observer shared by every element asked about, so a list of
// photos costs one observer rather than one each.
import { useEffect, useState, type RefObject } from 'react';

const listeners = new WeakMap<Element, (onScreen: boolean) => void>();
let observer: IntersectionObserver | null = null;

function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
  });
  return observer;
}

/** False until the element is seen in the window, and again once it leaves it; true where none can tell. */
export function useOnScreen(ref: RefObject<Element | null>): boolean {
  const [onScreen, setOnScreen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    listeners.set(element, setOnScreen);
    sharedObserver().observe(element);
    return () => {
      sharedObserver().unobserve(element);
      listeners.delete(element);
    };
  }, [ref]);
  return onScreen;
}
