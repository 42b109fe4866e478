/*
 * Fixes the expected results of the attendance arithmetic: lateness, the time to work until,
 * conversion of decimal hours, and worked hours without the 12:00 to 13:15 break. Most cases sit
 * on a boundary, such as a minute either side of the break, midnight, or decimals that do not hit
 * a whole minute.
 */
import {
  calWorkUntilTime,
  calWorkedHours,
  checkIsCheckInLate,
  decimalHoursToMinutes,
  minutesToClock,
} from '@/utils/attendanceTime';

const at = (time: string) => `2026-03-02 ${time}`;

describe('checkIsCheckInLate', () => {
  // Seconds are dropped, so 08:30:59 is on time for 8.5. Check-ins from 12:01 to 13:14 are not
  // late; from 13:16 a morning start is counted from 13:15, so 13:40 gives 25. A start of 8.3333
  // is 499.998 minutes and must round to 500, or 08:20 would be a minute late.
  it.each([
    // check-in, start, late?, minutes
    ['09:10:00', 8.5, true, 40],
    ['08:30:00', 8.5, false, 0],
    ['08:30:59', 8.5, false, 0],
    ['08:31:00', 8.5, true, 1],
    ['07:55:00', 8, false, 0],
    ['11:59:00', 8, true, 239],
    ['12:00:00', 8, true, 240],
    ['12:01:00', 8, false, 0],
    ['12:30:00', 8, false, 0],
    ['13:14:00', 8, false, 0],
    ['13:15:00', 8, true, 315],
    ['13:16:00', 8, true, 1],
    ['13:40:00', 8, true, 25],
    ['17:00:00', 8, true, 225],
    // a start of 08:20 written with four decimals
    ['08:20:00', 8.3333, false, 0],
    ['08:21:00', 8.3333, true, 1],
    ['08:20:00', 8 + 20 / 60, false, 0],
    // an afternoon start after the break counts from that start
    ['13:40:00', 13.5, true, 10],
    ['13:20:00', 13.5, false, 0],
  ])('check-in %s with start %s: late %s by %s minutes', (time, start, late, minutes) => {
    expect(checkIsCheckInLate(at(time), start)).toEqual({
      isLateTrue: late,
      totalMinutesLate: minutes,
    });
  });

  it.each([
    ['an empty check-in', '', 8],
    ['no check-in', undefined, 8],
    ['a check-in that is not a date', 'yesterday-ish', 8],
    ['a start sent as text', at('10:00:00'), '8.5'],
    ['no start', at('10:00:00'), undefined],
    ['a start that is not a number', at('10:00:00'), Number.NaN],
  ])('%s is never late', (_label, checkIn, start) => {
    expect(checkIsCheckInLate(checkIn, start)).toEqual({ isLateTrue: false, totalMinutesLate: 0 });
  });
});

describe('calWorkUntilTime', () => {
  // The end hour is rounded down before the late minutes are added: 23.8333 is 1429 minutes, plus
  // 20 is 1449, which passes midnight and reads 00:09.
  it.each([
    [25, 17.5, '17:55'],
    [0, 17.25, '17:15'],
    [20, 23.8333, '00:09'],
    [20, 23 + 50 / 60, '00:10'],
    [0, 17.2, '17:12'],
    [0, 17 + 20 / 60, '17:20'],
    [0, 17.1, '17:06'],
    [40, 17, '17:40'],
    [0, 0, '00:00'],
    [315, 17.5, '22:45'],
  ])('%s late minutes with an end of %s gives %s', (late, end, expected) => {
    expect(calWorkUntilTime(late, end)).toBe(expected);
  });

  it('gives nothing without an end hour', () => {
    expect(calWorkUntilTime(10, undefined)).toBe('');
    expect(calWorkUntilTime(10, '17.5')).toBe('');
  });
});

describe('decimal hours', () => {
  // 'down' must still give whole minutes their full value despite floating-point error: 17 + 20 /
  // 60 has to be 1040, not 1039.
  it.each([
    [8.5, 'down', 510],
    [17.2, 'down', 1032],
    [17 + 20 / 60, 'down', 1040],
    [23.8333, 'down', 1429],
    [8.3333, 'nearest', 500],
    [8.9999, 'nearest', 540],
    [0.1 + 0.2, 'down', 18],
  ] as const)('%s hours rounded %s are %s minutes', (hours, rounding, minutes) => {
    expect(decimalHoursToMinutes(hours, rounding)).toBe(minutes);
  });

  // Minutes wrap around the 1440 of a day in both directions, so -10 is read as 1430.
  it.each([
    [0, '00:00'],
    [1439, '23:59'],
    [1440, '00:00'],
    [1450, '00:10'],
    [-10, '23:50'],
  ])('minute %s of the day reads %s', (minutes, clock) => {
    expect(minutesToClock(minutes)).toBe(clock);
  });
});

describe('calWorkedHours (lunch break left out)', () => {
  // From 08:00 to 17:15 is 9.25 hours, less 1.25 of break, giving 8. Only the overlap is removed:
  // a 13:00 start loses 0.25. The span into the next day loses a single break, 33.25 - 1.25 = 32.
  it.each([
    ['2026-03-02 08:00:00', '2026-03-02 17:15:00', 8],
    ['2026-03-02 13:00:00', '2026-03-02 17:00:00', 3.75],
    ['2026-03-02 08:00:00', '2026-03-02 12:30:00', 4],
    ['2026-03-02 12:10:00', '2026-03-02 13:00:00', 0],
    ['2026-03-02 12:00:00', '2026-03-02 13:15:00', 0],
    ['2026-03-02 13:15:00', '2026-03-02 14:15:00', 1],
    ['2026-03-02 20:00:00', '2026-03-03 02:00:00', 6],
    ['2026-03-02 08:00:00', '2026-03-03 17:15:00', 32],
  ])('%s to %s is %s hours', (from, to, hours) => {
    expect(calWorkedHours(from, to)).toBeCloseTo(hours, 10);
  });

  // Null marks an unusable pair, distinct from the 0 of a span that lies wholly within the break.
  it.each([
    ['a check-out before the check-in', '2026-03-02 17:00:00', '2026-03-02 08:00:00'],
    ['a check-out equal to the check-in', '2026-03-02 08:00:00', '2026-03-02 08:00:00'],
    ['a check-out that is not a date', '2026-03-02 08:00:00', 'soon'],
  ])('%s gives nothing', (_label, from, to) => {
    expect(calWorkedHours(from, to)).toBeNull();
  });
});
