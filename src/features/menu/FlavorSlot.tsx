import { useRef } from 'react';
import { formatCurrency } from '../../core/formatters';
import type { MenuProduct } from '../../data/models/menuModels';
import { IconButton } from '../../ui/IconButton';
import { Select, type SelectOption } from '../../ui/material/Select';
import { slotLetters } from './productOptions';
import { ProductPhoto } from './ProductPhoto';
import { closeIcon } from '../../ui/icons/close';

function PizzaFlavorOption({ flavor }: { flavor: MenuProduct }) {
  const photo = flavor.urlFoto.trim();
  return (
    <span className="flavor-option">
      {photo !== '' && (
        <span className="flavor-option__photo">
          <ProductPhoto key={photo} url={photo} />
        </span>
      )}
      <span className="flavor-option__text">
        <span className="flavor-option__name">{flavor.descricao}</span>
        <span className="flavor-option__price">{formatCurrency(flavor.unitario)}</span>
      </span>
    </span>
  );
}

/** The flavours on offer as a slot's list shows them; the same for every slot. */
export function flavorSelectOptions(flavors: readonly MenuProduct[]): SelectOption[] {
  return flavors.map((flavor, index) => ({
    value: String(index),
    content: <PizzaFlavorOption flavor={flavor} />,
    text: flavor.descricao,
  }));
}

export interface FlavorSlotProps {
  slot: number;
  flavor: MenuProduct | null;
  flavors: readonly MenuProduct[];
  options: readonly SelectOption[];
  onChoose: (flavor: MenuProduct | null) => void;
  /** Only the first slot must be filled. */
  required: boolean;
  /** What is missing, said under the field. */
  error?: string;
}

/** One flavour slot with its own clear button, which hands the focus to the slot's field. */
export function FlavorSlot({ slot, flavor, flavors, options, onChoose, required, error }: FlavorSlotProps) {
  const row = useRef<HTMLDivElement>(null);
  const label = `Sabor ${slotLetters[slot]}`;
  return (
    <div ref={row} className="flavor-slot">
      <Select
        label={label}
        value={flavor === null ? '' : String(flavors.indexOf(flavor))}
        options={options}
        onChange={(value) => onChoose(flavors[Number(value)] ?? null)}
        required={required}
        error={error}
      />
      {flavor !== null && (
        <IconButton
          icon={closeIcon}
          label={`Limpar ${label}`}
          onClick={() => {
            row.current?.querySelector<HTMLElement>('[role="combobox"]')?.focus();
            onChoose(null);
          }}
        />
      )}
    </div>
  );
}
