/**
 * The duration line of the time-off form, and the short hours form of a request's length. The
 * line is shown only; the server keeps its own count.
 */
import i18n from '@/translations';
import { dateOf, type DateValue } from '@/utils/date';

/** A working day, a morning and an afternoon, in hours. */
export const FULL_DAY_HOURS = 8.25;
export const MORNING_HOURS = 3.5;
export const AFTERNOON_HOURS = 4.75;

const MS_PER_HOUR = 3_600_000;
const LUNCH_START = { hour: 12, minute: 0 };
const LUNCH_END = { hour: 13, minute: 15 };

export type DurationInput = {
  /** The period choice of a half day: value "am" or "pm" (anything else counts as "pm"). */
  dateFromPeriod?: { value?: unknown } | null;
  fromDate: DateValue;
  toDate: DateValue;
  fromTime: DateValue;
  toTime: DateValue;
  isHalfDay: boolean;
  unitHours: boolean;
};

const pad2 = (n: number) => String(n).padStart(2, '0');

// Whole part and minutes of a non-negative number of hours; a fraction that rounds to 60
// minutes carries into the hour.
const hoursAndMinutes = (hours: number) => {
  let whole = Math.floor(hours);
  let minutes = Math.round((hours - whole) * 60);
  if (minutes === 60) {
    whole += 1;
    minutes = 0;
  }
  return { whole, minutes };
};

const customHours = (fromTime: DateValue, toTime: DateValue) => {
  const from = dateOf(fromTime);
  const to = dateOf(toTime);
  const span = to.valueOf() - from.valueOf();
  const day = from.startOf('day');
  const lunchStart = day.hour(LUNCH_START.hour).minute(LUNCH_START.minute).valueOf();
  const lunchEnd = day.hour(LUNCH_END.hour).minute(LUNCH_END.minute).valueOf();
  const overlapStart = Math.max(from.valueOf(), lunchStart);
  const overlapEnd = Math.min(to.valueOf(), lunchEnd);
  const overlap = Math.max(0, overlapEnd - overlapStart);
  const worked = Math.max(0, span - overlap);
  return Math.round((worked / MS_PER_HOUR) * 100) / 100;
};

// Calendar days, so a span across a clock change still counts whole days.
const wholeDays = (fromDate: DateValue, toDate: DateValue) => {
  const start = dateOf(fromDate).startOf('day');
  const end = dateOf(toDate).startOf('day');
  return Math.max(0, Math.round(end.diff(start, 'day', true)) + 1);
};

const hoursText = (hours: number) => {
  const { whole, minutes } = hoursAndMinutes(hours);
  return `${pad2(whole)}:${pad2(minutes)} ${i18n.t('attendance.hours')}`;
};

/** The duration text of the form: custom hours first, then half day, else whole days. */
export const calculateDuration = ({
  dateFromPeriod,
  fromDate,
  toDate,
  fromTime,
  toTime,
  isHalfDay,
  unitHours,
}: DurationInput): string => {
  let hours: number;
  if (unitHours) hours = customHours(fromTime, toTime);
  else if (isHalfDay) hours = dateFromPeriod?.value === 'am' ? MORNING_HOURS : AFTERNOON_HOURS;
  else {
    const days = wholeDays(fromDate, toDate);
    return `${days.toFixed(1)} ${i18n.t('timeOff.days')} (${String(
      FULL_DAY_HOURS * days,
    )} ${i18n.t('attendance.hours')})`;
  }
  const text = hoursText(hours);
  return isHalfDay ? `${i18n.t('timeOff.half_day')} (${text})` : text;
};

/** A number of hours as "H:MM" (8.25 is "8:15"); a negative number keeps its sign. */
export const numberToHour = (hours: number): string => {
  const sign = hours < 0 ? '-' : '';
  const { whole, minutes } = hoursAndMinutes(Math.abs(hours));
  return `${sign}${whole}:${pad2(minutes)}`;
};
