/* Fault rows of the attendance endpoints. */
import { screen } from '@testing-library/react-native';

import { EMPLOYEE } from '../../accounts';
import { signIn } from '../../render';
import { renderTimeKeepingTab } from '../scenes';
import type { FaultRow } from '../types';

/**
 * Where `arm()` stands decides which request meets the fault. The first row arms before the tab is
 * drawn, the second just before the press, so its status read is answered as usual.
 */
export const attendanceRows: FaultRow[] = [
  {
    endpoint: 'check_attendance_status',
    does: 'opens the TimeKeeping tab',
    run: async ({ arm }) => {
      signIn(EMPLOYEE);
      // Must come before the render: the tab asks for the status as it opens, and a fault armed
      // later would find that call already made.
      arm();
      await renderTimeKeepingTab();
      return { alive: 'timekeeping-scroll', failed: 'timekeeping-status-unknown' };
    },
    wrongTypes: {
      status: 'Success',
      message: 'Success',
      data: [
        {
          attendance_state: 1,
          attendance: 'open',
          working_hour_from: '8',
          working_hour_to: { h: 17 },
          hour_today: 'many',
          employee_name: false,
        },
      ],
    },
    // A status with its fields missing is read: not checked in, nothing late, no failure.
    succeedsOn: ['wrongTypes'],
    check: (fault) => {
      // Only the wrong-typed reply counts as a success here, so the other faults have nothing to
      // prove in this check.
      if (fault !== 'wrongTypes') return;
      expect(screen.getByTestId('timekeeping-scroll')).toBeOnTheScreen();
      // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so
      // absence can be asserted.
      expect(screen.queryByTestId('timekeeping-status-unknown')).toBeNull();
      expect(screen.getByRole('button', { name: 'Check in' })).toBeOnTheScreen();
    },
  },
  {
    endpoint: 'employee_attendance',
    does: 'checks in at the company',
    run: async ({ arm }) => {
      signIn(EMPLOYEE);
      const { user } = await renderTimeKeepingTab();
      const button = await screen.findByRole('button', { name: 'Check in' });
      arm();
      await user.press(button);
      return { alive: 'timekeeping-scroll' };
    },
    wrongTypes: { status: 'Success', message: 12, data: [{ check_in: 9 }] },
  },
];
