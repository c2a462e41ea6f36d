// A check box with its label beside it; the whole line takes the tap.
import FormControlLabel from '@mui/material/FormControlLabel';
import MuiCheckbox from '@mui/material/Checkbox';
import type { ReactNode } from 'react';
import { MaterialTheme } from './MaterialTheme';

export interface CheckboxProps {
  checked: boolean;
  /**
   * Gets the new state rather than the event; the box is controlled, so the owner must pass it
   * back as `checked` for the tick to change.
   */
  onChange: (checked: boolean) => void;
  label: ReactNode;
  /**
   * Set on the label, which hands it on to the box, so both are dimmed together.
   */
  disabled?: boolean;
}

export function Checkbox({ checked, onChange, label, disabled }: CheckboxProps) {
  return (
    <MaterialTheme>
      <FormControlLabel
        sx={{ display: 'flex', mr: 0 }}
        disabled={disabled}
        control={<MuiCheckbox checked={checked} onChange={(event) => onChange(event.target.checked)} />}
        label={label}
      />
    </MaterialTheme>
  );
}
