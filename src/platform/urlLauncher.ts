export interface UrlLauncher {
  /**
   * Hands `url` to another application or tab. Resolves true when it was handed
   * over, false when it could not be opened; rejects when no application takes
   * addresses of its kind.
   */
  launchExternal(url: string): Promise<boolean>;
}

/** Addresses the browser itself opens in a new tab. */
const WEB_SCHEMES = new Set(['http:', 'https:']);
/** Addresses the browser passes on to the phone's own apps. */
const APP_SCHEMES = new Set(['whatsapp:', 'mailto:', 'tel:', 'sms:', 'geo:']);
/** Schemes that would load or run content in a tab of ours; addresses come from outside, so never opened. */
const PAGE_SCHEMES = new Set([
  'javascript:',
  'vbscript:',
  'data:',
  'blob:',
  'file:',
  'filesystem:',
  'about:',
]);

export class NoApplicationError extends Error {
  constructor(url: string) {
    super(`No application handles ${url}`);
    this.name = 'NoApplicationError';
  }
}

/**
 * Opens addresses with `window.open(url, '_blank', 'noopener')`, app addresses (whatsapp:...) too: the
 * app's own page must stay whatever becomes of the address. Sending this tab to an app address instead
 * replaced the app with an error page where nothing takes it (WebKitGTK: "The URL can't be shown").
 *
 * With 'noopener' the browser answers null even when the tab opened, so the
 * answer is decided by the address, not by window.open:
 * - not an absolute address (a bare host name, say), or a scheme that would run
 *   in a page (javascript:, data:, blob:, file:...): not opened, false;
 * - a web address or a known app scheme: opened and reported handed over, true
 *   (false if window.open throws);
 * - any other scheme: nothing here takes it, so it rejects with NoApplicationError.
 * A page cannot observe whether the browser then blocked the tab, or whether an
 * app exists for an app scheme; both still count as handed over. The opener stays cut for app
 * addresses as well: a web page registered as the handler of one (webmail for mailto:) opens in that tab.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  async launchExternal(url: string): Promise<boolean> {
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      return false;
    }
    const scheme = address.protocol.toLowerCase();
    if (PAGE_SCHEMES.has(scheme)) return false;
    if (!WEB_SCHEMES.has(scheme) && !APP_SCHEMES.has(scheme)) throw new NoApplicationError(url);
    try {
      window.open(address.href, '_blank', 'noopener');
    } catch {
      return false;
    }
    return true;
  }
}
