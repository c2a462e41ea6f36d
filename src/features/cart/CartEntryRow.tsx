import { memo, useRef } from 'react';
import { formatCurrency, formatQuantity } from '../../core/formatters';
import { IconButton } from '../../ui/IconButton';
import { type CartEntry, entryTotal, maxEntryQuantity } from '../../domain/cartEntries';
import { entryDetails } from '../../domain/entryDetails';
import { addIcon } from '../../ui/icons/add';
import { deleteOutlinedIcon } from '../../ui/icons/deleteOutlined';
import { editOutlinedIcon } from '../../ui/icons/editOutlined';
import { removeIcon } from '../../ui/icons/remove';

export interface CartEntryRowProps {
  entry: CartEntry;
  onQuantity: (entry: CartEntry, quantity: number) => void;
  onRemove: (entry: CartEntry) => void;
  onEdit: (entry: CartEntry) => void;
}

/** One entry of the cart: the dish, what it carries, its total, and the buttons that correct it. */
export const CartEntryRow = memo(function CartEntryRow({
  entry,
  onQuantity,
  onRemove,
  onEdit,
}: CartEntryRowProps) {
  const { dish } = entry;
  const name = dish.descricao;
  const increase = useRef<HTMLButtonElement>(null);
  const lower = useRef<HTMLButtonElement>(null);
  // A button that disables itself would drop the focus to the page: its neighbour takes it first.
  const decrease = () => {
    if (dish.qte - 1 <= 1) increase.current?.focus();
    onQuantity(entry, dish.qte - 1);
  };
  const raise = () => {
    if (dish.qte + 1 >= maxEntryQuantity) lower.current?.focus();
    onQuantity(entry, dish.qte + 1);
  };
  return (
    <li className="cart-entry">
      <div className="cart-entry__line">
        <div className="cart-entry__dish">
          <p>{name}</p>
          <p className="cart-entry__muted">{formatQuantity(dish.qte, formatCurrency(dish.unitario))}</p>
          {entryDetails(entry).map((detail, index) => (
            <p key={index} className="cart-entry__detail">
              {detail}
            </p>
          ))}
        </div>
        <p className="cart-entry__total">{formatCurrency(entryTotal(entry))}</p>
      </div>
      <div className="cart-entry__actions">
        <IconButton
          ref={lower}
          icon={removeIcon}
          label={`Diminuir quantidade de ${name}`}
          disabled={dish.qte <= 1}
          onClick={decrease}
        />
        <span className="cart-entry__quantity">{dish.qte}</span>
        <IconButton
          ref={increase}
          icon={addIcon}
          label={`Aumentar quantidade de ${name}`}
          disabled={dish.qte >= maxEntryQuantity}
          onClick={raise}
        />
        <span className="cart-entry__gap" />
        <IconButton icon={editOutlinedIcon} label={`Editar ${name}`} onClick={() => onEdit(entry)} />
        <IconButton icon={deleteOutlinedIcon} label={`Remover ${name}`} onClick={() => onRemove(entry)} />
      </div>
    </li>
  );
});
