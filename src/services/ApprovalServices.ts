import type { CreatedRequest, FollowerEntry, RequestEmployee } from '@/services/EmployeeServices';
import { httpService } from '@/services/httpService';
import type { ApiResponse } from '@/services/types';

/** One approver of a request, or a default approver of a category. */
export type ApproverEntry = FollowerEntry & {
  /** Sent as "1" / "0" in `is_require`; counts as false when missing. */
  required?: boolean;
  /** A request state code; missing reads as "new". */
  status?: string;
};

/** A text flag of a category: "no" hides the field, any other value shows it. */
export type CategoryFlag = string;

export type ApprovalCategory = {
  id: number;
  /** Also the default subject of a request in this category. */
  name: string;
  /** The category's default approvers. */
  approver: ApproverEntry[];
  has_date: CategoryFlag;
  has_period: CategoryFlag;
  has_location: CategoryFlag;
  has_quantity: CategoryFlag;
  has_amount: CategoryFlag;
  has_reference: CategoryFlag;
  has_partner: CategoryFlag;
};

/** A contact that a request can name. */
export type Partner = {
  id: number;
  name: string;
};

/** The states of an approval request. */
export type ApprovalStatus = 'new' | 'pending' | 'approved' | 'refused' | 'cancel';

/**
 * One approval request. List rows carry `id` to `employee`; the details carry every field.
 * Date-times are local texts; empty when the category has no such date.
 */
export type ApprovalRequest = {
  id: number;
  name: string;
  /** The category's name (list rows). */
  category?: string;
  status: ApprovalStatus | string;
  date?: string;
  date_start?: string;
  date_end?: string;
  employee: RequestEmployee;
  category_id?: number;
  /** HTML; only ever shown as plain text. */
  description?: string;
  location?: string;
  quantity?: number | string;
  amount?: number | string;
  reference?: string;
  /** The contact's name, not its id. */
  partner?: string;
  approver?: ApproverEntry[];
  followers?: FollowerEntry[];
};

/** Filter of a waiting list; an absent field filters nothing. */
export type ApprovalWaitFilter = {
  /** Comma-joined category ids. */
  approval_category?: string;
  name?: string;
  /** Always 0 here: it only names the cache entry; the page offset is sent instead. */
  number_start?: number;
  /** Comma-joined state codes. */
  status?: string;
};

/**
 * The body of create and update. Fields of switched-off category fields are left out; dates are
 * "YYYY-MM-DD HH:mm:ss", local time.
 */
export type ApprovalPayload = {
  category_id: number;
  name: string;
  /** Always on create; on update only when the user changed it, so the server's markup stays. */
  description?: string;
  reference?: string;
  quantity?: string;
  amount?: string;
  location?: string;
  partner_id?: number;
  date?: string;
  date_start?: string;
  date_end?: string;
  /** Update only. */
  approval_id?: number;
};

export type ApprovalIdPayload = { approval_id: number };

/** Followers of a request: the complete list it is to have, ids joined by ",". */
export type AddFollowersPayload = { approval_id: number; employee_ids: string };

/** Approvers of a request: the complete list, with one "1"/"0" per approver in `is_require`. */
export type AddApproverPayload = { approval_id: number; employee_ids: string; is_require: string };

export type ApprovalListParams = { number_start: number };

export type ApprovalWaitParams = Omit<ApprovalWaitFilter, 'number_start'> & {
  number_start: number;
};

export const ApprovalServices = {
  /** A refusal carries two texts in `message`. */
  addApprover: (body: AddApproverPayload): Promise<ApiResponse<unknown, string | string[]>> =>
    httpService.post({ url: 'api/mobile/add_approver_approval', body }),

  addFollowers: (body: AddFollowersPayload): Promise<ApiResponse> =>
    httpService.post({ url: 'api/mobile/add_follower_approval_request', body }),

  approvedApproval: (body: ApprovalIdPayload): Promise<ApiResponse<{ id: number }>> =>
    httpService.post({ url: 'api/mobile/approve_approval', body }),

  createApproval: (body: ApprovalPayload): Promise<ApiResponse<CreatedRequest>> =>
    httpService.post({ url: 'api/mobile/create_approval_request', body }),

  deleteApproval: (body: ApprovalIdPayload): Promise<ApiResponse> =>
    httpService.delete({ url: '/api/mobile/delete_approval', body }),

  getApprovalCategory: (): Promise<ApiResponse<ApprovalCategory>> =>
    httpService.get({ url: 'api/mobile/get_approval_category' }),

  getApprovalDetail: (params: ApprovalIdPayload): Promise<ApiResponse<ApprovalRequest>> =>
    httpService.get({ url: 'api/mobile/detail_approval', options: { params } }),

  getApprovalList: (params: ApprovalListParams): Promise<ApiResponse<ApprovalRequest>> =>
    httpService.get({ url: 'api/mobile/get_approval_history', options: { params } }),

  getApprovalWait: (params: ApprovalWaitParams): Promise<ApiResponse<ApprovalRequest>> =>
    httpService.get({ url: 'api/mobile/get_approval_wait', options: { params } }),

  getPartnerData: (): Promise<ApiResponse<Partner>> =>
    httpService.get({ url: 'api/mobile/get_data_partner' }),

  refusedApproval: (body: ApprovalIdPayload): Promise<ApiResponse<{ id: number }>> =>
    httpService.post({ url: 'api/mobile/refuse_approval', body }),

  submitApproval: (body: ApprovalIdPayload): Promise<ApiResponse<{ id: number }>> =>
    httpService.post({ url: 'api/mobile/submit_approval', body }),

  updateApproval: (body: ApprovalPayload): Promise<ApiResponse> =>
    httpService.post({ url: '/api/mobile/update_approval', body }),
};
