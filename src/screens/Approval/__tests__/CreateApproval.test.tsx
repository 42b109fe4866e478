/** @jest-environment node */
import { screen, waitFor, within } from '@testing-library/react-native';

import { Paths } from '@/navigation/paths';
import { CreateApproval } from '@/screens/Approval';
import { toastTexts } from '@test/readBack';
import {
  EMPLOYEE,
  MANAGER,
  currentRoute,
  setupRequestsHarness,
  type DemoUser,
} from '@test/requestsHarness';

import type { StoredApproval } from '../../../../fake-server/fixtures/approval';

/**
 * Shared by the tests below, which change the stored requests directly and then read back what the
 * app sent.
 */
const harness = setupRequestsHarness();

/**
 * Searches anew on each call, so it sees the state of that moment. After a rename the new name
 * must be used, since a name that is not found gives undefined despite the assertion.
 */
const requestNamed = (name: string) => harness.state().requests.find((r) => r.name === name)!;
/**
 * The first is a `new` request owned by `EMPLOYEE`; the second is pending and can be decided by
 * `MANAGER`.
 */
const DRAFT = 'Team lunch with the Sao Mai partners';
const COLLEAGUE_PENDING = 'Conference ticket';

/**
 * Places the approvals list beneath the form, so leaving the form has somewhere to land. It
 * returns only once the subject field is drawn, so tests where loading fails or finds nothing must
 * render by themselves.
 */
const open = async (params: object, as: DemoUser = EMPLOYEE) => {
  const view = await harness.renderScreens(
    { [Paths.CreateApproval]: CreateApproval },
    { as, route: Paths.CreateApproval, below: Paths.Approval, params },
  );
  await screen.findByLabelText('Approval subject');
  return view;
};

/**
 * Opens the picker by the name of the preselected category, so it works only while `General
 * request` is still chosen. The search is limited to the sheet because category names can also
 * stand on the form behind it.
 */
const pickCategory = async (user: Awaited<ReturnType<typeof open>>['user'], name: string) => {
  await user.press(screen.getByRole('button', { name: 'General request' }));
  const sheet = within(screen.getByTestId('approval-type-picker-sheet'));
  await user.press(sheet.getByRole('button', { name }));
};

describe('creating', () => {
  // Covers both sides of a switched-off field: it is not drawn, and it is not in the request
  // either.
  it('a category with every field off shows and sends only subject and description', async () => {
    const { user } = await open({ mode: 'create' });
    expect(screen.getByLabelText('Approval subject')).toHaveDisplayValue('General request');
    // The labels are matched exactly as the app shows them, `Quantily` included.
    for (const label of ['Location', 'Quantily', 'Amount', 'Reference']) {
      expect(screen.queryByLabelText(label)).toBeNull();
    }
    expect(screen.queryByText('Contact:')).toBeNull();

    // The description is still empty, so the check stops the save before anything is sent.
    await user.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('This field is required')).toBeOnTheScreen();
    expect(harness.requestsTo('create_approval_request')).toHaveLength(0);

    // Once checked, the message follows the value.
    await user.type(screen.getByLabelText('Description'), 'Swap with Lan');
    await waitFor(() => expect(screen.queryByText('This field is required')).toBeNull());
    await user.press(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(currentRoute().params).toMatchObject({ mode: 'details' }));
    // An exact comparison, so one extra field would fail it. The name was never typed: it is the
    // subject filled in from the category.
    expect(harness.fieldsOf('create_approval_request')).toEqual([
      { category_id: '1', name: 'General request', description: 'Swap with Lan' },
    ]);
    // No follower was chosen, so the follow-up request is left out altogether.
    expect(harness.requestsTo('add_follower_approval_request')).toHaveLength(0);
    expect(toastTexts()).toEqual([['success', 'Create Approval Successfully']]);
  });

  // `0` is a number but not above zero, `ten` is no number, and the empty string leaves the field
  // untouched.
  it.each([
    ['0', 'Must be greater than 0'],
    ['ten', 'Must be a number'],
    ['', 'This field is required'],
  ])('a quantity of "%s" reads "%s"', async (quantity, message) => {
    const { user } = await open({ mode: 'create' });
    await pickCategory(user, 'Business trip');
    if (quantity) await user.type(screen.getByLabelText('Quantily'), quantity);
    // The other text fields are filled in, so in the empty case the required message can come from
    // the quantity alone. `findByText` would throw on two matches.
    await user.type(screen.getByLabelText('Amount'), '12');
    await user.type(screen.getByLabelText('Location'), 'Hue');
    await user.type(screen.getByLabelText('Description'), 'Visit');
    await user.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The contact is left out on purpose: its message appears beside that of the quantity, so one
    // failing field does not hide another.
    expect(screen.getByText('Please select contact')).toBeOnTheScreen();
    expect(harness.requestsTo('create_approval_request')).toHaveLength(0);
  });

  it('picking a category replaces the subject and the approvers', async () => {
    const { user } = await open({ mode: 'create' }, MANAGER);
    // Typing appends, so the subject reads `General request typed` before the switch. The category
    // then overwrites the user's own text.
    await user.type(screen.getByLabelText('Approval subject'), ' typed');
    await pickCategory(user, 'Equipment loan');
    expect(screen.getByLabelText('Approval subject')).toHaveDisplayValue('Equipment loan');
    expect(screen.getByText('Trần Đức Anh')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Remove approver Trần Đức Anh' })).toBeOnTheScreen();
  });
});

