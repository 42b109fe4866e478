import type { ReactNode } from 'react';
import { StyleSheet, type ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

export type KeyboardAwareContainerProps = ScrollViewProps & {
  children?: ReactNode;
  /** Space kept between the focused field and the keyboard. */
  extraHeight?: number;
};

/**
 * A scrolling page that keeps the focused field above the keyboard. Taps on controls reach them
 * with the keyboard left open; a tap anywhere else closes it.
 */
export const KeyboardAwareContainer = ({
  children,
  contentContainerStyle,
  extraHeight = 0,
  ...rest
}: KeyboardAwareContainerProps) => (
  <KeyboardAwareScrollView
    keyboardShouldPersistTaps="handled"
    {...rest}
    bottomOffset={extraHeight}
    contentContainerStyle={[styles.content, contentContainerStyle]}
  >
    {children}
  </KeyboardAwareScrollView>
);

// The name the screens use.
export const KeyboardAvodingView = KeyboardAwareContainer;

const styles = StyleSheet.create({ content: { flexGrow: 1, padding: 16 } });
