/** @jest-environment node */
import type { StoredApproval } from '../fixtures/approval';
import { notificationsState } from '../notifications';
import { APPROVAL_MESSAGES, APPROVER_REFUSALS, approvalState } from '../routes/approval';
import { fakeServerForRoutes, type RouteFields, type RouteMethod } from '../routeTesting';

/**
 * The cases further down approve and refuse the same seeded request and expect success both times,
 * so they depend on each test starting from a fresh world.
 */
const server = fakeServerForRoutes();

/** Emma (employee 101, no roles) and Minh (employee 102, "Managers"). */
const EMPLOYEE_USER = 1;
/**
 * These are user ids, for `call` only. Stored requests name people by employee id, so the manager
 * is 2 as caller but 102 as owner or approver.
 */
const MANAGER_USER = 2;

/**
 * The cast only helps the compiler; nothing is checked at run time. The message stays unknown
 * because it is one text on some routes and a list of texts on others.
 */
const call = async (userId: number, method: RouteMethod, route: string, fields: RouteFields) =>
  (await server.call(userId, method, route, fields)).data as {
    status: string;
    message: unknown;
    data: unknown[];
  };

/**
 * Looked up at each use instead of once, so that helpers and tests read the world of the running
 * test.
 */
const requests = () => approvalState(server.world).requests;
/**
 * Returns the stored object itself, so a route's change shows up in it. An unknown name gives
 * undefined despite the `!`, and fails where a property is read.
 */
const named = (name: string) => requests().find((r) => r.name === name)!;
const idOf = (name: string) => String(named(name).id);

const EMPLOYEE_DRAFT = 'Team lunch with the Sao Mai partners';
const EMPLOYEE_PENDING = 'Trip to the Da Nang site';
const COLLEAGUE_PENDING = 'Conference ticket';
const DECIDED = 'Parking card';

/** A fresh draft of the employee's, with the manager as its one approver. */
const seedDraft = (extra: Partial<StoredApproval> = {}) => {
  // `extra` is spread last, so it wins over the defaults. The id grows with the list: with 10
  // requests stored it is 5010, and after the push the next draft gets 5011. Approvers and
  // followers get new arrays, because the spread alone would share those of the seeded draft.
  const draft: StoredApproval = {
    ...named(EMPLOYEE_DRAFT),
    id: 5000 + requests().length,
    name: 'Seeded draft',
    approvers: [{ employee_id: 102, required: true, status: 'new' }],
    followers: [],
    ...extra,
  };
  // The same object is stored and returned, so tests see what a route did by reading their own
  // `draft`.
  requests().push(draft);
  return draft;
};

describe('only the owner changes a draft', () => {
  it.each([
    ['update_approval', 'post', { category_id: '1', name: 'x', description: 'y' }],
    ['delete_approval', 'delete', {}],
    ['submit_approval', 'post', {}],
    ['add_follower_approval_request', 'post', { employee_ids: '105' }],
  ] as const)('%s by a manager who does not own it is refused', async (route, method, fields) => {
    // Taken as text because `named` returns the live object: a kept reference would change along
    // with it and the comparison would pass whatever happened.
    const before = JSON.stringify(named(EMPLOYEE_DRAFT));
    const reply = await call(MANAGER_USER, method, route, {
      approval_id: idOf(EMPLOYEE_DRAFT),
      ...fields,
    });
    // The manager is no approver of the draft either, so it is not theirs to see.
    expect(reply).toMatchObject({ status: 'Error' });
    expect(JSON.stringify(named(EMPLOYEE_DRAFT))).toBe(before);
  });

  it('the approvers of a draft change only by its owner, refused in two texts', async () => {
    const reply = await call(EMPLOYEE_USER, 'post', 'add_approver_approval', {
      approval_id: idOf(EMPLOYEE_PENDING),
      employee_ids: '102',
      is_require: '1',
    });
    // This route puts a list of texts in the message, where NOT_DRAFT and its like are a single
    // text.
    expect(reply).toEqual({
      status: 'Error',
      message: [...APPROVER_REFUSALS.OWNER_ONLY],
      data: [],
    });
  });

  it.each([
    ['an unknown employee', '102,999', '1,0', APPROVER_REFUSALS.EMPLOYEE_NOT_FOUND],
    ['fewer flags than approvers', '102,105', '1', APPROVER_REFUSALS.FLAGS_MISMATCH],
    ['a flag that is not 0 or 1', '102', 'yes', APPROVER_REFUSALS.FLAGS_MISMATCH],
  ])('an approver list with %s is refused', async (_name, ids, flags, message) => {
    // Owned by the manager who calls, so the ownership check passes and the list itself is judged.
    // For example, '102,105' with the flags '1' has two approvers but one flag.
    const draft = seedDraft({ employeeId: 102 });
    const reply = await call(MANAGER_USER, 'post', 'add_approver_approval', {
      approval_id: String(draft.id),
      employee_ids: ids,
      is_require: flags,
    });
    expect(reply).toMatchObject({ status: 'Error', message: [...message] });
    // Nothing is applied in part: in '102,999' the first employee is known, yet the stored list
    // stays as it was.
    expect(draft.approvers).toEqual([{ employee_id: 102, required: true, status: 'new' }]);
  });
});

