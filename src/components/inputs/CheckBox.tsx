import { Checkbox, type CheckboxProps } from 'expo-checkbox';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/atoms/AppText';
import { Colors } from '@/theme';

import { ControlLabel } from './ControlLabel';

export type CheckBoxProps = Omit<CheckboxProps, 'value' | 'onValueChange' | 'disabled'> & {
  text?: string;
  isChecked?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  disableWithoutStyle?: boolean;
  disableWithoutChangeColor?: boolean;
  fillColor?: string;
  /** Laid over the outer frame. */
  iconStyle?: StyleProp<ViewStyle>;
  /** Laid over the inner frame (the control itself). */
  innerIconStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

export const CheckBox = ({
  text,
  isChecked = false,
  onPress,
  disabled = false,
  disableWithoutStyle = false,
  disableWithoutChangeColor = false,
  fillColor = Colors.black,
  iconStyle,
  innerIconStyle,
  textStyle,
  containerStyle,
  style,
  ...controlProps
}: CheckBoxProps) => {
  const greyed = disabled && !disableWithoutStyle;
  const innerFrame = greyed ? Colors.black45 : Colors.black;
  const fill = greyed ? Colors.black45 : fillColor;

  // The control's own `disabled` would repaint it in its platform greys, so presses are gated
  // here and the colours stay the kit's.
  const blocked = disabled || disableWithoutChangeColor;
  const handleValueChange = () => {
    if (!blocked) onPress?.();
  };

  return (
    <ControlLabel>
      <View style={[styles.row, containerStyle]}>
        <View style={[styles.outer, iconStyle]}>
          <Checkbox
            value={isChecked}
            onValueChange={handleValueChange}
            // The control paints frame and fill in `color` once ticked.
            color={isChecked ? fill : undefined}
            style={[styles.inner, { borderColor: innerFrame }, innerIconStyle, style]}
            // The text beside the box names it for screen readers (the browser's label does it there).
            accessibilityLabel={Platform.OS === 'web' ? undefined : text}
            {...controlProps}
          />
        </View>
        {text ? (
          <AppText style={[styles.text, greyed && styles.textDisabled, textStyle]}>{text}</AppText>
        ) : null}
        {disableWithoutChangeColor ? (
          <View
            testID="check-box-blocker"
            onStartShouldSetResponder={() => true}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
    </ControlLabel>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  outer: { borderRadius: 2, borderColor: Colors.black45 },
  inner: { width: 16, height: 16, borderRadius: 2 },
  text: { marginLeft: 6, color: Colors.neroGrey },
  textDisabled: { color: Colors.black38 },
});
