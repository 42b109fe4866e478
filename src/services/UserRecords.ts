/* The user area's record readers: the profile with its groups, and the security-code replies. */
import {
  oneOf,
  readBoolean,
  readDataList,
  readEnvelope,
  readList,
  readNumber,
  readObject,
  readText,
  readTextOrNumber,
  type Raw,
} from './readValues';
import type { ApiResponse } from './types';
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

/**
 * The record of the password check and of the two-factor switch. A `code` that is there but not
 * a text says nothing readable about what the server did, so the record is left out.
 */
const readSecurityCodeReply = (raw: Raw): SecurityCodeReply | undefined => {
  const { code } = raw;
  if (code !== undefined && code !== null && code !== '' && typeof code !== 'string') {
    return undefined;
  }
  return { code: readText(code) || undefined, url: readText(raw.url) };
};

const readUserProfile = (raw: Raw): UserProfile => ({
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

/** The profile reply as the cache keeps it: the profile is its element 0. */
export const readProfileReply = (reply: unknown): ApiResponse<UserProfile> =>
  readEnvelope(reply, readUserProfile);

/** The record of a password check or a two-factor switch; nothing when it cannot be read. */
export const readSecurityCode = (reply: unknown): SecurityCodeReply | undefined =>
  readDataList(reply, readSecurityCodeReply)[0];
