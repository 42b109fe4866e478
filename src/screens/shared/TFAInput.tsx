import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { OtpInput, type OtpInputProps, type OtpInputRef } from 'react-native-otp-entry';

import { AppText } from '@/components/atoms/AppText';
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

const NOT_A_DIGIT = /[^0-9]/g;
const ONLY_DIGITS = /^[0-9]+$/;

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
  const { t } = useTranslation();
  const inputRef = useRef<OtpInputRef>(null);
  // The boxes keep their own text; the last text they reported tells a change from outside.
  const reportedRef = useRef('');

  useEffect(() => {
    if (value === reportedRef.current) return;
    reportedRef.current = value;
    if (value) inputRef.current?.setValue(value);
    else inputRef.current?.clear();
  }, [value]);

  const handleTextChange = (text: string) => {
    // Only the digits 0-9 go in: a pasted "123 456" keeps its six digits, letters, blanks and
    // other scripts' digits are dropped. The boxes are set to the clean code, which comes back here.
    const digits = text.replace(NOT_A_DIGIT, '').slice(0, numberOfDigits);
    if (digits !== text) {
      inputRef.current?.setValue(digits);
      return;
    }
    reportedRef.current = text;
    onTextChange(text);
  };

  const handleFilled = (code: string) => {
    if (ONLY_DIGITS.test(code)) onFilled(code);
  };

  const hasError = Boolean(errorMessage);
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
        // A paste may be longer than the boxes; the digits are cut to length above.
        textInputProps={{
          accessibilityLabel: t('auth.authentication_code'),
          ...otpProps.textInputProps,
          maxLength: undefined,
        }}
        onTextChange={handleTextChange}
        onFilled={handleFilled}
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
