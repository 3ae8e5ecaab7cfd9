import type { HTMLAttributes, KeyboardEvent } from 'react';
import { AppTextField } from '../../../design/widgets/app-text-field';

export interface CheckoutFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** The form's error under the field, shown once a placing attempt checked it. */
  readonly errorMessage: string | null;
  readonly multiline?: boolean;
  readonly type?: 'text' | 'tel';
  readonly autoComplete: string;
  readonly autoCapitalize?: 'words' | 'sentences';
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** "next" moves on to the following field. */
  readonly enterKeyHint: 'next' | 'done';
}

/** The keyboard's next key on a one-line field: focus the form's following field. */
function moveToNextField(event: KeyboardEvent): void {
  if (event.key !== 'Enter' || !(event.target instanceof HTMLInputElement)) return;
  const form = event.target.closest('[data-checkout-form]');
  if (form === null) return;
  const fields = Array.from(form.querySelectorAll<HTMLElement>('input, textarea'));
  const next = fields[fields.indexOf(event.target) + 1];
  if (next === undefined) return;
  event.preventDefault();
  next.focus();
}

/** One of the checkout's details: typing past its limit (200, or 1000 over several lines) is refused. */
export function CheckoutField({ multiline = false, enterKeyHint, ...props }: CheckoutFieldProps) {
  return (
    <AppTextField
      {...props}
      multiline={multiline}
      enterKeyHint={enterKeyHint}
      onKeyDown={enterKeyHint === 'next' ? moveToNextField : undefined}
      maxLength={multiline ? 1000 : 200}
      isRequired
    />
  );
}
