/* The attendance area's record readers: today's status, one attendance, the calendar's days. */
import type { AttendanceDayMap, AttendanceRecord, AttendanceStatus } from './AttendanceServices';
import {
  readDataList,
  readEnvelope,
  readNumber,
  readObject,
  readText,
  readTextOrNumber,
  type Raw,
} from './readValues';
import type { ApiResponse } from './types';

const readAttendanceStatus = (raw: Raw): AttendanceStatus => {
  const attendance = raw.attendance ? readObject(raw.attendance) : undefined;
  return {
    attendance_state: readText(raw.attendance_state) ?? '',
    attendance: attendance ? { ...attendance, check_in: readText(attendance.check_in) } : null,
    working_hour_from: readNumber(raw.working_hour_from),
    working_hour_to: readNumber(raw.working_hour_to),
    hour_today: readNumber(raw.hour_today),
    employee_name: readText(raw.employee_name),
  };
};

const ATTENDANCE_TEXT_FIELDS = [
  'employee_name',
  'avatar',
  'check_in',
  'check_out',
  'attendance_location',
  'image',
  'in_mode',
  'in_ip_address',
  'in_browser',
  'in_country_name',
  'out_mode',
  'out_ip_address',
  'out_browser',
  'out_country_name',
] as const;

const ATTENDANCE_NUMBER_FIELDS = [
  'employee_id',
  'worked_hours',
  'overtime_hours',
  'in_latitude',
  'in_longitude',
  'out_latitude',
  'out_longitude',
] as const;

/**
 * One attendance; a row without a numeric `attendance_id` can be neither opened nor corrected and
 * is left out. A position that is not a number (false, null, "") stays missing, never 0.
 */
const readAttendanceRecord = (raw: Raw): AttendanceRecord | undefined => {
  const attendanceId = readNumber(raw.attendance_id);
  if (attendanceId === undefined) return undefined;
  const record: AttendanceRecord = {
    attendance_id: attendanceId,
    minutes_late: readTextOrNumber(raw.minutes_late),
  };
  for (const field of ATTENDANCE_TEXT_FIELDS) record[field] = readText(raw[field]);
  for (const field of ATTENDANCE_NUMBER_FIELDS) record[field] = readNumber(raw[field]);
  return record;
};

const DAY_RE = /^\d{4}-\d{2}-\d{2}$/;

/** The calendar's day map: only "YYYY-MM-DD" keys; a day is marked only by `true`. */
const readAttendanceDayMap = (raw: Raw): AttendanceDayMap =>
  Object.fromEntries(
    Object.entries(raw)
      .filter(([day]) => DAY_RE.test(day))
      .map(([day, marked]) => [day, marked === true]),
  );

/** Today's status reply as the cache keeps it: the status is its element 0. */
export const readAttendanceStatusReply = (reply: unknown): ApiResponse<AttendanceStatus> =>
  readEnvelope(reply, readAttendanceStatus);

/** The attendances of a reply; rows that cannot be read are left out. */
export const readAttendanceRecords = (reply: unknown): AttendanceRecord[] =>
  readDataList(reply, readAttendanceRecord);

/** The calendar's marked days; none when the reply holds no day map. */
export const readAttendanceDays = (reply: unknown): AttendanceDayMap =>
  readDataList(reply, readAttendanceDayMap)[0] ?? {};