describe('the details', () => {
  it('show the description as plain text and give the owner edit, delete and Submit', async () => {
    // The stored description carries paragraph and bold tags, while the display value awaited here
    // has none.
    await open({ mode: 'details', approval_id: requestNamed(DRAFT).id });
    expect(
      await screen.findByDisplayValue('Lunch for six people after the quarterly review.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Edit Approval' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Delete approval request' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add Followers' })).toBeOnTheScreen();
  });

  it('show a manager who does not own the request no edit, delete, Submit or follower change', async () => {
    await open({ mode: 'details', approval_id: requestNamed(DRAFT).id }, MANAGER);
    // Waits for a name that comes with the record, so the absences below are checked on a loaded
    // page.
    expect(await screen.findByText('Hoàng Văn Dũng')).toBeOnTheScreen();
    for (const name of ['Submit', 'Edit Approval', 'Delete approval request', 'Add Followers']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    expect(screen.queryByRole('button', { name: /Remove approver/ })).toBeNull();
    // The request is still a draft, so this manager gets no decision buttons either.
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  });

  // The second column is both the number of deletes expected and the switch for the route check at
  // the end.
  it.each([
    ['Cancel', 0],
    ['Confirm', 1],
  ])('delete asks first; %s sends %i delete', async (button, count) => {
    const id = requestNamed(DRAFT).id;
    const { user } = await open({ mode: 'details', approval_id: id });
    await user.press(await screen.findByRole('button', { name: 'Delete approval request' }));
    // The lookup stays inside the dialog because the page behind it has a Cancel button of its
    // own.
    const dialog = within(await screen.findByTestId('confirmation-modal'));
    expect(
      dialog.getByText('Do you want to delete this approval request? This cannot be undone.'),
    ).toBeOnTheScreen();
    await user.press(dialog.getByText(button));
    await waitFor(() => expect(harness.requestsTo('delete_approval')).toHaveLength(count));
    if (count) await waitFor(() => expect(currentRoute().name).toBe(Paths.Approval));
  });

  it('let an approver manager approve, then hide the decision', async () => {
    const id = requestNamed(COLLEAGUE_PENDING).id;
    const { user } = await open({ mode: 'details', approval_id: id }, MANAGER);
    await user.press(await screen.findByRole('button', { name: 'Approve' }));
    // Waits for the button to go, so the server's state is read after the decision has gone
    // through.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull());
    expect(requestNamed(COLLEAGUE_PENDING).status).toBe('approved');
    expect(harness.requestsTo('approve_approval')).toHaveLength(1);
    expect(toastTexts()).toEqual([['success', 'Approval request approved']]);
  });
});

describe('editing', () => {
  // A draft of the manager's own, so its approvers can be changed.
  const seedManagerDraft = () => {
    // The copy keeps the status `new` of the draft, and everything the tests depend on is
    // replaced: an unused id, the manager as owner, no followers and one approver whose tick is
    // off.
    const draft: StoredApproval = {
      ...requestNamed(DRAFT),
      id: 4000,
      name: 'Team offsite',
      employeeId: MANAGER.employeeId,
      followers: [],
      approvers: [{ employee_id: 104, required: false, status: 'new' }],
    };
    // Has to happen before `open`, because the form reads the request from this state.
    harness.state().requests.push(draft);
    return draft;
  };

  it('without a change says "Nothing changed" and sends nothing', async () => {
    const { user } = await open({ mode: 'edit', approval_id: seedManagerDraft().id }, MANAGER);
    // The stored values must be in the form before Update is pressed, since a change is judged
    // against them.
    await screen.findByDisplayValue('Team offsite');
    await user.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(toastTexts()).toEqual([['error', 'Nothing changed']]));
    expect(harness.requestsTo('update_approval')).toHaveLength(0);
  });

  it('sends a change of the required tick alone, after the update', async () => {
    const { user } = await open({ mode: 'edit', approval_id: seedManagerDraft().id }, MANAGER);
    await screen.findByDisplayValue('Team offsite');
    await user.press(screen.getByRole('checkbox', { name: 'Required' }));
    await user.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(currentRoute().name).toBe(Paths.Approval));
    // The tick starts off, so one press sends `is_require` as `1` for approver 104. Exactly one
    // such request is expected.
    expect(harness.fieldsOf('add_approver_approval')).toEqual([
      { approval_id: '4000', employee_ids: '104', is_require: '1' },
    ]);
    // Recorded paths start with a slash, unlike those given to `hold` and `failNext`.
    const sent = harness.fake.control.requests().map((r) => r.path);
    expect(sent.indexOf('/api/mobile/update_approval')).toBeLessThan(
      sent.indexOf('/api/mobile/add_approver_approval'),
    );
    expect(toastTexts()).toEqual([['success', 'Update Successfully']]);
  });
});

