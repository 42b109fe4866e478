/* Fault rows of the approval endpoints: the lists, the request screen and its actions. */
import { screen, waitFor, within } from '@testing-library/react-native';

import { Paths } from '@/navigation/paths';
import { ApprovalScreen, ApprovalsManage, CreateApproval } from '@/screens/Approval';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';

import type { StoredApproval } from '../../../fake-server/fixtures/approval';
import { approvalState } from '../../../fake-server/routes/approval';
import { EMPLOYEE, MANAGER, type DemoUser } from '../../accounts';
import type { FakeServerFixture } from '../../fakeServer';
import { toastTexts } from '../../readBack';
import { areaScreens } from '../scenes';
import type { FaultContext, FaultName, FaultRow, FaultScene } from '../types';

const DRAFT = 'Team lunch with the Sao Mai partners';
const PENDING = 'Conference ticket';
/** The draft's follower, whom the follower row removes. */
const DRAFT_FOLLOWER = 'Hoàng Văn Dũng';

const renderApproval = areaScreens(Paths.Approval, {
  [Paths.Approval]: ApprovalScreen,
  [Paths.ApprovalsManage]: ApprovalsManage,
  [Paths.CreateApproval]: CreateApproval,
});

const requests = (fake: FakeServerFixture) => approvalState(fake.world).requests;
const idOf = (fake: FakeServerFixture, name: string) =>
  requests(fake).find((r) => r.name === name)!.id;

const detailsOf = (fake: FakeServerFixture, as: DemoUser, name: string) =>
  renderApproval(as, Paths.CreateApproval, { mode: 'details', approval_id: idOf(fake, name) });

/** The request screen's form has been filled: its subject field is there. */
const formShown = () => screen.findByLabelText('Approval subject');

const pressable = (name: string) =>
  expect(screen.getByRole('button', { name }).props.accessibilityState?.disabled ?? false).toBe(
    false,
  );

const stays: FaultScene = { alive: 'header-back', route: Paths.CreateApproval };

/** Faults that end the operation as a failure the user must be told of. */
const failing = (fault: FaultName, succeedsOn: FaultName[] = []) =>
  fault !== 'unreadable' && !succeedsOn.includes(fault);

const failureShown = () =>
  expect(toastTexts().filter(([type]) => type === 'error')).toHaveLength(1);

/** Roles go back to none, so the next rows start as they would have. */
const withRolesCleared =
  (check?: (fault: FaultName, ctx: FaultContext) => Promise<void> | void) =>
  async (fault: FaultName, ctx: FaultContext) => {
    try {
      await check?.(fault, ctx);
    } finally {
      useAccountPersistStore.getState().updateRoles([]);
    }
  };

/** A record of the area's shape whose fields have the wrong types. */
const wrongRecord = (id: number) => ({
  id,
  name: 7,
  category: [],
  status: { new: true },
  date: 20261230,
  employee: 'Emma',
  approver: 'Minh',
  followers: { employee_id: 109 },
});

const wrongTypes = { status: 'Success', message: 404, data: { id: [] } };

