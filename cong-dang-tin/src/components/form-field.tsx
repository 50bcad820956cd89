import '@mantine/core/styles/Input.layer.css';
import '@mantine/core/styles/PasswordInput.layer.css';
import { PasswordInput, Textarea, TextInput, type TextInputProps } from '@mantine/core';
import { type FieldProps, inputProps } from '../../../common/field-input';

export interface FormFieldProps extends FieldProps, Pick<TextInputProps, 'size' | 'inputWrapperOrder'> {
  /** A text area of this many rows instead of a one-line input. */
  rows?: number;
}

/** One labelled field: description and error wired to the input, digits-only and masked on request. */
export function FormField({ rows, ...field }: FormFieldProps) {
  const props = inputProps(field);
  if (rows !== undefined) return <Textarea {...props} rows={rows} />;
  return field.masked ? <PasswordInput {...props} /> : <TextInput {...props} />;
}
