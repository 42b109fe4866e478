import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { IconByVariant, type IconName } from '@/components/atoms/IconByVariant';
import { iconTile } from '@/theme/surfaces';

export type AppButtonBarProps = {
  onPress?: () => void;
  iconName?: IconName | '';
  /** Drawn in place of the icon. */
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /** What the button does, for assistive tech (the icon alone says nothing). */
  accessibilityLabel?: string;
  testID?: string;
  /** Ignores presses and fades, e.g. while the press's request is in flight. */
  disabled?: boolean;
};

const AppButtonBarBase = ({
  onPress,
  iconName,
  children,
  containerStyle,
  accessibilityLabel,
  testID,
  disabled = false,
}: AppButtonBarProps) => (
  <TouchableOpacity
    accessibilityRole="button"
    accessibilityLabel={accessibilityLabel}
    accessibilityState={{ disabled }}
    testID={testID}
    disabled={disabled}
    onPress={onPress}
    style={[styles.button, disabled && styles.disabled, containerStyle]}
  >
    {children ?? <IconByVariant path={iconName || 'add'} width={16} height={16} />}
  </TouchableOpacity>
);

export const AppButtonBar = memo(AppButtonBarBase);
AppButtonBar.displayName = 'AppButtonBar';

const styles = StyleSheet.create({
  button: iconTile,
  disabled: { opacity: 0.5 },
});
