import type { ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type KeyboardDismissAreaProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** An area whose press closes the keyboard; controls inside take their own presses first. */
export const KeyboardDismissArea = ({ children, style, testID }: KeyboardDismissAreaProps) => (
  <Pressable testID={testID} accessible={false} onPress={Keyboard.dismiss} style={style}>
    {children}
  </Pressable>
);
