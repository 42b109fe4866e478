/*
 * Draws the timekeeping tab and starts a check-in or check-out from its round button. The data
 * from useAttendance decides the layout: a spinner on the first load, a retry card when the status
 * is unknown, otherwise cards that differ before and after the check-in. The chosen location type
 * is held in a form; a press validates that form and passes its values, with the current check-in
 * state, through a debounced starter to handleMakeAttendance. Lateness is worked out first, as the
 * time to work until is derived from it. The attendance is read again on each focus, on a pull and
 * from the retry button.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { useFocusEffect } from '@react-navigation/native';
import { debounce } from 'es-toolkit/function/debounce';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import Animated, { FadeIn, FadeInDown, FadeOut } from 'react-native-reanimated';

import { AppText, IconByVariant } from '@/components/atoms';
import { AppButton, CircleButton } from '@/components/buttons';
import { DATE_FORMAT_TIME_ATTENDANCE, TIME_FORMAT_VI } from '@/config/constants';
import {
  makeAttendanceSchema,
  useAttendance,
  type MakeAttendanceForm,
} from '@/hooks/useAttendance';
import { useLocation } from '@/hooks/useLocation';
import { ChooseAttendanceTypeModal } from '@/screens/Attendance/components';
import { InfoCard } from '@/screens/Attendance/components/InfoCard';
import { locationOptionOf } from '@/screens/Attendance/components/locationOptions';
import { AppLayout } from '@/screens/TabFrame';
import type { CheckInPayload, LocationType } from '@/services/AttendanceServices';
import { DEFAULT_LOCATION_TYPE } from '@/services/AttendanceServices';
import { Colors } from '@/theme/colors';
import { defaultLayoutMargin } from '@/theme/layout';
import { cardSurface } from '@/theme/surfaces';
import { convertDecimalHoursToHHMM, dateOf, formatDate } from '@/utils/date';

/** Presses closer than this to the previous one start nothing. */
export const PRESS_DEBOUNCE_MS = 1000;

/**
 * Weekday name first, then day, month and year; the result goes through capitalised before it is
 * drawn.
 */
const TODAY_FORMAT = 'dddd, DD/MM/YYYY';

/**
 * Lowers the whole text before raising the first letter, so "MONDAY, 01/02" becomes "Monday,
 * 01/02" and only one capital is left. An empty text stays empty, since charAt(0) then gives an
 * empty text.
 */
const capitalised = (text: string) => {
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
};

/**
 * Greets by the last word of the full name: "Minh Manager" gives "Manager". Trimming first keeps a
 * trailing space from producing an empty last word. A missing name gives an empty text.
 */
const greetingName = (fullName: string | undefined) =>
  (fullName ?? '').trim().split(/\s+/).pop() ?? '';

const checkInClock = (checkIn: string | undefined) => {
  if (!checkIn) return '';
  // The attendance format is tried first, and the parser's default reading only when that fails.
  // If neither gives a valid time the result is empty, so no "Invalid Date" reaches the card.
  const value = dateOf(checkIn, DATE_FORMAT_TIME_ATTENDANCE);
  const parsed = value.isValid() ? value : dateOf(checkIn);
  return parsed.isValid() ? formatDate(parsed, TIME_FORMAT_VI) : '';
};

