// The page's two live regions, made once when the notice layer first draws (at start-up) and kept to the
// end: every notice and status message is written into them. Many screen readers speak only changes to a
// region that already exists, so a message is never a live element of its own.

export interface LiveRegions {
  /** Spoken after what the reader is saying now; the page's one role=status. */
  readonly polite: HTMLElement;
  /** Spoken at once. */
  readonly urgent: HTMLElement;
}

let regions: LiveRegions | null = null;

function region(live: 'polite' | 'assertive'): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('aria-live', live);
  if (live === 'polite') element.setAttribute('role', 'status');
  return element;
}

/** The regions, at the end of the page: outside what a sheet or dialog hides from screen readers. */
export function liveRegions(): LiveRegions {
  if (regions === null) {
    const host = document.createElement('div');
    regions = { polite: region('polite'), urgent: region('assertive') };
    host.append(regions.polite, regions.urgent);
    document.body.append(host);
    // A sheet or dialog opening hides the rest of the page, these regions too: they stay heard.
    new MutationObserver(() => host.removeAttribute('aria-hidden')).observe(host, {
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
  }
  return regions;
}
