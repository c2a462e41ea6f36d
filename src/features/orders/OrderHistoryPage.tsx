import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useId, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useScreenController, useStore } from '../../core/storeHooks';
import { formatCurrency } from '../../core/formatters';
import type { OrderHistory, SavedOrder } from '../../stored/orderHistory';
import type { CartController } from '../cart/cartController';
import { usePlatform } from '../../platform/PlatformProvider';
import { usePageTitle } from '../../platform/pageTitle';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { Icon } from '../../ui/Icon';
import { PhoneLinks } from '../../ui/PhoneLinks';
import { Spinner } from '../../ui/Spinner';
import { TitleBar } from '../../ui/TitleBar';
import { OrderHistoryController } from './orderHistoryController';
import { formatDate, orderTitle, restaurantNameOf } from './orderHistoryFormat';
import { orderReceipt } from './orderReceipt';
import './orderHistory.css';
import { checkIcon } from '../../ui/icons/check';
import { deleteIcon } from '../../ui/icons/delete';
import { expandLessIcon } from '../../ui/icons/expandLess';
import { expandMoreIcon } from '../../ui/icons/expandMore';
import { receiptLongIcon } from '../../ui/icons/receiptLong';
import { replayIcon } from '../../ui/icons/replay';

export interface OrderHistoryPageProps {
  /** The app's one history. */
  store: OrderHistory;
  /** The app's one cart. */
  cart: CartController;
  /** The open restaurant's `identificador`; null for the orders of every restaurant ("Meus pedidos"). */
  restaurantId: string | null;
  /** Names of the restaurants near, for entries kept without one. */
  knownNames?: ReadonlyMap<string, string>;
  /** Closes the screen with the order to repeat, or with nothing. */
  close: (order?: SavedOrder) => void;
}

const noNames: ReadonlyMap<string, string> = new Map();
/** Between cards, and around the list; the plain list's stylesheet says the same. */
const listGap = 12;

/** One row of the list: a section's heading, a card, or the line that says no order was accepted. */
type Row =
  | { readonly kind: 'heading'; readonly key: string; readonly title: string }
  | { readonly kind: 'none'; readonly key: string; readonly text: string }
  | {
      readonly kind: 'order';
      readonly key: string;
      readonly order: SavedOrder;
      readonly pending: boolean;
      /** A card's title is a heading of its own, or one under its section's heading. */
      readonly level: 2 | 3;
    };

function rowsOf(orders: readonly SavedOrder[], pending: readonly SavedOrder[], noneText: string): Row[] {
  const cards = (list: readonly SavedOrder[], prefix: string, level: 2 | 3): Row[] =>
    list.map((order, index) => ({
      kind: 'order',
      key: `${prefix}${index}`,
      order,
      pending: prefix === 'p',
      level,
    }));
  if (pending.length === 0) return cards(orders, 'a', 2);
  return [
    { kind: 'heading', key: 'pending', title: 'Aguardando confirmação' },
    ...cards(pending, 'p', 3),
    { kind: 'heading', key: 'accepted', title: 'Pedidos aceitos' },
    ...(orders.length === 0
      ? [{ kind: 'none', key: 'none', text: noneText } as const]
      : cards(orders, 'a', 3)),
  ];
}

/** The accepted orders of one restaurant, or of every one, newest first; gives back the one to repeat. */
export function OrderHistoryPage({
  store,
  cart,
  restaurantId,
  knownNames = noNames,
  close,
}: OrderHistoryPageProps) {
  const everyRestaurant = restaurantId === null;
  const title = everyRestaurant ? 'Meus pedidos' : 'Últimos pedidos';
  const platform = usePlatform();
  const controller = useScreenController(
    () => new OrderHistoryController({ store, cart, restaurantId, developerLog: platform.developerLog }),
  );
  const state = useStore(controller);
  const scrollRef = useRef<HTMLElement>(null);
  usePageTitle(`${title} — Tovalu`);
  const noneText = everyRestaurant
    ? 'Você ainda não possui pedidos aceitos.'
    : 'Você ainda não possui pedidos aceitos neste restaurante.';

  return (
    <div className="order-history">
      <TitleBar title={title} onBack={() => close()} />
      <main ref={scrollRef} className="order-history__scroll">
        {state.status === 'loading' ? (
          <div className="order-history__centered">
            <Spinner label="Carregando pedidos" />
          </div>
        ) : state.orders.length === 0 && state.pending.length === 0 ? (
          <div className="order-history__centered">
            <Icon icon={receiptLongIcon} size="3.5rem" />
            <p className="order-history__muted">{noneText}</p>
          </div>
        ) : (
          <OrderList
            rows={rowsOf(state.orders, state.pending, noneText)}
            scrollRef={scrollRef}
            restaurantName={(order) => (everyRestaurant ? restaurantNameOf(order, knownNames) : null)}
            settling={state.settling}
            onRepeat={(order) => close(order)}
            onSettle={(order, confirmed) => void controller.settle(order, confirmed)}
          />
        )}
      </main>
    </div>
  );
}

interface CardActions {
  /** Shown when the list holds the orders of several restaurants. */
  restaurantName: (order: SavedOrder) => string | null;
  settling: boolean;
  onRepeat: (order: SavedOrder) => void;
  onSettle: (order: SavedOrder, confirmed: boolean) => void;
}

/** Past this many rows only the cards in view are drawn: two hundred kept orders open as fast as five. */
const plainListRows = 24;

interface ListProps extends CardActions {
  rows: readonly Row[];
  scrollRef: RefObject<HTMLElement | null>;
}

