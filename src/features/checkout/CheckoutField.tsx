// One text field of the checkout form, wired to the controller's text and message for it.
import type { HTMLAttributes, KeyboardEvent, ReactNode } from 'react';
import { useLargeText } from '../../platform/largeText';
import type { IconData } from '../../ui/Icon';
import { TextField } from '../../ui/material/TextField';
import type { CheckoutController, CheckoutState } from './checkoutController';
import { type FormField, isRequiredField } from './checkoutForm';
import { maxTextLength } from '../../domain/wireLimits';

export interface CheckoutFieldProps {
  controller: CheckoutController;
  state: CheckoutState;
  field: FormField;
  label: string;
  icon?: IconData;
  /** A word before the value ("R$"), in place of an icon. */
  prefix?: string;
  endAdornment?: ReactNode;
  type?: 'text' | 'tel' | 'email';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint?: 'next' | 'search' | 'done';
  autoComplete?: string;
  autoCapitalize?: 'words' | 'characters' | 'sentences' | 'off';
  /** Up to two lines; the Enter key then starts a new line. */
  multiline?: boolean;
  /** The keyboard's action key; a "next" field then moves the focus on. */
  onEnter?: () => void;
  onFocusChange?: (hasFocus: boolean) => void;
}

/** Moves the focus to the form's next text field, as the keyboard's "next" key does. */
function focusNextField(from: HTMLElement): void {
  const form = from.closest('form');
  if (!form) return;
  const fields = [
    ...form.querySelectorAll<HTMLElement>('input:not([disabled]), textarea:not([disabled])'),
  ].filter((element) => element.getAttribute('aria-hidden') !== 'true' && element.tabIndex >= 0);
  fields[fields.indexOf(from) + 1]?.focus();
}

export function CheckoutField({
  controller,
  state,
  field,
  label,
  icon,
  prefix,
  endAdornment,
  type = 'text',
  inputMode,
  enterKeyHint = 'next',
  autoComplete = 'off',
  autoCapitalize,
  multiline = false,
  onEnter,
  onFocusChange,
}: CheckoutFieldProps) {
  // Under large text a one-line field wraps its value, which an e-mail address or a CEP beside the state
  // would otherwise overrun; it stays one line of text, without line breaks.
  const wraps = useLargeText() && !multiline;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || multiline || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onEnter?.();
    if (enterKeyHint === 'next') focusNextField(event.currentTarget);
  };
  return (
    <TextField
      label={label}
      name={field}
      value={state.texts[field]}
      onChange={(value) => controller.setField(field, wraps ? value.replace(/[\r\n]+/g, ' ') : value)}
      onFocus={onFocusChange && (() => onFocusChange(true))}
      onBlur={onFocusChange && (() => onFocusChange(false))}
      required={isRequiredField(field)}
      error={state.errors[field]}
      startIcon={icon}
      prefix={prefix}
      endAdornment={endAdornment}
      type={wraps ? undefined : type}
      multiline={multiline || wraps}
      maxRows={multiline ? 2 : undefined}
      inputMode={inputMode ?? (wraps && type !== 'text' ? type : undefined)}
      enterKeyHint={enterKeyHint}
      autoComplete={autoComplete}
      autoCapitalize={autoCapitalize}
      maxLength={maxTextLength}
      onKeyDown={onKeyDown}
    />
  );
}
