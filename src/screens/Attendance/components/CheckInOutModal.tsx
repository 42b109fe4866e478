/*
 * Shows a sheet that asks for a work location before check-in, or shows today's total before
 * check-out, depending on the attendance status. Confirming does not start the attempt: it sets a
 * flag and hides the sheet, and `onHidden` then makes the attempt from the form's values. Closing
 * in another way leaves the flag unset, so the same handler only resets the form. Refs carry the
 * flag and the newest hook values across that delay.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { useCallback, useEffect, useRef } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, IconByVariant } from '@/components/atoms';
import { AppButton, AppTextButton, DualButton } from '@/components/buttons';
import { RisingSheet } from '@/components/widgets/RisingSheet';
import { SheetSeparator } from '@/components/widgets/SheetSeparator';
import {
  makeAttendanceSchema,
  useAttendance,
  type MakeAttendanceForm,
} from '@/hooks/useAttendance';
import { useLocation } from '@/hooks/useLocation';
import { DEFAULT_LOCATION_TYPE } from '@/services/AttendanceServices';
import { Colors } from '@/theme/colors';
import { convertDecimalHoursToHHMM } from '@/utils/date';

import { LOCATION_OPTIONS } from './locationOptions';

// Phones without a bottom inset still get room under the last row.
const MIN_BOTTOM_INSET = 40;

/**
 * Visibility belongs to the owner: the sheet asks for a change through `setVisible` and keeps no
 * open state of its own.
 */
export type CheckInOutModalProps = {
  isVisible: boolean;
  /** The owner's setter of `isVisible`; the sheet closes itself with false. */
  setVisible: (isVisible: boolean) => void;
  /** Called after the sheet closed itself on a tap outside it. */
  onBackdropPress?: () => void;
};

const noop = () => {};
/**
 * The same colour twice gives a flat fill. Kept outside the component so that each render passes
 * the same array.
 */
const orangeFill = [Colors.orange, Colors.orange] as const;

