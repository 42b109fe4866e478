import type { CreatedRequest, FollowerEntry, RequestEmployee } from '@/services/EmployeeServices';
import { httpService } from '@/services/httpService';
import type { ApiResponse } from '@/services/types';

/** One time-off request: a details reply, a waiting-list row, an entry of a history group. */
export type TimeOffRecord = {
  id: number;
  employee: RequestEmployee;
  /** The type's name, shown as it is. */
  time_off_type: string;
  time_off_type_id?: number;
  /** Hours; a text is shown as it is. */
  number_of_hours?: number | string;
  /** "YYYY-MM-DD", local calendar days. */
  date_from: string;
  date_to: string;
  /** Decimal hours of the day: 8.5 is 08:30. */
  hour_from?: number;
  hour_to?: number;
  description: string;
  /** A `StatusTimeOff` code. */
  status: string;
  followers?: FollowerEntry[];
  unit_half: boolean;
  unit_hours: boolean;
  /** "am" or "pm", the half of a half-day request. */
  date_from_period: string;
  /** The server's own wording of the duration. */
  duration_display: string;
};

/** A group of the own history; `remaining_days_off` is read from the first group of page one. */
export type TimeOffHistoryGroup = {
  remaining_days_off?: number;
  time_off: TimeOffRecord[];
};

/** "day", "half_day" or "hour": which fields a request of this type fills. */
export type RequestUnit = 'day' | 'half_day' | 'hour';

export type TimeOffTypeRecord = {
  id: number;
  name: string;
  request_unit: RequestUnit | (string & {});
};

/** Filter of the waiting list; absent fields are not sent, empty texts mean "any". */
export type TimeOffWaitFilter = {
  /** Part of the requester's name. */
  name?: string;
  /** Always 0 here: it only names the cache entry, the paging sends the offset. */
  number_start?: number;
  /** `StatusTimeOff` codes joined by ",". */
  status?: string;
  /** `TypeTimeOffId` values joined by ",". */
  type_time_off?: string;
};

/** The body of a create or an update; every field travels as multipart text. */
export type TimeOffPayload = {
  /** "YYYY-MM-DD". */
  date_from: string;
  /** Equal to `date_from` for a half day or custom hours. */
  date_to: string;
  description: string;
  type_id: number;
  /** "am" or "pm". */
  date_from_period: string;
  /** Decimal hours with five decimals ("8.50000"), or "0". */
  hour_from: string;
  hour_to: string;
  /** 1 or 0. */
  unit_half: number;
  unit_hours: number;
};

export type UpdateTimeOffPayload = TimeOffPayload & { time_off_id: number };

export type TimeOffIdBody = { time_off_id: number };

/** The whole follower list the request is to have: ids joined by "," without blanks. */
export type AddFollowersBody = { employee_ids: string; time_off_id: number };

export type TimeOffWaitParams = TimeOffWaitFilter & { number_start: number };

export const TimeOffServices = {
  addFollowers: (body: AddFollowersBody): Promise<ApiResponse> =>
    httpService.post({ url: 'api/mobile/add_follower_time_off', body }),

  approvedTimeOff: (body: TimeOffIdBody): Promise<ApiResponse> =>
    httpService.post({ url: 'api/mobile/approve_time_off', body }),

  createNewTimeOff: (payload: TimeOffPayload): Promise<ApiResponse<CreatedRequest>> =>
    httpService.post({ url: '/api/mobile/create_time_off', body: payload }),

  deleteTimeOff: (body: TimeOffIdBody): Promise<ApiResponse> =>
    httpService.delete({ url: '/api/mobile/delete_time_off', body }),

  getListTimeOff: (params: { number_start: number }): Promise<ApiResponse<TimeOffHistoryGroup>> =>
    httpService.get({ url: 'api/mobile/get_time_off_history', options: { params } }),

  getTimeOffDetail: (params: TimeOffIdBody): Promise<ApiResponse<TimeOffRecord>> =>
    httpService.get({ url: 'api/mobile/detail_time_off', options: { params } }),

  getTimeOffWait: (params: TimeOffWaitParams): Promise<ApiResponse<TimeOffRecord>> =>
    httpService.get({ url: 'api/mobile/get_time_off_wait', options: { params } }),

  getTypeTimeOff: (): Promise<ApiResponse<TimeOffTypeRecord>> =>
    httpService.get({ url: 'api/mobile/get_time_off_type' }),

  refusedTimeOff: (body: TimeOffIdBody): Promise<ApiResponse> =>
    httpService.post({ url: 'api/mobile/refused_time_off', body }),

  updateTimeOff: (payload: UpdateTimeOffPayload): Promise<ApiResponse> =>
    httpService.post({ url: '/api/mobile/update_time_off', body: payload }),
};
