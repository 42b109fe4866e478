/*
 * Lists the work locations in a sheet and reports the one tapped. It holds no state: the owner
 * decides visibility, and the outcome leaves through two callbacks. A tap on a row calls
 * `onSelectValue` and then `onBackdropPress`, while Cancel and the sheet's own close call just the
 * latter.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { AppText, IconByVariant } from '@/components/atoms';
import { RisingSheet } from '@/components/widgets/RisingSheet';
import { SheetSeparator } from '@/components/widgets/SheetSeparator';
import { SheetTitle } from '@/components/widgets/SheetTitle';
import type { LocationType } from '@/services/AttendanceServices';
import { Colors } from '@/theme/colors';

import { LOCATION_OPTIONS } from './locationOptions';

// Phones without a bottom inset still get room under the last row.
const MIN_BOTTOM_INSET = 40;

export type ChooseAttendanceTypeModalProps = {
  isVisible: boolean;
  /** Closes the sheet. */
  onBackdropPress: () => void;
  /**
   * Called once per tap on a row, before the request to close. `onBackdropPress` follows a choice
   * as well, so it must not be taken as a sign that nothing was chosen.
   */
  onSelectValue: (value: LocationType) => void;
};

/** The plain choice of where one works today. */
export const ChooseAttendanceTypeModal = ({
  isVisible,
  onBackdropPress,
  onSelectValue,
}: ChooseAttendanceTypeModalProps) => {
  const { t } = useTranslation();

  return (
    <RisingSheet
      isVisible={isVisible}
      onClose={onBackdropPress}
      closing="slide"
      testID="choose-attendance-type-sheet"
      sheetTestID="choose-attendance-type-sheet"
      minBottomInset={MIN_BOTTOM_INSET}
    >
      <SheetTitle text={t('attendance.location')} />
      {LOCATION_OPTIONS.map((option, index) => (
        <Pressable
          key={option.value}
          testID={`location-type-${option.value}`}
          accessibilityRole="button"
          style={[styles.row, index > 0 && styles.divided]}
          onPress={() => {
            // The value goes out first, so the owner has it by the time it is asked to close.
            onSelectValue(option.value);
            // The sheet does not hide itself; without this call it would stay open after a choice.
            onBackdropPress();
          }}
        >
          <IconByVariant path={option.icon} width={24} height={24} color={Colors.neroGrey} />
          <AppText fontFamily="medium" style={styles.label}>
            {t(option.labelKey)}
          </AppText>
        </Pressable>
      ))}
      <SheetSeparator />
      <Pressable accessibilityRole="button" style={styles.cancel} onPress={onBackdropPress}>
        <AppText fontFamily="medium" style={styles.cancelText}>
          {t('common.cancel')}
        </AppText>
      </Pressable>
    </RisingSheet>
  );
};

/**
 * `divided` draws a line above a row and is skipped for index 0, so three rows would get two lines
 * and none under the title.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 20,
    paddingVertical: 16,
  },
  divided: { borderTopWidth: 1, borderTopColor: Colors.smokeWhite },
  label: { fontSize: 16 },
  cancel: { paddingVertical: 16, alignItems: 'center' },
  cancelText: { fontSize: 16, color: Colors.neroGrey },
});
