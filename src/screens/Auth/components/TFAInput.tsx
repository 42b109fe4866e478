/*
 * Wraps OtpInput, which holds its own text, so that a parent can drive it through `value`. Typed
 * text is noted in a ref before the parent hears of it; when the parent hands the same text back,
 * the effect finds it noted and leaves the boxes alone. Any other value is pushed into the boxes
 * through the input's ref.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { OtpInput, type OtpInputProps, type OtpInputRef } from 'react-native-otp-entry';

import { AppText } from '@/components/atoms';
import { Colors, FONTS } from '@/theme';

export type TFAInputTheme = NonNullable<OtpInputProps['theme']>;

export type TFAInputProps = Omit<OtpInputProps, 'onTextChange' | 'onFilled' | 'theme'> & {
  value?: string;
  onTextChange?: (text: string) => void;
  onFilled?: (code: string) => void;
  numberOfDigits?: number;
  errorMessage?: string;
  theme?: TFAInputTheme;
  testID?: string;
};

/**
 * The code boxes of the sign-in screens. A theme's border colour is applied after the error one,
 * so these boxes keep theirs while an error is shown.
 */
export const TFA_CODE_THEME: TFAInputTheme = {
  pinCodeContainerStyle: { borderColor: Colors.linkWaterBlue, borderRadius: 6, height: 50 },
  focusedPinCodeContainerStyle: { borderColor: Colors.primary },
  focusStickStyle: { backgroundColor: Colors.silverGrey },
  pinCodeTextStyle: { ...FONTS.medium, fontSize: 18, color: Colors.neroGrey },
};

const noop = () => {};

/** A row of single-digit boxes for a one-time code. */
export const TFAInput = ({
  value = '',
  onTextChange = noop,
  onFilled = noop,
  numberOfDigits = 6,
  errorMessage,
  theme = {},
  testID,
  ...otpProps
}: TFAInputProps) => {
  const inputRef = useRef<OtpInputRef>(null);
  // The boxes keep their own text; the last text they reported tells a change from outside.
  const reportedRef = useRef('');

  useEffect(() => {
    // Typing "12" notes "12", so the parent's "12" stops here. A parent resetting to "" differs
    // from the note and clears the boxes.
    if (value === reportedRef.current) return;
    reportedRef.current = value;
    if (value) inputRef.current?.setValue(value);
    else inputRef.current?.clear();
  }, [value]);

  // A parent that passes no `value` works too: it stays "", the effect does not run again, and the
  // typed digits remain.
  const handleTextChange = (text: string) => {
    reportedRef.current = text;
    onTextChange(text);
  };

  // An empty message counts as no error.
  const hasError = Boolean(errorMessage);
  // These four are taken out to be merged with the base styles below; spreading the theme whole
  // would replace those styles instead of adding to them.
  const {
    containerStyle,
    focusedPinCodeContainerStyle,
    focusStickStyle,
    pinCodeContainerStyle,
    ...otherTheme
  } = theme;

  return (
    <View testID={testID}>
      <OtpInput
        ref={inputRef}
        numberOfDigits={numberOfDigits}
        focusColor={Colors.primary}
        {...otpProps}
        onTextChange={handleTextChange}
        onFilled={onFilled}
        theme={{
          ...otherTheme,
          containerStyle: { ...styles.container, ...containerStyle },
          focusedPinCodeContainerStyle: { ...styles.focused, ...focusedPinCodeContainerStyle },
          focusStickStyle: { ...styles.stick, ...focusStickStyle },
          pinCodeContainerStyle: {
            ...styles.box,
            ...(hasError ? styles.boxError : null),
            ...pinCodeContainerStyle,
          },
        }}
      />
      {hasError ? (
        <AppText testID={testID ? `${testID}-error` : undefined} style={styles.error}>
          {errorMessage}
        </AppText>
      ) : null}
    </View>
  );
};

const styles = {
  container: { justifyContent: 'center', gap: 10 },
  focused: { borderColor: Colors.primary },
  stick: { backgroundColor: Colors.silverGrey, height: 2, width: 7 },
  box: { borderRadius: 6, height: 50, borderColor: Colors.linkWaterBlue },
  boxError: { borderColor: Colors.sunsetOrange },
  ...StyleSheet.create({
    error: { color: Colors.sunsetOrange, marginTop: 8, textAlign: 'center' },
  }),
} as const;
