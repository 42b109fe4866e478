/*
 * Every feature area of the fake server. Adding an area: import its registrar and list it here.
 */
import type { Area } from '../app';
import { approvalArea } from './approval';
import { attendanceArea } from './attendance';
import { authArea } from './auth';
import { employeesArea } from './employees';
import { notificationsArea } from './notifications';
import { timeOffArea } from './timeOff';
import { userArea } from './user';

export const AREAS: readonly Area[] = [
  authArea,
  attendanceArea,
  employeesArea,
  userArea,
  approvalArea,
  notificationsArea,
  timeOffArea,
];
