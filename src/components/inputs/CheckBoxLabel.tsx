/*
 * Draws a square check box with an optional text beside it. The ticked state comes from the
 * parent: a press only calls `onToggle`, and the tick changes when a new `isChecked` arrives.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/atoms/AppText';
import { IconByVariant } from '@/components/atoms/IconByVariant';
import { Colors } from '@/theme';

export type CheckBoxLabelProps = {
  label?: string;
  isChecked?: boolean;
  onToggle?: () => void;
  /** Ignores presses without changing the look. */
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Names the box for assistive tech when it has no visible label. */
  accessibilityLabel?: string;
};

const noop = () => {};

/**
 * Only the box is pressable; the text lies outside the `Pressable`, so pressing it does not
 * toggle. The spoken name is `accessibilityLabel` if given, else the visible label. An empty label
 * becomes undefined, so the box is not given an empty name.
 */
export const CheckBoxLabel = ({
  label = '',
  isChecked = false,
  onToggle = noop,
  disabled = false,
  containerStyle,
  accessibilityLabel,
}: CheckBoxLabelProps) => (
  <View style={[styles.row, containerStyle]}>
    <Pressable
      testID="check-box-label-box"
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? (label || undefined)}
      accessibilityState={{ checked: isChecked, disabled }}
      onPress={disabled ? undefined : onToggle}
      disabled={disabled}
      style={[styles.box, isChecked && styles.checked]}
    >
      {isChecked ? <IconByVariant path="check" width={12} height={8} /> : null}
    </Pressable>
    {label ? <AppText style={styles.label}>{label}</AppText> : null}
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.primary,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: Colors.primViolet },
  label: { color: Colors.neroGrey, fontSize: 14 },
});
