import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { IconByVariant, type IconName } from '@/components/atoms';
import { Colors } from '@/theme';

export type AppButtonBarProps = {
  onPress?: () => void;
  iconName?: IconName | '';
  /** Drawn in place of the icon. */
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
};

const AppButtonBarBase = ({ onPress, iconName, children, containerStyle }: AppButtonBarProps) => (
  <TouchableOpacity
    accessibilityRole="button"
    onPress={onPress}
    style={[styles.button, containerStyle]}
  >
    {children ?? <IconByVariant path={iconName || 'add'} width={16} height={16} />}
  </TouchableOpacity>
);

export const AppButtonBar = memo(AppButtonBarBase);
AppButtonBar.displayName = 'AppButtonBar';

const styles = StyleSheet.create({
  button: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.smokeWhite,
    borderRadius: 10,
    shadowColor: Colors.black,
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 2,
    elevation: 3,
  },
});
