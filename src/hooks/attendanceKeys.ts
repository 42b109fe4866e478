/** The attendance area's entries in the remote-data cache. */
import type { AttendanceDaysParams, AttendanceSearchFilter } from '@/services/AttendanceServices';

/** Key roots of the attendance entries. */
export const ATTENDANCE_STATUS_KEY = 'check_attendance_status';
export const SEARCH_ATTENDANCE_KEY = 'searchAttendance';
export const ATTENDANCES_LIST_KEY = 'attendanceslist';
export const ATTENDANCE_DAYS_KEY = 'get_attendance_days';

export const attendanceKeys = {
  status: () => [ATTENDANCE_STATUS_KEY] as const,
  /** Every search, whatever its filter. */
  searches: () => [SEARCH_ATTENDANCE_KEY] as const,
  search: (filter: AttendanceSearchFilter) => [SEARCH_ATTENDANCE_KEY, filter] as const,
  /** One record read again; under the searches, so a correction's refresh covers it. */
  record: (seed: { attendance_id: number; day: string; owner: number } | undefined) =>
    [SEARCH_ATTENDANCE_KEY, 'record', seed ?? {}] as const,
  /** Every list, whatever its filter. */
  lists: () => [ATTENDANCES_LIST_KEY] as const,
  list: (filter: unknown) => [ATTENDANCES_LIST_KEY, filter] as const,
  days: (params: AttendanceDaysParams) => [ATTENDANCE_DAYS_KEY, params] as const,
};
