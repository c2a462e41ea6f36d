// The order part of the checkout, shown once the buyer is confirmed: summary, totals, payment and sending.
import { formatCurrency, formatQuantity } from '../../core/formatters';
import { PaymentOption } from '../../data/models/order';
import { entryDetails } from '../../domain/entryDetails';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { Checkbox } from '../../ui/material/Checkbox';
import { type CartEntry, entryTotal } from '../cart/cartController';
import { CheckoutField } from './CheckoutField';
import type { CheckoutController, CheckoutState } from './checkoutController';
import { DeliveryFeeWarning } from './CheckoutNotes';
import { SegmentedChoice } from './SegmentedChoice';
import { creditCardIcon } from '../../ui/icons/creditCard';
import { notesIcon } from '../../ui/icons/notes';
import { paymentsIcon } from '../../ui/icons/payments';
import { qrCode2Icon } from '../../ui/icons/qrCode2';
import { sendIcon } from '../../ui/icons/send';

const paymentChoices = [
  [PaymentOption.card, creditCardIcon],
  [PaymentOption.cash, paymentsIcon],
  [PaymentOption.pix, qrCode2Icon],
] as const;

/** The order as the cart holds it: each dish with what was chosen for it and what came with it. */
export function OrderSummary({ entries }: { entries: readonly CartEntry[] }) {
  return (
    <Card as="section" className="order-summary">
      <h2 className="checkout__heading">Resumo do pedido</h2>
      {entries.map((entry, index) => (
        <div key={index} className="order-summary__line">
          <div className="order-summary__dish">
            <p>{formatQuantity(entry.dish.qte, entry.dish.descricao)}</p>
            {entryDetails(entry).map((detail, row) => (
              <p key={row} className="order-summary__detail">
                {detail}
              </p>
            ))}
          </div>
          <p>{formatCurrency(entryTotal(entry))}</p>
        </div>
      ))}
    </Card>
  );
}

export function OrderTotalLine({
  label,
  amount,
  emphasised = false,
}: {
  label: string;
  amount: number;
  emphasised?: boolean;
}) {
  return (
    <p className="order-total" data-emphasised={emphasised || undefined}>
      <span>{label}</span>
      <span>{formatCurrency(amount)}</span>
    </p>
  );
}

/** "Troco para" in reais, or the word that no change is needed, which puts the field away. */
function ChangeFields({ controller, state }: { controller: CheckoutController; state: CheckoutState }) {
  return (
    <>
      {!state.noChangeNeeded && (
        <CheckoutField
          controller={controller}
          state={state}
          field="change"
          label="Troco para"
          prefix="R$"
          inputMode="decimal"
        />
      )}
      <Checkbox
        label="Não preciso de troco"
        checked={state.noChangeNeeded}
        onChange={(checked) => controller.setNoChangeNeeded(checked)}
      />
    </>
  );
}

export function OrderCheckoutSection({
  controller,
  state,
  entries,
  isDelivery,
}: {
  controller: CheckoutController;
  state: CheckoutState;
  entries: readonly CartEntry[];
  isDelivery: boolean;
}) {
  const { fee } = state;
  return (
    <div className="checkout__column">
      <OrderSummary entries={entries} />
      <OrderTotalLine label="Subtotal" amount={state.subtotal} />
      {isDelivery && (
        <>
          <OrderTotalLine label="Taxa de entrega" amount={fee.deliveryFee} />
          {fee.deliveryFeeMessage !== null && <DeliveryFeeWarning message={fee.deliveryFeeMessage} />}
        </>
      )}
      <hr className="checkout__divider" />
      <OrderTotalLine label="Total geral" amount={fee.orderTotal} emphasised />
      {isDelivery && (
        <>
          <SegmentedChoice
            label="Forma de pagamento"
            options={paymentChoices}
            value={state.paymentOption}
            onChoose={(option) => controller.choosePaymentOption(option)}
          />
          {state.paymentOption === PaymentOption.card && <p className="checkout__hint">Cartão na entrega</p>}
          {state.paymentOption === PaymentOption.cash && (
            <ChangeFields controller={controller} state={state} />
          )}
        </>
      )}
      <CheckoutField
        controller={controller}
        state={state}
        field="note"
        label="Observacao do pedido"
        icon={notesIcon}
        multiline
      />
      <Button icon={sendIcon} busy={state.sendingOrder} onClick={() => void controller.sendOrder()}>
        Enviar pedido
      </Button>
    </div>
  );
}
