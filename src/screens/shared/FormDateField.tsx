import {
  Controller,
  type Control,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
} from 'react-hook-form';
import type { StyleProp, ViewStyle } from 'react-native';

import { DateTimePickerField, type DateTimePickerMode } from '@/components/inputs';

export type FormDateFieldProps<T extends FieldValues, N extends FieldPath<T>> = {
  control: Control<T>;
  name: N;
  mode: DateTimePickerMode;
  /** The line above the button; leave it out when a wrapper already names the field. */
  label?: string;
  rules?: Omit<RegisterOptions<T, N>, 'valueAsNumber' | 'valueAsDate' | 'setValueAs'>;
  /** Wins over the rule's own message when given. */
  errorText?: string;
  format?: string;
  title?: string;
  disabled?: boolean;
  testID?: string;
  /** Names the button for a screen reader; the shown date alone says nothing of what it is. */
  accessibilityLabel?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/** One date or time field of a request form: the picker bound to its form value. */
export const FormDateField = <T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  rules,
  errorText,
  ...picker
}: FormDateFieldProps<T, N>) => (
  <Controller
    control={control}
    name={name}
    rules={rules}
    render={({ field, fieldState }) => (
      <DateTimePickerField
        {...picker}
        value={field.value as Date | undefined}
        onChange={field.onChange}
        errorText={errorText ?? fieldState.error?.message ?? ''}
      />
    )}
  />
);
