import { dateOf, type DateValue } from '@/utils/date';

// The working day's clock arithmetic: lateness, the time to work until and the lunch break.
// Times of day are counted in whole minutes after midnight.

const MINUTES_PER_DAY = 24 * 60;

/** The lunch break, left out of lateness and worked hours: 12:00 to 13:15. */
export const LUNCH_BREAK_START = 12 * 60;
export const LUNCH_BREAK_END = 13 * 60 + 15;

// Hours such as 17.2 or 17 + 20/60 land a hair below the whole minute they stand for
// (1031.9999… minutes); anything closer to a whole minute than this counts as that minute.
const MINUTE_NOISE = 1e-6;

export type MinuteRounding = 'nearest' | 'down';

/**
 * Decimal hours (8.5 is 08:30) as whole minutes. "down" cuts the fraction of a minute
 * (23.8333 gives 1429), "nearest" rounds it (8.3333 gives 500).
 */
export const decimalHoursToMinutes = (hours: number, rounding: MinuteRounding = 'down'): number => {
  const minutes = hours * 60;
  if (rounding === 'nearest') return Math.round(minutes);
  const nearest = Math.round(minutes);
  return Math.abs(minutes - nearest) < MINUTE_NOISE ? nearest : Math.floor(minutes);
};

/** Minutes after midnight as "HH:mm" on the 24-hour clock; past midnight wraps to the next day. */
export const minutesToClock = (minutes: number): string => {
  const ofDay = ((Math.floor(minutes) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  const hh = String(Math.floor(ofDay / 60)).padStart(2, '0');
  const mm = String(ofDay % 60).padStart(2, '0');
  return `${hh}:${mm}`;
};

export type CheckInLateness = {
  isLateTrue: boolean;
  totalMinutesLate: number;
};

const ON_TIME: CheckInLateness = { isLateTrue: false, totalMinutesLate: 0 };

/**
 * Lateness of a check-in against the start of the working day. A check-in inside the lunch
 * break is never late; one after the break counts from the end of the break.
 */
export const checkIsCheckInLate = (
  checkIn: DateValue | undefined,
  workingHourFrom: unknown,
): CheckInLateness => {
  if (checkIn === undefined || checkIn === null || checkIn === '') return ON_TIME;
  if (typeof workingHourFrom !== 'number' || !Number.isFinite(workingHourFrom)) return ON_TIME;

  const at = dateOf(checkIn);
  if (!at.isValid()) return ON_TIME;

  const checkInMinute = at.hour() * 60 + at.minute();
  const start = decimalHoursToMinutes(workingHourFrom, 'nearest');

  if (checkInMinute > LUNCH_BREAK_START && checkInMinute < LUNCH_BREAK_END) return ON_TIME;
  if (checkInMinute <= start) return ON_TIME;

  // An afternoon that starts after the break has no break to count from.
  const base = checkInMinute > LUNCH_BREAK_END ? Math.max(LUNCH_BREAK_END, start) : start;
  return { isLateTrue: true, totalMinutesLate: checkInMinute - base };
};

/** The clock time to work until: the end of the working day moved on by the late minutes. */
export const calWorkUntilTime = (minutesLate: number, workingHourTo: unknown): string => {
  if (typeof workingHourTo !== 'number' || !Number.isFinite(workingHourTo)) return '';
  const late = Number.isFinite(minutesLate) ? Math.floor(minutesLate) : 0;
  return minutesToClock(decimalHoursToMinutes(workingHourTo, 'down') + late);
};

const HOUR_MS = 3_600_000;

/**
 * Hours between a check-in and a check-out less the part spent in the lunch break of the
 * check-in's day; null when the check-out is not after the check-in (or either is not a date).
 */
export const calWorkedHours = (checkIn: DateValue, checkOut: DateValue): number | null => {
  const from = dateOf(checkIn);
  const to = dateOf(checkOut);
  if (!from.isValid() || !to.isValid() || !to.isAfter(from)) return null;

  const breakStart = from.startOf('day').add(LUNCH_BREAK_START, 'minute');
  const breakEnd = from.startOf('day').add(LUNCH_BREAK_END, 'minute');
  const overlapStart = Math.max(from.valueOf(), breakStart.valueOf());
  const overlapEnd = Math.min(to.valueOf(), breakEnd.valueOf());
  const overlap = Math.max(0, overlapEnd - overlapStart);
  const worked = Math.max(0, to.valueOf() - from.valueOf() - overlap);
  return worked / HOUR_MS;
};