/** The TimeKeeping tab: today's attendance at a glance and the round check-in/out button. */
export const AttendanceScreen = () => {
  const { t } = useTranslation();
  // The attempt function and the check-in state are both taken from this hook on every draw; the
  // press handler below depends on getting the newest of each.
  const {
    attendanceQuery,
    attendanceData,
    isCheckIn,
    isDataLoaded,
    isStatusUnknown,
    checkIsCheckInLate,
    calWorkUntilTime,
    handleMakeAttendance,
    makeAttendanceMutation,
  } = useAttendance();
  const { latitude, longitude } = useLocation();
  const [isLocationSheetOpen, setLocationSheetOpen] = useState(false);

  // useForm takes its default values at the first draw, with 0 for a coordinate not known by then.
  // A position that arrives later does not rewrite the form's values.
  const { control, handleSubmit, setValue } = useForm<MakeAttendanceForm>({
    defaultValues: {
      image: undefined,
      latitude: latitude ?? 0,
      longitude: longitude ?? 0,
      type_location: DEFAULT_LOCATION_TYPE,
    },
    resolver: valibotResolver(makeAttendanceSchema),
  });
  // Watching the field redraws the screen on each choice, which keeps the icon and label of the
  // location card in step with the form.
  const chosenOption = locationOptionOf(useWatch({ control, name: 'type_location' }));

  // Taken out of the query because its identity is stable. With the whole query object as a
  // dependency, the focus callback would change with each result and the effect would fetch again
  // and again.
  const { refetch } = attendanceQuery;
  useFocusEffect(
    useCallback(() => {
      // A focus can come while a request is already running, for instance the query's own first
      // one. With cancelRefetch false that request is joined, not dropped and sent a second time.
      void refetch({ cancelRefetch: false });
    }, [refetch]),
  );

  // One starter for the life of the screen, so the pause between presses is measured across
  // redraws; each press hands it the newest attempt.
  const [startAttempt] = useState(() =>
    debounce(
      (attempt: typeof handleMakeAttendance, payload: CheckInPayload, checkedIn: boolean) => {
        // The attempt arrives as an argument because this function is created only once; reading
        // handleMakeAttendance from the enclosing scope would keep the version of the first draw.
        // The catch is needed since nobody awaits the promise, and a rejection would otherwise go
        // unhandled.
        attempt(payload, checkedIn).catch(() => {
          // A failed fix has shown its toast; the screen stays as it was.
        });
      },
      PRESS_DEBOUNCE_MS,
      { edges: ['leading'] },
    ),
  );
  // Clears the running pause when the screen goes away, so no timer outlives it. An attempt that
  // has already started is not stopped by this.
  useEffect(() => () => startAttempt.cancel(), [startAttempt]);

  // The first press acts at once, and each further press restarts the pause. With presses at 0,
  // 800 and 1600 ms only the first starts an attempt, because the third is 800 ms after the
  // second; one at 2600 ms or later would work again.
  const onPressCircle = () => {
    // handleSubmit checks the schema first, so invalid values do not reach the starter and do not
    // use up the pause. The values are copied so the attempt works on its own object, and
    // isCheckIn is the state as drawn when the button was pressed.
    void handleSubmit((values) => startAttempt(handleMakeAttendance, { ...values }, isCheckIn))();
  };

  // Changes only the form; nothing is sent until the round button is pressed.
  const onSelectLocation = (value: LocationType) =>
    setValue('type_location', value, { shouldDirty: true, shouldValidate: true });

  // Undefined while the data is not there or holds no attendance; checkInClock turns that into an
  // empty text.
  const checkIn = attendanceData?.attendance?.check_in;
  // Until the data is loaded this stands at "not late, 0 minutes", which gives the memo below a
  // number to work with and hides the late line.
  const lateness = useMemo(
    () =>
      isDataLoaded && attendanceData
        ? checkIsCheckInLate(checkIn, attendanceData.working_hour_from)
        : { isLateTrue: false, totalMinutesLate: 0 },
    [isDataLoaded, attendanceData, checkIn, checkIsCheckInLate],
  );
  // Depends on the minutes and not on the whole lateness object, so a recalculation that ends with
  // the same number does not run this again.
  const workUntil = useMemo(
    () =>
      isDataLoaded && attendanceData
        ? calWorkUntilTime(lateness.totalMinutesLate, attendanceData.working_hour_to)
        : '',
    [isDataLoaded, attendanceData, lateness.totalMinutesLate, calWorkUntilTime],
  );
  const since = useMemo(() => checkInClock(checkIn), [checkIn]);
  // Worked out on every draw, not memoised, so a redraw after midnight shows the new day.
  const today = capitalised(formatDate(dateOf(), TODAY_FORMAT));

  // isLoading is true only while a fetch runs with no data yet. Later reads therefore keep the
  // page on the screen and do not swap it for the spinner.
  const isFirstLoad = attendanceQuery.isLoading;

  // An unknown status replaces the cards, since they would claim a state that has not been read,
  // but the round button stays below. The "total" and "location" keys make the two blocks separate
  // elements, so one fades out while the other fades in. The pull spinner is held at false, so a
  // reload shows no lasting indicator. The location sheet sits outside the scroll view and stays
  // mounted while the body changes.
  return (
    <AppLayout type="timekeeping">
      {isFirstLoad ? (
        <View style={styles.centred} testID="timekeeping-loading">
          <ActivityIndicator size="large" color={Colors.primary} />
        </View>
      ) : (
        <ScrollView
          testID="timekeeping-scroll"
          contentContainerStyle={styles.scroll}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void refetch()}
              colors={[Colors.primary]}
              tintColor={Colors.primary}
            />
          }
        >
          <AppText fontFamily="bold" style={styles.greeting} testID="timekeeping-greeting">
            {t('common.hello', { name: greetingName(attendanceData?.employee_name) })}
          </AppText>
          <AppText style={styles.today} testID="timekeeping-today">
            {today}
          </AppText>
          <View style={styles.divider} />

          {isStatusUnknown ? (
            <View style={styles.unknownCard} testID="timekeeping-status-unknown">
              <AppText style={styles.unknownText}>{t('attendance.status_unknown')}</AppText>
              <AppButton
                testID="timekeeping-status-retry"
                label={t('common.reload')}
                accessibilityLabel={t('common.reload')}
                onPress={() => void refetch()}
              />
            </View>
          ) : (
            <>
              <InfoCard icon="check-in" title={t('attendance.check_in')} testID="check-in-card">
                {isCheckIn ? (
                  <Animated.View
                    entering={FadeInDown.duration(300)}
                    exiting={FadeOut.duration(150)}
                  >
                    <AppText style={styles.detail} testID="timekeeping-since">
                      {`${t('attendance.since')} `}
                      <AppText fontFamily="semibold" style={styles.green}>
                        {since}
                      </AppText>
                    </AppText>
                    {lateness.isLateTrue ? (
                      <AppText style={styles.detail} testID="timekeeping-late">
                        {`${t('attendance.checkin_late')} `}
                        <AppText fontFamily="semibold" style={styles.orange}>
                          {`${lateness.totalMinutesLate} ${t('attendance.minutes')}`}
                        </AppText>
                      </AppText>
                    ) : null}
                  </Animated.View>
                ) : null}
              </InfoCard>

              <InfoCard icon="check-out" title={t('attendance.check_out')} testID="check-out-card">
                {isCheckIn ? (
                  <Animated.View entering={FadeIn.duration(300)} exiting={FadeOut.duration(150)}>
                    <AppText style={styles.detail} testID="timekeeping-work-until">
                      {`${t('attendance.need_to_check_out')} `}
                      <AppText fontFamily="semibold" style={styles.orange}>
                        {workUntil}
                      </AppText>
                    </AppText>
                  </Animated.View>
                ) : null}
              </InfoCard>

              {isCheckIn ? (
                <Animated.View key="total" entering={FadeIn.duration(300)} exiting={FadeOut}>
                  <View style={styles.totalCard} testID="timekeeping-total">
                    <AppText style={styles.totalLabel}>{t('attendance.total_today')}</AppText>
                    <AppText fontFamily="bold" style={styles.totalValue}>
                      {convertDecimalHoursToHHMM(attendanceData?.hour_today ?? 0)}
                    </AppText>
                  </View>
                </Animated.View>
              ) : (
                <Animated.View key="location" entering={FadeIn.duration(300)} exiting={FadeOut}>
                  <Pressable
                    testID="timekeeping-location"
                    accessibilityRole="button"
                    onPress={() => setLocationSheetOpen(true)}
                  >
                    <InfoCard icon="user-location" title={t('attendance.location')}>
                      <View style={styles.choice}>
                        <IconByVariant
                          path={chosenOption.icon}
                          width={20}
                          height={20}
                          color={Colors.neroGrey}
                        />
                        <AppText fontFamily="medium" style={styles.choiceLabel}>
                          {t(chosenOption.labelKey)}
                        </AppText>
                        <IconByVariant
                          testID="timekeeping-location-arrow"
                          path="arrow-down"
                          width={15}
                          height={15}
                          color={Colors.neroGrey}
                          style={isLocationSheetOpen ? styles.turned : undefined}
                        />
                      </View>
                    </InfoCard>
                  </Pressable>
                </Animated.View>
              )}
            </>
          )}

          <View style={styles.buttonArea}>
            <CircleButton
              label={isCheckIn ? t('attendance.check_out') : t('attendance.check_in')}
              isLoading={makeAttendanceMutation.isPending}
              onPress={onPressCircle}
            />
          </View>
        </ScrollView>
      )}
      <ChooseAttendanceTypeModal
        isVisible={isLocationSheetOpen}
        onBackdropPress={() => setLocationSheetOpen(false)}
        onSelectValue={onSelectLocation}
      />
    </AppLayout>
  );
};

