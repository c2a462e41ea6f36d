import { act, fireEvent, render, screen } from '@testing-library/react';
import { ProductPhoto } from './ProductPhoto';

describe('ProductPhoto', () => {
  it.each([
    ['an https address', 'https://cdn.example.com/pizza.png', 'https://cdn.example.com/pizza.png'],
    [
      'a path on the API, which is the page’s origin here',
      '/fotos/pizza.png',
      `${window.location.origin}/fotos/pizza.png`,
    ],
  ])('loads %s', (_case, url, source) => {
    const { container } = render(<ProductPhoto url={url} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(source);
    expect(screen.queryByTestId('photo-fallback')).toBeNull();
  });

  it.each(['http://photos.example.com/pizza.png', 'javascript:alert(1)', 'data:image/png;base64,AAAA'])(
    'shows the placeholder for %s without asking for it',
    (url) => {
      const { container } = render(<ProductPhoto url={url} />);
      expect(container.querySelector('img')).toBeNull();
      expect(screen.getByTestId('photo-fallback')).toBeInTheDocument();
    },
  );
});

describe('ProductPhoto while its picture arrives', () => {
  /** An IntersectionObserver the test moves: `show(true)` brings every watched element into the window. */
  function fakeWindowObserver() {
    const watched = new Set<Element>();
    let report: IntersectionObserverCallback = () => {};
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          report = callback;
        }
        observe = (element: Element) => watched.add(element);
        unobserve = (element: Element) => watched.delete(element);
        disconnect = () => watched.clear();
      },
    );
    return (isIntersecting: boolean) =>
      act(() =>
        report(
          [...watched].map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry),
          {} as IntersectionObserver,
        ),
      );
  }
  afterEach(() => vi.unstubAllGlobals());

  it('turns its spinner only while the box is in the window, and not once the picture is in', () => {
    const show = fakeWindowObserver();
    const { container } = render(<ProductPhoto url="/fotos/below-the-fold.png" />);
    const spinner = () => screen.queryByLabelText('Carregando foto');
    expect(spinner()).toBeNull();
    show(true);
    expect(spinner()).toBeInTheDocument();
    show(false);
    expect(spinner()).toBeNull();
    show(true);
    fireEvent.load(container.querySelector('img')!);
    expect(spinner()).toBeNull();
  });
});
