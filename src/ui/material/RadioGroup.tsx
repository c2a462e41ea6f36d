// One choice among a few, each a radio with its label; arrows move between them, as a radio group does.
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormHelperText from '@mui/material/FormHelperText';
import MuiRadioGroup from '@mui/material/RadioGroup';
import Radio from '@mui/material/Radio';
import { useId, type ReactNode } from 'react';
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
  /** Shown under the choices in the error colour; the group is then marked invalid. */
  error?: string;
}

export function RadioGroup({
  value,
  options,
  onChange,
  labelledBy,
  required = false,
  error,
}: RadioGroupProps) {
  const errorId = useId();
  return (
    <MaterialTheme>
      <FormControl error={error !== undefined} fullWidth>
        <MuiRadioGroup
          value={value}
          onChange={(event) => onChange(event.target.value)}
          aria-labelledby={labelledBy}
          aria-required={required || undefined}
          aria-invalid={error !== undefined || undefined}
          aria-describedby={error === undefined ? undefined : errorId}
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
        {error !== undefined && <FormHelperText id={errorId}>{error}</FormHelperText>}
      </FormControl>
    </MaterialTheme>
  );
}
