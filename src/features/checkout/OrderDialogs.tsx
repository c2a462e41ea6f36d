// The restaurant's decision on an order (or that it has none yet), in a dialog only its button closes.
import { type CSSProperties, type ReactNode, useId } from 'react';
import type { DialogOptions } from '../../platform/screenStack';
import { Button } from '../../ui/Button';
import { DialogActions } from '../../ui/DialogParts';
import { Icon } from '../../ui/Icon';
import { checkIcon } from '../../ui/icons/check';
import { closeIcon } from '../../ui/icons/close';
import { hourglassTopIcon } from '../../ui/icons/hourglassTop';
import type { IconData } from '../../ui/Icon';
import { PhoneLinks } from '../../ui/PhoneLinks';
import type { RestaurantContacts } from '../../ui/restaurantContacts';
import { colorVar, type ColorName } from '../../ui/tokens';
import './orderDialogs.css';

export const orderDialogOptions: DialogOptions = { dismissible: false, borderRadius: 20 };

/** The colours of one decision: its mark and text, the tint behind them, the button with white text. */
interface Decision {
  readonly ink: ColorName;
  readonly tint: ColorName;
  readonly fill: ColorName;
}

const accepted: Decision = { ink: 'successText', tint: 'successSurface', fill: 'success' };
const rejected: Decision = { ink: 'dangerText', tint: 'dangerSurface', fill: 'danger' };
// Not a decision yet, and no failure: the quiet colours of the app.
const pending: Decision = { ink: 'primary', tint: 'surfaceMuted', fill: 'bar' };

/** What a customer does with an order the restaurant has not decided on. */
export const orderPendingAdvice =
  'O restaurante ainda não respondeu se aceita o pedido. Aguarde a resposta dele e, antes de enviar o pedido de novo, confira com o restaurante se ele chegou.';

interface DecisionDialogProps {
  icon: IconData;
  decision: Decision;
  title: string;
  buttonLabel: string;
  close: () => void;
  /** What the dialog says: it describes the dialog. */
  children: ReactNode;
  /** Below what it says, and not part of it (links). */
  after?: ReactNode;
}

/** Describes the dialog that holds `message` (the screen stack's modal, with the dialog role) by it. */
function describeDialogBy(message: HTMLElement | null): void {
  message?.closest('[role="dialog"]')?.setAttribute('aria-describedby', message.id);
}

function DecisionDialog({ icon, decision, title, buttonLabel, close, children, after }: DecisionDialogProps) {
  const messageId = useId();
  const colours = {
    '--decision-ink': colorVar(decision.ink),
    '--decision-tint': colorVar(decision.tint),
    '--decision-fill': colorVar(decision.fill),
  } as CSSProperties;
  return (
    <div className="decision-dialog" style={colours}>
      <span className="decision-dialog__mark">
        <Icon icon={icon} />
      </span>
      <h2 className="decision-dialog__title">{title}</h2>
      <div id={messageId} ref={describeDialogBy} className="decision-dialog__message">
        {children}
      </div>
      {after}
      <DialogActions>
        <Button fullWidth={false} onClick={() => close()}>
          {buttonLabel}
        </Button>
      </DialogActions>
    </div>
  );
}

export function OrderAcceptedDialog({
  numeroPedido,
  message,
  close,
}: {
  numeroPedido: number;
  message: string;
  close: () => void;
}) {
  return (
    <DecisionDialog
      icon={checkIcon}
      decision={accepted}
      title="Pedido aceito"
      buttonLabel="Continuar"
      close={close}
    >
      <div className="decision-dialog__number">
        <p className="decision-dialog__number-caption">NÚMERO DO PEDIDO</p>
        <p data-testid="order-number" className="decision-dialog__number-value">
          {String(numeroPedido)}
        </p>
      </div>
      <p>{message}</p>
    </DecisionDialog>
  );
}

export function OrderRejectedDialog({ message, close }: { message: string; close: () => void }) {
  return (
    <DecisionDialog
      icon={closeIcon}
      decision={rejected}
      title="Pedido rejeitado"
      buttonLabel="Entendi"
      close={close}
    >
      <p>{message}</p>
    </DecisionDialog>
  );
}

export function OrderPendingDialog({
  message,
  contacts,
  close,
}: {
  message: string;
  /** Where to ask the restaurant whether the order arrived. */
  contacts: RestaurantContacts;
  close: () => void;
}) {
  return (
    <DecisionDialog
      icon={hourglassTopIcon}
      decision={pending}
      title="Pedido aguardando o restaurante"
      buttonLabel="Entendi"
      close={close}
      after={
        <div className="decision-dialog__contacts">
          <PhoneLinks contacts={contacts} />
        </div>
      }
    >
      {message !== '' && <p className="decision-dialog__own-words">{message}</p>}
      <p>{orderPendingAdvice}</p>
    </DecisionDialog>
  );
}
