import { BrowserLinkSharing, type SharingWindow } from './linkSharing';

const page = 'https://tovalu.example/r/101';
const link = { title: 'Cantina', path: '/r/101' };

function sharing(navigator: SharingWindow['navigator']) {
  return new BrowserLinkSharing({ location: { href: 'https://tovalu.example/' }, navigator });
}

describe('BrowserLinkSharing', () => {
  it('hands the whole address to the share sheet', async () => {
    const share = vi.fn(async () => {});
    const writeText = vi.fn(async () => {});
    await expect(sharing({ share, clipboard: { writeText } as never }).share(link)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Cantina', url: page });
    expect(writeText).not.toHaveBeenCalled();
  });

  const refusing = (name: string) => () => Promise.reject(new DOMException('', name));
  it.each([
    ['no share sheet', {}, 'copied'],
    ['a share sheet that takes no links', { share: async () => {}, canShare: () => false }, 'copied'],
    ['a share sheet that refuses', { share: refusing('NotAllowedError') }, 'copied'],
    ['a share sheet the customer closes', { share: refusing('AbortError') }, 'cancelled'],
  ] as const)('with %s: %s', async (_, navigator, outcome) => {
    const writeText = vi.fn(async () => {});
    const shown = sharing({ ...navigator, clipboard: { writeText } as never });
    await expect(shown.share(link)).resolves.toBe(outcome);
    expect(writeText.mock.calls).toEqual(outcome === 'copied' ? [[page]] : []);
  });

  it('fails without a share sheet and without a clipboard that takes the link', async () => {
    await expect(sharing({}).share(link)).resolves.toBe('failed');
    const clipboard = { writeText: refusing('NotAllowedError') };
    await expect(sharing({ clipboard: clipboard as never }).share(link)).resolves.toBe('failed');
  });
});
