/*
 * Checks how the time-off form turns into a save body, a duration text and a validity verdict, and
 * how a stored request turns back into a form. Most cases start from one base form and override a
 * few fields, so each row shows just what makes it differ. The body is the centre: the duration
 * cases expect the text to agree with what that body would send, and the round trip from a record
 * must give the same hours again.
 */
import type { TimeOffRecord } from '@/services/TimeOffServices';
import i18n, { initI18n } from '@/translations';
import { dateOf } from '@/utils/date';

import {
  buildTimeOffPayload,
  durationOfForm,
  followersDiffer,
  formFromRecord,
  isPeriodValid,
  openingForm,
  periodOption,
  type TimeOffForm,
} from '../timeOffForm';

// Labels and duration texts are compared in English, so the language is fixed first. The rows of
// the it.each tables are built before this hook runs; the periodOption calls in them therefore
// can't count on this language, and those cases assert no label.
beforeAll(async () => {
  await initI18n();
  await i18n.changeLanguage('en_US');
});

const at = (text: string) => dateOf(text, 'YYYY-MM-DD HH:mm').toDate();
const types = [
  { id: 1, name: 'Paid Time Off', request_unit: 'half_day' },
  { id: 2, name: 'Sick Time Off', request_unit: 'day' },
  { id: 4, name: 'Unpaid', request_unit: 'hour' },
];
/**
 * The id must be in the list above: the non-null assertion silences the compiler only, and an
 * unknown id would throw on type.name.
 */
const typeOf = (id: number) => {
  const type = types.find((t) => t.id === id)!;
  return { label: type.name, value: type.id, request_unit: type.request_unit };
};

/**
 * Base form: full days from 1 to 3 March with times 08:00 and 17:00. The overrides are spread
 * last, so an explicit undefined also wins, which is how a case gets a form without a type.
 */
const form = (fields: Partial<TimeOffForm> = {}): TimeOffForm => ({
  ...openingForm(types),
  fromDate: at('2027-03-01 09:00'),
  toDate: at('2027-03-03 09:00'),
  fromTime: at('2027-03-01 08:00'),
  toTime: at('2027-03-01 17:00'),
  description: 'Trip',
  ...fields,
});

// With a half day or custom hours the body ends on the start date: date_to is 2027-03-01 although
// the form's toDate is still 3 March. A half day ticked on a "day" type keeps that single date but
// sends unit_half 0 and the period "am", even with "pm" picked.
describe('the body of a save', () => {
  it.each([
    [
      'full days on a "day" type',
      { selectedType: typeOf(2) },
      {
        date_to: '2027-03-03',
        date_from_period: 'am',
        hour_from: '0',
        hour_to: '0',
        unit_half: 0,
        unit_hours: 0,
      },
    ],
    [
      'an afternoon on a "half_day" type',
      { selectedType: typeOf(1), isHalfDay: true, date_from_period: periodOption('pm') },
      {
        date_to: '2027-03-01',
        date_from_period: 'pm',
        hour_from: '0',
        hour_to: '0',
        unit_half: 1,
        unit_hours: 0,
      },
    ],
    [
      'custom hours 08:00 to 17:00 on an "hour" type',
      { selectedType: typeOf(4), unitHours: true },
      {
        date_to: '2027-03-01',
        date_from_period: 'am',
        hour_from: '8.00000',
        hour_to: '17.00000',
        unit_half: 0,
        unit_hours: 1,
      },
    ],
    [
      'a half day on an "hour" type',
      { selectedType: typeOf(4), isHalfDay: true, date_from_period: periodOption('pm') },
      {
        date_to: '2027-03-01',
        date_from_period: 'pm',
        hour_from: '0',
        hour_to: '0',
        unit_half: 1,
        unit_hours: 0,
      },
    ],
    [
      'a half day ticked on a "day" type',
      { selectedType: typeOf(2), isHalfDay: true, date_from_period: periodOption('pm') },
      {
        date_to: '2027-03-01',
        date_from_period: 'am',
        hour_from: '0',
        hour_to: '0',
        unit_half: 0,
        unit_hours: 0,
      },
    ],
    [
      '13:20 written with five decimals',
      {
        selectedType: typeOf(4),
        unitHours: true,
        fromTime: at('2027-03-01 13:20'),
        toTime: at('2027-03-01 15:30'),
      },
      { hour_from: '13.33333', hour_to: '15.50000' },
    ],
  ])('%s', (_case, fields, expected) => {
    // toMatchObject compares just the listed keys, so the decimals row can name the two hours
    // alone: 13:20 is 13 + 20/60 = 13.33333.
    expect(buildTimeOffPayload(form(fields))).toMatchObject({
      date_from: '2027-03-01',
      description: 'Trip',
      ...expected,
    });
  });

  it('is not built while no type is chosen', () => {
    expect(buildTimeOffPayload(form({ selectedType: undefined }))).toBeUndefined();
  });
});

