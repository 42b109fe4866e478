/*
 * Draws one row that identifies an employee: picture and name on the left, a status badge on the
 * right. It holds no state; the badge's colour and label are worked out by StatusButton from the
 * status code and the time-off flag passed on to it.
 */
import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/components/atoms/AppText';
import { Colors } from '@/theme';

import { StatusButton, type StatusButtonProps } from './StatusButton';

export type EmployeeHeaderProps = {
  /**
   * Undefined and an empty string both give a plain circle of the same size, so the name does not
   * shift.
   */
  avatarUri?: string;
  name?: string;
  /**
   * Null or undefined leaves the badge out, while an empty string still draws a blank one.
   */
  status?: StatusButtonProps['status'];
  /**
   * It affects only the label of the "confirm" status.
   */
  isTimeOff?: boolean;
  style?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
};

export const EmployeeHeader = ({
  avatarUri,
  name,
  status,
  isTimeOff = false,
  style,
  nameStyle,
}: EmployeeHeaderProps) => (
  <View style={[styles.row, style]}>
    <View style={styles.left}>
      {avatarUri ? (
        <Image
          testID="employee-header-avatar"
          source={{ uri: avatarUri }}
          contentFit="cover"
          style={styles.avatar}
          // The name beside it says who it is: the picture is decoration for assistive tech.
          accessible={false}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        />
      ) : (
        <View testID="employee-header-avatar-empty" style={[styles.avatar, styles.blank]} />
      )}
      <AppText fontFamily="semibold" style={[styles.name, nameStyle]}>
        {name}
      </AppText>
    </View>
    {status != null ? <StatusButton status={status} isTimeOff={isTimeOff} /> : null}
  </View>
);

/**
 * Both the left group and the name may shrink, so a long name gives way instead of pushing the
 * badge out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 8 },
  blank: { backgroundColor: Colors.white },
  name: { color: Colors.neroGrey, fontSize: 16, flexShrink: 1 },
});
