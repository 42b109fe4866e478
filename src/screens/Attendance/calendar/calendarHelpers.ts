/**
 * Date arithmetic of the week/month calendar: leap years, month lengths, the week rows of a
 * month, the days of a week or month page, the card's height and the cursor's moves. Moves go
 * through dayjs, whose month steps clamp the day, so no page can skip a short month.
 */
import dayjs from 'dayjs';

export type CalendarMode = 'week' | 'month';

export type CalendarDay = {
  date: Date;
  /** "YYYY-MM-DD", the key of the day's mark. */
  key: string;
  /** Outside the month of the page. */
  dimmed: boolean;
};

export const WEEK_HEIGHT = 192;
const MONTH_BASE_HEIGHT = 132;
const ROW_HEIGHT = 62;

export const isLeapYear = (year: number) =>
  (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

const THIRTY_DAYS = new Set([3, 5, 8, 10]);

/** Days of a month counted from 0 (January). */
export const getDaysInMonth = (year: number, month: number) => {
  if (month === 1) return isLeapYear(year) ? 29 : 28;
  return THIRTY_DAYS.has(month) ? 30 : 31;
};

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day of a date as "YYYY-MM-DD". */
export const formatDateToString = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Weekday of the month's 1st, Monday 0 through Sunday 6. */
export const firstWeekdayOffset = (year: number, month: number) =>
  (new Date(year, month, 1).getDay() + 6) % 7;

export const weekRowsOf = (year: number, month: number) =>
  Math.ceil((firstWeekdayOffset(year, month) + getDaysInMonth(year, month)) / 7);

export const calendarHeight = (mode: CalendarMode, cursor: Date) =>
  mode === 'week'
    ? WEEK_HEIGHT
    : MONTH_BASE_HEIGHT + ROW_HEIGHT * weekRowsOf(cursor.getFullYear(), cursor.getMonth());

const dayOf = (date: dayjs.Dayjs, month: number): CalendarDay => {
  const asDate = date.toDate();
  return { date: asDate, key: formatDateToString(asDate), dimmed: date.month() !== month };
};

/** Monday through Sunday of the date's week; days outside the date's month are dimmed. */
export const weekPage = (pageDate: Date): CalendarDay[] => {
  const day = dayjs(pageDate).startOf('day');
  const monday = day.subtract((day.day() + 6) % 7, 'day');
  return Array.from({ length: 7 }, (_, i) => dayOf(monday.add(i, 'day'), day.month()));
};

/** Whole week rows of the date's month, the neighbours' days that fill them dimmed. */
export const monthPage = (pageDate: Date): CalendarDay[] => {
  const first = dayjs(pageDate).startOf('month');
  const year = first.year();
  const month = first.month();
  const start = first.subtract(firstWeekdayOffset(year, month), 'day');
  return Array.from({ length: weekRowsOf(year, month) * 7 }, (_, i) =>
    dayOf(start.add(i, 'day'), month),
  );
};

/** The date page `index` of the pager shows, counted from the anchor's week or month. */
export const pageDateOf = (anchor: Date, mode: CalendarMode, index: number) =>
  dayjs(anchor)
    .add(index, mode === 'week' ? 'week' : 'month')
    .toDate();

/**
 * The cursor after one page move: a week on, or the 2nd of the next (previous) month, the day set
 * before the month changes so that 31 January is followed by February.
 */
export const movedCursor = (cursor: Date, mode: CalendarMode, direction: 1 | -1) =>
  mode === 'week'
    ? dayjs(cursor)
        .add(7 * direction, 'day')
        .toDate()
    : dayjs(cursor).date(2).add(direction, 'month').toDate();
