/*
 * Renders a labelled, controlled text input on react-aria-components, single-line or multiline,
 * with an optional description and error text. The caller owns the value: typing reaches it
 * through the change callback, and the new text comes back as a prop. TextField receives the state
 * and the form attributes and shares them through context with the label, control, description and
 * error inside it, so those parts need no ids wired by hand.
 */
import type { HTMLAttributes, KeyboardEvent } from 'react';
import { FieldError, Input, Label, Text, TextArea, TextField } from 'react-aria-components';
import styles from './app-text-field.module.css';

export interface AppTextFieldProps {
  readonly label: string;
  /**
   * Compared with the empty string to choose the filled style, so the look follows this prop and
   * not what the DOM element holds.
   */
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** Shown inside the field once it has focus and while it is empty. */
  readonly hint?: string;
  readonly description?: string;
  /** Marks the field invalid and shows the text under it. */
  readonly errorMessage?: string | null;
  readonly multiline?: boolean;
  readonly type?: 'text' | 'email' | 'tel' | 'search' | 'url';
  /**
   * Typed from the input element, but handed to the text area as well when the field is multiline.
   */
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly autoComplete?: string;
  readonly enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  /** How the on-screen keyboard starts words and sentences. */
  readonly autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  readonly onKeyDown?: (event: KeyboardEvent) => void;
  readonly maxLength?: number;
  readonly name?: string;
  readonly isRequired?: boolean;
  readonly isDisabled?: boolean;
  readonly onBlur?: () => void;
}

/** The theme's text field: filled, square, a label that floats on focus or content. */
export function AppTextField({
  label,
  value,
  onChange,
  hint,
  description,
  errorMessage,
  multiline = false,
  type = 'text',
  inputMode,
  autoComplete,
  enterKeyHint,
  autoCapitalize,
  onKeyDown,
  maxLength,
  name,
  isRequired,
  isDisabled,
  onBlur,
}: AppTextFieldProps) {
  // Undefined, null and the empty string all mean no error, so a caller can pass a cleared message
  // without marking the field invalid.
  const isInvalid = errorMessage !== undefined && errorMessage !== null && errorMessage !== '';
  // Attributes that belong on the element itself, gathered once so that the single-line and
  // multiline controls cannot drift apart.
  const control = {
    className: styles.input,
    placeholder: hint,
    inputMode,
    enterKeyHint,
    autoCapitalize,
  };
  return (
    <TextField
      className={styles.field}
      value={value}
      onChange={onChange}
      type={type}
      autoComplete={autoComplete}
      maxLength={maxLength}
      name={name}
      isRequired={isRequired}
      isDisabled={isDisabled}
      isInvalid={isInvalid}
      onBlur={onBlur}
      onKeyDown={onKeyDown}
    >
      <div className={value === '' ? styles.box : `${styles.box} ${styles.filled}`}>
        <Label className={styles.label}>{label}</Label>
        {multiline ? <TextArea {...control} rows={3} /> : <Input {...control} />}
      </div>
      {description === undefined ? null : (
        <Text slot="description" className={styles.description}>
          {description}
        </Text>
      )}
      <FieldError className={styles.error}>{errorMessage}</FieldError>
    </TextField>
  );
}
