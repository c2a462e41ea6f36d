/*
 * Checks that each order dialog describes its surrounding modal by its message, leaving out title,
 * button and phone links. The dialogs look for an ancestor with the dialog role, so each is
 * rendered inside a plain element that has it.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { OrderAcceptedDialog, OrderPendingDialog, OrderRejectedDialog } from './OrderDialogs';

// The screen stack's modal: it carries the dialog role and is named after the heading inside.
const inModal = (dialog: ReactNode) => render(<div role="dialog">{dialog}</div>);

describe('the order dialogs', () => {
  it.each([
    [
      'accepted',
      <OrderAcceptedDialog key="a" numeroPedido={42} message="Obrigado!" close={() => {}} />,
      'NÚMERO DO PEDIDO 42 Obrigado!',
    ],
    [
      'rejected',
      <OrderRejectedDialog key="r" message="Sem entregador." close={() => {}} />,
      'Sem entregador.',
    ],
    [
      'pending',
      <OrderPendingDialog
        key="p"
        message="Aguarde"
        contacts={{ fone: '1133334444', whatsapp: '' }}
        close={() => {}}
      />,
      /^Aguarde O restaurante ainda não respondeu/,
    ],
  ])('the %s dialog is described by its message, not by its links', (_, dialog, description) => {
    inModal(dialog);
    // A string has to equal the whole description, so stray text would fail; the pending case uses
    // a pattern because its long advice follows.
    expect(screen.getByRole('dialog')).toHaveAccessibleDescription(description);
  });
});
