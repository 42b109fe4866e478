/*
 * Server data is read through one small reader per record before anything draws it: a text
 * field that is not text is missing, a number is coerced with `Number` and missing when not
 * finite, a list that is not a list is empty. No value the server sends can throw while drawing.
 */
import type {
  ApprovalCategory,
  ApprovalRequest,
  ApproverEntry,
  CreatedApproval,
  FollowerEntry as ApprovalFollower,
  Partner,
  RequestEmployee,
} from './ApprovalServices';
import type { AttendanceDayMap, AttendanceRecord, AttendanceStatus } from './AttendanceServices';
import type { EmployeeEntry } from './EmployeeServices';
import type { NotificationItem } from './NotificationsServices';
import type {
  CreatedTimeOff,
  FollowerEntry,
  TimeOffEmployee,
  TimeOffHistoryGroup,
  TimeOffRecord,
  TimeOffTypeRecord,
} from './TimeOffServices';
import type { ApiResponse, LoginReply } from './types';
import type {
  AccountSecurity,
  NotificationType,
  PrivateInformation,
  ProfilePreferences,
  SecurityCodeReply,
  TrustedDeviceRecord,
  UserProfile,
  WorkInformation,
} from './UserServices';

type Raw = Record<string, unknown>;

export const readText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export const readNumber = (value: unknown): number | undefined => {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

export const readBoolean = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/** A field the server sends as a text or a number (a count, a code), kept as it came. */
export const readTextOrNumber = (value: unknown): string | number | undefined =>
  readText(value) ?? (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export const readObject = (value: unknown): Raw =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Raw) : {};

/** The items of a list field, each read by `readItem`; items it cannot read are left out. */
export const readList = <T>(value: unknown, readItem: (item: unknown) => T | undefined): T[] =>
  Array.isArray(value) ? value.map(readItem).filter((item): item is T => item !== undefined) : [];

const oneOf =
  <T extends string>(...allowed: T[]) =>
  (value: unknown): T | undefined =>
    allowed.includes(value as T) ? (value as T) : undefined;

/** The items of a reply's `data` list, each read by `readItem`; none when it holds no list. */
const readDataList = <T>(reply: unknown, readItem: (item: unknown) => T | undefined): T[] =>
  readList(readObject(reply).data, readItem);

/** A reply envelope with its records read by `readRecord` (records that are not objects dropped). */
export const readEnvelope = <T>(reply: unknown, readRecord: (raw: Raw) => T): ApiResponse<T> => {
  const body = readObject(reply);
  return {
    status: readText(body.status) ?? '',
    message: readText(body.message) ?? '',
    data: readList(body.data, (item) =>
      item !== null && typeof item === 'object' && !Array.isArray(item)
        ? readRecord(item as Raw)
        : undefined,
    ),
  };
};

export const readLoginReply = (raw: Raw): Partial<LoginReply> => ({
  access_token: readText(raw.access_token) || undefined,
  refresh_token: readText(raw.refresh_token) || undefined,
  user_lang: readText(raw.user_lang),
  user_rules: readList(raw.user_rules, readText),
});

export const readAttendanceStatus = (raw: Raw): AttendanceStatus => {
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

const readTrustedDevice = (item: unknown): TrustedDeviceRecord | undefined => {
  const raw = readObject(item);
  const id = readNumber(raw.id);
  if (id === undefined) return undefined;
  return { id, device: readText(raw.device) ?? '', create_date: readText(raw.create_date) ?? '' };
};

const readAccountSecurity = (item: unknown): AccountSecurity => {
  const raw = readObject(item);
  return {
    is2FA: readBoolean(raw.is2FA),
    trusted_device: readList(raw.trusted_device, readTrustedDevice),
  };
};

const readPreferences = (item: unknown): ProfilePreferences => {
  const raw = readObject(item);
  return {
    email: readText(raw.email),
    language: oneOf('en_US', 'vi_VN')(raw.language),
    notification_type: oneOf<NotificationType>('email', 'inbox', 'slack')(raw.notification_type),
    timezone: readText(raw.timezone),
    signature: readText(raw.signature),
  };
};

const PRIVATE_TEXT_FIELDS = [
  'private_email',
  'private_phone',
  'private_street',
  'country_of_birth',
  'employee_country',
  'passport_id',
  'visa_no',
  'visa_expire',
  'permit_no',
  'marital',
  'study_field',
  'study_school',
  'certificate',
  'emergency_contact',
  'emergency_phone',
] as const;

const readPrivateInformation = (item: unknown): PrivateInformation => {
  const raw = readObject(item);
  const record: PrivateInformation = { children: readTextOrNumber(raw.children) };
  for (const field of PRIVATE_TEXT_FIELDS) record[field] = readText(raw[field]);
  return record;
};

const readWorkInformation = (item: unknown): WorkInformation => {
  const raw = readObject(item);
  return { department: readText(raw.department), address: readText(raw.address) };
};

/* ---------- user ---------- */

/**
 * The record of the password check and of the two-factor switch. A `code` that is there but not
 * a text says nothing readable about what the server did, so the record is left out.
 */
export const readSecurityCodeReply = (raw: Raw): SecurityCodeReply | undefined => {
  const { code } = raw;
  if (code !== undefined && code !== null && code !== '' && typeof code !== 'string') {
    return undefined;
  }
  return { code: readText(code) || undefined, url: readText(raw.url) };
};

export const readUserProfile = (raw: Raw): UserProfile => ({
  user_id: readNumber(raw.user_id),
  employee_id: readNumber(raw.employee_id),
  name: readText(raw.name),
  job_title: readText(raw.job_title),
  avatar: readText(raw.avatar),
  email: readText(raw.email),
  mobile_phone: readText(raw.mobile_phone),
  coach: readText(raw.coach),
  manager: readText(raw.manager),
  month_hours: readNumber(raw.month_hours),
  extra_hours: readNumber(raw.extra_hours),
  time_off: readTextOrNumber(raw.time_off),
  equipment: readTextOrNumber(raw.equipment),
  password_write_date: readText(raw.password_write_date),
  next_password_write_date: readText(raw.next_password_write_date),
  data_account_security: readList(raw.data_account_security, readAccountSecurity),
  data_preferences: readList(raw.data_preferences, readPreferences),
  data_private_information: readList(raw.data_private_information, readPrivateInformation),
  data_work_information: readList(raw.data_work_information, readWorkInformation),
});

/* ---------- notifications ---------- */

/** A notification row; one without a numeric `notification_id` cannot be opened and is left out. */
export const readNotificationItem = (raw: Raw): NotificationItem | undefined => {
  const notificationId = readNumber(raw.notification_id);
  if (notificationId === undefined) return undefined;
  const data = raw.data ? readObject(raw.data) : undefined;
  return {
    notification_id: notificationId,
    title: readText(raw.title) ?? '',
    name: readText(raw.name) ?? '',
    avatar: readText(raw.avatar) ?? '',
    create_date: readText(raw.create_date) ?? '',
    is_read: raw.is_read === true,
    data: data && { screen: readText(data.screen), id: readNumber(data.id) },
  };
};

/* ---------- attendance ---------- */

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
export const readAttendanceRecord = (raw: Raw): AttendanceRecord | undefined => {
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
export const readAttendanceDayMap = (raw: Raw): AttendanceDayMap =>
  Object.fromEntries(
    Object.entries(raw)
      .filter(([day]) => DAY_RE.test(day))
      .map(([day, marked]) => [day, marked === true]),
  );

/* ---------- employees ---------- */

/** One employee of the picker; one without a numeric `employee_id` cannot be chosen. */
export const readEmployeeEntry = (raw: Raw): EmployeeEntry | undefined => {
  const employeeId = readNumber(raw.employee_id);
  if (employeeId === undefined) return undefined;
  return {
    employee_id: employeeId,
    name: readText(raw.name) ?? '',
    avatar: readText(raw.avatar) ?? '',
  };
};

/** A follower of a request; one without a numeric `employee_id` cannot be told apart and goes. */
const readFollower = (item: unknown): (ApprovalFollower & FollowerEntry) | undefined => {
  const raw = readObject(item);
  const employeeId = readNumber(raw.employee_id);
  if (employeeId === undefined) return undefined;
  return { employee_id: employeeId, name: readText(raw.name) ?? '', avatar: readText(raw.avatar) };
};

/**
 * Element 0 of the create reply of an approval or a time off: the new id (missing when not a
 * number) and the server's followers.
 */
export const readCreatedRequest = (reply: unknown): CreatedApproval & CreatedTimeOff => {
  const [first] = readDataList(reply, (item) => item);
  const raw = readObject(first);
  return { id: readNumber(raw.id), followers: readList(raw.followers, readFollower) };
};

/** Who filed a request; a missing `id` stays missing, so nobody's request passes for the user's. */
const readRequestEmployee = (value: unknown): RequestEmployee & TimeOffEmployee => {
  const employee = readObject(value);
  return {
    id: readNumber(employee.id),
    name: readText(employee.name) ?? '',
    avatar: readText(employee.avatar) ?? '',
  };
};

/* ---------- approvals ---------- */

/** An approver of a request or a category; `required` counts only when it is `true`. */
const readApprover = (item: unknown): ApproverEntry | undefined => {
  const follower = readFollower(item);
  if (!follower) return undefined;
  const raw = readObject(item);
  return { ...follower, required: raw.required === true, status: readText(raw.status) };
};

/** An approval request, a list row or the details; one without a numeric `id` is left out. */
export const readApprovalRequest = (item: unknown): ApprovalRequest | undefined => {
  const raw = readObject(item);
  const id = readNumber(raw.id);
  if (id === undefined) return undefined;
  return {
    id,
    name: readText(raw.name) ?? '',
    category: readText(raw.category),
    status: readText(raw.status) ?? '',
    date: readText(raw.date),
    date_start: readText(raw.date_start),
    date_end: readText(raw.date_end),
    employee: readRequestEmployee(raw.employee),
    category_id: readNumber(raw.category_id),
    description: readText(raw.description),
    location: readText(raw.location),
    quantity: readTextOrNumber(raw.quantity),
    amount: readTextOrNumber(raw.amount),
    reference: readText(raw.reference),
    partner: readText(raw.partner),
    approver: readList(raw.approver, readApprover),
    followers: readList(raw.followers, readFollower),
  };
};

/** The requests of a reply's `data`: the details (element 0) or a page of a list. */
export const readApprovalRequests = (reply: unknown): ApprovalRequest[] =>
  readDataList(reply, readApprovalRequest);

const readApprovalCategory = (item: unknown): ApprovalCategory | undefined => {
  const raw = readObject(item);
  const id = readNumber(raw.id);
  if (id === undefined) return undefined;
  // A flag that is not a text shows its field, as every value but "no" does.
  const flag = (value: unknown) => readText(value) ?? '';
  return {
    id,
    name: readText(raw.name) ?? '',
    approver: readList(raw.approver, readApprover),
    has_date: flag(raw.has_date),
    has_period: flag(raw.has_period),
    has_location: flag(raw.has_location),
    has_quantity: flag(raw.has_quantity),
    has_amount: flag(raw.has_amount),
    has_reference: flag(raw.has_reference),
    has_partner: flag(raw.has_partner),
  };
};

export const readApprovalCategories = (reply: unknown): ApprovalCategory[] =>
  readDataList(reply, readApprovalCategory);

const readPartner = (item: unknown): Partner | undefined => {
  const raw = readObject(item);
  const id = readNumber(raw.id);
  return id === undefined ? undefined : { id, name: readText(raw.name) ?? '' };
};

export const readPartners = (reply: unknown): Partner[] => readDataList(reply, readPartner);

/* ---------- time off ---------- */

/** A time-off request; one without a numeric `id` cannot be opened and is left out. */
export const readTimeOffRecord = (item: unknown): TimeOffRecord | undefined => {
  const raw = readObject(item);
  const id = readNumber(raw.id);
  if (id === undefined) return undefined;
  return {
    id,
    employee: readRequestEmployee(raw.employee),
    time_off_type: readText(raw.time_off_type) ?? '',
    time_off_type_id: readNumber(raw.time_off_type_id),
    number_of_hours: readTextOrNumber(raw.number_of_hours),
    date_from: readText(raw.date_from) ?? '',
    date_to: readText(raw.date_to) ?? '',
    hour_from: readNumber(raw.hour_from),
    hour_to: readNumber(raw.hour_to),
    description: readText(raw.description) ?? '',
    status: readText(raw.status) ?? '',
    followers: readList(raw.followers, readFollower),
    unit_half: raw.unit_half === true,
    unit_hours: raw.unit_hours === true,
    date_from_period: readText(raw.date_from_period) ?? '',
    duration_display: readText(raw.duration_display) ?? '',
  };
};

/** The requests of a reply's `data` (details, a waiting-list page). */
export const readTimeOffRecords = (reply: unknown): TimeOffRecord[] =>
  readDataList(reply, readTimeOffRecord);

const readHistoryGroup = (item: unknown): TimeOffHistoryGroup => {
  const raw = readObject(item);
  return {
    remaining_days_off: readNumber(raw.remaining_days_off),
    time_off: readList(raw.time_off, readTimeOffRecord),
  };
};

/** The groups of an own-history page; none at all (not a list) when the reply has no `data` list. */
export const readTimeOffHistory = (reply: unknown): TimeOffHistoryGroup[] | undefined => {
  const { data } = readObject(reply);
  return Array.isArray(data) ? readList(data, readHistoryGroup) : undefined;
};

const readTimeOffType = (item: unknown): TimeOffTypeRecord | undefined => {
  const raw = readObject(item);
  const id = readNumber(raw.id);
  if (id === undefined) return undefined;
  return { id, name: readText(raw.name) ?? '', request_unit: readText(raw.request_unit) ?? 'day' };
};

export const readTimeOffTypes = (reply: unknown): TimeOffTypeRecord[] =>
  readDataList(reply, readTimeOffType);
