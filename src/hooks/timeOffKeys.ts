/** The time-off entries of the remote-data cache: every key of the area is built here. */
import type { TimeOffWaitFilter } from '@/services/TimeOffServices';

export const TIME_OFF_KEY = 'timeoff';
export const TIME_OFF_TYPE_KEY = 'timeoff_type';
export const TIME_OFF_DETAIL_KEY = 'timeoff_detail';
export const TIME_OFF_WAIT_KEY = 'timeoffwait';

export const timeOffKeys = {
  /** The first page of the own history, and (as a prefix) every own-requests list. */
  history: () => [TIME_OFF_KEY] as const,
  /** The paged own requests; the filter only tells entries apart. */
  list: (filter?: unknown) => [TIME_OFF_KEY, filter] as const,
  types: () => [TIME_OFF_TYPE_KEY] as const,
  /** Every request's details, as a prefix. */
  details: () => [TIME_OFF_DETAIL_KEY] as const,
  detail: (id: number) => [TIME_OFF_DETAIL_KEY, id] as const,
  /** Every waiting list, as a prefix. */
  waiting: () => [TIME_OFF_WAIT_KEY] as const,
  wait: (filter?: TimeOffWaitFilter) => [TIME_OFF_WAIT_KEY, filter] as const,
};
