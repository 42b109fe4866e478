import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import NativeDateTimePickerModal from 'react-native-modal-datetime-picker';

import { AppText } from '@/components/atoms/AppText';
import { Colors } from '@/theme';

import type { DateTimePickerMode } from './dateTimeInput';

export type { DateTimePickerMode } from './dateTimeInput';

export type DateTimePickerModalProps = {
  isVisible: boolean;
  mode: DateTimePickerMode;
  /** Where the picker starts. */
  date?: Date;
  title?: string;
  confirmText: string;
  cancelText: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

/** The platform's modal date and time picker (native dialogs; the browser's inputs on web). */
export const DateTimePickerModal = ({
  isVisible,
  mode,
  date,
  title = '',
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) => {
  // iOS shows the title above the wheel; Android's dialogs have no place for one.
  const header = useMemo(() => {
    if (!title) return undefined;
    const Title = () => (
      <AppText fontFamily="medium" style={styles.title}>
        {title}
      </AppText>
    );
    return Title;
  }, [title]);

  return (
    <NativeDateTimePickerModal
      isVisible={isVisible}
      mode={mode}
      date={date}
      confirmTextIOS={confirmText}
      cancelTextIOS={cancelText}
      customHeaderIOS={header}
      buttonTextColorIOS={Colors.primary}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
};

const styles = StyleSheet.create({
  title: { textAlign: 'center', paddingVertical: 14, color: Colors.suvaGrey },
});
