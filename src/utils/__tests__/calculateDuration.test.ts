/*
 * Checks the time-off duration text and the "H:MM" form against tables of exact English texts,
 * with en_US loaded before the cases run. Dates are built from local-time strings, so the results
 * depend on the time zone of the process. One test therefore starts Jest again on this same file
 * with TZ set to Europe/Berlin. Each run skips one of the two zone tests, which keeps the child
 * run from starting a child of its own.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import i18n, { initI18n } from '@/translations';
import { calculateDuration, numberToHour } from '@/utils/calculateDuration';
import { dateOf } from '@/utils/date';

// The same file runs a second time in a zone that changes clocks (see the last test).
const BERLIN = 'Europe/Berlin';
/**
 * A run started with TZ already set to Europe/Berlin counts as the Berlin run too and starts no
 * child.
 */
const inBerlinRun = process.env.TZ === BERLIN;

beforeAll(async () => {
  await initI18n();
  await i18n.changeLanguage('en_US');
});

const at = (text: string) => dateOf(text, 'YYYY-MM-DD HH:mm').toDate();
const am = { label: 'Morning', value: 'am' };
const pm = { label: 'Afternoon', value: 'pm' };

const base = {
  dateFromPeriod: am,
  fromDate: at('2026-05-04 09:00'),
  toDate: at('2026-05-04 09:00'),
  fromTime: at('2026-05-04 08:00'),
  toTime: at('2026-05-04 17:00'),
  isHalfDay: false,
  unitHours: false,
};

describe('calculateDuration', () => {
  // Both ends are cut to midnight and counted inclusively, so clock times do not matter: 4 to 7
  // May is a difference of 3 plus 1, and 4 × 8.25 gives 33 hours. An end one day early gives -1 +
  // 1 = 0.
  it.each([
    ['the same start and end day', '2026-05-04 16:00', '2026-05-04 08:00', '1.0 Days (8.25 hours)'],
    ['two days', '2026-05-04 09:00', '2026-05-05 09:00', '2.0 Days (16.5 hours)'],
    ['four days', '2026-05-04 09:00', '2026-05-07 09:00', '4.0 Days (33 hours)'],
    ['Monday to Friday', '2026-05-04 09:00', '2026-05-08 09:00', '5.0 Days (41.25 hours)'],
    ['a weekend counts', '2026-05-08 09:00', '2026-05-11 09:00', '4.0 Days (33 hours)'],
    ['end day before start day', '2026-05-05 09:00', '2026-05-04 09:00', '0.0 Days (0 hours)'],
    [
      'over the spring clock change',
      '2026-03-28 10:00',
      '2026-03-30 10:00',
      '3.0 Days (24.75 hours)',
    ],
    [
      'over the autumn clock change',
      '2026-10-24 10:00',
      '2026-10-26 10:00',
      '3.0 Days (24.75 hours)',
    ],
  ])('whole days: %s', (_case, from, to, text) => {
    expect(calculateDuration({ ...base, fromDate: at(from), toDate: at(to) })).toBe(text);
  });

  // Only the exact value "am" gives the morning's 3.5 hours; an unknown value or a null period
  // falls through to 4.75, shown as 04:45.
  it.each([
    [am, 'Half Day (03:30 hours)'],
    [pm, 'Half Day (04:45 hours)'],
    [{ label: '?', value: 'noon' }, 'Half Day (04:45 hours)'],
    [null, 'Half Day (04:45 hours)'],
  ])('half day with the period %p', (dateFromPeriod, text) => {
    expect(calculateDuration({ ...base, isHalfDay: true, dateFromPeriod })).toBe(text);
  });

  // The part inside 12:00 to 13:15 is taken off: 12:30 to 14:00 is 90 minutes less 45. A reversed
  // span is held at zero. Hours are rounded to two decimals on the way, yet minutes survive: 08:00
  // to 08:01 becomes 0.02 hours, and 1.2 minutes rounds to 1.
  it.each([
    ['08:00', '17:00', '07:45 hours'],
    ['08:00', '12:00', '04:00 hours'],
    ['12:30', '14:00', '00:45 hours'],
    ['12:10', '13:00', '00:00 hours'],
    ['13:15', '17:30', '04:15 hours'],
    ['17:00', '08:00', '00:00 hours'],
    ['08:00', '09:20', '01:20 hours'],
    ['08:00', '08:01', '00:01 hours'],
    ['08:00', '10:59', '02:59 hours'],
  ])('custom hours %s to %s', (from, to, text) => {
    const fromTime = at(`2026-05-04 ${from}`);
    const toTime = at(`2026-05-04 ${to}`);
    expect(calculateDuration({ ...base, unitHours: true, fromTime, toTime })).toBe(text);
  });

  it('with both boxes set takes the hours from the times and the half-day wording', () => {
    // The morning period in base would give 3.5 hours, so 07:45 shows that the times win over the
    // period.
    expect(calculateDuration({ ...base, unitHours: true, isHalfDay: true })).toBe(
      'Half Day (07:45 hours)',
    );
  });

  it('takes its words from the interface language', async () => {
    await i18n.changeLanguage('vi_VN');
    try {
      expect(calculateDuration(base)).toBe(
        `1.0 ${i18n.t('timeOff.days')} (8.25 ${i18n.t('attendance.hours')})`,
      );
      // The expected text above is built with the same i18n.t, so it would also match if the
      // switch had no effect; this line rules that out.
      expect(i18n.t('timeOff.days')).not.toBe('Days');
    } finally {
      // The language is shared by the whole file, so it is put back even when an expectation
      // fails.
      await i18n.changeLanguage('en_US');
    }
  });

  (inBerlinRun ? it : it.skip)('runs here in a zone whose clocks change', () => {
    // Months count from 0, so these are 28 and 30 March. Berlin's offsets are -60 and -120, and
    // the difference of 60 proves that the zone really took effect.
    const winter = new Date(2026, 2, 28).getTimezoneOffset();
    const summer = new Date(2026, 2, 30).getTimezoneOffset();
    expect(winter - summer).toBe(60);
  });

  (inBerlinRun ? it.skip : it)(
    'gives the same texts under Europe/Berlin',
    () => {
      const jest = path.join(process.cwd(), 'node_modules', 'jest', 'bin', 'jest.js');
      const run = spawnSync(
        process.execPath,
        [jest, '--runTestsByPath', __filename, '--maxWorkers=1', '--silent'],
        { env: { ...process.env, TZ: BERLIN }, encoding: 'utf8' },
      );
      // Jest writes its summary to stderr. Matching it before the exit code makes a failing child
      // show its own output, and the one skipped test must be this one.
      expect(run.stderr).toMatch(/Tests:\s+1 skipped, \d+ passed/);
      expect(run.status).toBe(0);
    },
    60_000,
  );
});

describe('numberToHour', () => {
  // 7.999 leaves 59.94 minutes, which round to 60 and carry to 8:00. The sign is taken off before
  // the split, since flooring -1.5 directly would give -2.
  it.each([
    [8.25, '8:15'],
    [0.5, '0:30'],
    [16.5, '16:30'],
    [0, '0:00'],
    [7.999, '8:00'],
    [1 + 1 / 3, '1:20'],
    [-1.5, '-1:30'],
  ])('%p hours is %p', (hours, text) => {
    expect(numberToHour(hours)).toBe(text);
  });
});
