/*
 * Draws a caption, a text box and an optional message as one block that keeps no state of its own.
 * The props settle two flags, error and tall, which choose the styles laid over the base box; the
 * tall flag also makes AppInput multiline. Text comes in through value and leaves through
 * onChangeText, so the caller must store each change and pass it back.
 */
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { AppText } from '@/components/atoms';
import { Colors, FONTS } from '@/theme';

import { AppInput } from './AppInput';

export type LabelledInputProps = {
  label: string;
  /**
   * Undefined is handed on as an empty string, which keeps the input controlled from the first
   * render.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  errorText?: string;
  editable?: boolean;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  textAlign?: 'left' | 'center' | 'right';
  /** The taller box of several lines. */
  isDescription?: boolean;
};

/** One labelled text field of a request form, with its message under the box. */
export const LabelledInput = ({
  label,
  value,
  onChangeText,
  placeholder = '',
  errorText = '',
  editable = true,
  multiline = false,
  keyboardType = 'default',
  textAlign = 'left',
  isDescription = false,
}: LabelledInputProps) => {
  // Any text other than the empty string counts as an error, even a single space.
  const hasError = errorText !== '';
  // isDescription alone makes the input multiline; it also adds the minimum heights and the four
  // lines, which multiline by itself does not.
  const isTall = multiline || isDescription;
  // Later styles win, but boxError sets just the border colour and readOnly just the background,
  // so a read-only field with an error shows both.
  return (
    <View style={styles.wrapper}>
      <AppText fontFamily="medium" style={styles.label}>{`${label}:`}</AppText>
      <AppInput
        containerStyle={[
          styles.box,
          isTall && styles.tallBox,
          isDescription && styles.description,
          hasError && styles.boxError,
          !editable && styles.readOnly,
        ]}
        accessibilityLabel={label}
        accessibilityState={{ disabled: !editable }}
        value={value ?? ''}
        onChangeText={onChangeText}
        editable={editable}
        keyboardType={keyboardType}
        multiline={isTall}
        numberOfLines={isDescription ? 4 : undefined}
        textAlign={textAlign}
        textAlignVertical={isTall ? 'top' : 'center'}
        placeholder={placeholder}
        placeholderTextColor={Colors.suvaGrey}
        inputStyle={[styles.input, { textAlign }, isDescription && styles.descriptionInput]}
      />
      {hasError ? <AppText style={styles.error}>{errorText}</AppText> : null}
    </View>
  );
};

const styles = StyleSheet.create({
  wrapper: { marginBottom: 12 },
  label: { fontSize: 14, color: Colors.neroGrey, marginBottom: 8 },
  box: {
    borderWidth: 1,
    borderColor: Colors.linkWaterBlue,
    borderRadius: 10,
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  tallBox: { alignItems: 'stretch' },
  description: { minHeight: 110 },
  boxError: { borderColor: Colors.sunsetOrange },
  readOnly: { backgroundColor: Colors.primanyBackground },
  input: { ...FONTS.medium, fontSize: 14, color: Colors.neroGrey, padding: 0 },
  descriptionInput: { minHeight: 88 },
  error: { color: Colors.sunsetOrange, fontSize: 12, marginTop: 4 },
});