/** Check in (choosing where) or check out from any screen that shows the status dot. */
export const CheckInOutModal = ({
  isVisible,
  setVisible,
  onBackdropPress = noop,
}: CheckInOutModalProps) => {
  const { t } = useTranslation();
  // `attendanceData` can be missing, in which case the total below is converted from 0 hours.
  const { attendanceData, isCheckIn, handleMakeAttendance } = useAttendance();
  const { latitude, longitude } = useLocation();

  // A function rather than an object, so the form's first values and each later reset are built
  // the same way. It is remade when the coordinates change, and the effect below passes the new
  // one on to `onHidden`.
  const defaults = useCallback(
    (): MakeAttendanceForm => ({
      image: undefined,
      latitude,
      longitude,
      type_location: DEFAULT_LOCATION_TYPE,
    }),
    [latitude, longitude],
  );
  const { control, setValue, getValues, reset } = useForm<MakeAttendanceForm>({
    defaultValues: defaults(),
    resolver: valibotResolver(makeAttendanceSchema),
  });
  // Subscribes to the choice so that a tap redraws the options; `getValues`, used in `onHidden`,
  // reads without subscribing.
  const chosen = useWatch({ control, name: 'type_location' });

  // Read again once the sheet is gone: a status refetched meanwhile decides the attempt.
  const latest = useRef({ isCheckIn, handleMakeAttendance, defaults });
  // Runs after the render is committed, so the ref holds values from a render that really took
  // place.
  useEffect(() => {
    latest.current = { isCheckIn, handleMakeAttendance, defaults };
  }, [isCheckIn, handleMakeAttendance, defaults]);
  // A ref, not state: `onHidden` must see the flag at once, and nothing drawn depends on it.
  const confirmed = useRef(false);

  // For the Cancel buttons. It leaves `onBackdropPress` uncalled, so an owner that needs to react
  // to Cancel has to do so in `setVisible`.
  const close = () => setVisible(false);
  // Shared by the check-in and check-out buttons; which of the two happens is decided later, in
  // `onHidden`. The flag is set before hiding so that it is ready whenever the sheet reports being
  // gone.
  const confirm = () => {
    confirmed.current = true;
    setVisible(false);
  };
  const closeFromBackdrop = () => {
    setVisible(false);
    onBackdropPress();
  };

  // The attempt starts only once the sheet is out of sight, so the permission prompts, dialogs
  // and the camera open over the screen beneath.
  const onHidden = async () => {
    // Taken together before the first await, so the attempt and the reset after it work from one
    // set of values even if the hooks update meanwhile.
    const {
      isCheckIn: checkedIn,
      handleMakeAttendance: attend,
      defaults: initial,
    } = latest.current;
    try {
      // Returning here still runs `finally`, so a cancelled sheet also forgets the location that
      // was picked.
      if (!confirmed.current) return;
      if (checkedIn) {
        const { latitude: lat, longitude: lng } = getValues();
        // The second argument tells the shared handler that this is a check-out, which sends
        // coordinates but no location type.
        await attend({ latitude: lat, longitude: lng }, true);
      } else {
        const values = getValues();
        // Without a location type no check-in is attempted. The spread hands over a copy of the
        // values, separate from the object the form returned.
        if (values.type_location) await attend({ ...values }, false);
      }
    } catch {
      // A failed fix has shown its own toast.
    } finally {
      // Reached after success, failure and cancel alike. A flag left set would make the next
      // dismissal count as a confirmation.
      confirmed.current = false;
      // Puts back the default location type and loads the coordinates known when the sheet went
      // away, ready for the next opening.
      reset(initial());
    }
  };

  return (
    <RisingSheet
      isVisible={isVisible}
      onClose={closeFromBackdrop}
      closing="slide"
      onHidden={() => void onHidden()}
      testID="check-in-out-sheet"
      sheetTestID="check-in-out-sheet"
      minBottomInset={MIN_BOTTOM_INSET}
    >
      {isCheckIn ? (
        <>
          <AppText fontFamily="bold" style={styles.title}>
            {t('attendance.check_out')}
          </AppText>
          <View style={styles.totalRow}>
            <AppText style={styles.totalLabel}>{`${t('attendance.total_today')}:`}</AppText>
            <AppText fontFamily="semibold" style={styles.total} testID="sheet-total-today">
              {convertDecimalHoursToHHMM(attendanceData?.hour_today ?? 0)}
            </AppText>
          </View>
          <AppButton
            testID="sheet-check-out"
            label={t('attendance.check_out')}
            linearColors={orangeFill}
            textStyle={styles.checkOutText}
            containerStyle={styles.checkOut}
            onPress={confirm}
          />
          <SheetSeparator />
          <AppTextButton
            text={t('common.cancel')}
            onPress={close}
            containerStyle={styles.cancel}
            textStyle={styles.cancelText}
          />
        </>
      ) : (
        <>
          <AppText fontFamily="bold" style={styles.title}>
            {t('attendance.check_in')}
          </AppText>
          <View style={styles.options}>
            {LOCATION_OPTIONS.map((option) => {
              // Compared with the watched form value, so at most one of several options with
              // distinct values is checked, as the radio role promises.
              const selected = option.value === chosen;
              return (
                <Pressable
                  key={option.value}
                  testID={`sheet-location-${option.value}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected }}
                  style={[styles.option, selected && styles.selected]}
                  onPress={() => setValue('type_location', option.value, { shouldDirty: true })}
                >
                  <IconByVariant path={option.icon} width={40} height={40} color={option.color} />
                  <AppText fontFamily="medium" style={styles.optionLabel}>
                    {t(option.labelKey)}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
          <SheetSeparator />
          <DualButton
            firstLabel={t('common.cancel')}
            secondLabel={t('attendance.check_in')}
            onFirstButtonPress={close}
            onSecondButtonPress={confirm}
          />
        </>
      )}
    </RisingSheet>
  );
};

/**
 * `option` always has a 2-wide border, transparent until selected. `selected` changes just the
 * colours, so choosing an option does not shift the rows.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, textAlign: 'center', paddingTop: 20, paddingBottom: 12 },
  options: { paddingHorizontal: 16, paddingBottom: 16, gap: 10 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Colors.transparent,
    backgroundColor: Colors.primanyBackground,
  },
  selected: { borderColor: Colors.primary, backgroundColor: Colors.white },
  optionLabel: { fontSize: 16 },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    paddingVertical: 12,
  },
  totalLabel: { fontSize: 16 },
  total: { fontSize: 18, color: Colors.islamicGreen },
  checkOut: { marginHorizontal: 20, marginTop: 8, marginBottom: 20 },
  checkOutText: { color: Colors.neroGrey },
  cancel: { paddingVertical: 16, alignItems: 'center' },
  cancelText: { fontSize: 16, color: Colors.neroGrey },
});
