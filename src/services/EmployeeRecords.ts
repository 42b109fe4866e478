/*
 * The employees' record readers: an employee of the picker, and the people of a request (who
 * filed it, its followers) with the create reply that names them.
 */
import type {
  CreatedRequest,
  EmployeeEntry,
  FollowerEntry,
  RequestEmployee,
} from './EmployeeServices';
import {
  readDataList,
  readFirstItem,
  readList,
  readNumber,
  readObject,
  readText,
  type Raw,
} from './readValues';

/** One employee of the picker; one without a numeric `employee_id` cannot be chosen. */
const readEmployeeEntry = (raw: Raw): EmployeeEntry | undefined => {
  const employeeId = readNumber(raw.employee_id);
  if (employeeId === undefined) return undefined;
  return {
    employee_id: employeeId,
    name: readText(raw.name) ?? '',
    avatar: readText(raw.avatar) ?? '',
  };
};

/** The company's employees, in the server's order; rows that cannot be read are left out. */
export const readEmployees = (reply: unknown): EmployeeEntry[] =>
  readDataList(reply, readEmployeeEntry);

/** A follower of a request; one without a numeric `employee_id` cannot be told apart and goes. */
export const readFollower = (item: unknown): FollowerEntry | undefined => {
  const raw = readObject(item);
  const employeeId = readNumber(raw.employee_id);
  if (employeeId === undefined) return undefined;
  return { employee_id: employeeId, name: readText(raw.name) ?? '', avatar: readText(raw.avatar) };
};

/**
 * Element 0 of the create reply of an approval or a time off: the new id (missing when not a
 * number) and the server's followers.
 */
export const readCreatedRequest = (reply: unknown): CreatedRequest => {
  const raw = readObject(readFirstItem(reply));
  return { id: readNumber(raw.id), followers: readList(raw.followers, readFollower) };
};

/** Who filed a request; a missing `id` stays missing, so nobody's request passes for the user's. */
export const readRequestEmployee = (value: unknown): RequestEmployee => {
  const employee = readObject(value);
  return {
    id: readNumber(employee.id),
    name: readText(employee.name) ?? '',
    avatar: readText(employee.avatar) ?? '',
  };
};
