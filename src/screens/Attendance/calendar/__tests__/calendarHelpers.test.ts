/*
 * Checks the calendar's date arithmetic without rendering anything, on dates picked for their
 * edges: century years, months that fill whole weeks, the 31st and weeks that cross a month. Dates
 * go in and come out as YYYY-MM-DD text, so a failure shows the day itself.
 */
import {
  calendarHeight,
  formatDateToString,
  getDaysInMonth,
  isLeapYear,
  monthPage,
  movedCursor,
  pageDateOf,
  weekPage,
} from '../calendarHelpers';

/**
 * Local time at 10:30 rather than midnight, so the page builders must cope with a time of day.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d, 10, 30);
};
const dimmedKeys = (days: { key: string; dimmed: boolean }[]) =>
  days.filter((d) => d.dimmed).map((d) => d.key);

describe('leap years and month lengths', () => {
  it.each([
    [2024, true],
    [2027, false],
    [1900, false],
    [2000, true],
  ])('%i is a leap year: %s', (year, leap) => {
    expect(isLeapYear(year)).toBe(leap);
    // Months count from 0, so 1 is February.
    expect(getDaysInMonth(year, 1)).toBe(leap ? 29 : 28);
  });

  it('gives April, June, September and November 30 days and the others 31', () => {
    const lengths = Array.from({ length: 12 }, (_, m) => getDaysInMonth(2027, m));
    expect(lengths).toEqual([31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
  });
});

// Height is 132 + 62 per week row: 28 days from a Monday take 4 rows (380), a 29th day opens a
// fifth (442), and 6 + 31 cells need six (504).
describe('card height', () => {
  it.each([
    ['a February starting on Monday, common year', '2027-02-10', 380],
    ['a February starting on Monday, leap year', '2016-02-10', 442],
    ['a 31-day month starting on Sunday', '2026-03-10', 504],
  ])('month mode on %s', (_case, cursor, height) => {
    expect(calendarHeight('month', day(cursor))).toBe(height);
    expect(calendarHeight('week', day(cursor))).toBe(192);
  });
});

// Month moves land on the 2nd, whatever the starting day; week moves shift by exactly seven days.
describe('cursor moves', () => {
  it.each([
    ['month', '2027-01-31', 1, '2027-02-02'],
    ['month', '2027-03-31', -1, '2027-02-02'],
    ['month', '2027-12-15', 1, '2028-01-02'],
    ['week', '2027-01-31', 1, '2027-02-07'],
    ['week', '2027-03-02', -1, '2027-02-23'],
  ] as const)('%s mode from %s by %i gives %s', (mode, from, direction, to) => {
    expect(formatDateToString(movedCursor(day(from), mode, direction))).toBe(to);
  });

  // Each index is added to the anchor, not to the page before: +1 clamps to 28 February, yet +2 is
  // 31 March again.
  it('pages months from an anchor of the 31st without skipping February', () => {
    const months = [0, 1, 2, -11].map((i) =>
      formatDateToString(pageDateOf(day('2027-01-31'), 'month', i)).slice(0, 7),
    );
    expect(months).toEqual(['2027-01', '2027-02', '2027-03', '2026-02']);
  });
});

describe('pages', () => {
  it('builds a week from Monday to Sunday, dimming the days of the other month', () => {
    const days = weekPage(day('2024-01-31'));
    expect(days.map((d) => d.key)).toEqual([
      '2024-01-29',
      '2024-01-30',
      '2024-01-31',
      '2024-02-01',
      '2024-02-02',
      '2024-02-03',
      '2024-02-04',
    ]);
    expect(dimmedKeys(days)).toEqual(['2024-02-01', '2024-02-02', '2024-02-03', '2024-02-04']);
  });

  // Sunday is day 0 in JavaScript; (0 + 6) % 7 steps back six days, to Monday the 25th.
  it('puts a Sunday in the week that ends with it', () => {
    expect(weekPage(day('2027-01-31'))[0].key).toBe('2027-01-25');
  });

  // Two leading days plus 30 need five rows, so 35 cells leave 5 dimmed.
  it('fills a month page to whole weeks with the neighbours dimmed', () => {
    const days = monthPage(day('2027-09-20'));
    // September 2027 starts on a Wednesday and ends on a Thursday.
    expect(dimmedKeys(days)).toEqual([
      '2027-08-30',
      '2027-08-31',
      '2027-10-01',
      '2027-10-02',
      '2027-10-03',
    ]);
  });
});
