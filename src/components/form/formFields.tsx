// The rows the record forms are made of: a text field, a masked number field
// and a decimal number field, each in its FormGroup with its message under it.
import React from 'react';
import { TextInput } from 'react-native-paper';

import { decimalFieldText } from '@/utils/decimalText';

import { FieldError } from './FieldError';
import { FormGroup } from './FormContainer';
import { MaskedField } from './MaskedField';
import type { FormErrors } from './useForm';

type TextInputProps = React.ComponentProps<typeof TextInput>;
export type FieldLabel = TextInputProps['label'];

export interface FormFieldsOptions {
  values: Record<string, unknown>;
  errors: FormErrors;
  /** The form's setter: sets the value and clears the field's message. */
  onChangeText: (field: string, value: unknown) => void;
  /** The testID of a field's element: `id('nome')`, `id('nomeError')`. */
  id: (element: string) => string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The field's accessible name: its label's text, also when the label is drawn
 * as an element (a required label with its red mark) that carries it as `label`.
 */
export function labelText(label: FieldLabel): string | undefined {
  if (typeof label === 'string') return label;
  if (React.isValidElement<{ label?: unknown }>(label) && typeof label.props.label === 'string') {
    return label.props.label;
  }
  return undefined;
}

/** Builders of a form's rows over its values, errors and setter. */
export function formFields({ values, errors, onChangeText, id }: FormFieldsOptions) {
  const error = (field: string) => (
    <FieldError message={errors[field]} testID={id(`${field}Error`)} />
  );

  /** A text field that keeps the text as typed. */
  const text = (field: string, label: FieldLabel, extra: Partial<TextInputProps> = {}) => (
    <FormGroup>
      <TextInput
        label={label}
        accessibilityLabel={labelText(label)}
        value={textOf(values[field])}
        onChangeText={(typed) => onChangeText(field, typed)}
        error={Boolean(errors[field])}
        testID={id(field)}
        {...extra}
      />
      {error(field)}
    </FormGroup>
  );

  /** A number field laid out by a slot mask; keeps the digits, or the text as shown. */
  const masked = (
    field: string,
    label: FieldLabel,
    mask: string,
    keep: 'digits' | 'shown' = 'digits',
  ) => (
    <FormGroup>
      <MaskedField
        label={label}
        accessibilityLabel={labelText(label)}
        mask={mask}
        keep={keep}
        value={values[field]}
        onChangeText={(typed) => onChangeText(field, typed)}
        error={Boolean(errors[field])}
        testID={id(field)}
      />
      {error(field)}
    </FormGroup>
  );

  /**
   * A decimal number field: a stored number shows with the decimal comma, a
   * typed text is kept as typed (the form reads it on submit).
   */
  const decimal = (field: string, label: FieldLabel) =>
    text(field, label, { keyboardType: 'numeric', value: decimalFieldText(values[field]) });

  return { text, masked, decimal };
}