export const approvalRows: FaultRow[] = [
  {
    endpoint: 'get_approval_category',
    does: 'opens the form for a new approval request',
    run: async ({ arm }) => {
      arm();
      await renderApproval(EMPLOYEE, Paths.CreateApproval, { mode: 'create' });
      return { ...stays, failed: 'approval-load-failed' };
    },
    wrongTypes: {
      status: 'Success',
      message: 404,
      data: [{ id: 1, name: 7, approver: 'Minh', has_date: [], has_partner: 0 }, 'x'],
    },
    // The category is read as far as it can be: a form to fill, never a blank screen.
    succeedsOn: ['wrongTypes'],
    check: withRolesCleared(async (fault) => {
      if (fault === 'wrongTypes') expect(await formShown()).toHaveDisplayValue('');
    }),
  },
  {
    endpoint: 'get_data_partner',
    does: "opens a draft's details",
    run: async ({ fake, arm }) => {
      arm();
      await detailsOf(fake, EMPLOYEE, DRAFT);
      await formShown();
      return { ...stays, failed: 'approval-partners-failed' };
    },
    wrongTypes: { status: 'Success', message: 404, data: [{ id: 'x', name: 3 }, 7] },
    // No contact can be read: an empty list, which the draft's contact then matches nothing of.
    succeedsOn: ['wrongTypes'],
    check: withRolesCleared((fault) => {
      if (fault === 'wrongTypes') expect(screen.getByText('Choose contact')).toBeOnTheScreen();
    }),
  },
  {
    endpoint: 'detail_approval',
    does: "opens a request's details",
    run: async ({ fake, arm }) => {
      arm();
      await detailsOf(fake, EMPLOYEE, DRAFT);
      return { ...stays, failed: 'approval-load-failed' };
    },
    wrongTypes: {
      status: 'Success',
      message: 404,
      data: [{ ...wrongRecord(1), category_id: 'x' }],
    },
    // A record that names no category it can be shown under: nothing to show, said so.
    succeedsOn: ['wrongTypes'],
    check: withRolesCleared(async (fault) => {
      if (fault === 'wrongTypes') expect(await screen.findByText('No Data')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    }),
  },
  {
    endpoint: 'get_approval_history',
    does: 'opens my approvals',
    run: async ({ arm }) => {
      arm();
      await renderApproval(EMPLOYEE, Paths.Approval);
      return { alive: 'header-back', route: Paths.Approval, failed: 'my-approvals-failed' };
    },
    wrongTypes: { status: 'Success', message: 404, data: [wrongRecord(3001), { id: 'x' }] },
    // The row is drawn with what could be read of it; the row without an id is left out.
    succeedsOn: ['wrongTypes'],
    check: withRolesCleared(async (fault) => {
      expect(screen.getByRole('button', { name: 'New Request' })).toBeOnTheScreen();
      if (fault === 'wrongTypes') {
        expect(await screen.findAllByRole('button', { name: /^,\s*$/ })).toHaveLength(1);
      }
    }),
  },
  {
    endpoint: 'get_approval_wait',
    does: 'opens the approvals to manage',
    run: async ({ arm }) => {
      arm();
      await renderApproval(MANAGER, Paths.ApprovalsManage);
      return { alive: 'header-back', route: Paths.ApprovalsManage, failed: 'approvals-failed' };
    },
    wrongTypes: { status: 'Success', message: 404, data: [wrongRecord(3001)] },
    succeedsOn: ['wrongTypes'],
    check: withRolesCleared(async (fault) => {
      expect(screen.getByRole('tab', { name: 'To Review Approval' })).toBeOnTheScreen();
      if (fault === 'wrongTypes') {
        expect(await screen.findAllByRole('button', { name: /^,\s*$/ })).toHaveLength(1);
      }
    }),
  },
  {
    endpoint: 'create_approval_request',
    does: 'saves a new approval request',
    run: async ({ arm }) => {
      const { user } = await renderApproval(EMPLOYEE, Paths.CreateApproval, { mode: 'create' });
      await formShown();
      await user.type(screen.getByLabelText('Description'), 'Swap days');
      arm();
      await user.press(screen.getByRole('button', { name: 'Save' }));
      return stays;
    },
    // An id that is not a number: nothing was created that the app could open.
    wrongTypes: { status: 'Success', message: 1, data: [{ id: '7x', followers: 'x' }] },
    successTexts: ['Create Approval Successfully'],
    check: withRolesCleared((fault) => {
      if (!failing(fault)) return;
      failureShown();
      expect(screen.getByLabelText('Description')).toHaveDisplayValue('Swap days');
      pressable('Save');
    }),
  },
  {
    endpoint: 'update_approval',
    does: 'updates a draft',
    run: async ({ fake, arm }) => {
      const { user } = await renderApproval(EMPLOYEE, Paths.CreateApproval, {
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
    check: withRolesCleared((fault) => {
      if (!failing(fault, ['wrongTypes'])) return;
      failureShown();
      pressable('Update');
    }),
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
    check: withRolesCleared((fault) => {
      if (!failing(fault, ['wrongTypes'])) return;
      failureShown();
      pressable('Delete approval request');
    }),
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
    check: withRolesCleared((fault) => {
      if (!failing(fault, ['wrongTypes'])) return;
      failureShown();
      pressable('Submit');
    }),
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
    check: withRolesCleared(async (fault, { fake }) => {
      if (fault === 'unreadable') return;
      // Whatever the answer, the request is read again after it: the screen shows the server's
      // state (here still waiting, as the fault kept the decision from the server).
      const sent = fake.control.requests().map((r) => r.path);
      expect(sent.lastIndexOf('/api/mobile/detail_approval')).toBeGreaterThan(
        sent.lastIndexOf(`/api/mobile/${endpoint}`),
      );
      if (fault !== 'wrongTypes') failureShown();
      pressable('Approve');
    }),
  })),
  {
    endpoint: 'add_follower_approval_request',
    does: "removes a follower in a draft's details",
    run: async ({ fake, arm }) => {
      const { user } = await detailsOf(fake, EMPLOYEE, DRAFT);
      const remove = await screen.findByRole('button', {
        name: `Remove follower ${DRAFT_FOLLOWER}`,
      });
      arm();
      await user.press(remove);
      // Drawn ahead of the reply.
      expect(screen.queryByText(DRAFT_FOLLOWER)).toBeNull();
      return stays;
    },
    wrongTypes,
    succeedsOn: ['wrongTypes'],
    check: withRolesCleared(async (fault) => {
      if (fault === 'unreadable') return;
      if (failing(fault, ['wrongTypes'])) failureShown();
      // Put back: the fault kept the change from the server, which still holds the follower.
      expect(await screen.findByText(DRAFT_FOLLOWER)).toBeOnTheScreen();
      pressable('Submit');
    }),
  },
  {
    endpoint: 'add_approver_approval',
    does: "ticks an approver's required box in the manager's own draft",
    run: async ({ fake, arm }) => {
      const draft: StoredApproval = {
        ...requests(fake).find((r) => r.name === DRAFT)!,
        id: 4000,
        name: 'Team offsite',
        employeeId: MANAGER.employeeId,
        followers: [],
        approvers: [{ employee_id: 104, required: false, status: 'new' }],
      };
      requests(fake).push(draft);
      const { user } = await renderApproval(MANAGER, Paths.CreateApproval, {
        mode: 'details',
        approval_id: draft.id,
      });
      const box = await screen.findByRole('checkbox', { name: 'Required' });
      arm();
      await user.press(box);
      // Drawn ahead of the reply.
      expect(screen.getByRole('checkbox', { name: 'Required' })).toBeChecked();
      return stays;
    },
    wrongTypes,
    succeedsOn: ['wrongTypes'],
    check: withRolesCleared(async (fault) => {
      if (fault === 'unreadable') return;
      if (failing(fault, ['wrongTypes'])) failureShown();
      // Put back: the fault kept the change from the server, which holds the approver unticked.
      await waitFor(() =>
        expect(screen.getByRole('checkbox', { name: 'Required' })).not.toBeChecked(),
      );
      pressable('Submit');
    }),
  },
];
