/** States of a time-off request, as the server writes `status`. */
export enum StatusTimeOff {
  TOSUBMIT = 'confirm',
  SUBMITED = 'validate1',
  APPROVED = 'validate',
  REFUSE = 'refuse',
  CANCEL = 'cancel',
}

/**
 * The time-off types the app knows by id. A numeric enum, so it reads both ways:
 * `TypeTimeOffId.UNPAID` is 4 and `TypeTimeOffId[4]` is "UNPAID". The server may list other ids.
 */
export enum TypeTimeOffId {
  PAIDTIMEOFF = 1,
  SICKTIMEOFF = 2,
  UNPAID = 4,
  ABSENT = 6,
  BENEFITSLEAVES = 12,
}

/** States of an approval request, as the waiting list filters them. */
export enum ApproverWaitStatus {
  APPROVED = 'approved',
  NEW = 'new',
  PENDING = 'pending',
  REFUSE = 'refused',
}

/** Types on which a request may take half a day; chosen by id, whatever the type's unit says. */
export const HALF_DAY_TYPE_IDS: readonly number[] = [
  TypeTimeOffId.PAIDTIMEOFF,
  TypeTimeOffId.UNPAID,
  TypeTimeOffId.ABSENT,
  TypeTimeOffId.BENEFITSLEAVES,
];

/** Types on which a request may name its own hours. */
export const CUSTOM_HOURS_TYPE_IDS: readonly number[] = [
  TypeTimeOffId.UNPAID,
  TypeTimeOffId.ABSENT,
];

/** Requests in these states still wait for a manager. */
export const WAITING_TIME_OFF_STATUSES: readonly string[] = [
  StatusTimeOff.TOSUBMIT,
  StatusTimeOff.SUBMITED,
];
