// The order part of the checkout, shown once the buyer is confirmed: summary, totals, payment and sending.
import CreditCard from '@mui/icons-material/CreditCard';
import Notes from '@mui/icons-material/Notes';
import Payments from '@mui/icons-material/Payments';
import QrCode2 from '@mui/icons-material/QrCode2';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { formatCurrency } from '../../core/formatters';
import { PaymentOption } from '../../data/models/order';
import { rem } from '../../ui/rem';
import { entryDetails } from '../../domain/entryDetails';
import { type CartEntry, entryTotal } from '../cart/cartController';
import { CheckoutField } from './CheckoutField';
import type { CheckoutController, CheckoutState } from './checkoutController';
import { DeliveryFeeWarning } from './CheckoutNotes';
import { SegmentedChoice } from './SegmentedChoice';
import { MutedText } from '../../ui/MutedText';

const paymentChoices = [
  [PaymentOption.card, <CreditCard key="card" />],
  [PaymentOption.cash, <Payments key="cash" />],
  [PaymentOption.pix, <QrCode2 key="pix" />],
] as const;

/** The order as the cart holds it: each dish with what was chosen for it and what came with it. */
export function OrderSummary({ entries }: { entries: readonly CartEntry[] }) {
  return (
    <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        Resumo do pedido
      </Typography>
      {entries.map((entry, index) => (
        <Box key={index} sx={{ display: 'flex', gap: 2 }}>
          <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
            <Typography variant="body2">{`${entry.dish.qte} x ${entry.dish.descricao}`}</Typography>
            {entryDetails(entry).map((detail, row) => (
              <MutedText key={row} sx={{ fontSize: rem(12) }}>
                {detail}
              </MutedText>
            ))}
          </Box>
          <Typography variant="body2">{formatCurrency(entryTotal(entry))}</Typography>
        </Box>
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
  const style = emphasised ? { fontWeight: 900, fontSize: rem(18) } : { fontWeight: 700 };
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 2 }}>
      <Typography sx={{ ...style, flex: 1 }}>{label}</Typography>
      <Typography sx={style}>{formatCurrency(amount)}</Typography>
    </Box>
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
          icon="R$"
          inputMode="decimal"
        />
      )}
      <FormControlLabel
        label="Não preciso de troco"
        control={
          <Checkbox
            checked={state.noChangeNeeded}
            onChange={(event) => controller.setNoChangeNeeded(event.target.checked)}
          />
        }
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
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <OrderSummary entries={entries} />
      <OrderTotalLine label="Subtotal" amount={state.subtotal} />
      {isDelivery && (
        <>
          <OrderTotalLine label="Taxa de entrega" amount={fee.deliveryFee} />
          {fee.deliveryFeeMessage !== null && <DeliveryFeeWarning message={fee.deliveryFeeMessage} />}
        </>
      )}
      <Divider />
      <OrderTotalLine label="Total geral" amount={fee.orderTotal} emphasised />
      {isDelivery && (
        <>
          <SegmentedChoice
            label="Forma de pagamento"
            options={paymentChoices}
            value={state.paymentOption}
            onChoose={(option) => controller.choosePaymentOption(option)}
          />
          {state.paymentOption === PaymentOption.card && <MutedText>Cartão na entrega</MutedText>}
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
        icon={<Notes />}
        multiline
      />
      <Button
        variant="contained"
        startIcon={state.sendingOrder ? <CircularProgress size={18} color="inherit" /> : <Send />}
        disabled={state.sendingOrder}
        onClick={() => void controller.sendOrder()}
      >
        Enviar pedido
      </Button>
    </Box>
  );
}
