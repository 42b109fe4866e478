/* Fault rows of the attendance history: the day's records, the calendar's day map, the employee
 * list of the managers' form, the managers' creation and correction of records, and the paged
 * history list of the controller (which no screen draws yet, so a probe draws its states). */
import { screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';

import { LoadFailed } from '@/components/widgets';
import { usePagedRows } from '@/hooks/paging';
import { useAttendance } from '@/hooks/useAttendance';
import { Paths } from '@/navigation/paths';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';

import { attendanceState } from '../../../fake-server/routes/attendance';
import { EMPLOYEE, MANAGER } from '../../accounts';
import { createTestQueryClient, renderWithProviders, signIn } from '../../render';
import { renderMenuScreen } from '../scenes';
import type { FaultName, FaultRow } from '../types';

const EMPLOYEE_ID = EMPLOYEE.employeeId;

// The roles stay in memory between tests; the rows after these expect none.
const dropRoles = () => useAccountPersistStore.getState().updateRoles([]);

const openHistory: FaultRow['run'] = async ({ arm }) => {
  signIn(EMPLOYEE);
  arm();
  await renderMenuScreen(Paths.Attendances);
  return { alive: 'calendar-expandable', route: Paths.Attendances };
};

const openCreateForm = async () => {
  signIn(MANAGER);
  return renderMenuScreen(Paths.CreateAttendance, { data: undefined, isEditMode: false });
};

const FORM_BUTTONS = ['attendance-form-check-in', 'attendance-form-location'];

/** A read whose reply held only wrong-typed fields is a success with nothing to show. */
const stillDrawn = (alive: string) => (fault: FaultName) => {
  if (fault === 'wrongTypes') expect(screen.getByTestId(alive)).toBeOnTheScreen();
};

/** The controller's paged history as a list would draw it: loading, failed or its rows. */
const HistoryListProbe = () => {
  const { useInfiniteAttendancesList } = useAttendance();
  const { rows, isLoading, isError, refetch } = usePagedRows(useInfiniteAttendancesList());
  const state = isError
    ? createElement(LoadFailed, { testID: 'history-list-failed', onRetry: () => void refetch() })
    : createElement(View, { testID: isLoading ? 'history-list-loading' : 'history-list-rows' });
  return createElement(
    View,
    { testID: 'history-list-probe', accessibilityLabel: `${rows.length}` },
    state,
  );
};

export const historyRows: FaultRow[] = [
  {
    endpoint: 'search_attendance',
    does: 'opens the attendance history',
    run: async (ctx) => ({ ...(await openHistory(ctx)), failed: 'attendance-history-failed' }),
    wrongTypes: {
      status: 'Success',
      message: 3,
      data: [{ check_in: 9, avatar: {}, check_out: [] }],
    },
    // Rows without an id are no records: the day shows as empty, not as failed.
    succeedsOn: ['wrongTypes'],
    check: (fault) => {
      stillDrawn('calendar-expandable')(fault);
      if (fault === 'wrongTypes') expect(screen.getByText('No Data')).toBeOnTheScreen();
    },
  },
  {
    endpoint: 'get_attendance_days',
    does: 'opens the attendance history (day dots)',
    run: async (ctx) => {
      // A day with a record, so the list beside the failed dots is not an empty one.
      const state = attendanceState(ctx.fake.world);
      const template = state.rows.find((r) => r.employee_id === EMPLOYEE_ID && r.check_out)!;
      const today = new Date();
      const day = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
        .map((n) => String(n).padStart(2, '0'))
        .join('-');
      state.rows.push({
        ...template,
        attendance_id: state.nextId++,
        check_in: `${day} 08:00:00`,
        check_out: `${day} 17:00:00`,
      });
      return { ...(await openHistory(ctx)), failed: 'attendance-days-failed' };
    },
    wrongTypes: { status: 'Success', message: 'Success', data: [['2026-12-01', 'yes']] },
    // A day map of the wrong shape marks no day.
    succeedsOn: ['wrongTypes'],
    check: (fault) => {
      stillDrawn('calendar-expandable')(fault);
      if (fault === 'wrongTypes') expect(screen.queryByTestId(/^calendar-dot-/)).toBeNull();
    },
  },
  {
    endpoint: 'get_data_employee',
    does: "opens the managers' form's employee picker",
    run: async ({ arm }) => {
      const { user } = await openCreateForm();
      arm();
      await user.press(await screen.findByTestId('attendance-form-employee'));
      return {
        alive: 'attendance-form',
        route: Paths.CreateAttendance,
        failed: 'add-follower-failed',
      };
    },
    wrongTypes: { status: 'Success', message: 'Success', data: { employee_id: '1', name: 7 } },
    // A list that is not a list holds nobody: the picker is empty, not failed.
    succeedsOn: ['wrongTypes'],
    check: async (fault) => {
      if (fault === 'wrongTypes') {
        expect(screen.getByTestId('attendance-form')).toBeOnTheScreen();
        expect(await screen.findByText('Empty')).toBeOnTheScreen();
        expect(screen.queryByTestId('add-follower-failed')).toBeNull();
      } else if (fault !== 'unreadable') {
        // The picker's empty text is its own, so it is looked for beside "No Data".
        expect(screen.queryByText('Empty')).toBeNull();
      }
      dropRoles();
    },
  },
  {
    endpoint: 'create_other_attendance',
    does: 'creates an attendance for an employee',
    run: async ({ arm }) => {
      const { user } = await openCreateForm();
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
      signIn(MANAGER);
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
  {
    endpoint: 'get_attendance_history',
    does: 'reads the paged attendance history list',
    run: async ({ arm }) => {
      signIn(EMPLOYEE);
      arm();
      await renderWithProviders(createElement(HistoryListProbe), {
        queryClient: createTestQueryClient(),
      });
      return { alive: 'history-list-probe', failed: 'history-list-failed' };
    },
    wrongTypes: { status: 'Success', message: [], data: [{ attendance_id: {}, check_in: 1 }, 7] },
    succeedsOn: ['wrongTypes'],
    check: (fault) => {
      if (fault !== 'wrongTypes') return;
      expect(screen.getByTestId('history-list-rows')).toBeOnTheScreen();
      expect(screen.getByTestId('history-list-probe').props.accessibilityLabel).toBe('0');
    },
  },
];
