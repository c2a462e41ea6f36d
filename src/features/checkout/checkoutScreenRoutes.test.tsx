import { FakeNavigator } from '../../platform/platformTestKit';
import { checkoutScreenRoutes } from './checkoutScreenRoutes';

const form = { focus() {}, closeKeyboard() {}, scrollToEnd() {}, close() {} };

describe('checkoutScreenRoutes', () => {
  it.each([
    ['accepted', (d: ReturnType<typeof checkoutScreenRoutes>) => d.showOrderAccepted(42, 'Obrigado!')],
    ['rejected', (d: ReturnType<typeof checkoutScreenRoutes>) => d.showOrderRejected('Sem massa.')],
    [
      'pending',
      (d: ReturnType<typeof checkoutScreenRoutes>) =>
        d.showOrderPending('Aguarde.', { fone: '', whatsapp: '' }),
    ],
  ])(
    'shows the %s answer in a dialog only its button closes, and resolves when it closes',
    async (_, show) => {
      const navigator = new FakeNavigator();
      let settled = false;
      const shown = show(checkoutScreenRoutes(navigator, form)).then(() => (settled = true));
      const dialog = navigator.last('dialog')!;
      expect(dialog.options).toEqual({ dismissible: false, borderRadius: 20 });
      await Promise.resolve();
      expect(settled).toBe(false);
      dialog.close();
      await shown;
      expect(settled).toBe(true);
    },
  );
});
