/*
 * The approval area's entries of the remote-data cache. Every query, invalidation and refetch of
 * the area names its key through this module; a key's first element is its root.
 */
import type { ApprovalWaitFilter } from '@/services/ApprovalServices';

export const APPROVAL_CATEGORY_KEY = 'approvalcategory';
export const PARTNER_DATA_KEY = 'partnerdata';
export const APPROVAL_DETAIL_KEY = 'approvaldetail';
export const APPROVAL_LIST_KEY = 'approvallist';
export const APPROVAL_WAIT_KEY = 'approvalwait';

export const approvalKeys = {
  category: () => [APPROVAL_CATEGORY_KEY] as const,
  partners: () => [PARTNER_DATA_KEY] as const,
  /** Every cached request's details. */
  details: () => [APPROVAL_DETAIL_KEY] as const,
  detail: (approvalId: unknown) => [APPROVAL_DETAIL_KEY, approvalId] as const,
  /** Every page set of the user's own requests. */
  lists: () => [APPROVAL_LIST_KEY] as const,
  list: (filter?: unknown) => [APPROVAL_LIST_KEY, filter] as const,
  /** Every waiting list, whatever its filter. */
  waits: () => [APPROVAL_WAIT_KEY] as const,
  wait: (filter?: ApprovalWaitFilter) => [APPROVAL_WAIT_KEY, filter] as const,
};

/** The filter of the requests that wait for the user's decision. */
export const TO_REVIEW_FILTER: ApprovalWaitFilter = {
  approval_category: '',
  name: '',
  number_start: 0,
  status: 'pending',
};
