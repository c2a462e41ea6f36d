import { FakeNavigator } from '../../platform/testing';
import { checkoutDialogRoutes } from './checkoutDialogRoutes';

describe('checkoutDialogRoutes', () => {
  it.each([
    ['accepted', (d: ReturnType<typeof checkoutDialogRoutes>) => d.showOrderAccepted(42, 'Obrigado!')],
    ['rejected', (d: ReturnType<typeof checkoutDialogRoutes>) => d.showOrderRejected('Sem massa.')],
    ['pending', (d: ReturnType<typeof checkoutDialogRoutes>) => d.showOrderPending('Aguarde.')],
  ])(
    'shows the %s answer in a dialog only its button closes, and resolves when it closes',
    async (_, show) => {
      const navigator = new FakeNavigator();
      let settled = false;
      const shown = show(checkoutDialogRoutes(navigator)).then(() => (settled = true));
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
