import type { MockInstance } from 'vitest';
import { BrowserUrlLauncher, NoApplicationError } from './urlLauncher';

describe('BrowserUrlLauncher', () => {
  let open: MockInstance<typeof window.open>;

  beforeEach(() => {
    // With noopener a real browser answers null even on success.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });

  afterEach(() => {
    open.mockRestore();
  });

  it.each(['https://www.restaurante.com.br/cardapio', 'http://instagram.com/restaurante'])(
    'hands %s to a new tab without an opener and reports it handed over',
    async (url) => {
      expect(await new BrowserUrlLauncher().launchExternal(url)).toBe(true);
      expect(open).toHaveBeenCalledExactlyOnceWith(url, '_blank', 'noopener');
    },
  );

  it("hands an app address to a tab of its own, so the app's page stays whatever becomes of it", async () => {
    const page = window.location.href;
    const url = 'whatsapp://send?phone=5511987654321&text=Ol%C3%A1+estou';
    expect(await new BrowserUrlLauncher().launchExternal(url)).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith(url, '_blank', 'noopener');
    expect(window.location.href).toBe(page);
  });

  it.each([
    ['a bare host name', 'www.restaurante.com.br'],
    ['a script address', 'javascript:alert(1)'],
    ['an inline document', 'data:text/html,<script>alert(1)</script>'],
    ['a local file', 'file:///etc/passwd'],
  ])('does not open %s', async (_name, url) => {
    expect(await new BrowserUrlLauncher().launchExternal(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it.each(['https://a.com.br', 'whatsapp://send?phone=5511987654321'])(
    'reports false when the browser refuses to open %s',
    async (url) => {
      open.mockImplementation(() => {
        throw new DOMException('blocked', 'InvalidAccessError');
      });
      expect(await new BrowserUrlLauncher().launchExternal(url)).toBe(false);
    },
  );

  it('rejects an address that no application here takes', async () => {
    await expect(new BrowserUrlLauncher().launchExternal('fb://profile/123')).rejects.toBeInstanceOf(
      NoApplicationError,
    );
    expect(open).not.toHaveBeenCalled();
  });
});
