// An outlined select: its list opens over the screen, and the phone's back button closes the list first.
import MenuItem from '@mui/material/MenuItem';
import MuiTextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useBackClosingList } from '../../platform/NavigationHost';
import { MaterialTheme } from './MaterialTheme';

export interface SelectOption {
  readonly value: string;
  /** What the list shows for it. */
  readonly content: ReactNode;
  /** What the closed field shows once it is chosen. */
  readonly text: string;
}

export interface SelectProps {
  label: string;
  /** The chosen option's value; '' for none. */
  value: string;
  options: readonly SelectOption[];
  onChange: (value: string) => void;
  error?: string;
  required?: boolean;
}

export function Select({ label, value, options, onChange, error, required = false }: SelectProps) {
  const list = useBackClosingList();
  return (
    <MaterialTheme>
      <MuiTextField
        select
        fullWidth
        label={label}
        value={value}
        required={required}
        error={error !== undefined}
        helperText={error}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{
          select: {
            ...list,
            renderValue: (chosen) => options.find((option) => option.value === chosen)?.text ?? '',
            MenuProps: { slotProps: { paper: { sx: { maxHeight: 360 } } } },
          },
        }}
      >
        {options.map((option) => (
          <MenuItem key={option.value} value={option.value}>
            {option.content}
          </MenuItem>
        ))}
      </MuiTextField>
    </MaterialTheme>
  );
}
