// The names of the meta tags in which the build tells the page what to fetch once the home has settled
// (prefetchLater.ts).
export const prefetchLaterMeta = 'prefetch-later';
export const manifestLaterMeta = 'manifest-later';
