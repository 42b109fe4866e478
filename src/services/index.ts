export {
  describeHttpError,
  handleHttpError,
  httpService,
  HttpService,
  SessionEndedError,
  SessionEndReasons,
} from './httpService';
export type { HttpRequest, RequestOptions, SessionEndReason } from './httpService';
export type { ApiResponse, HttpErrorInfo, HttpErrorKind, HttpReplyErrorInfo } from './types';
export * from './tokenStorage';
export { AuthService, AuthRemember } from './AuthService';
export type { LoginResult, LoginReply, LoginCredentials, CheckTFAPayload } from './AuthService';
export { UserServices } from './UserServices';
export type {
  UserProfile,
  TrustedDeviceRecord,
  SecurityCodeReply,
  ChangePasswordPayload,
  UpdateProfilePayload,
  NotificationType,
} from './UserServices';
export { AttendanceServices, LOCATION_TYPES, DEFAULT_LOCATION_TYPE } from './AttendanceServices';
export type {
  AttendanceStatus,
  AttendanceRecord,
  AttendanceSearchFilter,
  AttendanceDayMap,
  AttendanceDaysParams,
  LocationType,
  CheckInPayload,
  OtherAttendancePayload,
} from './AttendanceServices';
export { EmployeeServices } from './EmployeeServices';
export type { EmployeeEntry } from './EmployeeServices';
export { TimeOffServices } from './TimeOffServices';
export type {
  AddFollowersBody,
  CreatedTimeOff,
  FollowerEntry,
  RequestUnit,
  TimeOffEmployee,
  TimeOffHistoryGroup,
  TimeOffIdBody,
  TimeOffPayload,
  TimeOffRecord,
  TimeOffTypeRecord,
  TimeOffWaitFilter,
  TimeOffWaitParams,
  UpdateTimeOffPayload,
} from './TimeOffServices';
