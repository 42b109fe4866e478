/*
 * Two AppButtons side by side in one 52-high row, each taking half the width. The first half is
 * white with black text unless told otherwise; the second passes its gradient straight through, so
 * leaving it out hands the choice to AppButton. Corners are squared on both halves and the row
 * clips its content, so a borderRadius in containerStyle rounds the pair as one shape.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/theme';

import { AppButton, type GradientColors } from './AppButton';

export type DualButtonProps = {
  firstLabel?: string;
  secondLabel?: string;
  onFirstButtonPress?: () => void;
  onSecondButtonPress?: () => void;
  /** Disables both halves. */
  disabled?: boolean;
  /** Disables the right half only. */
  secondDisabled?: boolean;
  /** Spinner in the right half, which stays pressable unless `disabled` is set. */
  isSecondLoading?: boolean;
  firstLinearColors?: GradientColors;
  secondLinearColors?: GradientColors;
  containerStyle?: StyleProp<ViewStyle>;
  firstLabelStyle?: StyleProp<TextStyle>;
  secondLabelStyle?: StyleProp<TextStyle>;
};

/**
 * Kept at module level so that every render passes the same array when firstLinearColors is
 * absent.
 */
const whiteGradient: GradientColors = [Colors.white, Colors.white];

export const DualButton = ({
  firstLabel = 'First',
  secondLabel = 'Second',
  onFirstButtonPress,
  onSecondButtonPress,
  disabled = false,
  secondDisabled = false,
  isSecondLoading,
  firstLinearColors = whiteGradient,
  secondLinearColors,
  containerStyle,
  firstLabelStyle,
  secondLabelStyle,
}: DualButtonProps) => (
  <View style={[styles.row, containerStyle]}>
    <AppButton
      label={firstLabel}
      onPress={onFirstButtonPress}
      disabled={disabled}
      linearColors={firstLinearColors}
      height={52}
      containerStyle={styles.half}
      style={styles.square}
      textStyle={[styles.firstLabel, firstLabelStyle]}
    />
    <AppButton
      label={secondLabel}
      onPress={onSecondButtonPress}
      disabled={disabled || secondDisabled}
      isLoading={isSecondLoading}
      linearColors={secondLinearColors}
      height={52}
      containerStyle={styles.half}
      style={styles.square}
      textStyle={[styles.secondLabel, secondLabelStyle]}
    />
  </View>
);

/**
 * The row height and the height passed to both buttons are the same 52; with overflow hidden,
 * raising only the button height would cut the buttons off.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 52, overflow: 'hidden' },
  half: { flex: 1 },
  square: { borderRadius: 0 },
  firstLabel: { color: Colors.black },
  secondLabel: { color: Colors.white },
});
