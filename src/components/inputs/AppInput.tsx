/*
 * Draws a rounded row holding an optional icon and a text input that takes the remaining width,
 * passing the usual input props straight through.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/theme';

export type AppInputProps = TextInputProps & {
  /** Drawn at the start of the field, e.g. a search icon. */
  icon?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

/**
 * The rest props are spread last, so they win over what is set here: a caller's
 * `placeholderTextColor` replaces the grey, and a plain `style` would replace the whole style
 * array, `inputStyle` included.
 */
export const AppInput = ({ icon, containerStyle, inputStyle, ...inputProps }: AppInputProps) => (
  <View style={[styles.container, containerStyle]}>
    {icon ? <View style={styles.icon}>{icon}</View> : null}
    <TextInput
      placeholderTextColor={Colors.suvaGrey}
      style={[styles.input, inputStyle]}
      {...inputProps}
    />
  </View>
);

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  icon: { marginRight: 8 },
  input: { flex: 1, fontSize: 14 },
});
