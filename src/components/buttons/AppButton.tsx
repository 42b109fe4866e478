/*
 * Draws a gradient button in two layers: the touchable outside holds the size, the press and the
 * disabled state, and the gradient inside holds the fill, the rounded corners and the label or
 * spinner. Caller styles follow the same split, with containerStyle going to the touchable, style
 * to the gradient and textStyle to the label.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/atoms/AppText';
import { Colors } from '@/theme';

/**
 * Requires at least two colours, a start and an end; a one-colour array fails type checking.
 */
export type GradientColors = readonly [ColorValue, ColorValue, ...ColorValue[]];

export type AppButtonProps = Omit<TouchableOpacityProps, 'style'> & {
  label?: string;
  onPress?: () => void;
  /** Ignores presses and draws at half opacity. */
  disabled?: boolean;
  /** Spinner in place of the label; the button stays pressable unless `disabled` is set too. */
  isLoading?: boolean;
  linearColors?: GradientColors;
  height?: number;
  width?: DimensionValue;
  /**
   * Applied after `height` and `width`, so a size given here wins over those props.
   */
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

const defaultColors: GradientColors = [Colors.plumViolet, Colors.primary];

const AppButtonBase = ({
  label,
  onPress,
  disabled,
  isLoading,
  linearColors = defaultColors,
  height = 48,
  width,
  containerStyle,
  style,
  textStyle,
  ...touchableProps
}: AppButtonProps) => (
  <TouchableOpacity
    accessibilityRole="button"
    accessibilityState={{ disabled: Boolean(disabled), busy: Boolean(isLoading) }}
    {...touchableProps}
    onPress={onPress}
    disabled={disabled}
    style={[{ height, width }, containerStyle, disabled && styles.disabled]}
  >
    <LinearGradient colors={linearColors} style={[styles.gradient, style]}>
      {isLoading ? (
        <ActivityIndicator color={Colors.white} testID="app-button-spinner" />
      ) : (
        <AppText fontFamily="medium" style={[styles.label, textStyle]}>
          {label}
        </AppText>
      )}
    </LinearGradient>
  </TouchableOpacity>
);

/**
 * Props are compared shallowly, so a handler or style object created anew in the parent's render
 * still causes a redraw.
 */
export const AppButton = memo(AppButtonBase);
AppButton.displayName = 'AppButton';

const styles = StyleSheet.create({
  gradient: {
    flex: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Colors.white },
  disabled: { opacity: 0.5 },
});
