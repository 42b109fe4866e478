/** The time-off entries of the remote-data cache: every key of the area is built here. */
import { WAITING_TIME_OFF_STATUSES } from '@/config/vocabularies';
import type { TimeOffWaitFilter } from '@/services/TimeOffServices';

export const TIME_OFF_KEY = 'timeoff';
export const TIME_OFF_TYPE_KEY = 'timeoff_type';
export const TIME_OFF_DETAIL_KEY = 'timeoff_detail';
export const TIME_OFF_WAIT_KEY = 'timeoffwait';

// The same builders as the approval area's: `lists`/`list`, `details`/`detail`, `waits`/`wait`.
export const timeOffKeys = {
  /** The first page of the own history, where the remaining days are read. */
  history: () => [TIME_OFF_KEY] as const,
  /** Every own-requests entry (the history's first page included), as a prefix. */
  lists: () => [TIME_OFF_KEY] as const,
  /** The paged own requests; the filter only tells entries apart. */
  list: (filter?: unknown) => [TIME_OFF_KEY, filter] as const,
  types: () => [TIME_OFF_TYPE_KEY] as const,
  /** Every request's details, as a prefix. */
  details: () => [TIME_OFF_DETAIL_KEY] as const,
  detail: (id: number) => [TIME_OFF_DETAIL_KEY, id] as const,
  /** Every waiting list, as a prefix. */
  waits: () => [TIME_OFF_WAIT_KEY] as const,
  wait: (filter?: TimeOffWaitFilter) => [TIME_OFF_WAIT_KEY, filter] as const,
};

/** The requests that still wait for a manager's decision: the dot on the managers' button. */
export const TO_REVIEW_TIME_OFF_FILTER: TimeOffWaitFilter = {
  name: '',
  number_start: 0,
  status: WAITING_TIME_OFF_STATUSES.join(','),
  type_time_off: '',
};
