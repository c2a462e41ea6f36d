import { deferred } from '../../testSupport/deferred';
import { settle } from '../../testSupport/settle';
import { makeProduct } from '../menu/menuTestKit';
import { CartController } from './cartController';
import { CartSheetController } from './cartSheetController';
import type { CartSheetScreens } from './cartSheetScreens';

/** A sheet over a cart of one line; the checkout's code arrives when the test says, "Limpar" is answered. */
function openSheet(code = deferred<void>(), clearAnswer = true) {
  const cart = new CartController();
  cart.add(makeProduct({ codigo: '1', descricao: 'Suco', unitario: 8 }));
  const log: string[] = [];
  const screens: CartSheetScreens = {
    loadCheckout: async () => {
      await code.promise;
      return async () => void log.push('checkout');
    },
    close: () => void log.push('close'),
    editEntry: async (entry) => void log.push(`editar ${entry.dish.descricao}`),
    notify: (message) => void log.push(message),
    confirmClearCart: async () => {
      log.push('Limpar o carrinho?');
      return clearAnswer;
    },
  };
  const controller = new CartSheetController({ cart, screens, developerLog: (line) => void log.push(line) });
  controller.attach();
  return { cart, controller, log, code };
}

describe('CartSheetController on the way to the checkout', () => {
  it.each([
    [
      '"Limpar carrinho"',
      (s: ReturnType<typeof openSheet>) => s.controller.clearCart(),
      ['Limpar o carrinho?', 'close'],
    ],
    ['"Fechar"', (s: ReturnType<typeof openSheet>) => s.controller.close(), ['close']],
    // A tap outside the sheet or the back button closes it through the stack, which disposes it.
    ['a tap outside', (s: ReturnType<typeof openSheet>) => s.controller.dispose(), []],
  ])('opens nothing from a sheet closed by %s while the code loads', async (_case, closeIt, log) => {
    const s = openSheet();
    const opening = s.controller.openCheckout();
    await closeIt(s);
    s.code.resolve();
    await opening;
    await settle();
    expect(s.log).toEqual(log);
  });

  it('closes a sheet still open when the code arrives, then opens one checkout however often it is tapped', async () => {
    const s = openSheet();
    const first = s.controller.openCheckout();
    const second = s.controller.openCheckout();
    expect(s.controller.getSnapshot().openingCheckout).toBe(true);
    s.code.resolve();
    await Promise.all([first, second]);
    await settle();
    expect(s.log).toEqual(['close', 'checkout']);
    expect(s.cart.items).toHaveLength(1);
  });

  it('says so when the code cannot be fetched, and lets the customer tap again', async () => {
    const s = openSheet();
    const opening = s.controller.openCheckout();
    s.code.reject(new TypeError('Failed to fetch dynamically imported module: https://x.example/c.js'));
    await opening;
    // The customer reads plain words; the log keeps the browser's.
    expect(s.log).toEqual([
      'Nao foi possivel abrir o checkout: TypeError: Failed to fetch dynamically imported module: https://x.example/c.js',
      'Nao foi possivel abrir o checkout: Ocorreu um erro inesperado. Confira a conexão e tente novamente.',
    ]);
    expect(s.controller.getSnapshot().openingCheckout).toBe(false);
  });
});

describe('CartSheetController emptying the cart', () => {
  it.each([
    { answer: true, lines: 0, log: ['Limpar o carrinho?', 'close'] },
    { answer: false, lines: 1, log: ['Limpar o carrinho?'] },
  ])('asks first; "Limpar" is $answer', async ({ answer, lines, log }) => {
    const s = openSheet(deferred<void>(), answer);
    await s.controller.clearCart();
    expect(s.cart.items).toHaveLength(lines);
    expect(s.log).toEqual(log);
  });

  it('empties nothing when the sheet went while the question was open', async () => {
    const s = openSheet();
    const clearing = s.controller.clearCart();
    s.controller.dispose();
    await clearing;
    expect(s.cart.items).toHaveLength(1);
  });
});
