import dayjs, { type ConfigType } from 'dayjs';
import en from 'dayjs/locale/en';
import vi from 'dayjs/locale/vi';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import { DATE_FORMAT, DATE_FORMAT_TIME, DATE_FORMAT_TIME_ATTENDANCE } from '@/config/constants';
import i18n from '@/translations';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);
// Registered by value: production exports tree-shake, and drop an import made only for its effect.
dayjs.locale(en, undefined, true);
dayjs.locale(vi, undefined, true);

export const dateOf = dayjs;
export type DateValue = ConfigType;

// dayjs names its locale data "en"/"vi"; the interface speaks "en_US"/"vi_VN".
const DAYJS_LOCALES: Record<string, string> = { en_US: 'en', vi_VN: 'vi' };

const interfaceLocale = () => DAYJS_LOCALES[i18n.language] ?? 'vi';

const isEmpty = (value: DateValue) =>
  value === undefined || value === null || value === '' || value === 0;

// A value that is no date (a number of the wrong kind, an unreadable text) is drawn as nothing,
// never as the library's "Invalid Date".
const readable = (value: DateValue) => {
  const date = dayjs(value);
  return date.isValid() ? date : undefined;
};

export const formatDate = (value: DateValue, format: string = DATE_FORMAT): string =>
  isEmpty(value) ? '' : (readable(value)?.locale(interfaceLocale()).format(format) ?? '');

export const formatDateTime = (value: DateValue, format: string = DATE_FORMAT_TIME): string =>
  formatDate(value, format);

export const formatDateFromNow = (value: DateValue): string =>
  isEmpty(value) ? '' : (readable(value)?.locale(interfaceLocale()).fromNow() ?? '');

export const formatISODate = (
  value?: DateValue,
  format: string = DATE_FORMAT_TIME_ATTENDANCE,
): string => readable(value ?? undefined)?.format(format) ?? '';

export const convertDecimalHoursToHHMM = (hours: number): string => {
  const sign = hours < 0 ? '-' : '';
  const abs = Math.abs(hours);
  let whole = Math.floor(abs);
  let minutes = Math.round((abs - whole) * 60);
  if (minutes === 60) {
    whole += 1;
    minutes = 0;
  }
  return `${sign}${String(whole).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
};
