/*
 * Draws a coloured dot inside a pressable header button. It keeps no state: the owner passes in
 * the status and gets the press back.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppButtonBar } from '@/components/buttons';
import { Colors } from '@/theme';

export type StatusDotButtonProps = {
  isCheckIn: boolean;
  /** Opens the check-in/out sheet. */
  onPress: () => void;
};

/** The header's round check-in dot: green while checked in, orange otherwise. */
export const StatusDotButton = ({ isCheckIn, onPress }: StatusDotButtonProps) => {
  // The label names what the press leads to, not the current state: with `isCheckIn` true the dot
  // is green and a screen reader hears the check-out text.
  const { t } = useTranslation();
  return (
    <AppButtonBar
      testID="check-in-status"
      accessibilityLabel={t(isCheckIn ? 'attendance.check_out' : 'attendance.check_in')}
      onPress={onPress}
    >
      <View
        testID="check-in-status-dot"
        style={[styles.dot, isCheckIn ? styles.checkedIn : styles.checkedOut]}
      />
    </AppButtonBar>
  );
};

const styles = StyleSheet.create({
  dot: { width: 20, height: 20, borderRadius: 10 },
  checkedIn: { backgroundColor: Colors.islamicGreen },
  checkedOut: { backgroundColor: Colors.sunsetOrange },
});
