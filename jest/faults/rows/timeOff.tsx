/* Fault rows of the time-off endpoints: the lists, the request screen and its actions. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { Paths } from '@/navigation/paths';
import { CreateTimeOff, TimeOffManage, TimeOffScreen } from '@/screens/TimeOff';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';

import { timeOffState } from '../../../fake-server/routes/timeOff';
import type { FakeServerFixture } from '../../fakeServer';
import { APP_STALE_TIME, createTestQueryClient, renderWithProviders } from '../../render';
import { storeSession } from '../scenes';
import type { FaultContext, FaultRow, FaultScene } from '../types';

const EMPLOYEE = 1;
const MANAGER = 2;

const Stack = createNativeStackNavigator();
const Empty = () => <View />;

const SCREENS: Record<string, ComponentType<any>> = {
  [Paths.TimeOff]: TimeOffScreen,
  [Paths.ManageApprovals]: TimeOffManage,
  [Paths.CreateTimeOff]: CreateTimeOff,
};
const ROUTES = [Paths.Menu, Paths.TimeOff, Paths.ManageApprovals, Paths.CreateTimeOff] as const;

/** One time-off screen above the list it was opened from, signed in as a demo user. */
const renderTimeOff = async (
  fake: FakeServerFixture,
  userId: number,
  route: string,
  params?: object,
) => {
  storeSession(fake, userId);
  useAccountPersistStore.getState().updateRoles(userId === MANAGER ? ['Managers'] : []);
  const below = route === Paths.TimeOff ? Paths.Menu : Paths.TimeOff;
  const Navigator = ({ children }: { children: ReactNode }) => (
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: 1, routes: [{ name: below }, { name: route, params }] }}
    >
      {children}
    </NavigationContainer>
  );
  const rendered = await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={route === name ? SCREENS[name] : Empty} />
      ))}
    </Stack.Navigator>,
    { wrapper: Navigator, queryClient: createTestQueryClient({ staleTime: APP_STALE_TIME }) },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return rendered;
};

const waitingOf = (fake: FakeServerFixture, employeeId: number) =>
  timeOffState(fake.world).rows.find(
    (r) => r.employee_id === employeeId && r.status === 'confirm',
  )!;

const detailsOf = (fake: FakeServerFixture, userId: number, employeeId: number) =>
  renderTimeOff(fake, userId, Paths.CreateTimeOff, {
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
  (check?: (ctx: FaultContext) => void) => (_fault: unknown, ctx: FaultContext) => {
    check?.(ctx);
    useAccountPersistStore.getState().updateRoles([]);
  };

const wrongTypes = { status: 'Success', message: 404, data: { id: [] } };

export const timeOffRows: FaultRow[] = [
  {
    endpoint: 'get_time_off_type',
    does: 'opens the form for a new time off',
    run: async ({ fake, arm }) => {
      arm();
      await renderTimeOff(fake, EMPLOYEE, Paths.CreateTimeOff, { isEditMode: false });
      return stays;
    },
    wrongTypes,
    check: withRolesCleared(() => pressable('Save')),
  },
  {
    endpoint: 'get_time_off_history',
    does: 'opens my time off',
    run: async ({ fake, arm }) => {
      arm();
      await renderTimeOff(fake, EMPLOYEE, Paths.TimeOff);
      return { alive: 'time-off-add', route: Paths.TimeOff };
    },
    wrongTypes: { status: 'Success', message: 1, data: [{ remaining_days_off: 'x', time_off: 3 }] },
    check: withRolesCleared(),
  },
  {
    endpoint: 'get_time_off_wait',
    does: 'opens the time off to approve',
    run: async ({ fake, arm }) => {
      arm();
      await renderTimeOff(fake, MANAGER, Paths.ManageApprovals);
      return { alive: 'time-off-manage-search', route: Paths.ManageApprovals };
    },
    wrongTypes,
    check: withRolesCleared(),
  },
  {
    endpoint: 'detail_time_off',
    does: "opens a request's details",
    run: async ({ fake, arm }) => {
      arm();
      await detailsOf(fake, MANAGER, 104);
      return stays;
    },
    wrongTypes,
    // Without the record there is nothing to decide.
    check: withRolesCleared(() =>
      expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull(),
    ),
  },
  {
    endpoint: 'create_time_off',
    does: 'saves a new time off',
    run: async ({ fake, arm }) => {
      const { user } = await renderTimeOff(fake, EMPLOYEE, Paths.CreateTimeOff, {
        isEditMode: false,
      });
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
    check: withRolesCleared(() => {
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
      const { user } = await renderTimeOff(fake, EMPLOYEE, Paths.CreateTimeOff, {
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
    check: withRolesCleared(() => {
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
    check: withRolesCleared(),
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
    check: withRolesCleared(({ fake }) => {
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
      arm();
      await user.press(remove[0]);
      return { ...stays, buttons: ['time-off-edit'] };
    },
    wrongTypes,
    succeedsOn: ['wrongTypes'],
    check: withRolesCleared(),
  },
];
