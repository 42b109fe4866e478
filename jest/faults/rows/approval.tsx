/* Fault rows of the approval endpoints: the lists, the request screen and its actions. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { Paths } from '@/navigation/paths';
import { ApprovalScreen, ApprovalsManage, CreateApproval } from '@/screens/Approval';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';

import type { StoredApproval } from '../../../fake-server/fixtures/approval';
import { approvalState } from '../../../fake-server/routes/approval';
import type { FakeServerFixture } from '../../fakeServer';
import { APP_STALE_TIME, createTestQueryClient, renderWithProviders } from '../../render';
import { storeSession } from '../scenes';
import type { FaultContext, FaultRow, FaultScene } from '../types';

const EMPLOYEE = 1;
const MANAGER = 2;
const DRAFT = 'Team lunch with the Sao Mai partners';
const PENDING = 'Conference ticket';

const Stack = createNativeStackNavigator();
const Empty = () => <View />;

const SCREENS: Record<string, ComponentType<any>> = {
  [Paths.Approval]: ApprovalScreen,
  [Paths.ApprovalsManage]: ApprovalsManage,
  [Paths.CreateApproval]: CreateApproval,
};

const ROUTES = [
  Paths.Menu,
  Paths.Approval,
  Paths.ApprovalsManage,
  Paths.CreateApproval,
  Paths.SearchScreen,
] as const;

/** One approval screen above the route it was opened from, signed in as a demo user. */
const renderApproval = async (
  fake: FakeServerFixture,
  userId: number,
  route: string,
  params?: object,
) => {
  storeSession(fake, userId);
  useAccountPersistStore.getState().updateRoles(userId === MANAGER ? ['Managers'] : []);
  const below = route === Paths.Approval ? Paths.Menu : Paths.Approval;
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

const idOf = (fake: FakeServerFixture, name: string) =>
  approvalState(fake.world).requests.find((r) => r.name === name)!.id;

const detailsOf = (fake: FakeServerFixture, userId: number, name: string) =>
  renderApproval(fake, userId, Paths.CreateApproval, {
    mode: 'details',
    approval_id: idOf(fake, name),
  });

/** The request screen's form has been filled: its subject field is there. */
const formShown = () => screen.findByLabelText('Approval subject');

const pressable = (name: string) =>
  expect(screen.getByRole('button', { name }).props.accessibilityState?.disabled ?? false).toBe(
    false,
  );

const stays: FaultScene = { alive: 'header-back', route: Paths.CreateApproval };

/** Roles go back to none, so the next rows start as they would have. */
const withRolesCleared =
  (check?: (ctx: FaultContext) => void) => (_fault: unknown, ctx: FaultContext) => {
    check?.(ctx);
    useAccountPersistStore.getState().updateRoles([]);
  };

const wrongTypes = { status: 'Success', message: 404, data: { id: [] } };

export const approvalRows: FaultRow[] = [
  {
    endpoint: 'get_approval_category',
    does: 'opens the form for a new approval request',
    run: async ({ fake, arm }) => {
      arm();
      await renderApproval(fake, EMPLOYEE, Paths.CreateApproval, { mode: 'create' });
      return stays;
    },
    wrongTypes,
    check: withRolesCleared(),
  },
  {
    endpoint: 'get_data_partner',
    does: "opens a draft's details",
    run: async ({ fake, arm }) => {
      arm();
      await detailsOf(fake, EMPLOYEE, DRAFT);
      await formShown();
      return stays;
    },
    wrongTypes,
    check: withRolesCleared(() => expect(screen.getByText('Choose contact')).toBeOnTheScreen()),
  },
  {
    endpoint: 'detail_approval',
    does: "opens a request's details",
    run: async ({ fake, arm }) => {
      arm();
      await detailsOf(fake, EMPLOYEE, DRAFT);
      return stays;
    },
    wrongTypes,
    check: withRolesCleared(() =>
      expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull(),
    ),
  },
  {
    endpoint: 'get_approval_history',
    does: 'opens my approvals',
    run: async ({ fake, arm }) => {
      arm();
      await renderApproval(fake, EMPLOYEE, Paths.Approval);
      return { alive: 'header-back', route: Paths.Approval };
    },
    wrongTypes,
    check: withRolesCleared(() =>
      expect(screen.getByRole('button', { name: 'New Request' })).toBeOnTheScreen(),
    ),
  },
  {
    endpoint: 'get_approval_wait',
    does: 'opens the approvals to manage',
    run: async ({ fake, arm }) => {
      arm();
      await renderApproval(fake, MANAGER, Paths.ApprovalsManage);
      return { alive: 'header-back', route: Paths.ApprovalsManage };
    },
    wrongTypes,
    check: withRolesCleared(() =>
      expect(screen.getByRole('tab', { name: 'To Review Approval' })).toBeOnTheScreen(),
    ),
  },
  {
    endpoint: 'create_approval_request',
    does: 'saves a new approval request',
    run: async ({ fake, arm }) => {
      const { user } = await renderApproval(fake, EMPLOYEE, Paths.CreateApproval, {
        mode: 'create',
      });
      await formShown();
      await user.type(screen.getByLabelText('Description'), 'Swap days');
      arm();
      await user.press(screen.getByRole('button', { name: 'Save' }));
      return stays;
    },
    // An id that is not a number: nothing was created that the app could open.
    wrongTypes: { status: 'Success', message: 1, data: [{ id: '7', followers: 'x' }] },
    successTexts: ['Create Approval Successfully'],
    check: withRolesCleared(() => {
      expect(screen.getByLabelText('Description')).toHaveDisplayValue('Swap days');
      pressable('Save');
    }),
  },
  {
    endpoint: 'update_approval',
    does: 'updates a draft',
    run: async ({ fake, arm }) => {
      const { user } = await renderApproval(fake, EMPLOYEE, Paths.CreateApproval, {
        mode: 'edit',
        approval_id: idOf(fake, DRAFT),
      });
      await screen.findByDisplayValue(DRAFT);
      await user.type(screen.getByLabelText('Approval subject'), ' (moved)');
      arm();
      await user.press(screen.getByRole('button', { name: 'Update' }));
      return stays;
    },
    wrongTypes,
    successTexts: ['Update Successfully'],
    // The reply's fields are never read: the server took the change.
    succeedsOn: ['wrongTypes'],
    check: withRolesCleared(),
  },
  {
    endpoint: 'delete_approval',
    does: 'deletes a draft',
    run: async ({ fake, arm }) => {
      const { user } = await detailsOf(fake, EMPLOYEE, DRAFT);
      await user.press(await screen.findByRole('button', { name: 'Delete approval request' }));
      const dialog = within(await screen.findByTestId('confirmation-modal'));
      arm();
      await user.press(dialog.getByText('Confirm'));
      return stays;
    },
    wrongTypes,
    successTexts: ['Delete Successfully'],
    succeedsOn: ['wrongTypes'],
    check: withRolesCleared(),
  },
  {
    endpoint: 'submit_approval',
    does: 'submits a draft',
    run: async ({ fake, arm }) => {
      const { user } = await detailsOf(fake, EMPLOYEE, DRAFT);
      const submit = await screen.findByRole('button', { name: 'Submit' });
      arm();
      await user.press(submit);
      return stays;
    },
    wrongTypes,
    succeedsOn: ['wrongTypes'],
    check: withRolesCleared(),
  },
  ...(['approve_approval', 'refuse_approval'] as const).map((endpoint): FaultRow => ({
    endpoint,
    does: `${endpoint === 'approve_approval' ? 'approves' : 'refuses'} a waiting request`,
    run: async ({ fake, arm }) => {
      const { user } = await detailsOf(fake, MANAGER, PENDING);
      const button = await screen.findByRole('button', {
        name: endpoint === 'approve_approval' ? 'Approve' : 'Refuse',
      });
      arm();
      await user.press(button);
      return stays;
    },
    wrongTypes,
    succeedsOn: ['wrongTypes'],
    check: withRolesCleared(({ fake }) => {
      // Nothing moved on the server, so the decision is still offered.
      if (
        approvalState(fake.world).requests.some((r) => r.name === PENDING && r.status === 'pending')
      )
        pressable('Approve');
    }),
  })),
  {
    endpoint: 'add_follower_approval_request',
    does: "removes a follower in a draft's details",
    run: async ({ fake, arm }) => {
      const { user } = await detailsOf(fake, EMPLOYEE, DRAFT);
      const remove = await screen.findByRole('button', { name: /^Remove follower / });
      arm();
      await user.press(remove);
      return stays;
    },
    wrongTypes,
    succeedsOn: ['wrongTypes'],
    check: withRolesCleared(() => pressable('Submit')),
  },
  {
    endpoint: 'add_approver_approval',
    does: "ticks an approver's required box in the manager's own draft",
    run: async ({ fake, arm }) => {
      const state = approvalState(fake.world);
      const draft: StoredApproval = {
        ...state.requests.find((r) => r.name === DRAFT)!,
        id: 4000,
        name: 'Team offsite',
        employeeId: 102,
        followers: [],
        approvers: [{ employee_id: 104, required: false, status: 'new' }],
      };
      state.requests.push(draft);
      const { user } = await renderApproval(fake, MANAGER, Paths.CreateApproval, {
        mode: 'details',
        approval_id: draft.id,
      });
      const box = await screen.findByRole('checkbox', { name: 'Required' });
      arm();
      await user.press(box);
      return stays;
    },
    wrongTypes,
    succeedsOn: ['wrongTypes'],
    check: withRolesCleared(() => pressable('Submit')),
  },
];
