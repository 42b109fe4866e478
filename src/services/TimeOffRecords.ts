/* The time-off area's record readers: requests, the own history's groups and the types. */
import { readFollower, readRequestEmployee } from './EmployeeRecords';
import {
  readDataList,
  readList,
  readNumber,
  readObject,
  readText,
  readTextOrNumber,
} from './readValues';
import type { TimeOffHistoryGroup, TimeOffRecord, TimeOffTypeRecord } from './TimeOffServices';

/** A time-off request; one without a numeric `id` cannot be opened and is left out. */
const readTimeOffRecord = (item: unknown): TimeOffRecord | undefined => {
  const raw = readObject(item);
  const id = readNumber(raw.id);
  if (id === undefined) return undefined;
  return {
    id,
    employee: readRequestEmployee(raw.employee),
    time_off_type: readText(raw.time_off_type) ?? '',
    time_off_type_id: readNumber(raw.time_off_type_id),
    number_of_hours: readTextOrNumber(raw.number_of_hours),
    date_from: readText(raw.date_from) ?? '',
    date_to: readText(raw.date_to) ?? '',
    hour_from: readNumber(raw.hour_from),
    hour_to: readNumber(raw.hour_to),
    description: readText(raw.description) ?? '',
    status: readText(raw.status) ?? '',
    followers: readList(raw.followers, readFollower),
    unit_half: raw.unit_half === true,
    unit_hours: raw.unit_hours === true,
    date_from_period: readText(raw.date_from_period) ?? '',
    duration_display: readText(raw.duration_display) ?? '',
  };
};

/** The requests of a reply's `data` (details, a waiting-list page). */
export const readTimeOffRecords = (reply: unknown): TimeOffRecord[] =>
  readDataList(reply, readTimeOffRecord);

const readHistoryGroup = (item: unknown): TimeOffHistoryGroup => {
  const raw = readObject(item);
  return {
    remaining_days_off: readNumber(raw.remaining_days_off),
    time_off: readList(raw.time_off, readTimeOffRecord),
  };
};

/** The groups of an own-history page; none at all (not a list) when the reply has no `data` list. */
export const readTimeOffHistory = (reply: unknown): TimeOffHistoryGroup[] | undefined => {
  const { data } = readObject(reply);
  return Array.isArray(data) ? readList(data, readHistoryGroup) : undefined;
};

const readTimeOffType = (item: unknown): TimeOffTypeRecord | undefined => {
  const raw = readObject(item);
  const id = readNumber(raw.id);
  if (id === undefined) return undefined;
  return { id, name: readText(raw.name) ?? '', request_unit: readText(raw.request_unit) ?? 'day' };
};

export const readTimeOffTypes = (reply: unknown): TimeOffTypeRecord[] =>
  readDataList(reply, readTimeOffType);
