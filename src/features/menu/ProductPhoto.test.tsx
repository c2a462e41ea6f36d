import { render, screen } from '@testing-library/react';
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