/** A draft of the manager's own with the given approvers, so they can be changed in its details. */
const seedOwnDraft = (approverIds: number[]) => {
  // The approvers keep the order of `approverIds`, and each starts as not required. The id differs
  // from the 4000 used in the editing tests.
  const draft: StoredApproval = {
    ...requestNamed(DRAFT),
    id: 4100,
    name: 'Quarterly offsite',
    employeeId: MANAGER.employeeId,
    followers: [],
    approvers: approverIds.map((employee_id) => ({ employee_id, required: false, status: 'new' })),
  };
  harness.state().requests.push(draft);
  return draft;
};

/**
 * In the fixtures these belong to the ids 104, 105 and 109, in this order.
 */
const HUONG = 'Nguyễn Thị Hương';
const ANH = 'Trần Đức Anh';
const DUNG = 'Hoàng Văn Dũng';

describe('changing the approvers of a draft', () => {
  // Starting from 104, 105 and 109, removing the first sends `105,109`. The second removal is made
  // while that reply is held, and sends `109`: it builds on the list on screen, not on what the
  // server last confirmed.
  it('sends changes one after another, each from the list as drawn, and ends as the user left it', async () => {
    const draft = seedOwnDraft([104, 105, 109]);
    const approvers = 'api/mobile/add_approver_approval';
    harness.fake.control.hold({ path: approvers });
    const { user } = await open({ mode: 'details', approval_id: draft.id }, MANAGER);
    await user.press(await screen.findByRole('button', { name: `Remove approver ${HUONG}` }));
    // Makes sure the first change is in flight before the second is made.
    await harness.fake.control.whenHeld(approvers);
    await user.press(screen.getByRole('button', { name: `Remove approver ${ANH}` }));
    // The second change waits for the first answer.
    expect(harness.requestsTo('add_approver_approval')).toHaveLength(1);
    // Both names are gone before any answer, so the screen follows the user rather than the
    // server.
    expect(screen.queryByText(HUONG)).toBeNull();
    expect(screen.queryByText(ANH)).toBeNull();
    harness.fake.control.release(approvers);

    await waitFor(() => expect(harness.requestsTo('add_approver_approval')).toHaveLength(2));
    // Reads the stored request, not the screen: after both changes only 109 may be left.
    await waitFor(() =>
      expect(harness.state().requests.find((r) => r.id === draft.id)!.approvers).toEqual([
        { employee_id: 109, required: false, status: 'new' },
      ]),
    );
    expect(harness.fieldsOf('add_approver_approval').map((f) => f.employee_ids)).toEqual([
      '105,109',
      '109',
    ]);
    // More than one read means the details were fetched again after the changes. The checks below
    // then show that the new read did not bring a removed name back.
    await waitFor(() => expect(harness.requestsTo('detail_approval').length).toBeGreaterThan(1));
    expect(screen.getByText(DUNG)).toBeOnTheScreen();
    expect(screen.queryByText(HUONG)).toBeNull();
    expect(screen.queryByText(ANH)).toBeNull();
  });

  it('puts back what the server holds when a change is refused', async () => {
    // Two approvers are needed, because a sole approver has no remove button to press.
    const draft = seedOwnDraft([104, 105]);
    // The refusal comes with HTTP status 200 and is told only by `status` in the body. Its two
    // messages are expected as one toast, joined by a space.
    harness.fake.control.failNext({
      path: 'api/mobile/add_approver_approval',
      status: 200,
      body: { status: 'Error', message: ['Cannot change the approvers.', 'Try later.'], data: [] },
    });
    const { user } = await open({ mode: 'details', approval_id: draft.id }, MANAGER);
    await user.press(await screen.findByRole('button', { name: `Remove approver ${HUONG}` }));
    await waitFor(() =>
      expect(toastTexts()).toEqual([['error', 'Cannot change the approvers. Try later.']]),
    );
    // The name had left the list on the press, so finding it again shows the change was undone on
    // screen.
    expect(await screen.findByText(HUONG)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: `Remove approver ${HUONG}` })).toBeOnTheScreen();
  });

  // The parameters are functions because the table is built while tests are being collected.
  // `seedOwnDraft` must run inside the test, just before the screen opens.
  it.each([
    ['a new request', 'Minh', () => ({ mode: 'create' })],
    [
      'the details of an own draft',
      HUONG,
      () => ({ mode: 'details', approval_id: seedOwnDraft([104]).id }),
    ],
  ])('the last approver of %s (%s) offers no remove and says why', async (_name, only, params) => {
    await open(params(), MANAGER);
    const note = await screen.findByText('Last approver');
    // The visible note is short and the reason is in its accessibility label. The wildcard after
    // the name lets the first row give only the beginning of a longer name.
    expect(note.props.accessibilityLabel).toMatch(
      new RegExp(
        `^${only}.* is the only approver and cannot be removed: a request needs at least one approver$`,
      ),
    );
    expect(screen.queryByRole('button', { name: /^Remove approver/ })).toBeNull();
  });

  // Two is the smallest list that still allows a removal, so this tests the border next to the
  // case of a single approver.
  it('offers every approver a remove while there are two or more', async () => {
    const draft = seedOwnDraft([104, 105]);
    await open({ mode: 'details', approval_id: draft.id }, MANAGER);
    expect(
      await screen.findByRole('button', { name: `Remove approver ${HUONG}` }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: `Remove approver ${ANH}` })).toBeOnTheScreen();
    expect(screen.queryByText('Last approver')).toBeNull();
  });
});

