import { doLater, prefetchLater } from './prefetchLater';

describe('prefetchLater', () => {
  afterEach(() => {
    document.head.innerHTML = '';
  });

  const prefetches = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')].map((link) =>
      link.getAttribute('href'),
    );

  it('prefetches each script the page names for later once, leaving those it already links', async () => {
    document.head.innerHTML =
      '<link rel="modulepreload" href="/assets/startApp.js">' +
      '<meta name="prefetch-later" content="/assets/MenuPage.js  /assets/startApp.js /assets/Paper.js">';
    await prefetchLater();
    await prefetchLater();
    expect(prefetches()).toEqual(['/assets/MenuPage.js', '/assets/Paper.js']);
    const added = document.head.querySelector<HTMLLinkElement>('link[href="/assets/Paper.js"]')!;
    // Module scripts load in CORS mode; a prefetch that does not match would be fetched twice.
    expect(added.getAttribute('crossorigin')).toBe('');
  });

  it('runs the work left for later once, with the first prefetches', () => {
    const task = vi.fn();
    doLater(task);
    expect(task).not.toHaveBeenCalled();
    void prefetchLater();
    void prefetchLater();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('links the manifest the page names for later, once', async () => {
    document.head.innerHTML = '<meta name="manifest-later" content="/manifest.webmanifest">';
    await prefetchLater();
    await prefetchLater();
    expect(
      [...document.head.querySelectorAll('link[rel="manifest"]')].map((link) => link.getAttribute('href')),
    ).toEqual(['/manifest.webmanifest']);
  });

  it('does nothing where the page names nothing (the development server)', async () => {
    await prefetchLater();
    expect(prefetches()).toEqual([]);
    expect(document.head.querySelector('link')).toBeNull();
  });
});
