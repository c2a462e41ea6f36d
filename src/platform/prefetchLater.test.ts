import { prefetchLater } from './prefetchLater';

describe('prefetchLater', () => {
  afterEach(() => {
    document.head.innerHTML = '';
  });

  const preloads = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) =>
      link.getAttribute('href'),
    );

  it('preloads each script the page names for later once, leaving those it already links', () => {
    document.head.innerHTML =
      '<link rel="modulepreload" href="/assets/startApp.js">' +
      '<meta name="prefetch-later" content="/assets/MenuPage.js  /assets/startApp.js /assets/Paper.js">';
    prefetchLater();
    prefetchLater();
    expect(preloads()).toEqual(['/assets/startApp.js', '/assets/MenuPage.js', '/assets/Paper.js']);
    const added = document.head.querySelector<HTMLLinkElement>('link[href="/assets/Paper.js"]')!;
    // Module scripts load in CORS mode; a preload that does not match would be fetched twice.
    expect(added.getAttribute('crossorigin')).toBe('');
  });

  it('does nothing where the page names nothing (the development server)', () => {
    prefetchLater();
    expect(preloads()).toEqual([]);
  });
});
