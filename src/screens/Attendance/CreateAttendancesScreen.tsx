/*
 * Lets a manager enter or correct the attendance of another employee. The outer screen reads the
 * route params, settles between creating and editing, and shows the form to managers only. The
 * form copies its opening values into state once, and its pickers then change that state one field
 * at a time. Both times are held twice, as a Date for the picker and for comparison and as text
 * for display and sending, so the two must be set together. On submit the fields are checked
 * first, and then either the create or the update handler from useAttendance is called.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DualButton } from '@/components/buttons';
import { DateTimePickerModal, PickerButton } from '@/components/inputs';
import { SubLayout } from '@/components/layouts';
import { PickerModal, type PickerOption } from '@/components/widgets';
import { NoData } from '@/components/widgets/NoData';
import { DATE_FORMAT_TIME_ATTENDANCE } from '@/config/constants';
import { useAttendance } from '@/hooks/useAttendance';
import { useIsManager } from '@/hooks/useIsManager';
import { useLocation } from '@/hooks/useLocation';
import type { Paths } from '@/navigation/paths';
import type { RootStackParamList } from '@/navigation/types';
import { AddFollowerModal } from '@/screens/shared';
import {
  LOCATION_TYPES,
  type AttendanceRecord,
  type LocationType,
} from '@/services/AttendanceServices';
import type { EmployeeEntry } from '@/services/EmployeeServices';
import { Colors } from '@/theme';
import { dateOf, formatISODate } from '@/utils/date';
import { convertImageUrl } from '@/utils/media/images';

import { CheckInOutModal } from './components/CheckInOutModal';
import { StatusDotButton } from './components/StatusDotButton';
import { workedHoursText } from './create/workedHours';

/**
 * The label is the translated text on the button, while the value is what gets sent. The value is
 * wider than LocationType because a stored record or a picker option supplies it as a plain
 * string.
 */
type LocationChoice = { label: string; value: LocationType | string };
/**
 * An empty string means that the field has no error; submit relies on this when it tests the three
 * messages for truth.
 */
type Errors = { employee: string; checkIn: string; location: string };
/**
 * Names the one picker that is open, or null for none. A single value instead of a flag per picker
 * means that two can't be open at once.
 */
type Picker = 'employee' | 'location' | 'checkIn' | 'checkOut' | 'sheet' | null;

const NO_ERRORS: Errors = { employee: '', checkIn: '', location: '' };

/**
 * Accepts unknown because a record's field may be absent or not a string. Such values, empty text
 * and text that doesn't parse in the attendance format all give undefined, so callers can fall
 * back with ?? and never handle an invalid Date.
 */
const readDate = (value: unknown) => {
  if (typeof value !== 'string' || !value) return undefined;
  const parsed = dateOf(value, DATE_FORMAT_TIME_ATTENDANCE);
  return parsed.isValid() ? parsed.toDate() : undefined;
};

/** The form's opening values: empty, or the record being corrected. */
const openingValues = (record: Partial<AttendanceRecord> | undefined, isEditMode: boolean) => {
  // Read once, so both pickers start at the same moment when there is nothing to correct.
  const now = new Date();
  // In create mode the record is ignored altogether, even if one was passed with the route.
  const checkIn = isEditMode ? readDate(record?.check_in) : undefined;
  const checkOut = isEditMode ? readDate(record?.check_out) : undefined;
  const place = isEditMode ? record?.attendance_location : undefined;
  // The id is compared with null instead of tested for truth, so an id of 0 would still count.
  // Without both a name and an id the employee stays undefined, and the picker shows no
  // half-filled entry.
  const hasEmployee = isEditMode && !!record?.employee_name && record?.employee_id != null;
  // A time that isn't set gets the current moment as its Date and an empty text. The Date only
  // gives the picker somewhere to start; the empty text is what marks the field as not chosen yet.
  return {
    checkInDate: checkIn ?? now,
    checkInText: checkIn ? formatISODate(checkIn) : '',
    checkOutDate: checkOut ?? now,
    checkOutText: checkOut ? formatISODate(checkOut) : '',
    place: typeof place === 'string' && place ? place : undefined,
    employee: hasEmployee
      ? ({
          avatar: String(record?.avatar ?? ''),
          employee_id: Number(record?.employee_id),
          name: String(record?.employee_name),
        } satisfies EmployeeEntry)
      : undefined,
  };
};

