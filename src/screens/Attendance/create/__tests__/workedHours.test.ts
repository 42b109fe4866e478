/*
 * Runs `workedHoursText` over fixed local times. A full day from 08:00 to 17:15 is 9:15, less the
 * 1:15 break: "08:00".
 */
import { workedHoursText } from '../workedHours';

/**
 * Months count from zero, so 2 is March.
 */
const at = (day: number, hh: number, mm: number) => new Date(2027, 2, day, hh, mm);

it.each([
  ['a full day', at(1, 8, 0), at(1, 17, 15), '08:00'],
  ['an afternoon from inside the break', at(1, 13, 0), at(1, 17, 0), '03:45'],
  ['a morning into the break', at(1, 8, 0), at(1, 12, 30), '04:00'],
  ['a stay inside the break', at(1, 12, 10), at(1, 13, 0), '00:00'],
  ['a night shift', at(1, 20, 0), at(2, 2, 0), '06:00'],
  ['a stay into the next day (only the first break counts)', at(1, 8, 0), at(2, 17, 15), '32:00'],
  ['a check-out before the check-in', at(1, 17, 0), at(1, 8, 0), ''],
])('%s gives "%s"', (_case, checkIn, checkOut, shown) => {
  expect(workedHoursText(checkIn, checkOut, 'set')).toBe(shown);
});

// The empty text decides, although both dates are valid.
it('shows "--" until a check-out is picked', () => {
  expect(workedHoursText(at(1, 8, 0), at(1, 17, 0), '')).toBe('--');
});