describe('the description on its way round', () => {
  it('is sent on an edit only when the user changed it, so the server keeps its markup', async () => {
    const { user } = await open({ mode: 'edit', approval_id: requestNamed(DRAFT).id });
    expect(
      await screen.findByDisplayValue('Lunch for six people after the quarterly review.'),
    ).toBeOnTheScreen();
    // Changes the subject alone, so there is something to save while the description stays as
    // loaded.
    await user.type(screen.getByLabelText('Approval subject'), ' (moved)');
    await user.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(currentRoute().name).toBe(Paths.Approval));
    // The form holds the text without its tags, so sending it back would overwrite the formatted
    // original. The field must be missing from the request, not just equal.
    expect(harness.fieldsOf('update_approval')[0]).not.toHaveProperty('description');
    // Looked up by its new name, since the update has renamed the request.
    expect(requestNamed(`${DRAFT} (moved)`).description).toBe(
      '<p>Lunch for <b>six</b> people after the quarterly review.</p>',
    );
  });

  it('is sent as typed when the user changed it, and read back as typed', async () => {
    const { user } = await open({ mode: 'edit', approval_id: requestNamed(DRAFT).id });
    const description = await screen.findByDisplayValue(
      'Lunch for six people after the quarterly review.',
    );
    // Typing appends to what is there, so the old text is cleared first.
    await user.clear(description);
    // The part from `<5M` to `>` looks like a tag, and would be lost if typed text were stripped
    // as markup on the way out or back.
    await user.type(description, 'Budget <5M and >3M');
    await user.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(currentRoute().name).toBe(Paths.Approval));
    expect(harness.fieldsOf('update_approval')[0]).toMatchObject({
      description: 'Budget <5M and >3M',
    });
    // Renders the screen anew, so the text comes from the server and not from the form just used.
    // The subject was not changed, so the old name still finds the request.
    await open({ mode: 'details', approval_id: requestNamed(DRAFT).id });
    expect(await screen.findByDisplayValue('Budget <5M and >3M')).toBeOnTheScreen();
  });
});

