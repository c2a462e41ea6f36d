// A titled choice of exactly one among a few options: a row of pressed-or-not buttons, each with its icon.
import { useId } from 'react';
import { Icon } from '../../ui/Icon';
import type { IconData } from '../../ui/Icon';
import '../../ui/tint.css';
import './segmentedChoice.css';

interface Option {
  readonly code: number;
  readonly label: string;
}

export function SegmentedChoice<T extends Option>({
  label,
  options,
  value,
  onChoose,
}: {
  label: string;
  options: readonly (readonly [T, IconData])[];
  /** The chosen option, or null while none is. */
  value: T | null;
  onChoose: (option: T) => void;
}) {
  const headingId = useId();
  return (
    <>
      <h2 id={headingId} className="checkout__heading">
        {label}
      </h2>
      <div role="group" aria-labelledby={headingId} className="segmented-choice">
        {options.map(([option, icon]) => {
          const chosen = option.code === value?.code;
          return (
            <button
              key={option.code}
              type="button"
              // The chosen one on its colour's tint (ui/tint.css).
              className={chosen ? 'segmented-choice__option tinted' : 'segmented-choice__option'}
              aria-pressed={chosen}
              // A tap on the chosen segment leaves the choice as it is.
              onClick={() => {
                if (!chosen) onChoose(option);
              }}
            >
              <Icon icon={icon} />
              {option.label}
            </button>
          );
        })}
      </div>
    </>
  );
}
