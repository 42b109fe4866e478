/* Fault rows of the time-off endpoints: the lists, the request screen and its actions. */
import { screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Paths } from '@/navigation/paths';
import { CreateTimeOff, TimeOffManage, TimeOffScreen } from '@/screens/TimeOff';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';

import { timeOffState } from '../../../fake-server/routes/timeOff';
import { EMPLOYEE, MANAGER, type DemoUser } from '../../accounts';
import type { FakeServerFixture } from '../../fakeServer';
import { areaScreens } from '../scenes';
import type { FaultContext, FaultName, FaultRow, FaultScene } from '../types';

const renderTimeOff = areaScreens(Paths.TimeOff, {
  [Paths.TimeOff]: TimeOffScreen,
  [Paths.ManageApprovals]: TimeOffManage,
  [Paths.CreateTimeOff]: CreateTimeOff,
});

const waitingOf = (fake: FakeServerFixture, employeeId: number) =>
  timeOffState(fake.world).rows.find(
    (r) => r.employee_id === employeeId && r.status === 'confirm',
  )!;

const detailsOf = (fake: FakeServerFixture, as: DemoUser, employeeId: number) =>
  renderTimeOff(as, Paths.CreateTimeOff, {
    isEditMode: false,
    time_off_id: waitingOf(fake, employeeId).id,
  });

const pressable = (name: string) =>
  expect(screen.getByRole('button', { name }).props.accessibilityState?.disabled ?? false).toBe(
    false,
  );

const stays: FaultScene = { alive: 'header-back', route: Paths.CreateTimeOff };

/** Roles go back to none, so the next rows start as they would have. */
const withRolesCleared =
  (check?: (fault: FaultName, ctx: FaultContext) => void) =>
  (fault: FaultName, ctx: FaultContext) => {
    try {
      check?.(fault, ctx);
    } finally {
      useAccountPersistStore.getState().updateRoles([]);
    }
  };

/** A read whose wrong-typed reply is an empty list: the screen still stands, saying so. */
const standsOn = (alive: string) => (fault: FaultName) => {
  if (fault === 'wrongTypes') expect(screen.getByTestId(alive)).toBeOnTheScreen();
};

const wrongTypes = { status: 'Success', message: 404, data: { id: [] } };

/**
 * An operation that failed says so: the "Failed" toast (a session that ended says it by the
 * sign-in screen instead).
 */
const toldFailure = (fault: FaultName, succeedsOn: readonly FaultName[] = ['wrongTypes']) => {
  if (fault === 'unreadable' || succeedsOn.includes(fault)) return;
  const shown = jest
    .mocked(Toast.show)
    .mock.calls.map(([options]) => [options.type, options.text1]);
  expect(shown).toContainEqual(['error', 'Failed']);
};

// The followers drawn before a removal was sent, to tell whether they were put back.
let followersBefore = 0;
// The request decided from its card.
let decidedId = 0;
const followerRows = () => screen.queryAllByRole('button', { name: /^Remove follower / });

