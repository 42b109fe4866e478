/*
 * Checks the date formatters and the decimal-hour conversion against exact texts. Empty or
 * unreadable values must come out as an empty text, never as an exception or "Invalid Date". The
 * formatters look up the interface language at each call, so the last test can switch it midway;
 * that test leaves vi_VN set, and a test added after it must choose its own language.
 */
import i18n, { initI18n } from '@/translations';
import {
  convertDecimalHoursToHHMM,
  dateOf,
  formatDate,
  formatDateFromNow,
  formatDateTime,
  formatISODate,
} from '@/utils/date';

beforeAll(async () => {
  await initI18n();
});

describe('convertDecimalHoursToHHMM', () => {
  // The last two rows sit on either side of half a minute: 0.0083 hours is 0.498 minutes and
  // 0.0084 is 0.504. Hours do not wrap at 24.
  it.each([
    [8.5, '08:30'],
    [0, '00:00'],
    [7.25, '07:15'],
    [-1.5, '-01:30'],
    [7.999, '08:00'],
    [12.1, '12:06'],
    [100.5, '100:30'],
    [23.9999, '24:00'],
    [0.0083, '00:00'],
    [0.0084, '00:01'],
  ])('%p hours is %p', (hours, text) => {
    expect(convertDecimalHoursToHHMM(hours)).toBe(text);
  });
});

describe('formatters', () => {
  // Zero counts as empty here, not as the start of 1970. formatISODate is left out because it
  // reads null and undefined as the current time.
  it.each([undefined, null, '', 0])('formats the empty value %p as the empty text', (value) => {
    expect(formatDate(value)).toBe('');
    expect(formatDateTime(value)).toBe('');
    expect(formatDateFromNow(value)).toBe('');
  });

  it.each([
    ['a text that is no date', 'soon'],
    ['a date that cannot be', new Date(Number.NaN)],
  ])('formats %s as the empty text', (_case, value) => {
    expect(formatDate(value)).toBe('');
    expect(formatDateTime(value)).toBe('');
    expect(formatDateFromNow(value)).toBe('');
    expect(formatISODate(value)).toBe('');
  });

  it('reads server texts as local time and formats them', () => {
    expect(formatDate('2026-05-01 08:00:00')).toBe('01/05/2026');
    expect(formatDate('2026-05-01 08:00:00', 'YYYY-MM-DD')).toBe('2026-05-01');
    expect(formatDateTime('2026-05-01 08:05:00')).toBe('05/01/2026 08:05');
    // A text with a date alone is local midnight, whereas the built-in Date would read it as UTC.
    expect(dateOf('2026-05-01').hour()).toBe(0);
  });

  it('formats ISO dates, the current time when absent', () => {
    expect(formatISODate(new Date(2026, 4, 1, 8, 5, 9))).toBe('2026-05-01 08:05:09');
    expect(formatISODate()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The formatted text drops the milliseconds and the clock may tick between the calls, hence
    // the tolerance of one second.
    expect(Math.abs(dateOf(formatISODate()).diff(dateOf(), 'second'))).toBeLessThanOrEqual(1);
  });

  it('names months and relative times in the interface language, taken at each call', async () => {
    const twoHoursAgo = dateOf().subtract(2, 'hour');
    await i18n.changeLanguage('en_US');
    expect(formatDate('2026-05-01', 'MMMM')).toBe('May');
    expect(formatDateFromNow(twoHoursAgo)).toBe('2 hours ago');
    await i18n.changeLanguage('vi_VN');
    expect(formatDate('2026-05-01', 'MMMM')).toBe('tháng 5');
    expect(formatDateFromNow(twoHoursAgo)).toBe('2 giờ trước');
    // dateOf keeps the library's default locale whatever the interface says.
    expect(dateOf('2026-05-01').format('MMMM')).toBe('May');
  });
});
