// One choice among a few, each a radio with its label; arrows move between them, as a radio group does.
import FormControlLabel from '@mui/material/FormControlLabel';
import MuiRadioGroup from '@mui/material/RadioGroup';
import Radio from '@mui/material/Radio';
import type { ReactNode } from 'react';
import { MaterialTheme } from './MaterialTheme';

export interface RadioOption {
  readonly value: string;
  readonly label: ReactNode;
}

export interface RadioGroupProps {
  /** The chosen option's value; '' for none. */
  value: string;
  options: readonly RadioOption[];
  onChange: (value: string) => void;
  /** The id of the text that names the group (its legend or heading). */
  labelledBy?: string;
  required?: boolean;
}

export function RadioGroup({ value, options, onChange, labelledBy, required = false }: RadioGroupProps) {
  return (
    <MaterialTheme>
      <MuiRadioGroup
        value={value}
        onChange={(event) => onChange(event.target.value)}
        aria-labelledby={labelledBy}
        aria-required={required || undefined}
      >
        {options.map((option, index) => (
          <FormControlLabel
            key={`${index}-${option.value}`}
            value={option.value}
            control={<Radio />}
            label={option.label}
          />
        ))}
      </MuiRadioGroup>
    </MaterialTheme>
  );
}
