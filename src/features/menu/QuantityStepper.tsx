import { useRef } from 'react';
import { IconButton } from '../../ui/IconButton';
import { maxEntryQuantity } from '../cart/cartController';
import { addIcon } from '../../ui/icons/add';
import { removeIcon } from '../../ui/icons/remove';

/**
 * How many of the product (and of each ticked item with it) go in, from 1 to 99. A button that reaches its
 * end disables itself: it hands the focus to the other one first, so a keyboard does not lose its place.
 */
export function QuantityStepper({
  quantity,
  onChange,
}: {
  quantity: number;
  onChange: (quantity: number) => void;
}) {
  const less = useRef<HTMLButtonElement>(null);
  const more = useRef<HTMLButtonElement>(null);
  const step = (by: number, neighbour: HTMLButtonElement | null) => {
    const next = quantity + by;
    if (next <= 1 || next >= maxEntryQuantity) neighbour?.focus();
    onChange(next);
  };
  return (
    <div className="quantity-stepper">
      <IconButton
        ref={less}
        icon={removeIcon}
        label="Diminuir quantidade"
        disabled={quantity <= 1}
        onClick={() => step(-1, more.current)}
      />
      <span className="quantity-stepper__count" aria-live="polite">
        {quantity}
      </span>
      <IconButton
        ref={more}
        icon={addIcon}
        label="Aumentar quantidade"
        disabled={quantity >= maxEntryQuantity}
        onClick={() => step(1, less.current)}
      />
    </div>
  );
}
