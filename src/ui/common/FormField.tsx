import type { Ref } from 'react';
import type { TextInput } from 'react-native';
import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
} from 'react-hook-form';

import type { FieldRule } from './fieldRules';
import { OutlinedTextInput, type OutlinedTextInputProps } from './OutlinedTextInput';
import { PasswordInput } from './PasswordInput';

type BoundProps = 'value' | 'onChangeText' | 'onBlur' | 'message' | 'inputRef';

export type FormFieldProps<Values extends FieldValues> = Omit<
  OutlinedTextInputProps,
  BoundProps
> & {
  control: Control<Values>;
  name: FieldPathByValue<Values, string>;
  rule: FieldRule;
  /** A password: hidden as typed, with the eye toggle. */
  password?: boolean;
  /** Also handed the input, e.g. to move the focus to it from the field before. */
  inputRef?: Ref<TextInput>;
};

/** A text input of a form: its value, its rule and its message come from the form. */
export function FormField<Values extends FieldValues>({
  control,
  name,
  rule,
  password,
  inputRef,
  ...inputProps
}: FormFieldProps<Values>) {
  const { field, fieldState } = useController({
    control,
    name,
    rules: { validate: (value: unknown) => rule(typeof value === 'string' ? value : '') },
  });
  const bound = {
    ...inputProps,
    value: field.value as string,
    onChangeText: field.onChange,
    onBlur: field.onBlur,
    message: fieldState.error?.message,
    inputRef: (input: TextInput | null) => {
      field.ref(input);
      setRef(inputRef, input);
    },
  };
  return password ? <PasswordInput {...bound} /> : <OutlinedTextInput {...bound} />;
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}