describe('a submitted request is no draft any more', () => {
  it.each([
    ['update_approval', 'post', { category_id: '2', name: 'x', description: 'y' }],
    ['delete_approval', 'delete', {}],
    ['submit_approval', 'post', {}],
  ] as const)('%s of a pending request is refused', async (route, method, fields) => {
    // The caller owns this request, so the refusal can only be about its status, as the message
    // confirms.
    const reply = await call(EMPLOYEE_USER, method, route, {
      approval_id: idOf(EMPLOYEE_PENDING),
      ...fields,
    });
    expect(reply).toMatchObject({ status: 'Error', message: APPROVAL_MESSAGES.NOT_DRAFT });
    expect(named(EMPLOYEE_PENDING).status).toBe('pending');
  });

  it('a draft without approvers cannot be submitted', async () => {
    const draft = seedDraft({ approvers: [] });
    const reply = await call(EMPLOYEE_USER, 'post', 'submit_approval', {
      approval_id: String(draft.id),
    });
    expect(reply).toMatchObject({ status: 'Error', message: APPROVAL_MESSAGES.NO_APPROVERS });
    expect(draft.status).toBe('new');
  });
});

describe('the life of a request', () => {
  it('submit moves a draft and its approvers to pending and tells each approver', async () => {
    // The default draft has one approver with status 'new', so both the request and that approver
    // have a move to 'pending' to show.
    const draft = seedDraft();
    const reply = await call(EMPLOYEE_USER, 'post', 'submit_approval', {
      approval_id: String(draft.id),
    });
    expect(reply).toEqual({
      status: 'Success',
      message: APPROVAL_MESSAGES.SUBMITTED,
      data: [{ id: draft.id }],
    });
    expect(draft.status).toBe('pending');
    expect(draft.approvers.map((a) => a.status)).toEqual(['pending']);
    // The notification is expected at the front of the rows, addressed by employee id. Its data
    // names the screen and the request.
    expect(notificationsState(server.world).rows[0]).toMatchObject({
      employeeId: 102,
      data: { screen: 'approvalDetail', id: draft.id },
    });
  });

  it.each([
    ['approve_approval', 'approved', APPROVAL_MESSAGES.APPROVED],
    ['refuse_approval', 'refused', APPROVAL_MESSAGES.REFUSED],
  ])('%s by the approving manager settles the request as %s', async (route, status, message) => {
    const reply = await call(MANAGER_USER, 'post', route, { approval_id: idOf(COLLEAGUE_PENDING) });
    expect(reply).toMatchObject({ status: 'Success', message });
    expect(named(COLLEAGUE_PENDING).status).toBe(status);
  });

  it('an approval waits for every required approver', async () => {
    // Owned by a third employee, because an owner may not decide. Both approvers are required, so
    // after the manager's approval one is still awaited: the call succeeds, but with the
    // 'recorded' message and the request still pending.
    const draft = seedDraft({
      employeeId: 104,
      status: 'pending',
      approvers: [
        { employee_id: 102, required: true, status: 'pending' },
        { employee_id: 105, required: true, status: 'pending' },
      ],
    });
    const reply = await call(MANAGER_USER, 'post', 'approve_approval', {
      approval_id: String(draft.id),
    });
    expect(reply).toMatchObject({
      status: 'Success',
      message: APPROVAL_MESSAGES.APPROVAL_RECORDED,
    });
    expect(draft.status).toBe('pending');
    expect(draft.approvers.map((a) => a.status)).toEqual(['approved', 'pending']);
  });

  it.each([
    [
      'the owner, even a manager',
      () => seedDraft({ employeeId: 102, status: 'pending' }),
      APPROVAL_MESSAGES.NOT_APPROVER,
    ],
    ['on a request no longer pending', () => named(DECIDED), APPROVAL_MESSAGES.NOT_PENDING],
    [
      'by an approver who has decided',
      () =>
        seedDraft({
          employeeId: 104,
          status: 'pending',
          approvers: [
            { employee_id: 102, required: false, status: 'approved' },
            { employee_id: 105, required: true, status: 'pending' },
          ],
        }),
      APPROVAL_MESSAGES.ALREADY_DECIDED,
    ],
  ])('a decision is refused %s', async (_name, request, message) => {
    // The table holds functions because its rows are built while the tests are being collected;
    // the request is seeded or looked up only here, inside the test. In the first row employee 102
    // is both owner and listed approver, and ownership wins. In the last, 105 is still awaited, so
    // the request is pending and only the caller's earlier decision stands in the way.
    const target = request();
    const before = JSON.stringify(target);
    const reply = await call(MANAGER_USER, 'post', 'approve_approval', {
      approval_id: String(target.id),
    });
    expect(reply).toMatchObject({ status: 'Error', message });
    expect(JSON.stringify(target)).toBe(before);
  });

  it('an employee without the managers role decides nothing', async () => {
    // Employee 101 is listed as a required approver here, so the missing role alone is what gets
    // the decision refused.
    const draft = seedDraft({
      employeeId: 104,
      status: 'pending',
      approvers: [{ employee_id: 101, required: true, status: 'pending' }],
    });
    const reply = await call(EMPLOYEE_USER, 'post', 'approve_approval', {
      approval_id: String(draft.id),
    });
    expect(reply).toMatchObject({ status: 'Error', message: APPROVAL_MESSAGES.NOT_APPROVER });
    expect(draft.status).toBe('pending');
  });
});

