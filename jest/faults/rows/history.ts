/* Fault rows of the attendance history: the day's records, the calendar's day map, the employee
 * list of the managers' form and the managers' creation and correction of records. */
import { screen } from '@testing-library/react-native';

import { Paths } from '@/navigation/paths';
import { Managers, useAccountPersistStore } from '@/store/useAccountPersistStore';

import { attendanceState } from '../../../fake-server/routes/attendance';
import { renderMenuScreen, storeSession } from '../scenes';
import type { FaultRow } from '../types';

const EMPLOYEE_USER = 1;
const MANAGER_USER = 2;

const signInAs = (fake: Parameters<FaultRow['run']>[0]['fake'], userId: number) => {
  storeSession(fake, userId);
  useAccountPersistStore.getState().updateRoles(userId === MANAGER_USER ? [Managers] : []);
};

// The roles stay in memory between tests; the rows after these expect none.
const dropRoles = () => useAccountPersistStore.getState().updateRoles([]);

const openHistory: FaultRow['run'] = async ({ fake, arm }) => {
  signInAs(fake, EMPLOYEE_USER);
  arm();
  await renderMenuScreen(Paths.Attendances);
  return { alive: 'calendar-expandable', route: Paths.Attendances };
};

const openCreateForm = async (fake: Parameters<FaultRow['run']>[0]['fake']) => {
  signInAs(fake, MANAGER_USER);
  return renderMenuScreen(Paths.CreateAttendance, { data: undefined, isEditMode: false });
};

const FORM_BUTTONS = ['attendance-form-check-in', 'attendance-form-location'];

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
  {
    endpoint: 'get_data_employee',
    does: "opens the managers' form's employee picker",
    run: async ({ fake, arm }) => {
      const { user } = await openCreateForm(fake);
      arm();
      await user.press(await screen.findByTestId('attendance-form-employee'));
      await screen.findByText('Empty');
      return { alive: 'attendance-form', route: Paths.CreateAttendance };
    },
    wrongTypes: { status: 'Success', message: 'Success', data: { employee_id: '1', name: 7 } },
    check: dropRoles,
  },
  {
    endpoint: 'create_other_attendance',
    does: 'creates an attendance for an employee',
    run: async ({ fake, arm }) => {
      const { user } = await openCreateForm(fake);
      await user.press(await screen.findByTestId('attendance-form-employee'));
      await user.press(await screen.findByRole('button', { name: 'Lê Văn Bình' }));
      await user.press(screen.getByTestId('attendance-form-check-in'));
      await user.press(screen.getByText('Confirm'));
      await user.press(screen.getByTestId('attendance-form-location'));
      await user.press(screen.getByRole('button', { name: 'Company' }));
      arm();
      await user.press(screen.getByRole('button', { name: 'Create' }));
      return { alive: 'attendance-form', route: Paths.CreateAttendance, buttons: FORM_BUTTONS };
    },
    wrongTypes: { status: 'Success', message: 5, data: 'created' },
    successTexts: ['Create Attendance Successfully'],
    succeedsOn: ['wrongTypes'],
    check: dropRoles,
  },
  {
    endpoint: 'update_other_attendance',
    does: 'corrects an attendance',
    run: async ({ fake, arm }) => {
      signInAs(fake, MANAGER_USER);
      const row = attendanceState(fake.world).rows.find(
        (r) => r.employee_id === 104 && r.check_out,
      )!;
      const { user } = await renderMenuScreen(Paths.CreateAttendance, {
        data: { ...row, employee_name: 'Nguyễn Thị Hương', avatar: '' },
        isEditMode: true,
      });
      await screen.findByTestId('attendance-form');
      arm();
      await user.press(screen.getByRole('button', { name: 'Save' }));
      return { alive: 'attendance-form', route: Paths.CreateAttendance, buttons: FORM_BUTTONS };
    },
    wrongTypes: { status: 'Success', message: 5, data: [{ attendance_id: 'x', check_in: 3 }] },
    successTexts: ['Update Attendance Successfully'],
    succeedsOn: ['wrongTypes'],
    check: dropRoles,
  },
];
