/*
 * Draws an outlined button with a plus icon and a translated label, and closes the keyboard before
 * passing a press on.
 */
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/atoms/AppText';
import { IconByVariant } from '@/components/atoms/IconByVariant';
import { Colors } from '@/theme';

export type AddButtonProps = {
  onPress: () => void;
  /**
   * Merged after the button's own style, so a caller's minHeight, for example, replaces the 48.
   */
  style?: StyleProp<ViewStyle>;
  /** Tells several add buttons of one screen apart for assistive tech. */
  accessibilityLabel?: string;
};

export const AddButton = ({ onPress, style, accessibilityLabel }: AddButtonProps) => {
  const { t } = useTranslation();
  const handlePress = () => {
    // Dismissing comes first because it blurs the focused field: after onPress, it would also take
    // the focus from an input the handler had just focused.
    Keyboard.dismiss();
    onPress();
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={handlePress}
      style={[styles.button, style]}
    >
      <IconByVariant path="add" width={15} height={15} />
      <AppText fontFamily="medium" style={styles.label}>
        {t('common.add')}
      </AppText>
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 10,
  },
  label: { marginLeft: 8 },
});
