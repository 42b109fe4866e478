/*
 * Joins a react-hook-form field to the app's text input. Controller holds the field registered
 * under name, its render callback feeds value, change and blur into AppTextInput, and a failed
 * rule's message goes through t before it is shown.
 */
import {
  Controller,
  type Control,
  type ControllerProps,
  type FieldValues,
  type Path,
} from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { AppTextInput, type AppTextInputProps } from './AppTextInput';

/**
 * The four omitted props are supplied by the form, so a caller cannot pass them and break the
 * binding.
 */
export type FormTextFieldProps<T extends FieldValues> = Omit<
  AppTextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'errorMessage'
> & {
  control: Control<T>;
  name: Path<T>;
  rules?: ControllerProps<T>['rules'];
};

/** A text field bound to its form field; its rule's message is a translation key, shown translated. */
export const FormTextField = <T extends FieldValues>({
  control,
  name,
  rules,
  ...input
}: FormTextFieldProps<T>) => {
  const { t } = useTranslation();
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field: { onChange, onBlur, value }, fieldState: { error } }) => (
        <AppTextInput
          {...input}
          value={value}
          onChangeText={onChange}
          onBlur={onBlur}
          errorMessage={error?.message ? t(error.message as never) : undefined}
        />
      )}
    />
  );
};
