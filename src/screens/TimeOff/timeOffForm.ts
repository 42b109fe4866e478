/*
 * The time-off form's rules that need no screen: its values, the body a save sends, the date
 * check, and the form filled from a stored request.
 */
import { YEAR_FORMAT_DASH } from '@/config/constants';
import type { TimeOffPayload, TimeOffRecord, TimeOffTypeRecord } from '@/services/TimeOffServices';
import i18n from '@/translations';
import { calculateDuration } from '@/utils/calculateDuration';
import { dateOf, formatISODate } from '@/utils/date';

import type { TimeOffTypeOption } from './components/TimeOffTypePicker';

export type PeriodOption = { label: string; value: 'am' | 'pm' | (string & {}) };

export type TimeOffForm = {
  selectedType?: TimeOffTypeOption;
  fromDate: Date;
  toDate: Date;
  fromTime: Date;
  toTime: Date;
  isHalfDay: boolean;
  unitHours: boolean;
  date_from_period: PeriodOption;
  description: string;
};

export const periodOption = (value: string): PeriodOption => ({
  label: i18n.t(value === 'am' ? 'timeOff.morning' : 'timeOff.afternoon'),
  value,
});

export const periodOptions = (): PeriodOption[] => [periodOption('am'), periodOption('pm')];

export const typeOptionOf = (type: TimeOffTypeRecord): TimeOffTypeOption => ({
  label: type.name,
  value: type.id,
  request_unit: type.request_unit,
});

/** The values a new request opens with. */
export const openingForm = (types: TimeOffTypeRecord[], now = new Date()): TimeOffForm => ({
  selectedType: types[0] ? typeOptionOf(types[0]) : undefined,
  fromDate: now,
  toDate: now,
  fromTime: now,
  toTime: now,
  isHalfDay: false,
  unitHours: false,
  date_from_period: periodOption('am'),
  description: '',
});

// 8.5 is 08:30; the fraction is rounded to the nearest minute.
const atDecimalHour = (day: string, hours: unknown) => {
  const value = typeof hours === 'number' && Number.isFinite(hours) ? hours : 0;
  let whole = Math.floor(value);
  let minutes = Math.round((value - whole) * 60);
  if (minutes === 60) {
    whole += 1;
    minutes = 0;
  }
  return dateOf(day, YEAR_FORMAT_DASH).hour(whole).minute(minutes).toDate();
};

/** The form as a stored request fills it; a request without a type id leaves the type open. */
export const formFromRecord = (record: TimeOffRecord, types: TimeOffTypeRecord[]): TimeOffForm => {
  const typeId = record.time_off_type_id;
  const type = types.find((t) => t.id === typeId);
  return {
    selectedType:
      typeId === undefined
        ? undefined
        : { label: record.time_off_type, value: typeId, request_unit: type?.request_unit ?? 'day' },
    fromDate: dateOf(record.date_from, YEAR_FORMAT_DASH).toDate(),
    toDate: dateOf(record.date_to, YEAR_FORMAT_DASH).toDate(),
    fromTime: atDecimalHour(record.date_from, record.hour_from),
    toTime: atDecimalHour(record.date_to, record.hour_to),
    isHalfDay: !!record.unit_half,
    unitHours: !!record.unit_hours,
    date_from_period: periodOption(record.date_from_period),
    description: String(record.description ?? ''),
  };
};

const minutesOfDay = (date: Date) => date.getHours() * 60 + date.getMinutes();

/**
 * Only the fields in use are compared: full days their dates, custom hours the two times of its
 * one day, a half day nothing.
 */
export const isPeriodValid = (form: TimeOffForm) => {
  if (form.unitHours) return minutesOfDay(form.toTime) >= minutesOfDay(form.fromTime);
  if (form.isHalfDay) return true;
  return !dateOf(form.toDate).startOf('day').isBefore(dateOf(form.fromDate).startOf('day'));
};

/** Decimal hours with five decimals, seconds left out: 13:20 is "13.33333". */
export const decimalHours = (date: Date) => (date.getHours() + date.getMinutes() / 60).toFixed(5);

/** The body of a save, by the type's request unit; none while no type is chosen. */
export const buildTimeOffPayload = (form: TimeOffForm): TimeOffPayload | undefined => {
  const type = form.selectedType;
  if (!type) return undefined;
  const date_from = formatISODate(form.fromDate, YEAR_FORMAT_DASH);
  const oneDay = form.isHalfDay || form.unitHours;
  const base = {
    date_from,
    date_to: oneDay ? date_from : formatISODate(form.toDate, YEAR_FORMAT_DASH),
    description: form.description,
    type_id: Number(type.value),
  };
  const period = String(form.date_from_period.value);
  if (type.request_unit === 'hour') {
    return {
      ...base,
      date_from_period: period,
      hour_from: form.isHalfDay ? '0' : decimalHours(form.fromTime),
      hour_to: form.isHalfDay ? '0' : decimalHours(form.toTime),
      unit_half: form.isHalfDay ? 1 : 0,
      unit_hours: form.unitHours ? 1 : 0,
    };
  }
  if (type.request_unit === 'half_day' && form.isHalfDay) {
    return {
      ...base,
      date_from_period: period,
      hour_from: '0',
      hour_to: '0',
      unit_half: 1,
      unit_hours: 0,
    };
  }
  return {
    ...base,
    date_from_period: 'am',
    hour_from: '0',
    hour_to: '0',
    unit_half: 0,
    unit_hours: 0,
  };
};

/**
 * The duration line of an editable form, worked out from the very body a save would send: the
 * line never promises what the save does not ask for (custom hours keep one day, a box that the
 * type's unit does not take counts as full days).
 */
export const durationOfForm = (form: TimeOffForm): string => {
  const payload = buildTimeOffPayload(form);
  if (!payload) return calculateDuration({ ...form, dateFromPeriod: form.date_from_period });
  return calculateDuration({
    dateFromPeriod: { value: payload.date_from_period },
    fromDate: dateOf(payload.date_from, YEAR_FORMAT_DASH).toDate(),
    toDate: dateOf(payload.date_to, YEAR_FORMAT_DASH).toDate(),
    fromTime: atDecimalHour(payload.date_from, Number(payload.hour_from)),
    toTime: atDecimalHour(payload.date_from, Number(payload.hour_to)),
    isHalfDay: payload.unit_half === 1,
    unitHours: payload.unit_hours === 1,
  });
};

/** Two follower lists differ when their sorted ids differ in length or in any place. */
export const followersDiffer = (
  a: readonly { employee_id: number }[],
  b: readonly { employee_id: number }[],
) => {
  const left = a.map((f) => f.employee_id).sort((x, y) => x - y);
  const right = b.map((f) => f.employee_id).sort((x, y) => x - y);
  return left.length !== right.length || left.some((id, index) => id !== right[index]);
};