export const timeOffRows: FaultRow[] = [
  {
    endpoint: 'get_time_off_type',
    does: 'opens the form for a new time off',
    run: async ({ arm }) => {
      arm();
      await renderTimeOff(EMPLOYEE, Paths.CreateTimeOff, { isEditMode: false });
      return { ...stays, failed: 'time-off-types-failed' };
    },
    wrongTypes,
    // A list that is not a list holds no types: the picker says "No Data".
    succeedsOn: ['wrongTypes'],
    check: withRolesCleared(() => pressable('Save')),
  },
  {
    endpoint: 'get_time_off_history',
    does: 'opens my time off',
    run: async ({ arm }) => {
      // One read gives the remaining days and the list; it meets the fault.
      arm();
      await renderTimeOff(EMPLOYEE, Paths.TimeOff);
      return { alive: 'time-off-add', route: Paths.TimeOff, failed: 'time-off-failed' };
    },
    wrongTypes: { status: 'Success', message: 1, data: [{ remaining_days_off: 'x', time_off: 3 }] },
    // Groups without a list of requests are an empty history.
    succeedsOn: ['wrongTypes'],
    check: withRolesCleared((fault) => {
      standsOn('time-off-add')(fault);
      // Days that were not read are never drawn as none left.
      if (fault !== 'wrongTypes') expect(screen.queryByText('0 Days')).toBeNull();
    }),
  },
  {
    endpoint: 'get_time_off_wait',
    does: 'opens the time off to approve',
    run: async ({ arm }) => {
      arm();
      await renderTimeOff(MANAGER, Paths.ManageApprovals);
      return {
        alive: 'time-off-manage-search',
        route: Paths.ManageApprovals,
        failed: 'time-off-manage-list-failed',
      };
    },
    wrongTypes,
    succeedsOn: ['wrongTypes'],
    check: withRolesCleared(standsOn('time-off-manage-search')),
  },
  {
    endpoint: 'detail_time_off',
    does: "opens a request's details",
    run: async ({ fake, arm }) => {
      arm();
      await detailsOf(fake, MANAGER, 104);
      // A reply without a readable request is a failed read too: never a default form.
      return { ...stays, failed: 'time-off-details-failed' };
    },
    wrongTypes,
    check: withRolesCleared(() => {
      expect(screen.queryByTestId('time-off-form')).toBeNull();
      // Without the record there is nothing to decide.
      expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    }),
  },
  {
    endpoint: 'create_time_off',
    does: 'saves a new time off',
    run: async ({ arm }) => {
      const { user } = await renderTimeOff(EMPLOYEE, Paths.CreateTimeOff, { isEditMode: false });
      // Opened before the types arrived, the form starts without one: the user picks it.
      await user.press(await screen.findByRole('button', { name: '--' }));
      await user.press(await screen.findByRole('button', { name: 'Paid Time Off' }));
      await user.type(screen.getByLabelText('Description'), 'Family day');
      arm();
      await user.press(screen.getByRole('button', { name: 'Save' }));
      return stays;
    },
    wrongTypes,
    successTexts: ['Create Time Off Successfully'],
    // A "Success" reply is a created request, whatever else it holds.
    succeedsOn: ['wrongTypes'],
    check: withRolesCleared((fault) => {
      toldFailure(fault);
      if (screen.queryByText('Create Time Off Successfully')) return;
      expect(screen.getByLabelText('Description')).toHaveDisplayValue('Family day');
      pressable('Save');
    }),
  },
  {
    endpoint: 'update_time_off',
    does: 'updates a waiting request',
    run: async ({ fake, arm }) => {
      const request = waitingOf(fake, 101);
      const { user } = await renderTimeOff(EMPLOYEE, Paths.CreateTimeOff, {
        isEditMode: true,
        time_off_id: request.id,
      });
      await screen.findByDisplayValue(request.description);
      await user.type(screen.getByLabelText('Description'), ' (moved)');
      arm();
      await user.press(screen.getByTestId('time-off-save'));
      return { ...stays, buttons: ['time-off-save'] };
    },
    wrongTypes,
    successTexts: ['Update Time Off Successfully'],
    succeedsOn: ['wrongTypes'],
    check: withRolesCleared((fault) => {
      toldFailure(fault);
      if (screen.queryByTestId('time-off-save')) {
        expect(screen.getByLabelText('Description')).toHaveDisplayValue(/ \(moved\)$/);
      }
    }),
  },
  {
    endpoint: 'delete_time_off',
    does: 'deletes a waiting request',
    run: async ({ fake, arm }) => {
      const { user } = await detailsOf(fake, EMPLOYEE, 101);
      await user.press(await screen.findByTestId('time-off-delete'));
      const dialog = within(await screen.findByTestId('confirmation-modal'));
      arm();
      await user.press(dialog.getByText('Confirm'));
      return { ...stays, buttons: ['time-off-delete'] };
    },
    wrongTypes,
    successTexts: ['Delete Time Off Successfully'],
    succeedsOn: ['wrongTypes'],
    check: withRolesCleared((fault) => toldFailure(fault)),
  },
  ...(['approve_time_off', 'refused_time_off'] as const).map((endpoint): FaultRow => ({
    endpoint,
    does: `${endpoint === 'approve_time_off' ? 'approves' : 'refuses'} a waiting request`,
    run: async ({ fake, arm }) => {
      const { user } = await detailsOf(fake, MANAGER, 104);
      const button = await screen.findByRole('button', {
        name: endpoint === 'approve_time_off' ? 'Approve' : 'Refuse',
      });
      arm();
      await user.press(button);
      return stays;
    },
    wrongTypes,
    successTexts: ['Approved Time Off Successfully', 'Refused Time Off Successfully'],
    succeedsOn: ['wrongTypes'],
    check: withRolesCleared((fault, { fake }) => {
      toldFailure(fault);
      // Nothing moved on the server, so the decision is still offered.
      if (waitingOf(fake, 104) && screen.queryByRole('button', { name: 'Approve' })) {
        pressable('Approve');
      }
    }),
  })),
  {
    endpoint: 'add_follower_time_off',
    does: "removes a follower in a request's details",
    run: async ({ fake, arm }) => {
      const { user } = await detailsOf(fake, EMPLOYEE, 101);
      const remove = await screen.findAllByRole('button', { name: /^Remove follower / });
      followersBefore = remove.length;
      arm();
      await user.press(remove[0]);
      return { ...stays, buttons: ['time-off-edit'] };
    },
    wrongTypes,
    succeedsOn: ['wrongTypes'],
    // The removal was drawn at once; the server never took it, so its list is drawn again.
    check: withRolesCleared((fault) => {
      toldFailure(fault);
      expect(followerRows()).toHaveLength(followersBefore);
    }),
  },
  {
    endpoint: 'approve_time_off',
    does: 'approves a waiting request from its card',
    run: async ({ fake, arm }) => {
      const { id } = waitingOf(fake, 104);
      decidedId = id;
      const { user } = await renderTimeOff(MANAGER, Paths.ManageApprovals);
      const card = await screen.findByTestId(`time-off-card-${id}`);
      await user.press(within(card.parent!.parent!).getByRole('button', { name: 'Approve' }));
      const dialog = within(await screen.findByTestId('confirmation-modal'));
      arm();
      await user.press(dialog.getByText('Ok'));
      return { alive: 'time-off-manage-search', route: Paths.ManageApprovals };
    },
    wrongTypes,
    succeedsOn: ['wrongTypes'],
    check: withRolesCleared((fault, { fake }) => {
      toldFailure(fault);
      // While the request still waits on the server, its card still offers the decision (a
      // reply past the time-out may have been taken by the server all the same).
      const row = timeOffState(fake.world).rows.find((r) => r.id === decidedId);
      if (row?.status !== 'confirm') return;
      const card = screen.getByTestId(`time-off-card-${decidedId}`);
      expect(within(card.parent!.parent!).getByRole('button', { name: 'Approve' })).toBeEnabled();
    }),
  },
];
