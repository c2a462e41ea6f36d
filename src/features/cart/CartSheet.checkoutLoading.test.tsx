// The checkout's code held back, to see what a sheet closed while it loads does when it arrives.
import { render, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { createFakePlatform } from '../../platform/testing';
import { FakeMenuRepository, makeProduct } from '../menu/testFixtures';
import { CartController } from './cartController';
import { CartSheet } from './CartSheet';

const checkoutCode = vi.hoisted(() => {
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return { arrived, release };
});

vi.mock('../checkout/CheckoutPage', async () => {
  await checkoutCode.arrived;
  return { CheckoutPage: () => <h1>Checkout</h1> };
});

function renderSheet(name: string) {
  const cart = new CartController();
  cart.add(makeProduct({ codigo: '1', descricao: 'Suco', unitario: 8 }));
  const sheet = new AbortController();
  const close = vi.fn();
  const { container } = render(
    <section aria-label={name}>
      <CartSheet
        cart={cart}
        repository={new FakeMenuRepository()}
        minimumOrder={0}
        restaurant={null}
        districtFees={[]}
        close={close}
        closed={sheet.signal}
      />
    </section>,
    { wrapper: ({ children }) => <PlatformProvider platform={fake.platform}>{children}</PlatformProvider> },
  );
  const inSheet = within(container.querySelector(`section[aria-label="${name}"]`) as HTMLElement);
  return { cart, sheet, close, button: (label: string) => inSheet.getByRole('button', { name: label }) };
}

const fake = createFakePlatform();

describe('CartSheet while the checkout is loading', () => {
  it('opens the checkout only from a sheet still open when its code arrives', async () => {
    const cleared = renderSheet('limpar');
    const closedByButton = renderSheet('fechar');
    const closedOutside = renderSheet('fora');
    const stillOpen = renderSheet('aberto');
    for (const sheet of [cleared, closedByButton, closedOutside, stillOpen]) {
      await userEvent.click(sheet.button('Finalizar pedido'));
    }
    await userEvent.click(cleared.button('Limpar carrinho'));
    await act(async () => fake.navigator.last('dialog')!.close(true));
    await userEvent.click(closedByButton.button('Fechar'));
    // A tap outside the sheet or the back button closes it through the stack.
    closedOutside.sheet.abort();
    expect(cleared.cart.items).toEqual([]);
    expect(fake.navigator.opened.map((route) => route.kind)).toEqual(['dialog']);

    await act(async () => {
      checkoutCode.release();
      await vi.waitFor(() => expect(fake.navigator.opened).toHaveLength(2));
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fake.navigator.opened.map((route) => route.kind)).toEqual(['dialog', 'screen']);
    expect(stillOpen.close).toHaveBeenCalledTimes(1);
    for (const sheet of [cleared, closedByButton]) expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(closedOutside.close).not.toHaveBeenCalled();
  });
});