/**
 * flexGrow on the scroll content and flex on the button area work together: the content fills at
 * least the screen, and the button is centred in whatever height the cards leave, never less than
 * 220. On a small screen the page scrolls instead of squeezing the button.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: {
    flexGrow: 1,
    paddingHorizontal: defaultLayoutMargin,
    paddingTop: 20,
    paddingBottom: 24,
    gap: 12,
  },
  greeting: { fontSize: 20, textAlign: 'center' },
  today: { fontSize: 14, textAlign: 'center', color: Colors.suvaGrey },
  divider: {
    alignSelf: 'center',
    width: 48,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.primViolet,
    marginVertical: 4,
  },
  detail: { fontSize: 14, color: Colors.mortalGrey },
  green: { color: Colors.islamicGreen },
  orange: { color: Colors.sunsetOrange },
  totalCard: {
    alignItems: 'center',
    gap: 4,
    paddingVertical: 16,
    ...cardSurface,
  },
  totalLabel: { fontSize: 14, color: Colors.mortalGrey },
  totalValue: { fontSize: 28, color: Colors.islamicGreen },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  choiceLabel: { fontSize: 14 },
  turned: { transform: [{ rotate: '180deg' }] },
  unknownCard: {
    gap: 12,
    padding: 14,
    ...cardSurface,
  },
  unknownText: { fontSize: 14, color: Colors.mortalGrey, textAlign: 'center' },
  buttonArea: { flex: 1, minHeight: 220, alignItems: 'center', justifyContent: 'center' },
});