/** A manager records another employee's attendance, or corrects one. */
export const CreateAttendancesScreen = () => {
  const { t } = useTranslation();
  const isManager = useIsManager();
  const { params } = useRoute<RouteProp<RootStackParamList, typeof Paths.CreateAttendance>>();
  // Compared strictly with true, so missing params or a missing flag mean create mode.
  const isEditMode = params?.isEditMode === true;
  const title = t(isEditMode ? 'attendance.update_attendance' : 'attendance.create_attendance');
  const { isCheckIn } = useAttendance();
  const [isSheetVisible, setSheetVisible] = useState(false);

  return (
    <SubLayout
      title={title}
      rightComponent={
        <StatusDotButton isCheckIn={isCheckIn} onPress={() => setSheetVisible(true)} />
      }
    >
      {/* The form is for managers only; the server refuses anybody else as well. */}
      {isManager ? (
        <AttendanceForm
          record={params?.data as Partial<AttendanceRecord> | undefined}
          isEditMode={isEditMode}
        />
      ) : (
        <NoData />
      )}
      <CheckInOutModal
        isVisible={isSheetVisible}
        setVisible={setSheetVisible}
        onBackdropPress={() => setSheetVisible(false)}
      />
    </SubLayout>
  );
};

type AttendanceFormProps = { record?: Partial<AttendanceRecord>; isEditMode: boolean };

/**
 * Kept apart from the screen so that the form state exists only while the form is mounted, which
 * the screen does for managers only.
 */
