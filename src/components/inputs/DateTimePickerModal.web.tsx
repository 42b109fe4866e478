/*
 * Shows a small dialog with a browser date/time input, offering the same props as the native
 * modal. The typed text is the only thing that changes: each render converts it back to a date,
 * and Confirm works only while that gives one. The picker is mounted only while visible, so every
 * opening starts again from `date` and drops text left from a cancelled one.
 */
import { useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/atoms/AppText';
import { Colors } from '@/theme';

import { fromInputValue, inputTypeOf, toInputValue } from './dateTimeInput';
import type { DateTimePickerModalProps } from './DateTimePickerModal';

export type { DateTimePickerMode } from './dateTimeInput';
export type { DateTimePickerModalProps } from './DateTimePickerModal';

// The browser has no native date dialog to open: a small modal holds its own date/time input.
export const DateTimePickerModal = (props: DateTimePickerModalProps) =>
  props.isVisible ? <WebPicker {...props} /> : null;

const WebPicker = ({
  mode,
  date,
  title = '',
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) => {
  // Fixed when the dialog opens. A caller may pass a fresh `new Date()` on each render, and the
  // base for reading the text must not shift while the user is editing.
  const [start] = useState(() => date ?? new Date());
  const [text, setText] = useState(() => toInputValue(start, mode));
  // Derived instead of stored, so it cannot disagree with the text. When it is empty, Confirm is
  // disabled and takes the grey of Cancel.
  const picked = fromInputValue(text, mode, start);

  // A press on the backdrop cancels. The card is a `Pressable` with an empty handler so that it
  // takes presses on itself; without it, pressing the title or padding would close the dialog.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel}>
        <Pressable style={styles.card} onPress={() => undefined}>
          {title ? (
            <AppText fontFamily="medium" style={styles.title}>
              {title}
            </AppText>
          ) : null}
          <input
            data-testid="date-time-input"
            type={inputTypeOf(mode)}
            value={text}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <AppText style={styles.cancel}>{cancelText}</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!picked}
              onPress={() => picked && onConfirm(picked)}
              style={styles.button}
            >
              <AppText fontFamily="medium" style={picked ? styles.confirm : styles.cancel}>
                {confirmText}
              </AppText>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
};

/**
 * A plain CSS object, because the raw `input` element is not a React Native component and takes
 * browser styles such as the `border` shorthand.
 */
const inputStyle = {
  fontSize: 16,
  padding: 8,
  borderRadius: 10,
  border: `1px solid ${Colors.primary}`,
  color: Colors.neroGrey,
} as const;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.black45,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 16,
    gap: 16,
  },
  title: { textAlign: 'center', color: Colors.suvaGrey },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  cancel: { color: Colors.suvaGrey },
  confirm: { color: Colors.primary },
});
