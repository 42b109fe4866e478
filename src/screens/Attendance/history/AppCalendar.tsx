/*
 * Ties a calendar to a list through two independent requests: one for the records of the selected
 * day, one for the days that have records around the shown month. A pressed day changes only the
 * first, paging the calendar only the second, and the owner choice both. The two are fetched again
 * whenever the screen gains focus or the check-in status changes.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadFailed, PickerModal, type PickerOption } from '@/components/widgets';
import { YEAR_FORMAT_DASH } from '@/config/constants';
import { usePagedRows } from '@/hooks/paging';
import { useAttendance } from '@/hooks/useAttendance';
import type { AttendanceSearchFilter } from '@/services/AttendanceServices';
import { Colors } from '@/theme';
import { dateOf } from '@/utils/date';

import { AttendanceHistoryList } from './AttendanceHistoryList';
import { CalendarExpandable, type MarkedDates } from '../calendar/CalendarExpandable';
import { MONTH_NAMES, WEEK_NAMES } from '../calendar/CalendarExpandable';
import { formatDateToString } from '../calendar/calendarHelpers';

const VI_MONTHS = Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`);
/**
 * Monday comes first and Sunday, "CN", last.
 */
const VI_WEEKDAYS = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'];

/**
 * These values go out as `owner` in both requests and double as the picker's option values.
 */
const OWN = 1;
const EVERYBODY = 0;

const todayMark = {
  container: {
    width: 24,
    height: 24,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.suvaGrey,
  },
  text: { color: Colors.neroGrey },
};
const selectedMark = {
  container: { width: 24, height: 24, borderRadius: 10, backgroundColor: Colors.blueViolet },
  text: { color: Colors.white },
};

/** The history's body: the calendar with its day marks over the list of the selected day. */
export const AppCalendar = () => {
  const { t, i18n } = useTranslation();
  const { useSearchAttendance, getAttendanceDays, isCheckIn } = useAttendance();
  // Taken once when the component mounts, in the same text form as `selectedDay`, so the two can
  // be compared and used as keys of the marks.
  const [today] = useState(() => formatDateToString(new Date()));
  const [shownDate, setShownDate] = useState(() => new Date());
  const [selectedDay, setSelectedDay] = useState(today);
  const [owner, setOwner] = useState(OWN);
  const [isOwnerSheetOpen, setOwnerSheetOpen] = useState(false);

  // Start and end are the same day, so the search covers exactly that day.
  const filter = useMemo<AttendanceSearchFilter>(
    () => ({ date_end: selectedDay, date_start: selectedDay, name: '', owner }),
    [selectedDay, owner],
  );
  const search = useSearchAttendance(filter);
  const { rows, isLoading, isError, isFetchingNextPage, onEndReached, refetch } =
    usePagedRows(search);

  // Three months around the shown date, so paging a little needs no new request.
  const daysParams = useMemo(
    () => ({
      date_end: dateOf(shownDate).add(1, 'month').endOf('month').format(YEAR_FORMAT_DASH),
      date_start: dateOf(shownDate).subtract(1, 'month').startOf('month').format(YEAR_FORMAT_DASH),
      owner,
    }),
    [shownDate, owner],
  );
  // With 15 March 2027 shown, the range runs from 1 February to 30 April.
  const days = getAttendanceDays(daysParams);

  const { refetch: refetchSearch } = search;
  const { refetch: refetchDays, isError: daysFailed, isRefetching: daysRetrying } = days;
  const isFocused = useIsFocused();
  // Runs on mount, on every return to the screen and after a check-in or check-out, but does
  // nothing while another screen is in front. `cancelRefetch: false` lets a request already under
  // way finish instead of starting it over, which matters on mount, when the first load may still
  // be running.
  useEffect(() => {
    if (!isFocused) return;
    void refetchSearch({ cancelRefetch: false });
    void refetchDays({ cancelRefetch: false });
  }, [isFocused, isCheckIn, refetchSearch, refetchDays]);

  // The order decides the look: days from the answer first, then today, then the selected day.
  // Spreading the earlier mark keeps a day's dot under the custom style. When today is selected it
  // gets the selected look alone.
  const markedDates = useMemo(() => {
    const marks: MarkedDates = {};
    for (const [day, hasRecords] of Object.entries(days.data ?? {})) {
      marks[day] = hasRecords ? { marked: true, dotColor: Colors.primary } : {};
    }
    if (today !== selectedDay)
      marks[today] = { ...marks[today], type: 'custom', customStyles: todayMark };
    marks[selectedDay] = { ...marks[selectedDay], type: 'custom', customStyles: selectedMark };
    return marks;
  }, [days.data, today, selectedDay]);

  const isVietnamese = i18n.language === 'vi_VN';

  // Kept stable so that the memoised list need not render again merely because the owner sheet
  // opens.
  const onPressFilter = useCallback(() => setOwnerSheetOpen(true), []);
  const onReloadData = useCallback(() => void refetch(), [refetch]);

  const ownerOptions: PickerOption[] = [
    { label: t('attendance.owner_attendances'), value: OWN },
    { label: t('attendance.all_attendances'), value: EVERYBODY },
  ];

  // A failed days request adds its notice above the list and leaves the list in place, since the
  // day's records may have loaded all the same.
  return (
    <View testID="attendance-history" style={styles.body}>
      <CalendarExpandable
        markedDates={markedDates}
        monthName={isVietnamese ? VI_MONTHS : MONTH_NAMES}
        weekName={isVietnamese ? VI_WEEKDAYS : WEEK_NAMES}
        onPressDay={(date) => setSelectedDay(formatDateToString(date))}
        onNextMonth={setShownDate}
        onPrevMonth={setShownDate}
      />
      {/* Days without dots would read as days without records. */}
      {daysFailed ? (
        <LoadFailed
          testID="attendance-days-failed"
          text={t('attendance.days_load_failed')}
          isRetrying={daysRetrying}
          onRetry={() => void refetchDays()}
        />
      ) : null}
      <AttendanceHistoryList
        isLoading={isLoading}
        isFailed={isError}
        isOwner={owner === OWN}
        listAttendance={rows}
        listFooterComponent={
          isFetchingNextPage ? <ActivityIndicator size="small" color={Colors.suvaGrey} /> : null
        }
        onEndReached={onEndReached}
        onPressFilter={onPressFilter}
        onReloadData={onReloadData}
      />
      <PickerModal
        isVisible={isOwnerSheetOpen}
        title={t('common.option')}
        options={ownerOptions}
        selectedValue={owner}
        onSelect={(option) => setOwner(Number(option.value))}
        onClose={() => setOwnerSheetOpen(false)}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
});
