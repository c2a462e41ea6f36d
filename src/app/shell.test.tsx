import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { readFileSync } from 'node:fs';
import { CartController } from '../features/cart/cartController';
import { FakeDeliveryRepository } from '../testSupport/fakeDeliveryRepository';
import { StackNavigator } from '../platform/screenStack';
import { createFakePlatform } from '../platform/platformTestKit';
import { OrderHistoryStore } from '../stored/orderHistory';
import { TovaluApp } from './TovaluApp';

/** Markup without comments or blank text between tags, and with each style written one way. */
function normalized(root: Element): string {
  const copy = root.cloneNode(true) as Element;
  const walker = copy.ownerDocument.createTreeWalker(copy, NodeFilter.SHOW_COMMENT | NodeFilter.SHOW_TEXT);
  const dropped: Node[] = [];
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if (node.nodeType === Node.COMMENT_NODE || node.textContent!.trim() === '') dropped.push(node);
  }
  for (const node of dropped) node.parentNode!.removeChild(node);
  for (const element of copy.querySelectorAll<HTMLElement>('[style]')) {
    element.setAttribute('style', element.style.cssText);
  }
  return copy.innerHTML;
}

describe('the page before the app has run', () => {
  beforeEach(() => {
    vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('draws in index.html what the app draws while the restaurants come, so nothing moves when it takes over', async () => {
    const page = new DOMParser().parseFromString(readFileSync('index.html', 'utf8'), 'text/html');
    const shell = page.getElementById('root')!;

    const navigator = new StackNavigator<ReactNode>();
    const fake = createFakePlatform({ navigator });
    // The nearby search has not answered yet.
    const repository = new FakeDeliveryRepository();
    const { container } = render(
      <TovaluApp
        repository={repository as never}
        cart={new CartController()}
        history={new OrderHistoryStore(fake.preferences)}
        platform={fake.platform}
        navigator={navigator}
      />,
    );
    await act(async () => {});

    expect(container.querySelector('[role="progressbar"]')).toHaveAccessibleName('Carregando restaurantes');
    expect(normalized(shell)).toBe(normalized(container));
  });
});
