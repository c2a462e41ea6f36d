// The options sheet on the app's stack, with the dialogs and notices it asks for.
import { showTopSnackBar } from '../../core/topNotice';
import type { ScreenNavigator } from '../../platform/platform';
import { confirmWith } from '../../ui/ConfirmDialog';
import type { ConfiguredProduct } from './productOptions';
import { ProductOptionsController } from './productOptionsController';
import type { ProductOptionsRequest } from './productOptionsScreens';
import { ProductOptionsSheet } from './ProductOptionsSheet';

/** Opens the sheet; resolves with the configured dish, or undefined however else it closed. */
export async function showProductOptionsSheet(
  navigator: ScreenNavigator,
  request: ProductOptionsRequest,
): Promise<ConfiguredProduct | undefined> {
  let controller!: ProductOptionsController;
  const result = await navigator.showBottomSheet<ConfiguredProduct>((close) => {
    controller = new ProductOptionsController(request, {
      close,
      confirmDiscard: () =>
        confirmWith(navigator, {
          title: 'Descartar as escolhas?',
          message: 'As escolhas feitas para este item serão perdidas.',
          confirmLabel: 'Descartar',
          cancelLabel: 'Continuar escolhendo',
        }),
      holdBack: (onBack) => navigator.holdBack(onBack),
      notify: showTopSnackBar,
    });
    return <ProductOptionsSheet controller={controller} />;
  });
  // However the sheet closed (its buttons, or the stack closing it from below), it is gone.
  controller.dispose();
  return result;
}
