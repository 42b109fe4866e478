/**
 * Worked hours of a manager's attendance form, as the form shows them while it is filled: the
 * time between check-in and check-out less the part of it inside the check-in day's lunch break.
 */
import { convertDecimalHoursToHHMM } from '@/utils/date';

const HOUR_MS = 3_600_000;

/** The lunch break, 12:00:00.000 to 13:15:00.000, of the day of `date`. */
const breakOf = (date: Date) => {
  const start = new Date(date);
  start.setHours(12, 0, 0, 0);
  const end = new Date(date);
  end.setHours(13, 15, 0, 0);
  return { start: start.getTime(), end: end.getTime() };
};

/** "--" without a check-out text; empty when the check-out is not after the check-in. */
export const workedHoursText = (checkIn: Date, checkOut: Date, checkOutText: string) => {
  if (!checkOutText) return '--';
  const from = checkIn.getTime();
  const to = checkOut.getTime();
  if (!(to > from)) return '';
  const lunch = breakOf(checkIn);
  const overlap = Math.max(0, Math.min(to, lunch.end) - Math.max(from, lunch.start));
  return convertDecimalHoursToHHMM(Math.max(0, to - from - overlap) / HOUR_MS);
};
