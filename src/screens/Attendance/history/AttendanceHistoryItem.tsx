/*
 * Turns one attendance record into a pressable card with the employee, both times and the place,
 * and opens the details screen on a press. Record fields are treated as unknown: `clockOf` and
 * `textOf` reduce whatever arrives to a displayable string, so an absent value leaves its spot
 * blank and the card keeps its shape.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, IconByVariant } from '@/components/atoms';
import { EmployeeHeader, GradientCard } from '@/components/molecules';
import { DATE_FORMAT_TIME_ATTENDANCE, TIME_FORMAT_VI } from '@/config/constants';
import { Paths } from '@/navigation/paths';
import type { RootStackParamList } from '@/navigation/types';
import { usePictureStamp } from '@/screens/shared/pictureStamp';
import type { AttendanceRecord } from '@/services/AttendanceServices';
import { Colors } from '@/theme';
import { dateOf, formatDate } from '@/utils/date';
import { convertImageUrl } from '@/utils/media/images';

export type AttendanceHistoryItemProps = {
  /** Position in the list; the first card sits without top margin. */
  index: number;
  /**
   * Handed on whole as the details screen's route parameter, not just its id.
   */
  item: AttendanceRecord;
};

/** A check-in or check-out time as "HH:mm"; nothing when absent or unreadable. */
export const clockOf = (value: unknown) => {
  // Covers null, undefined, numbers and the empty string before any parsing is tried.
  if (typeof value !== 'string' || !value) return '';
  // The attendance format is tried first. A text that does not fit it gets a second reading
  // without a given format, and only when that fails too is the result empty.
  const parsed = dateOf(value, DATE_FORMAT_TIME_ATTENDANCE);
  const date = parsed.isValid() ? parsed : dateOf(value);
  return date.isValid() ? formatDate(date, TIME_FORMAT_VI) : '';
};

/**
 * Numbers count as text, so 0 becomes "0"; null, undefined, booleans and objects become empty.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const AttendanceHistoryItemBase = ({ index, item }: AttendanceHistoryItemProps) => {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const name = textOf(item.employee_name);
  // Passed along when the avatar's address is built; the list wraps its rows in the provider
  // belonging to this hook.
  const stamp = usePictureStamp();
  const checkIn = clockOf(item.check_in);
  const checkOut = clockOf(item.check_out);

  // Empty parts are dropped before joining, so a record with a name and a check-in at 08:00 but no
  // check-out is read as the name, then "08:00", without a trailing comma.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[name, checkIn, checkOut].filter(Boolean).join(', ')}
      onPress={() => navigation.navigate(Paths.AttendanceDetails, { data: item })}
    >
      <GradientCard containerStyle={index === 0 && styles.first}>
        <EmployeeHeader avatarUri={convertImageUrl(textOf(item.avatar), stamp)} name={name} />
        <View style={styles.columns}>
          <View style={styles.column}>
            <View style={styles.label}>
              <View style={styles.dot} />
              <AppText style={styles.labelText}>{t('attendance.check_in')}</AppText>
            </View>
            <AppText fontFamily="semibold" style={styles.value}>
              {checkIn}
            </AppText>
          </View>
          <View style={styles.column}>
            <View style={styles.label}>
              <View style={styles.dot} />
              <AppText style={styles.labelText}>{t('attendance.check_out')}</AppText>
            </View>
            <AppText fontFamily="semibold" style={styles.value}>
              {checkOut}
            </AppText>
          </View>
          <View style={[styles.column, styles.location]}>
            <IconByVariant path="location" width={18} height={18} color={Colors.primary} />
            <AppText style={styles.locationText}>{textOf(item.attendance_location)}</AppText>
          </View>
        </View>
      </GradientCard>
    </Pressable>
  );
};

/**
 * A row renders again for new props only when its `index` or its `item` object changes.
 */
export const AttendanceHistoryItem = memo(AttendanceHistoryItemBase);
// Set by hand because the wrapped function carries the name with "Base".
AttendanceHistoryItem.displayName = 'AttendanceHistoryItem';

/**
 * `minHeight` on `value` reserves the line of a missing time. The columns are aligned at the
 * bottom, so without it the label over an empty time would sink below its neighbour. `location` is
 * laid over `column`: it keeps the width of 90 but sets icon and text side by side.
 */
const styles = StyleSheet.create({
  first: { marginTop: 0 },
  columns: { flexDirection: 'row', alignItems: 'flex-end' },
  column: { width: 90 },
  label: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 6, backgroundColor: Colors.primary },
  labelText: { fontSize: 12, color: Colors.neroGrey },
  value: { fontSize: 16, color: Colors.neroGrey, minHeight: 20 },
  location: { flexDirection: 'row', alignItems: 'center' },
  locationText: { marginLeft: 4, fontSize: 14, color: Colors.neroGrey },
});
