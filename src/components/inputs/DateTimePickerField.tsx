/*
 * Joins a button that shows the formatted value with the modal that changes it. Only the open flag
 * is kept here: a confirmed date goes out through `onChange` and shows on the button once the
 * parent passes it back as `value`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';

import { YEAR_FORMAT_DASH } from '@/config/constants';
import { formatISODate } from '@/utils/date';

import { DateTimePickerModal, type DateTimePickerMode } from './DateTimePickerModal';
import { PickerButton } from './PickerButton';

export type DateTimePickerFieldProps = {
  value?: Date;
  onChange?: (date: Date) => void;
  mode: DateTimePickerMode;
  label?: string;
  /** Wins over the mode's own format. */
  format?: string;
  title?: string;
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Shown under the button, which is then outlined as wrong. */
  errorText?: string;
  accessibilityLabel?: string;
  testID?: string;
};

const FORMAT_OF_MODE: Record<string, string> = {
  date: YEAR_FORMAT_DASH,
  datetime: 'DD/MM/YYYY HH:mm',
};

/** A picker button showing a date-time; pressing it opens the platform's date and time picker. */
export const DateTimePickerField = ({
  value,
  onChange,
  mode,
  label = '',
  format = '',
  title = '',
  disabled = false,
  buttonStyle,
  containerStyle,
  errorText = '',
  accessibilityLabel,
  testID,
}: DateTimePickerFieldProps) => {
  const { t } = useTranslation();
  // This flag is combined with `disabled` when the modal is drawn, so disabling the field while
  // the picker is open hides it without clearing the flag.
  const [isOpen, setIsOpen] = useState(false);
  // An empty `format` counts as not given, hence `||`. A mode missing from the table, such as
  // time, falls back to hours and minutes.
  const text = formatISODate(value, format || (FORMAT_OF_MODE[mode] ?? 'HH:mm'));

  return (
    <>
      <PickerButton
        label={label}
        value={text}
        isBoldvalue
        disabled={disabled}
        onPress={() => setIsOpen(true)}
        buttonStyle={buttonStyle}
        containerStyle={containerStyle}
        errText={errorText}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
      <DateTimePickerModal
        isVisible={isOpen && !disabled}
        mode={mode}
        date={value ?? new Date()}
        title={title}
        confirmText={t('common.confirm')}
        cancelText={t('common.cancel')}
        onConfirm={(date) => {
          // Cancelling skips this call, so the parent's value stays as it was.
          onChange?.(date);
          setIsOpen(false);
        }}
        onCancel={() => setIsOpen(false)}
      />
    </>
  );
};
