// The order part of the checkout, shown once the buyer is confirmed: summary, totals, payment and sending.
import CreditCard from '@mui/icons-material/CreditCard';
import Notes from '@mui/icons-material/Notes';
import Payments from '@mui/icons-material/Payments';
import QrCode2 from '@mui/icons-material/QrCode2';
import Send from '@mui/icons-material/Send';
import AttachMoney from '@mui/icons-material/AttachMoney';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { formatCurrency } from '../../core/formatters';
import { pizzaFlavors } from '../../domain/pizza';
import type { MenuProduct } from '../../data/models/menuModels';
import { PaymentOption } from '../../data/models/order';
import { rem } from '../../ui/rem';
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

export function OrderSummary({ lines }: { lines: readonly MenuProduct[] }) {
  return (
    <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        Resumo do pedido
      </Typography>
      {lines.map((line, index) => {
        const flavors = pizzaFlavors(line);
        return (
          <Box key={index} sx={{ display: 'flex', gap: 2 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="body2">{`${line.qte} x ${line.descricao}`}</Typography>
              {flavors.length > 0 && (
                <MutedText sx={{ fontSize: rem(12) }}>{`Sabores: ${flavors.join(', ')}`}</MutedText>
              )}
            </Box>
            <Typography variant="body2">{formatCurrency(line.unitario * line.qte)}</Typography>
          </Box>
        );
      })}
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

export function OrderCheckoutSection({
  controller,
  state,
  lines,
  isDelivery,
}: {
  controller: CheckoutController;
  state: CheckoutState;
  lines: readonly MenuProduct[];
  isDelivery: boolean;
}) {
  const { fee } = state;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <OrderSummary lines={lines} />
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
          {state.paymentOption === PaymentOption.cash && (
            <CheckoutField
              controller={controller}
              state={state}
              field="change"
              label="Troco para"
              icon={<AttachMoney />}
              inputMode="decimal"
            />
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
