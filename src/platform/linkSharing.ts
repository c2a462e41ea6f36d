// Handing a link on: the phone's share sheet where there is one, the clipboard elsewhere.

/** What became of a link handed on. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface LinkSharing {
  /** Offers the page at `path` (resolved against the page's own address) under `title`. */
  share(link: { title: string; path: string }): Promise<ShareOutcome>;
}

/** What the sharing reads of the page: its address and the browser's share sheet and clipboard. */
export type SharingWindow = {
  readonly location: Pick<Location, 'href'>;
  readonly navigator: Partial<Pick<Navigator, 'share' | 'canShare' | 'clipboard'>>;
};

export class BrowserLinkSharing implements LinkSharing {
  constructor(private readonly target: SharingWindow = window) {}

  async share({ title, path }: { title: string; path: string }): Promise<ShareOutcome> {
    const url = new URL(path, this.target.location.href).href;
    const { share, canShare, clipboard } = this.target.navigator;
    const data = { title, url };
    if (share !== undefined && (canShare?.call(this.target.navigator, data) ?? true)) {
      try {
        await share.call(this.target.navigator, data);
        return 'shared';
      } catch (error) {
        // The customer closed the sheet; any other refusal (no share target) falls back to the clipboard.
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      }
    }
    try {
      if (clipboard === undefined) return 'failed';
      await clipboard.writeText(url);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}