const AttendanceForm = ({ record, isEditMode }: AttendanceFormProps) => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { latitude, longitude } = useLocation();
  const {
    createOtherAttendanceMutation,
    handleCreateOtherAttendance,
    updateOtherAttendanceMutation,
    handleUpdateOtherAttendance,
  } = useAttendance();
  // The initializer function runs on the first render only. Later renders, or a new record prop on
  // the same mounted form, don't overwrite what the user has entered.
  const [opening] = useState(() => openingValues(record, isEditMode));
  const [employee, setEmployee] = useState<EmployeeEntry | undefined>(opening.employee);
  const [checkInDate, setCheckInDate] = useState(opening.checkInDate);
  const [checkOutDate, setCheckOutDate] = useState(opening.checkOutDate);
  const [checkInText, setCheckInText] = useState(opening.checkInText);
  const [checkOutText, setCheckOutText] = useState(opening.checkOutText);
  // A stored place such as "Home" is lower-cased to find its translation under attendance.home,
  // but the value keeps its original spelling because that is what goes back on submit.
  const [location, setLocation] = useState<LocationChoice | undefined>(
    opening.place
      ? { label: t(`attendance.${opening.place.toLowerCase()}` as never), value: opening.place }
      : undefined,
  );
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [open, setOpen] = useState<Picker>(null);
  const close = () => setOpen(null);

  // The check-out text is passed along with both dates because the check-out Date always holds
  // something; with an empty text it is merely the picker's starting point.
  const workedHours = useMemo(
    () => workedHoursText(checkInDate, checkOutDate, checkOutText),
    [checkInDate, checkOutDate, checkOutText],
  );

  // Follows only the mutation that this mode uses. While it runs the button bar is disabled, which
  // keeps a second press from sending the same record twice.
  const isPending = isEditMode
    ? updateOtherAttendanceMutation.isPending
    : createOtherAttendanceMutation.isPending;

  // Built on each render so that the labels follow the current language, while the values stay the
  // constants from LOCATION_TYPES.
  const locationOptions: PickerOption[] = LOCATION_TYPES.map((value) => ({
    label: t(`attendance.${value.toLowerCase() as 'company' | 'home' | 'other'}`),
    value,
  }));

  // Spreads the current errors into a new object, so the shared NO_ERRORS constant is never
  // changed and the messages of the other fields stay.
  const clearError = (field: keyof Errors) => setErrors((current) => ({ ...current, [field]: '' }));

  // Checks all fields before stopping, so the user sees every problem at once and not one per
  // press.
  const submit = () => {
    const next: Errors = {
      // A correction keeps its employee: the field is fixed there and is not sent.
      employee: !isEditMode && !employee ? t('attendance.employee_required') : '',
      checkIn: checkInText ? '' : t('attendance.check_in_required'),
      location: location ? '' : t('attendance.location_required'),
    };
    // Check-out is optional, so the order is tested only when one was chosen. Equal times fail
    // too: in at 08:00 and out at 08:00 is refused, in at 08:00 and out at 08:01 passes. The
    // message goes to the check-in field because the check-out button has no error text.
    if (checkOutText && !(checkOutDate.getTime() > checkInDate.getTime()))
      next.checkIn = t('attendance.checkin_err');
    // Stored before the early return, so that the messages appear on a failed check and old ones
    // vanish on a successful one.
    setErrors(next);
    if (next.employee || next.checkIn || next.location) return;

    // Shared by both requests. The check-out is sent as empty text when none was chosen, and a
    // position that isn't known is sent as 0.
    const common = {
      check_in: checkInText,
      check_out: checkOutText,
      latitude: latitude ?? 0,
      longitude: longitude ?? 0,
      type_location: location?.value as LocationType,
    };
    // An update is identified by the id of the attendance, a new entry by the id of the employee;
    // the rest of the payload is the same.
    if (isEditMode && record)
      handleUpdateOtherAttendance({ attendance_id: record.attendance_id, ...common });
    else handleCreateOtherAttendance({ employee_id: employee?.employee_id, ...common });
  };

  // Gives screen readers the label and value as one phrase, with "--" in place of an empty value,
  // so an unset field is not read as a bare label.
  const fieldLabel = (label: string, value: string) => `${label}: ${value || '--'}`;

  return (
    <>
      <ScrollView testID="attendance-form" contentContainerStyle={styles.form}>
        <PickerButton
          testID="attendance-form-employee"
          label={t('attendance.employee')}
          accessibilityLabel={fieldLabel(t('attendance.employee'), employee?.name ?? '')}
          value={
            employee ? { name: employee.name, avatar: convertImageUrl(employee.avatar) } : undefined
          }
          disabled={isEditMode}
          errText={errors.employee}
          onPress={() => {
            // Opening a picker clears that field's message at once; the field is not checked again
            // until the next submit.
            clearError('employee');
            setOpen('employee');
          }}
        />
        <PickerButton
          testID="attendance-form-check-in"
          label={t('attendance.check_in')}
          accessibilityLabel={fieldLabel(t('attendance.check_in'), checkInText)}
          value={checkInText}
          errText={errors.checkIn}
          onPress={() => {
            clearError('checkIn');
            setOpen('checkIn');
          }}
        />
        <PickerButton
          testID="attendance-form-check-out"
          label={t('attendance.check_out')}
          accessibilityLabel={fieldLabel(t('attendance.check_out'), checkOutText)}
          value={checkOutText}
          onPress={() => setOpen('checkOut')}
        />
        <PickerButton
          testID="attendance-form-location"
          label={t('attendance.location')}
          accessibilityLabel={fieldLabel(t('attendance.location'), location?.label ?? '')}
          value={location?.label ?? ''}
          errText={errors.location}
          onPress={() => {
            clearError('location');
            setOpen('location');
          }}
        />
        <PickerButton
          testID="attendance-form-worked-hours"
          label={t('attendance.worked_hours')}
          accessibilityLabel={fieldLabel(t('attendance.worked_hours'), workedHours)}
          value={workedHours}
          disabled
        />
      </ScrollView>
      <View style={styles.buttons}>
        <DualButton
          firstLabel={t('common.cancel')}
          secondLabel={t(isEditMode ? 'common.save' : 'attendance.create')}
          onFirstButtonPress={() => navigation.goBack()}
          onSecondButtonPress={submit}
          disabled={isPending}
        />
      </View>
      {open === 'employee' && !isEditMode ? (
        <AddFollowerModal
          isVisible
          isSingleChoose
          listFollower={employee ? [employee] : []}
          onBackdropPress={close}
          onSelect={setEmployee}
        />
      ) : null}
      <PickerModal
        isVisible={open === 'location'}
        title={t('attendance.location')}
        options={locationOptions}
        selectedValue={location?.value}
        onSelect={(option) => setLocation({ label: option.label, value: String(option.value) })}
        onClose={close}
      />
      <DateTimePickerModal
        isVisible={open === 'checkIn'}
        mode="datetime"
        date={checkInDate}
        title={t('attendance.check_in')}
        confirmText={t('common.confirm')}
        cancelText={t('common.cancel')}
        onConfirm={(date) => {
          // Date and text are set from the same value in one handler, so what is shown and sent
          // matches what is compared on submit.
          close();
          setCheckInDate(date);
          setCheckInText(formatISODate(date));
        }}
        onCancel={close}
      />
      <DateTimePickerModal
        isVisible={open === 'checkOut'}
        mode="datetime"
        date={checkOutDate}
        title={t('attendance.check_out')}
        confirmText={t('common.confirm')}
        cancelText={t('common.cancel')}
        onConfirm={(date) => {
          close();
          setCheckOutDate(date);
          setCheckOutText(formatISODate(date));
        }}
        onCancel={close}
      />
    </>
  );
};

const styles = StyleSheet.create({
  form: { padding: 16, paddingBottom: 24 },
  buttons: { paddingHorizontal: 16, paddingBottom: 24, backgroundColor: Colors.primanyBackground },
});
