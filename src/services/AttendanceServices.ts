import { httpService } from '@/services/httpService';
import type { ApiResponse } from '@/services/types';
import type { ImageFile } from '@/utils/media/images';

/** Where an attendance is made; away from "Company" a check-in carries a photo. */
export type LocationType = 'Company' | 'Home' | 'Other';

/** The location types in display order; "Company" is the default. */
export const LOCATION_TYPES = [
  'Company',
  'Home',
  'Other',
] as const satisfies readonly LocationType[];

export const DEFAULT_LOCATION_TYPE: LocationType = 'Company';

/** Today's attendance state of the signed-in employee. */
export type AttendanceStatus = {
  /** "checked_in" while checked in; any other value means not checked in. */
  attendance_state: string;
  /** Today's open attendance; `check_in` is a local date-time text. */
  attendance?: { check_in?: string; [field: string]: unknown } | null;
  /** Decimal hours: 8.5 is 08:30; missing when the server sent no number. */
  working_hour_from?: number;
  working_hour_to?: number;
  hour_today?: number;
  employee_name?: string;
};

/**
 * One attendance (a check-in with its check-out) as the server lists it. Every field but the id
 * may be missing: a value of the wrong type is read as missing (services/AttendanceRecords.ts).
 */
export type AttendanceRecord = {
  attendance_id: number;
  employee_id?: number;
  employee_name?: string;
  /** Server image address of the employee's picture. */
  avatar?: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  check_in?: string;
  /** Empty while the attendance is open. */
  check_out?: string;
  /** Decimal hours. */
  worked_hours?: number;
  overtime_hours?: number;
  attendance_location?: LocationType | string;
  /** Address of the check-in photo, shown unchanged. */
  image?: string;
  minutes_late?: number | string;
  in_mode?: string;
  in_ip_address?: string;
  in_browser?: string;
  in_country_name?: string;
  out_mode?: string;
  out_ip_address?: string;
  out_browser?: string;
  out_country_name?: string;
  /** Degrees. */
  in_latitude?: number;
  in_longitude?: number;
  out_latitude?: number;
  out_longitude?: number;
};

export type AttendanceSearchFilter = {
  /** "YYYY-MM-DD"; both ends are included. */
  date_start?: string;
  date_end?: string;
  /** Employee name to match; empty for any. */
  name?: string;
  /** 1: only the signed-in user's records; 0: everybody's. */
  owner?: number;
  /** Rows already loaded; set by the paging. */
  number_start?: number;
};

/** Days ("YYYY-MM-DD") on which there is an attendance. */
export type AttendanceDayMap = Record<string, boolean>;

export type AttendanceDaysParams = {
  date_start: string;
  date_end: string;
  owner: number;
};

/** The form of a check-in (all fields) or a check-out (the position only). */
export type CheckInPayload = {
  type_location?: LocationType;
  latitude?: number;
  longitude?: number;
  image?: ImageFile | null;
};

/** A manager's record of another employee's attendance, new or corrected. */
export type OtherAttendancePayload = {
  /** Only when correcting. */
  attendance_id?: number;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  check_in?: string;
  check_out?: string;
  /** Only when creating. */
  employee_id?: number;
  latitude?: number;
  longitude?: number;
  type_location?: LocationType;
};

export const AttendanceServices = {
  checkAttendanceStatus: (): Promise<ApiResponse<AttendanceStatus>> =>
    httpService.get({ url: 'api/mobile/check_attendance_status' }),

  makeAnAttendance: (payload: CheckInPayload): Promise<ApiResponse> =>
    httpService.post({ url: 'api/mobile/employee_attendance', body: payload }),

  searchAttendance: (
    params: Required<AttendanceSearchFilter>,
  ): Promise<ApiResponse<AttendanceRecord>> =>
    httpService.get({ url: 'api/mobile/search_attendance', options: { params } }),

  /** The user's own records, newest first, in pages of 50; no screen reads them. */
  getAttendancesList: (params: { number_start: number }): Promise<ApiResponse<AttendanceRecord>> =>
    httpService.get({ url: 'api/mobile/get_attendance_history', options: { params } }),

  getAttendanceDays: (params: AttendanceDaysParams): Promise<ApiResponse<AttendanceDayMap>> =>
    httpService.get({ url: '/api/mobile/get_attendance_days', options: { params } }),

  createOtherAttendance: (payload: OtherAttendancePayload): Promise<ApiResponse> =>
    httpService.post({ url: 'api/mobile/create_other_attendance', body: payload }),

  updateOtherAttendance: (
    payload: OtherAttendancePayload,
  ): Promise<ApiResponse<AttendanceRecord>> =>
    httpService.post({ url: 'api/mobile/update_other_attendance', body: payload }),
};
