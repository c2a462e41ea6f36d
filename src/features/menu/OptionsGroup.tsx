import { useEffect, useRef, type ReactNode } from 'react';
import { colorVar, type ColorName } from '../../ui/tokens';
import type { MissingChoice } from './productOptions';

export interface OptionsGroupProps {
  /** The band's text, the group's name. */
  legend: string;
  color: ColorName;
  /** Marked "Obrigatório" beside its name. */
  required?: boolean;
  /**
   * Set (a new value each time) when confirming found this group empty: it is scrolled to, marked, and its
   * first control takes the focus, which says what is missing.
   */
  missing?: MissingChoice | null;
  /** The fields a little apart, under a gap after the band. */
  spaced?: boolean;
  children: ReactNode;
}

/** A group of the sheet's choices: a fieldset named by its band. */
export function OptionsGroup({
  legend,
  color,
  required = false,
  missing = null,
  spaced = false,
  children,
}: OptionsGroupProps) {
  const group = useRef<HTMLFieldSetElement>(null);
  useEffect(() => {
    const fieldset = group.current;
    if (missing === null || fieldset === null) return;
    fieldset.scrollIntoView({ block: 'start' });
    fieldset
      .querySelector<HTMLElement>('[role="combobox"], input[type="radio"], input[type="checkbox"]')
      ?.focus({ preventScroll: true });
  }, [missing]);
  return (
    <fieldset ref={group} className="options-group" data-missing={missing !== null || undefined}>
      <legend className="options-group__legend" style={{ backgroundColor: colorVar(color) }}>
        <span>{legend}</span>
        {/* Read as one name: "Sabores Obrigatório". */}
        {required && ' '}
        {required && <span className="options-group__required">Obrigatório</span>}
      </legend>
      <div className="options-group__fields" data-spaced={spaced || undefined}>
        {children}
      </div>
    </fieldset>
  );
}