describe('after a change the server took', () => {
  // A save here has two steps, the update and then the followers. The first succeeds and the
  // second fails, and the details underneath have to show just that mix.
  it('the details show the updated request although the followers step failed', async () => {
    const { user } = await open({ mode: 'details', approval_id: requestNamed(DRAFT).id });
    await user.press(await screen.findByRole('button', { name: 'Edit Approval' }));
    await waitFor(() => expect(currentRoute().params).toMatchObject({ mode: 'edit' }));
    const subject = await screen.findByDisplayValue(DRAFT);
    await user.type(subject, ' EDITED');
    // Without a change of followers the second step would not be sent, and the failure armed below
    // would have nothing to hit.
    await user.press(screen.getByRole('button', { name: `Remove follower ${DUNG}` }));
    harness.fake.control.failNext({
      path: 'api/mobile/add_follower_approval_request',
      status: 500,
      raw: '<html>down</html>',
    });
    await user.press(screen.getByRole('button', { name: 'Update' }));
    // Both toasts are expected, in the order of the steps: the failure does not take back the
    // success already reported.
    await waitFor(() =>
      expect(toastTexts()).toEqual([
        ['success', 'Update Successfully'],
        ['error', 'Some thing wrong, please try again'],
      ]),
    );
    // The edit stays open on the failed step; the details under it hold the server's record.
    expect(currentRoute().params).toMatchObject({ mode: 'edit' });
    // The save ends once the details are read again; its buttons wait until then.
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    await waitFor(() => expect(cancel).toBeEnabled());
    await user.press(cancel);
    await waitFor(() => expect(currentRoute().params).toMatchObject({ mode: 'details' }));
    expect(await screen.findByDisplayValue(`${DRAFT} EDITED`)).toBeOnTheScreen();
    // The follower was not removed on the server, and the details say so.
    expect(screen.getByText(DUNG)).toBeOnTheScreen();
  });

  it('a decision whose reply has wrong-typed fields reads the request again and offers no decision', async () => {
    const request = requestNamed(COLLEAGUE_PENDING);
    const { user } = await open({ mode: 'details', approval_id: request.id }, MANAGER);
    // The button has to be drawn while the request is still pending; the stored status is changed
    // only after that.
    const approve = await screen.findByRole('button', { name: 'Approve' });
    // The server decides, but its reply names no request the app could read.
    harness.fake.control.failNext({
      path: 'api/mobile/approve_approval',
      status: 200,
      body: { status: 'Success', message: 'Approval request approved', data: { id: [] } },
    });
    // The prepared reply stands in for the server's own handling, so the decision is written into
    // the state by hand. The next read then returns `approved`.
    request.status = 'approved';
    for (const approver of request.approvers) approver.status = 'approved';
    await user.press(approve);
    await waitFor(() => expect(toastTexts()).toEqual([['success', 'Approval request approved']]));
    // The reply gave no usable record, so the button can only go once the request has been read
    // again.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull());
    expect(screen.queryByRole('button', { name: 'Refuse' })).toBeNull();
  });
});

describe('what the form waits for', () => {
  // Each row names the read that fails: create mode depends on the categories, details on the
  // request itself.
  it.each([
    ['the categories', { mode: 'create' }, 'get_approval_category'],
    ['the request', { mode: 'details' }, 'detail_approval'],
  ])('when %s cannot be read it says so and reads again on Reload', async (_name, params, path) => {
    // An `Error` status inside a 200 reply has to count as a failed load, just as a failed HTTP
    // status would.
    harness.fake.control.failNext({
      path: `api/mobile/${path}`,
      status: 200,
      body: { status: 'Error', message: 'Not now', data: [] },
    });
    // `open` cannot be used here, since it waits for a subject field that does not appear until
    // Reload.
    const { user } = await harness.renderScreens(
      { [Paths.CreateApproval]: CreateApproval },
      {
        route: Paths.CreateApproval,
        below: Paths.Approval,
        params: { ...params, approval_id: requestNamed(DRAFT).id },
      },
    );
    expect(await screen.findByTestId('approval-load-failed')).toBeOnTheScreen();
    // The failure must take the place of the skeleton, or the screen would look as if it were
    // still loading.
    expect(screen.queryByTestId('approval-form-skeleton')).toBeNull();
    await user.press(screen.getByTestId('approval-load-failed-retry'));
    expect(await screen.findByLabelText('Approval subject')).toBeOnTheScreen();
  });

  it('a new request without any category to file it in says "No Data"', async () => {
    // This reply is a success with an empty list, so it has to lead to the empty view and not to
    // the failure with its Reload.
    harness.fake.control.failNext({
      path: 'api/mobile/get_approval_category',
      status: 200,
      body: { status: 'Success', message: '', data: [] },
    });
    await harness.renderScreens(
      { [Paths.CreateApproval]: CreateApproval },
      { route: Paths.CreateApproval, below: Paths.Approval, params: { mode: 'create' } },
    );
    expect(await screen.findByText('No Data')).toBeOnTheScreen();
    // With no category there is never a selected type, which by itself would keep the skeleton up;
    // the empty state has to win over it.
    expect(screen.queryByTestId('approval-form-skeleton')).toBeNull();
  });
});
