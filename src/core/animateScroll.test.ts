import { animateScrollTo } from './animateScroll';

function scroller(): HTMLElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'scrollHeight', { value: 2000 });
  Object.defineProperty(element, 'clientHeight', { value: 500 });
  document.body.append(element);
  return element;
}

describe('animateScrollTo', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [false, 0],
    [true, 1500],
  ])('under reduced motion (%s) is at the clamped target at once: %s', (reduced, atOnce) => {
    vi.stubGlobal('matchMedia', () => ({ matches: reduced }));
    const element = scroller();
    animateScrollTo(element, 9000, 300);
    expect(element.scrollTop).toBe(atOnce);
    element.remove();
  });
});
