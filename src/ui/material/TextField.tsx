// An outlined text field: label, an icon at its start, an action at its end, and its error under it,
// tied to the input (aria-invalid, aria-describedby); a required field says so, visibly and to readers.
import InputAdornment from '@mui/material/InputAdornment';
import MuiTextField from '@mui/material/TextField';
import type { FocusEventHandler, HTMLAttributes, KeyboardEventHandler, ReactNode, Ref } from 'react';
import { Icon } from '../Icon';
import type { IconData } from '../Icon';
import { MaterialTheme } from './MaterialTheme';

export interface TextFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** Shown under the field in the error colour; the field is then marked invalid. */
  error?: string;
  /** Shown under the field when there is no error. */
  helperText?: string;
  required?: boolean;
  disabled?: boolean;
  startIcon?: IconData;
  /** A word before the value ("R$"), in place of an icon. */
  prefix?: string;
  /** An action at the end of the field (a search button). */
  endAdornment?: ReactNode;
  name?: string;
  type?: 'text' | 'tel' | 'email';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint?: 'next' | 'search' | 'done' | 'send';
  autoComplete?: string;
  autoCapitalize?: 'words' | 'characters' | 'sentences' | 'off';
  maxLength?: number;
  /** Grows up to `maxRows` lines; Enter then starts a new line. */
  multiline?: boolean;
  maxRows?: number;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  onKeyDown?: KeyboardEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  onFocus?: FocusEventHandler;
  onBlur?: FocusEventHandler;
}

export function TextField({
  label,
  value,
  onChange,
  error,
  helperText,
  required = false,
  disabled,
  startIcon,
  prefix,
  endAdornment,
  name,
  type = 'text',
  inputMode,
  enterKeyHint,
  autoComplete,
  autoCapitalize,
  maxLength,
  multiline = false,
  maxRows,
  inputRef,
  onKeyDown,
  onFocus,
  onBlur,
}: TextFieldProps) {
  return (
    <MaterialTheme>
      <MuiTextField
        fullWidth
        label={label}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onFocus={onFocus}
        onBlur={onBlur}
        required={required}
        disabled={disabled}
        error={error !== undefined}
        helperText={error ?? helperText}
        type={multiline ? undefined : type}
        multiline={multiline}
        maxRows={maxRows}
        inputRef={inputRef}
        slotProps={{
          htmlInput: { name, inputMode, enterKeyHint, autoComplete, autoCapitalize, maxLength, onKeyDown },
          input: {
            startAdornment: (startIcon !== undefined || prefix !== undefined) && (
              <InputAdornment position="start">
                {startIcon === undefined ? prefix : <Icon icon={startIcon} />}
              </InputAdornment>
            ),
            endAdornment: endAdornment && <InputAdornment position="end">{endAdornment}</InputAdornment>,
          },
        }}
      />
    </MaterialTheme>
  );
}