function OrderList(props: ListProps) {
  // Which cards are open, by row: a card scrolled out of view and back stays as the customer left it.
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = useCallback(
    (key: string) =>
      setOpen((known) => {
        const next = new Set(known);
        if (!next.delete(key)) next.add(key);
        return next;
      }),
    [],
  );
  const { rows, scrollRef, ...actions } = props;
  const rowView = (row: Row) =>
    row.kind === 'heading' ? (
      <h2 className="order-history__heading">{row.title}</h2>
    ) : row.kind === 'none' ? (
      <p className="order-history__muted">{row.text}</p>
    ) : (
      <OrderCard
        order={row.order}
        pending={row.pending}
        level={row.level}
        expanded={open.has(row.key)}
        onToggle={() => toggle(row.key)}
        {...actions}
      />
    );
  if (rows.length <= plainListRows) {
    return (
      <div className="order-history__plain">
        {rows.map((row) => (
          <div key={row.key}>{rowView(row)}</div>
        ))}
      </div>
    );
  }
  return <VirtualRows rows={rows} scrollRef={scrollRef} rowView={rowView} />;
}

function VirtualRows({
  rows,
  scrollRef,
  rowView,
}: Pick<ListProps, 'rows' | 'scrollRef'> & { rowView: (row: Row) => ReactNode }) {
  // The app is not built with the React Compiler, so nothing memoises around the virtualizer.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => (rows[index]!.kind === 'order' ? 96 : 40),
    gap: listGap,
    paddingStart: listGap,
    paddingEnd: listGap,
    overscan: 4,
    // The screen's size before the list is measured, so its first drawing already holds the cards in view.
    initialRect: { width: innerWidth, height: innerHeight },
    getItemKey: (index) => rows[index]!.key,
  });
  return (
    <div className="order-history__list" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          className="order-history__row"
          style={{ transform: `translateY(${item.start}px)` }}
        >
          {rowView(rows[item.index]!)}
        </div>
      ))}
    </div>
  );
}

function OrderCard({
  order,
  pending,
  level,
  expanded,
  onToggle,
  restaurantName,
  settling,
  onRepeat,
  onSettle,
}: CardActions & {
  order: SavedOrder;
  pending: boolean;
  level: 2 | 3;
  expanded: boolean;
  onToggle: () => void;
}) {
  const id = useId();
  const name = restaurantName(order);
  const Heading = level === 2 ? 'h2' : 'h3';
  return (
    <Card as="article" className={pending ? 'order-card order-card--pending' : 'order-card'}>
      <Heading className="order-card__heading">
        <button
          type="button"
          id={`${id}-summary`}
          className="order-card__summary"
          aria-expanded={expanded}
          aria-controls={`${id}-receipt`}
          onClick={onToggle}
        >
          <span className="order-card__badge" aria-hidden="true">
            <Icon icon={receiptLongIcon} />
          </span>
          <span className="order-card__titles">
            <span className="order-card__title">{orderTitle(order.numeroPedido)}</span>
            {name !== null && <span className="order-card__restaurant">{name}</span>}
            <span className="order-card__when">{`${formatDate(order.dataPedido)} • ${formatCurrency(order.total)}`}</span>
          </span>
          <Icon icon={expanded ? expandLessIcon : expandMoreIcon} />
        </button>
      </Heading>
      {expanded && (
        <div
          role="region"
          id={`${id}-receipt`}
          aria-labelledby={`${id}-summary`}
          className="order-card__body"
        >
          <OrderReceipt order={order} />
          {!pending && (
            <Button icon={replayIcon} onClick={() => onRepeat(order)}>
              Refazer pedido
            </Button>
          )}
        </div>
      )}
      {pending && (
        <div className="order-card__pending">
          <PhoneLinks contacts={{ fone: order.foneRestaurante, whatsapp: order.whatsappRestaurante }} />
          <div className="order-card__settle">
            <Button icon={checkIcon} disabled={settling} onClick={() => onSettle(order, true)}>
              Pedido confirmado
            </Button>
            <Button
              variant="outlined"
              icon={deleteIcon}
              disabled={settling}
              onClick={() => onSettle(order, false)}
            >
              Remover
            </Button>
          </div>
        </div>
      )}
    </Card>
  );
}

function OrderReceipt({ order }: { order: SavedOrder }) {
  const receipt = useMemo(() => orderReceipt(order), [order]);
  return (
    <>
      <ul className="receipt__dishes">
        {receipt.dishes.map((dish, index) => (
          <li key={index} className="receipt__dish">
            <span className="receipt__line">
              <span>{dish.title}</span>
              <span className="receipt__amount">{dish.amount}</span>
            </span>
            {dish.details.map((detail, detailIndex) => (
              <span key={detailIndex} className="receipt__detail">
                {detail}
              </span>
            ))}
          </li>
        ))}
      </ul>
      <dl className="receipt__amounts">
        {receipt.amounts.map((line) => (
          <div
            key={line.label}
            className={line.label === 'Total' ? 'receipt__line receipt__total' : 'receipt__line'}
          >
            <dt>{line.label}</dt>
            <dd className="receipt__amount">{line.value}</dd>
          </div>
        ))}
      </dl>
      {[receipt.received, receipt.payment].map(
        (line) =>
          line !== null && (
            <p key={line.label} className="receipt__how">
              <strong>{line.label}</strong>
              {line.value !== '' && <span>{line.value}</span>}
            </p>
          ),
      )}
    </>
  );
}
