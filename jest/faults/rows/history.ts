/* Fault rows of the attendance history: the day's records and the calendar's day map. */
import { Paths } from '@/navigation/paths';

import { renderMenuScreen, storeSession } from '../scenes';
import type { FaultRow } from '../types';

const EMPLOYEE_USER = 1;

const openHistory: FaultRow['run'] = async ({ fake, arm }) => {
  storeSession(fake, EMPLOYEE_USER);
  arm();
  await renderMenuScreen(Paths.Attendances);
  return { alive: 'calendar-expandable', route: Paths.Attendances };
};

export const historyRows: FaultRow[] = [
  {
    endpoint: 'search_attendance',
    does: 'opens the attendance history',
    run: openHistory,
    wrongTypes: {
      status: 'Success',
      message: 3,
      data: [{ check_in: 9, avatar: {}, check_out: [] }],
    },
  },
  {
    endpoint: 'get_attendance_days',
    does: 'opens the attendance history (day dots)',
    run: openHistory,
    wrongTypes: { status: 'Success', message: 'Success', data: [['2026-12-01', 'yes']] },
  },
];
