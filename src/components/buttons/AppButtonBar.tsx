import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { IconByVariant, type IconName } from '@/components/atoms';
import { iconTile } from '@/theme/surfaces';

export type AppButtonBarProps = {
  onPress?: () => void;
  iconName?: IconName | '';
  /** Drawn in place of the icon. */
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /** What the button does, for assistive tech (it shows only an icon). */
  accessibilityLabel?: string;
};

const AppButtonBarBase = ({
  onPress,
  iconName,
  children,
  containerStyle,
  accessibilityLabel,
}: AppButtonBarProps) => (
  <TouchableOpacity
    accessibilityRole="button"
    accessibilityLabel={accessibilityLabel}
    onPress={onPress}
    style={[styles.button, containerStyle]}
  >
    {children ?? <IconByVariant path={iconName || 'add'} width={16} height={16} />}
  </TouchableOpacity>
);

export const AppButtonBar = memo(AppButtonBarBase);
AppButtonBar.displayName = 'AppButtonBar';

const styles = StyleSheet.create({
  button: iconTile,
});