// The expected numbers fit together: 08:00 to 17:00 spans 9 hours and reads 07:45, 08:20 to 17:00
// spans 8:40 and reads 07:25, so both lose 1:15. Three full days give 3 × 8.25 = 24.75 hours.
// Without a type there is no body to read, yet a duration is still expected.
describe('the duration line reads the body a save would send', () => {
  it.each([
    [
      'custom hours whose times carry two different days',
      { selectedType: typeOf(4), unitHours: true, toTime: at('2027-03-03 17:00') },
      '07:45 hours',
    ],
    [
      'custom hours 08:20 to 17:00',
      { selectedType: typeOf(4), unitHours: true, fromTime: at('2027-03-01 08:20') },
      '07:25 hours',
    ],
    ['full days over three days', { selectedType: typeOf(2) }, '3.0 Days (24.75 hours)'],
    [
      'an afternoon on a "half_day" type',
      { selectedType: typeOf(1), isHalfDay: true, date_from_period: periodOption('pm') },
      'Half Day (04:45 hours)',
    ],
    [
      'a half day ticked on a "day" type, which saves as one full day',
      { selectedType: typeOf(2), isHalfDay: true },
      '1.0 Days (8.25 hours)',
    ],
    [
      'no type chosen yet, from the form itself',
      { selectedType: undefined },
      '3.0 Days (24.75 hours)',
    ],
  ])('%s: %s', (_case, fields, text) => {
    expect(durationOfForm(form(fields))).toBe(text);
  });
});

describe('the date check compares only the fields in use', () => {
  it.each([
    ['full days, To before From', {}, '2027-03-03 09:00', '2027-03-01 09:00', false],
    [
      'full days, the same day at an earlier hour',
      {},
      '2027-03-01 15:00',
      '2027-03-01 08:00',
      true,
    ],
    [
      'custom hours, end before start',
      { unitHours: true },
      '2027-03-01 09:00',
      '2027-03-01 09:00',
      false,
    ],
    ['half day, To before From', { isHalfDay: true }, '2027-03-03 09:00', '2027-03-01 09:00', true],
  ] as const)('%s', (_case, fields, from, to, valid) => {
    // In the custom-hours row both dates are equal, so its false verdict can't come from them. A
    // half day uses the start date alone, which is why a To before From still passes there.
    const dates = { fromDate: at(from), toDate: at(to) };
    const times = { fromTime: at('2027-03-05 16:00'), toTime: at('2027-02-01 10:00') };
    const values = form({ ...fields, ...dates });
    // Custom hours compare the two times of their one day, whatever dates the times carry.
    const checked = 'unitHours' in fields ? { ...values, ...times } : values;
    expect(isPeriodValid(checked)).toBe(valid);
  });
});

describe('the form filled from a request', () => {
  // A request in custom hours whose fraction isn't exact: 0.33333 × 60 is 19.9998 minutes, so
  // reading it back as 08:20 needs rounding rather than cutting off.
  const record = {
    id: 9,
    employee: { id: 101, name: 'Emma', avatar: '' },
    time_off_type: 'Unpaid',
    time_off_type_id: 4,
    number_of_hours: 1,
    date_from: '2027-03-01',
    date_to: '2027-03-01',
    hour_from: 8.33333,
    hour_to: 17,
    description: 'Bank',
    status: 'confirm',
    unit_half: false,
    unit_hours: true,
    date_from_period: 'pm',
    duration_display: '',
  } satisfies TimeOffRecord;

  it('shows 08:20 for 8.33333 and sends 8.33333 again when saved unchanged', () => {
    const filled = formFromRecord(record, types);
    expect(dateOf(filled.fromTime).format('HH:mm')).toBe('08:20');
    expect(buildTimeOffPayload(filled)).toMatchObject({
      hour_from: '8.33333',
      hour_to: '17.00000',
    });
    expect(filled.date_from_period).toEqual({ label: 'Afternoon', value: 'pm' });
  });

  // Id 99 is missing from the list, so the unit can't be looked up; the id itself must still
  // survive in the form.
  it('takes "day" as the unit of a type the list does not hold', () => {
    expect(formFromRecord({ ...record, time_off_type_id: 99 }, types).selectedType).toMatchObject({
      value: 99,
      request_unit: 'day',
    });
  });
});

it.each([
  [[1, 2], [2, 1], false],
  [[1, 2], [1], true],
  [[1, 2], [1, 3], true],
  [[], [], false],
])('followers %j and %j differ: %p', (a, b, differ) => {
  // Names are left blank on both sides, so the verdict rests on the ids. Order must not count, and
  // the pair [1, 2] and [1, 3] shows that comparing lengths isn't enough.
  const list = (ids: number[]) => ids.map((employee_id) => ({ employee_id, name: '' }));
  expect(followersDiffer(list(a), list(b))).toBe(differ);
});