describe('what an update keeps', () => {
  it('an update without a description keeps the stored one, markup and all', async () => {
    const draft = seedDraft({ category_id: 1, description: '<p>Keep <b>this</b></p>' });
    // The description field is left out, not sent empty: its absence is what keeps the stored
    // text.
    const reply = await call(EMPLOYEE_USER, 'post', 'update_approval', {
      approval_id: String(draft.id),
      category_id: '1',
      name: 'Renamed',
    });
    expect(reply).toMatchObject({ status: 'Success', message: APPROVAL_MESSAGES.UPDATED });
    expect(draft).toMatchObject({ name: 'Renamed', description: '<p>Keep <b>this</b></p>' });
  });

  it('an update with a description replaces it as sent', async () => {
    const draft = seedDraft({ category_id: 1, description: '<p>Old</p>' });
    // The text holds '<' and '>' without being markup. Stripping tags would take '<5M and >' for
    // one and leave 'Budget 3M'.
    await call(EMPLOYEE_USER, 'post', 'update_approval', {
      approval_id: String(draft.id),
      category_id: '1',
      name: 'Renamed',
      description: 'Budget <5M and >3M',
    });
    expect(draft.description).toBe('Budget <5M and >3M');
  });
});

describe('who sees what', () => {
  it('a request is not shown to someone who neither owns, approves nor follows it', async () => {
    const reply = await call(EMPLOYEE_USER, 'get', 'detail_approval', {
      approval_id: idOf(COLLEAGUE_PENDING),
    });
    // The answer is the one for a request that does not exist, so an outsider does not learn that
    // it does.
    expect(reply).toMatchObject({ status: 'Error', message: APPROVAL_MESSAGES.NOT_FOUND });
  });

  it("the waiting list holds the requests one approves, never one's own", async () => {
    // The default approver is employee 102, so this request is both the manager's own and theirs
    // to approve. Without it the rule on one's own requests might have nothing to exclude.
    seedDraft({ employeeId: 102, status: 'pending' });
    const reply = await call(MANAGER_USER, 'get', 'get_approval_wait', { number_start: '0' });
    const ids = reply.data.map((row) => (row as { id: number }).id);
    // The expected rows are worked out from the stored requests, so new fixtures need no change
    // here. Status is not part of this filter.
    const waiting = requests().filter(
      (r) => r.employeeId !== 102 && r.approvers.some((a) => a.employee_id === 102),
    );
    // Sorted on both sides, so the order of the reply is not tested. The default sort compares the
    // ids as text, which does no harm as long as both sides use it.
    expect([...ids].sort()).toEqual(waiting.map((r) => r.id).sort());
  });
});
