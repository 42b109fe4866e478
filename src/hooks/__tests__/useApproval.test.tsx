/** @jest-environment node */
import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { TO_REVIEW_FILTER, approvalKeys } from '@/hooks/approvalKeys';
import { usePagedRows } from '@/hooks/paging';
import { useApproval } from '@/hooks/useApproval';
import { Paths } from '@/navigation/paths';
import type { ApprovalPayload } from '@/services/ApprovalServices';
import { toastTexts } from '@test/readBack';
import {
  EMPLOYEE,
  MANAGER,
  currentRoute,
  setupRequestsHarness,
  stackRoutes,
  type DemoUser,
} from '@test/requestsHarness';

import type { StoredApproval } from '../../../fake-server/fixtures/approval';
import { notificationsState } from '../../../fake-server/notifications';

const harness = setupRequestsHarness();

/** Settles once the cache has nothing in flight: every reply's follow-ups are done and told. */
const cacheIdle = (queryClient: QueryClient) =>
  waitFor(() => {
    // Mutations and queries must both be at zero in the same attempt, because a finished write may
    // start reloads. Checking only one of them could settle between a reply and its follow-ups.
    expect(queryClient.isMutating()).toBe(0);
    expect(queryClient.isFetching()).toBe(0);
  });

/**
 * Looks the request up again on each call, so a test can read its state before and after an
 * action. The name must exist: a missing one gives undefined and fails at the first property read.
 */
const requestNamed = (name: string) => harness.state().requests.find((r) => r.name === name)!;
const DRAFT = 'Team lunch with the Sao Mai partners';
const PENDING = 'Trip to the Da Nang site';
const COLLEAGUE_PENDING = 'Conference ticket';

/** A general request: the category with every field switched off. */
const GENERAL: ApprovalPayload = { category_id: 1, name: 'Day off swap', description: 'Swap' };

/**
 * Gives the logged paths in the order they were sent, without their prefix:
 * "/api/mobile/detail_approval" becomes "detail_approval". The rules given to the fake server use
 * the longer form, without the leading slash.
 */
const pathsSent = () =>
  harness.fake.control.requests().map((r) => r.path.replace('/api/mobile/', ''));

/** The controller with whatever its screen attaches to, in one render. */
const render = async <T,>(
  who: DemoUser = EMPLOYEE,
  attach: (api: ReturnType<typeof useApproval>) => T = () => undefined as T,
) => {
  const rendered = await harness.renderHook(
    () => {
      // `attach` runs inside the render callback, so it may call hooks, and the queries it mounts
      // come from the same controller instance whose handlers the test calls.
      const api = useApproval();
      return { api, attached: attach(api) };
    },
    { as: who, route: Paths.CreateApproval, below: Paths.Approval },
  );
  // Every screen's controller loads the categories and the contacts first.
  await waitFor(() => expect(rendered.result.current.api.isDataLoaded).toBe(true));
  // Waiting for both start-up loads keeps their replies from landing in the middle of a test,
  // where they could mix with the requests being counted.
  await waitFor(() => expect(rendered.result.current.api.partnerData).not.toHaveLength(0));
  return rendered;
};

describe('paging', () => {
  it.each([
    ['own requests', 'get_approval_history', 10, EMPLOYEE],
    ['waiting list', 'get_approval_wait', 20, MANAGER],
  ] as const)(
    '%s (%s) come %i to a page and end on a short page',
    async (_name, path, size, who) => {
      // The employee's pending requests wait for the manager: one full page and three more.
      const template = requestNamed(PENDING);
      const state = harness.state();
      // Existing pending requests are dropped so the number of waiting rows is known exactly. The
      // template was taken beforehand, since this filter removes it from the list.
      state.requests = state.requests.filter((r) => r.status !== 'pending');
      const mine = state.requests.filter((r) => r.employeeId === EMPLOYEE.employeeId).length;
      // Aims at one full page plus three rows. The manager's waiting list starts empty, so it gets
      // 20 + 3 = 23 copies. The employee's own list still holds `mine` rows, so with 2 of them
      // left 10 + 3 - 2 = 11 copies are added.
      const extra = who === MANAGER ? size + 3 : size + 3 - mine;
      for (let i = 0; i < extra; i++) state.requests.push({ ...template, id: 3000 + i });

      const { result } = await render(who, (api) =>
        who === MANAGER
          ? api.useInfiniteApprovalWait(TO_REVIEW_FILTER)
          : api.useInfiniteApprovalList(),
      );
      const list = () => result.current.attached;
      await waitFor(() => expect(list().data?.pages).toHaveLength(1));
      expect(list().data!.pages[0]).toHaveLength(size);
      // A full page cannot tell whether more rows exist, so another page is offered. The next one
      // brings 3 rows, fewer than the page size, and that ends the list.
      expect(list().hasNextPage).toBe(true);

      await act(() => list().fetchNextPage());
      await waitFor(() => expect(list().data?.pages).toHaveLength(2));
      expect(list().data!.pages[1]).toHaveLength(3);
      expect(list().hasNextPage).toBe(false);
      // The offset counts rows and not pages: the second request starts at 10 for the own list and
      // at 20 for the waiting list.
      expect(harness.requestsTo(path).map((r) => r.query.number_start)).toEqual([
        '0',
        String(size),
      ]);
    },
  );

  it('sends the waiting filter as it is, and only the offset without one', async () => {
    const { result } = await render(MANAGER, (api) => [
      api.useInfiniteApprovalWait(),
      api.useInfiniteApprovalWait(TO_REVIEW_FILTER),
    ]);
    await waitFor(() => expect(result.current.attached.every((q) => q.isSuccess)).toBe(true));
    const queries = harness.requestsTo('get_approval_wait').map((r) => r.query);
    // The count is checked separately because `arrayContaining` ignores extra entries. The order
    // of the two requests is left open, as both queries start in the same render.
    expect(queries).toHaveLength(2);
    expect(queries).toEqual(
      expect.arrayContaining([
        { number_start: '0' },
        { approval_category: '', name: '', status: 'pending', number_start: '0' },
      ]),
    );
  });

  it('loads a request by itself only for a numeric id', async () => {
    const id = requestNamed(DRAFT).id;
    const { result } = await render(EMPLOYEE, (api) => [
      api.useApprovalDetail(String(id)),
      api.useApprovalDetail(id),
    ]);
    await waitFor(() => expect(result.current.attached[1].isSuccess).toBe(true));
    // An idle fetch status means the query for the text id never started. The single logged
    // request below therefore belongs to the numeric id, although both would look the same in a
    // query string.
    expect(result.current.attached[0].fetchStatus).toBe('idle');
    expect(harness.requestsTo('detail_approval').map((r) => r.query.approval_id)).toEqual([
      String(id),
    ]);
  });
});

describe('a refusal of the server', () => {
  type Api = ReturnType<typeof useApproval>;
  // These are functions because the table below is built while tests are being collected. The ids
  // are looked up only when a row's `run` is called, inside its test.
  const pending = () => requestNamed(PENDING).id;
  const draft = () => requestNamed(DRAFT).id;

  it.each<{
    op: string;
    who: DemoUser;
    run: (api: Api) => unknown;
    path: string;
    message: string;
    reloads: string[];
  }>([
    {
      op: 'create',
      who: EMPLOYEE,
      // The expected path is a resolved "failed" outcome. Should the handler reject instead, the 0
      // from this catch would not match that outcome and the row would fail.
      run: (api) => api.handleCreateApproval({ ...GENERAL, category_id: 99 }).catch(() => 0),
      path: 'create_approval_request',
      message: 'Approval category not found',
      reloads: [],
    },
    {
      op: 'update (not the owner)',
      who: MANAGER,
      run: (api) => api.handleUpdateApproval({ ...GENERAL, approval_id: draft() }).catch(() => 0),
      path: 'update_approval',
      message: 'Only the owner of the request can do this',
      reloads: [],
    },
    {
      op: 'delete (submitted)',
      who: EMPLOYEE,
      run: (api) => api.handleDeleteApproval(pending()),
      path: 'delete_approval',
      message: 'Only a request that has not been submitted can be changed',
      reloads: [],
    },
    {
      op: 'submit (submitted)',
      who: EMPLOYEE,
      run: (api) => api.handleSubmitApproval(pending()),
      path: 'submit_approval',
      message: 'Only a request that has not been submitted can be changed',
      reloads: [],
    },
    {
      op: 'approve (not an approver)',
      who: EMPLOYEE,
      // A refused decision still reads the waiting list again, unlike the refused writes above.
      // One reload is expected because the test mounts a single waiting query.
      run: (api) => api.handleApproveApproval(pending()),
      path: 'approve_approval',
      message: 'You are not an approver of this request',
      reloads: ['get_approval_wait'],
    },
    {
      op: 'refuse (not an approver)',
      who: EMPLOYEE,
      run: (api) => api.handleRefusedApproval(pending()),
      path: 'refuse_approval',
      message: 'You are not an approver of this request',
      reloads: ['get_approval_wait'],
    },
  ])('of $op shows "Failed" with its text once and stays', async (row) => {
    // A waiting list on screen, so a reload of it shows in the log.
    const { result, queryClient } = await render(row.who, (api) => api.useInfiniteApprovalWait());
    await waitFor(() => expect(result.current.attached.isSuccess).toBe(true));
    // Start-up loads and the first read of the waiting list are removed from the log here, so
    // whatever remains besides the write itself is a reload it caused.
    harness.fake.control.clearRequests();
    // A text snapshot is needed because the state is a live object: keeping a reference would
    // compare it with itself and hide a change made by the refused call.
    const before = JSON.stringify(harness.state().requests);

    let outcome: unknown;
    await act(async () => {
      outcome = await row.run(result.current.api);
    });

    expect(outcome).toMatchObject({ kind: 'failed', error: expect.anything() });
    await waitFor(() => expect(toastTexts()).toEqual([['error', row.message]]));
    await waitFor(() => expect(queryClient.isMutating()).toBe(0));
    expect(pathsSent().filter((p) => p !== row.path)).toEqual(row.reloads);
    expect(JSON.stringify(harness.state().requests)).toBe(before);
    expect(currentRoute().name).toBe(Paths.CreateApproval);
    // The route name alone would also match if a second copy of the same screen had been pushed;
    // two entries show that the stack neither grew nor shrank.
    expect(stackRoutes()).toHaveLength(2);
  });
});

describe('create', () => {
  it('creates, reloads the own list, says so and opens the new request', async () => {
    const { result, queryClient } = await render();
    let id = 0;
    await act(async () => {
      const outcome = await result.current.api.handleCreateApproval(GENERAL);
      expect(outcome).toEqual({ kind: 'created', id: expect.any(Number) });
      // The check narrows the outcome type so `id` can be read. The id is kept outside `act`
      // because the server state and the route params are compared with it afterwards.
      if (outcome.kind === 'created') id = outcome.id;
    });
    await cacheIdle(queryClient);
    expect(harness.state().requests.find((r) => r.id === id)).toMatchObject({
      name: 'Day off swap',
      status: 'new',
    });
    expect(toastTexts()).toEqual([['success', 'Create Approval Successfully']]);
    expect(currentRoute()).toEqual({
      name: Paths.CreateApproval,
      params: { approval_id: id, mode: 'details' },
    });
    // Still two entries: the new request opens by giving params to the create screen already on
    // the stack, so going back leads to the list and not to an empty form.
    expect(stackRoutes()).toEqual([Paths.Approval, Paths.CreateApproval]);
  });

  it('reports a reply without a numeric id as a failure', async () => {
    // This reply has HTTP 200 and a "Success" status, so nothing but the id "x" marks it as
    // unusable. The handler has to check the id itself before it opens anything.
    harness.fake.control.failNext({
      path: 'api/mobile/create_approval_request',
      status: 200,
      body: { status: 'Success', message: 'Created', data: [{ id: 'x' }] },
    });
    const { result, queryClient } = await render();
    await act(async () => {
      await expect(result.current.api.handleCreateApproval(GENERAL)).resolves.toMatchObject({
        kind: 'failed',
        error: expect.anything(),
      });
    });
    await cacheIdle(queryClient);
    expect(toastTexts()).toEqual([['error', 'approvalId not found']]);
    expect(currentRoute().params).toBeUndefined();
  });

  it('sends one create for two quick presses', async () => {
    const path = 'api/mobile/create_approval_request';
    // Holding the reply keeps the first create unanswered while the second press arrives; with an
    // immediate answer the two calls might not overlap.
    harness.fake.control.hold({ path });
    const { result, queryClient } = await render();
    let presses: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Both calls use the same `result.current` with no render between them, so the guard against
      // a double press cannot depend on state that changes only at the next render.
      presses = Promise.all([
        result.current.api.handleCreateApproval(GENERAL),
        result.current.api.handleCreateApproval(GENERAL),
      ]);
    });
    // Both presses are in while the first create is still unanswered.
    await harness.fake.control.whenHeld(path);
    harness.fake.control.release(path);
    await act(() => presses);
    await cacheIdle(queryClient);
    expect(harness.requestsTo('create_approval_request')).toHaveLength(1);
  });
});

describe('full create', () => {
  // The purchase category attaches its accountant (109) as a follower by itself.
  const PURCHASE: ApprovalPayload = {
    category_id: 4,
    name: 'Printer paper',
    description: 'Ten boxes',
    amount: '500000',
    partner_id: 501,
    date: '2026-12-30 09:00:00',
    date_start: '2026-12-31 09:00:00',
    date_end: '2027-01-02 09:00:00',
  };
  // The zero ids stand in until the request exists: the handler must replace them with the id from
  // the create reply before sending approvers and followers. Follower 109 is also the one the
  // category attaches, which sets up the merge checked below.
  const args = {
    payload: PURCHASE,
    approvers: { approval_id: 0, employee_ids: '102,105', is_require: '1,0' },
    followers: { approval_id: 0, employee_ids: [105, 109] },
  };
  const created = () => harness.state().requests.find((r) => r.name === 'Printer paper');

  it('creates, sets approvers, then the merged followers, then opens the request', async () => {
    const { result, queryClient } = await render(MANAGER);
    let id = 0;
    await act(async () => {
      const outcome = await result.current.api.handleCreateFullApproval(args);
      expect(outcome).toEqual({ kind: 'created', id: expect.any(Number) });
      if (outcome.kind === 'created') id = outcome.id;
    });
    await cacheIdle(queryClient);
    expect(pathsSent()).toEqual(
      expect.arrayContaining(['create_approval_request', 'add_approver_approval']),
    );
    // Reads are left out because reloads may fall between the steps. The writes are compared as an
    // ordered list, since the later two need the id that the create returns.
    const writes = pathsSent().filter((p) => !p.startsWith('get_') && p !== 'detail_approval');
    expect(writes).toEqual([
      'create_approval_request',
      'add_approver_approval',
      'add_follower_approval_request',
    ]);
    expect(harness.fieldsOf('add_approver_approval')).toEqual([
      { approval_id: String(id), employee_ids: '102,105', is_require: '1,0' },
    ]);
    // The follower list sent is a merge: 109 is already attached by the category and comes first,
    // then 105 is added, and the 109 in the arguments is not repeated. So [109] with [105, 109]
    // goes out as "109,105".
    expect(harness.fieldsOf('add_follower_approval_request')).toEqual([
      { approval_id: String(id), employee_ids: '109,105' },
    ]);
    expect(created()).toMatchObject<Partial<StoredApproval>>({ followers: [109, 105] });
    expect(toastTexts()).toEqual([['success', 'Create Approval Successfully']]);
    expect(currentRoute()).toEqual({
      name: Paths.CreateApproval,
      params: { approval_id: id, mode: 'details' },
    });
  });

  it('sends no approvers call for an empty approver list', async () => {
    const { result, queryClient } = await render(MANAGER);
    await act(async () => {
      await result.current.api.handleCreateFullApproval({
        ...args,
        approvers: { approval_id: 0, employee_ids: '', is_require: '' },
      });
    });
    await cacheIdle(queryClient);
    expect(harness.requestsTo('add_approver_approval')).toHaveLength(0);
    // The spread keeps the followers in place, so this shows that leaving out the approvers step
    // does not end the chain before the followers are sent.
    expect(harness.requestsTo('add_follower_approval_request')).toHaveLength(1);
  });

  // Each row breaks one step of the chain. `sent` ends at the broken step, because later steps
  // must not run, and `opens` depends on whether the create had already succeeded. The row with
  // two texts expects them joined by a space into one toast.
  it.each([
    {
      step: 'the create (refused)',
      fail: {
        path: 'api/mobile/create_approval_request',
        status: 200,
        body: { status: 'Error', message: 'Category closed', data: [] },
      },
      toast: 'Category closed',
      sent: ['create_approval_request'],
      opens: false,
    },
    {
      step: 'the approvers (refused with two texts)',
      fail: {
        path: 'api/mobile/add_approver_approval',
        status: 200,
        body: {
          status: 'Error',
          message: ['Cannot change the approvers.', 'Try later.'],
          data: [],
        },
      },
      toast: 'Cannot change the approvers. Try later.',
      sent: ['create_approval_request', 'add_approver_approval'],
      opens: true,
    },
    {
      step: 'the followers (HTTP 500 with a page)',
      fail: {
        path: 'api/mobile/add_follower_approval_request',
        status: 500,
        raw: '<html>oops</html>',
      },
      // The app's own words: the transport's text means nothing to the user.
      toast: 'Some thing wrong, please try again',
      sent: ['create_approval_request', 'add_approver_approval', 'add_follower_approval_request'],
      opens: true,
    },
    {
      step: 'the followers (refused)',
      fail: {
        path: 'api/mobile/add_follower_approval_request',
        status: 200,
        body: { status: 'Error', message: 'Employee not found', data: [] },
      },
      toast: 'Employee not found',
      sent: ['create_approval_request', 'add_approver_approval', 'add_follower_approval_request'],
      opens: true,
    },
  ])('a failure of $step shows one "Failed" toast', async ({ fail, toast, sent, opens }) => {
    // Set before the render, yet not used up by the start-up loads, because the rule applies to
    // the path of the chosen step.
    harness.fake.control.failNext(fail);
    const { result, queryClient } = await render(MANAGER);
    await act(async () => {
      await expect(result.current.api.handleCreateFullApproval(args)).resolves.toMatchObject({
        kind: 'failed',
        error: expect.anything(),
      });
    });
    await cacheIdle(queryClient);
    expect(toastTexts()).toEqual([['error', toast]]);
    // Only the `get_` reads are dropped here, so a details request sent during a failed chain
    // would also break this comparison.
    expect(pathsSent().filter((p) => !p.startsWith('get_'))).toEqual(sent);
    if (opens) {
      // The request exists: it opens so its approvers or followers can be fixed there.
      expect(currentRoute()).toEqual({
        name: Paths.CreateApproval,
        params: { approval_id: created()!.id, mode: 'details' },
      });
    } else {
      // A refused create leaves nothing on the server to open, so the form stays as it was,
      // without params.
      expect(created()).toBeUndefined();
      expect(currentRoute().params).toBeUndefined();
    }
  });
});

describe('the life of a request', () => {
  it('submit says the server text, reloads the own list before the details and goes back', async () => {
    const id = requestNamed(DRAFT).id;
    const { result } = await render(EMPLOYEE, (api) => [
      api.useInfiniteApprovalList(),
      api.useApprovalDetail(id),
    ]);
    await waitFor(() => expect(result.current.attached.every((q) => q.isSuccess)).toBe(true));
    // Both attached queries have already loaded once. Clearing the log makes the positions
    // compared below those of the reloads after the submit, not of the first loads.
    harness.fake.control.clearRequests();

    await act(async () => result.current.api.handleSubmitApproval(id));

    await waitFor(() => expect(stackRoutes()).toEqual([Paths.Approval]));
    expect(toastTexts()).toEqual([['success', 'Approval request submitted']]);
    expect(requestNamed(DRAFT).status).toBe('pending');
    // The details are expected last, so the log is read only after their request shows up; by then
    // the earlier reload of the own list is in it too.
    await waitFor(() => expect(pathsSent()).toContain('detail_approval'));
    const sent = pathsSent();
    expect(sent.indexOf('get_approval_history')).toBeLessThan(sent.indexOf('detail_approval'));
    // The approver hears of it.
    expect(notificationsState(harness.fake.world).rows[0]).toMatchObject({
      employeeId: MANAGER.employeeId,
      data: { screen: 'approvalDetail', id },
    });
  });

  it.each([
    ['approve', 'handleApproveApproval', 'approved', 'Approval request approved'],
    ['refuse', 'handleRefusedApproval', 'refused', 'Approval request refused'],
  ] as const)('%s moves the request on and stays', async (_op, member, status, message) => {
    const id = requestNamed(COLLEAGUE_PENDING).id;
    const { result } = await render(MANAGER, (api) =>
      api.useInfiniteApprovalWait(TO_REVIEW_FILTER),
    );
    // Reads `result.current` on every call, so each retry of `waitFor` sees the rows of the latest
    // render. Pages are flattened because the request may be on any page loaded so far.
    const toReview = () => result.current.attached.data?.pages.flat().map((r) => r.id);
    // The request has to be seen in the list first; otherwise its absence after the decision would
    // prove nothing.
    await waitFor(() => expect(toReview()).toContain(id));
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.api[member](id);
    });
    expect(outcome).toEqual({ kind: 'done' });
    await waitFor(() => expect(toastTexts()).toEqual([['success', message]]));
    // The waiting lists reload: it waits no more.
    await waitFor(() => expect(toReview()).not.toContain(id));
    expect(requestNamed(COLLEAGUE_PENDING).status).toBe(status);
    expect(notificationsState(harness.fake.world).rows[0]).toMatchObject({
      employeeId: requestNamed(COLLEAGUE_PENDING).employeeId,
      data: { screen: 'approvalDetail', id },
    });
    expect(currentRoute().name).toBe(Paths.CreateApproval);
  });

  it('shows the decision on the details as soon as it is answered, not after the lists', async () => {
    const id = requestNamed(COLLEAGUE_PENDING).id;
    const { result, queryClient } = await render(MANAGER, (api) => ({
      detail: api.useApprovalDetail(id),
      toReview: api.useInfiniteApprovalWait(TO_REVIEW_FILTER),
    }));
    await waitFor(() => expect(result.current.attached.detail.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.attached.toReview.isSuccess).toBe(true));
    const waits = 'api/mobile/get_approval_wait';
    // Placed after the first load has succeeded, so it is the reload following the decision that
    // gets stuck, not the load the test needs to begin with.
    harness.fake.control.hold({ path: waits });
    let decided: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is stored, not awaited, because it may not settle while the waiting list is
      // held. It is awaited further down, once the list has been released.
      decided = result.current.api.handleApproveApproval(id);
    });
    await harness.fake.control.whenHeld(waits);
    // The new status must be visible while the waiting list is still unanswered. A handler that
    // waited for every reload before updating the details would time out here.
    await waitFor(() => expect(result.current.attached.detail.data?.[0]?.status).toBe('approved'));
    // The waiting list is still being read again.
    expect(queryClient.isFetching({ queryKey: approvalKeys.waits() })).toBeGreaterThan(0);
    harness.fake.control.release(waits);
    await act(() => decided);
    await cacheIdle(queryClient);
  });

  it.each([
    ['approve', 'handleApproveApproval', 'pending'],
    ['refuse', 'handleRefusedApproval', 'refused'],
  ] as const)(
    '%s takes the request off the list to review, and says the list is stale, when it cannot be re-read',
    async (_op, member, status) => {
      const id = requestNamed(COLLEAGUE_PENDING).id;
      const { result } = await render(MANAGER, (api) => ({
        toReview: usePagedRows(api.useInfiniteApprovalWait(TO_REVIEW_FILTER)),
        all: usePagedRows(api.useInfiniteApprovalWait()),
      }));
      await waitFor(() =>
        expect(result.current.attached.toReview.rows.map((r) => r.id)).toContain(id),
      );
      await waitFor(() => expect(result.current.attached.all.rows.length).toBeGreaterThan(0));
      // Two waiting queries are mounted, one filtered and one not, and each reloads after the
      // decision. The rule therefore has to fail two requests, or one list would refresh normally.
      harness.fake.control.failNext({
        path: 'api/mobile/get_approval_wait',
        status: 500,
        times: 2,
      });
      await act(async () => {
        await result.current.api[member](id);
      });
      await waitFor(() => expect(result.current.attached.toReview.refreshFailed).toBe(true));
      await waitFor(() => expect(result.current.attached.all.refreshFailed).toBe(true));
      expect(result.current.attached.toReview.rows.map((r) => r.id)).not.toContain(id);
      // The unfiltered list keeps the row. After a refusal it shows "refused", while after an
      // approval it still says "pending", so the approval itself is visible only in the row
      // leaving the list to review.
      expect(result.current.attached.all.rows.find((r) => r.id === id)?.status).toBe(status);
    },
  );

  it('delete removes the request, says so and goes back', async () => {
    const id = requestNamed(DRAFT).id;
    const { result } = await render(EMPLOYEE);
    await act(async () => result.current.api.handleDeleteApproval(id));
    await waitFor(() => expect(stackRoutes()).toEqual([Paths.Approval]));
    expect(toastTexts()).toEqual([['success', 'Delete Successfully']]);
    // The fake server's own state is checked as well, since the toast and the step back would look
    // the same if the request had survived.
    expect(harness.state().requests.some((r) => r.id === id)).toBe(false);
  });

  it('sends one decision for two quick presses', async () => {
    const path = 'api/mobile/approve_approval';
    harness.fake.control.hold({ path });
    const id = requestNamed(COLLEAGUE_PENDING).id;
    const { result } = await render(MANAGER);
    // Mixes approve and refuse on purpose: the guard has to cover both decisions together, since a
    // separate one for each would let the refusal through. All three calls come before any render.
    await act(async () => {
      result.current.api.handleApproveApproval(id);
      result.current.api.handleRefusedApproval(id);
      result.current.api.handleApproveApproval(id);
    });
    // Every press is in while the first decision is still unanswered.
    await harness.fake.control.whenHeld(path);
    harness.fake.control.release(path);
    await waitFor(() => expect(toastTexts()).toHaveLength(1));
    // The pattern matches the decision paths but not the list reads, because "approval" does not
    // contain "approve". The one entry left must be the first press.
    expect(pathsSent().filter((p) => /approve|refuse/.test(p))).toEqual(['approve_approval']);
  });

  it.each([
    ['a 500 with a page', { status: 500, raw: '<html>down</html>' }],
    [
      'fields of the wrong type',
      { status: 200, body: { status: 'Success', message: 7, data: 'x' } },
    ],
  ])('an approve answered with %s leaves nothing in flight', async (_name, rule) => {
    // The second kind of reply is valid JSON with a "Success" status but a number as message and
    // text as data, so it tests the handling of fields and not of transport errors.
    harness.fake.control.failNext({ path: 'api/mobile/approve_approval', ...rule });
    const id = requestNamed(COLLEAGUE_PENDING).id;
    const { result, queryClient } = await render(MANAGER);
    await act(async () => result.current.api.handleApproveApproval(id));
    await waitFor(() => expect(queryClient.isMutating()).toBe(0));
    // Rules out a success toast that carries text. The wording of an error toast is left open,
    // because the two broken replies need not produce the same one.
    expect(toastTexts().filter(([type, text]) => type === 'success' && text)).toEqual([]);
  });
});

describe('saving an edit', () => {
  // Builds the arguments of a save. `extra` is spread last, so a row can add followers or replace
  // the whole payload, as the rows with dates do.
  const changes = (id: number, extra: object = {}) => ({
    approvalId: id,
    payload: { category_id: 4, name: 'Team lunch, moved', amount: '1800000', partner_id: 502 },
    ...extra,
  });
  const dated = {
    date: '2026-12-30 09:00:00',
    date_start: '2026-12-30 09:00:00',
    date_end: '2026-12-31 09:00:00',
  };

  it.each<{
    name: string;
    fail?: Parameters<typeof harness.fake.control.failNext>[0];
    args: (id: number) => Parameters<ReturnType<typeof useApproval>['handleSaveChanges']>[0];
    outcome: object;
    reread: boolean;
    toasts: string[][];
    writes: string[];
    back: boolean;
  }>([
    {
      name: 'nothing changed',
      // Undefined stands for a form without changes: it must end with an error toast and without
      // any write.
      args: () => undefined,
      reread: false,
      outcome: { kind: 'nothing-changed' },
      toasts: [['error', 'Nothing changed']],
      writes: [],
      back: false,
    },
    {
      name: 'every step done',
      args: (id) => ({
        ...changes(id, { followerIds: [105] }),
        payload: { ...changes(id).payload, ...dated, approval_id: id },
      }),
      reread: true,
      outcome: { kind: 'saved' },
      toasts: [['success', 'Update Successfully']],
      writes: ['update_approval', 'add_follower_approval_request'],
      back: true,
    },
    {
      name: 'the update refused',
      fail: {
        path: 'api/mobile/update_approval',
        status: 200,
        body: { status: 'Error', message: 'Closed', data: [] },
      },
      // Followers are included although the update is refused, so the row shows that the second
      // step is not attempted after the first one fails.
      args: (id) => changes(id, { followerIds: [105] }),
      reread: false,
      outcome: { kind: 'update-failed' },
      toasts: [['error', 'Closed']],
      writes: ['update_approval'],
      back: false,
    },
    {
      name: 'the followers step unanswered',
      fail: { path: 'api/mobile/add_follower_approval_request', drop: true },
      // The update succeeds and only the followers request gets no reply. The outcome names the
      // failed step, both toasts appear in order, and the screen stays open.
      args: (id) => ({
        ...changes(id, { followerIds: [105] }),
        payload: { ...changes(id).payload, ...dated, approval_id: id },
      }),
      reread: true,
      outcome: { kind: 'step-failed', step: 'followers' },
      toasts: [
        ['success', 'Update Successfully'],
        ['error', 'The server could not be reached, please try again later'],
      ],
      writes: ['update_approval', 'add_follower_approval_request'],
      back: false,
    },
  ])(
    'ends as "$outcome.kind" when $name',
    async ({ fail, args, outcome, toasts, writes, back, reread }) => {
      const id = requestNamed(DRAFT).id;
      if (fail) harness.fake.control.failNext(fail);
      const { result, queryClient } = await render(EMPLOYEE, (api) => api.useApprovalDetail(id));
      await waitFor(() => expect(result.current.attached.isSuccess).toBe(true));
      // The details were loaded before this point, so a details request found in the log later is
      // a second read, which is what `reread` stands for.
      harness.fake.control.clearRequests();
      let ended: unknown;
      await act(async () => {
        ended = await result.current.api.handleSaveChanges(args(id));
      });
      await cacheIdle(queryClient);
      expect(ended).toMatchObject(outcome);
      expect(toastTexts()).toEqual(toasts);
      expect(pathsSent().filter((p) => !p.startsWith('get_') && p !== 'detail_approval')).toEqual(
        writes,
      );
      // Once the update is done the details are read again, whatever the later steps did.
      expect(pathsSent().includes('detail_approval')).toBe(reread);
      // Only a complete save leaves the screen. After a partial failure the edit screen remains,
      // even though the update itself has reached the server.
      expect(stackRoutes()).toEqual(
        back ? [Paths.Approval] : [Paths.Approval, Paths.CreateApproval],
      );
    },
  );
});

describe("changes of a request's lists", () => {
  it('go out one after another and read the request once, after the last', async () => {
    const id = requestNamed(DRAFT).id;
    const followers = 'api/mobile/add_follower_approval_request';
    // With the first reply held back, the test can look at the moment when one change is in flight
    // and the other should still be queued.
    harness.fake.control.hold({ path: followers });
    const { result, queryClient } = await render(EMPLOYEE, (api) => api.useApprovalDetail(id));
    await waitFor(() => expect(result.current.attached.isSuccess).toBe(true));
    harness.fake.control.clearRequests();

    let changes: Promise<unknown[]> = Promise.resolve([]);
    await act(async () => {
      const first = result.current.api.changeRequestList(id, {
        kind: 'followers',
        employeeIds: [109, 105],
      });
      const second = result.current.api.changeRequestList(id, {
        kind: 'followers',
        employeeIds: [105],
      });
      // Neither change is awaited on its own, so the second is queued while the first is
      // unanswered. `Promise.all` keeps the outcomes in call order, whichever settles first.
      changes = Promise.all([first, second]);
    });
    await harness.fake.control.whenHeld(followers);
    // The second waits for the first answer.
    expect(harness.requestsTo('add_follower_approval_request')).toHaveLength(1);
    harness.fake.control.release(followers);
    let outcomes: unknown[] = [];
    await act(async () => {
      outcomes = await changes;
    });
    await cacheIdle(queryClient);

    expect(harness.fieldsOf('add_follower_approval_request').map((f) => f.employee_ids)).toEqual([
      '109,105',
      '105',
    ]);
    // Each change carries the complete follower list, not a difference, so the last one sent
    // decides the result: [109, 105] and then [105] leaves only 105.
    expect(requestNamed(DRAFT).followers).toEqual([105]);
    expect(pathsSent().filter((p) => p === 'detail_approval')).toHaveLength(1);
    // Only the last one hands back what the server holds: an earlier one would undo the later.
    expect(outcomes).toEqual([
      { kind: 'saved' },
      expect.objectContaining({ kind: 'saved', held: expect.objectContaining({ id }) }),
    ]);
    expect((outcomes[1] as { held: { followers: unknown[] } }).held.followers).toEqual([
      expect.objectContaining({ employee_id: 105 }),
    ]);
  });

  it('stop once the session has ended: the changes still waiting are never sent', async () => {
    const id = requestNamed(DRAFT).id;
    const approvers = requestNamed(DRAFT).approvers.map((a) => ({
      employee_id: a.employee_id,
      name: String(a.employee_id),
      required: true,
    }));
    // Answers the first change with HTTP 200 but without a status field. The two changes queued
    // behind it are then expected to stop, while the first is reported as failed.
    harness.fake.control.failNext({
      path: 'api/mobile/add_approver_approval',
      status: 200,
      body: { message: 'no status' },
    });
    const { result, queryClient } = await render(EMPLOYEE, (api) => api.useApprovalDetail(id));
    await waitFor(() => expect(result.current.attached.isSuccess).toBe(true));
    harness.fake.control.clearRequests();

    let outcomes: { kind: string }[] = [];
    await act(async () => {
      const change = (required: boolean) =>
        result.current.api.changeRequestList(id, {
          kind: 'approvers',
          approvers: approvers.map((a) => ({ ...a, required })),
        });
      // The flag alternates so that neighbouring changes differ; three of them show that the whole
      // queue is dropped and not just the next entry.
      outcomes = await Promise.all([change(false), change(true), change(false)]);
    });
    await cacheIdle(queryClient);

    expect(outcomes.map((o) => o.kind)).toEqual(['failed', 'stopped', 'stopped']);
    expect(harness.requestsTo('add_approver_approval')).toHaveLength(1);
    // A change sent after the session ended could go out without its token, so the log is also
    // searched for requests that lack the authorization header.
    expect(harness.fake.control.requests().filter((r) => !r.headers.authorization)).toEqual([]);
  });

  it('stop when their screen goes away: what is still waiting is not sent', async () => {
    const id = requestNamed(DRAFT).id;
    const followers = 'api/mobile/add_follower_approval_request';
    harness.fake.control.hold({ path: followers });
    const { result, unmount } = await render(EMPLOYEE, (api) => api.useApprovalDetail(id));
    await waitFor(() => expect(result.current.attached.isSuccess).toBe(true));
    harness.fake.control.clearRequests();

    // The calls are made outside `act` and their promises kept, because they have to outlive the
    // component that is unmounted below.
    const first = result.current.api.changeRequestList(id, {
      kind: 'followers',
      employeeIds: [109, 105],
    });
    const second = result.current.api.changeRequestList(id, {
      kind: 'followers',
      employeeIds: [105],
    });
    await harness.fake.control.whenHeld(followers);
    expect(harness.requestsTo('add_follower_approval_request')).toHaveLength(1);
    // Unmounting happens while the first change is in flight. That one was already sent and still
    // resolves as saved; the second has not left the queue and must resolve as stopped instead of
    // hanging.
    unmount();
    harness.fake.control.release(followers);
    await expect(first).resolves.toMatchObject({ kind: 'saved' });
    await expect(second).resolves.toEqual({ kind: 'stopped' });
    expect(harness.requestsTo('add_follower_approval_request')).toHaveLength(1);
  });

  it('a refused change is shown and hands back what the server holds', async () => {
    const id = requestNamed(DRAFT).id;
    // Dropping the connection gives no server text, so the toast has to use the app's own words.
    harness.fake.control.failNext({ path: 'api/mobile/add_follower_approval_request', drop: true });
    const { result, queryClient } = await render(EMPLOYEE, (api) => api.useApprovalDetail(id));
    await waitFor(() => expect(result.current.attached.isSuccess).toBe(true));
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.api.changeRequestList(id, {
        kind: 'followers',
        employeeIds: [],
      });
    });
    await cacheIdle(queryClient);
    expect(toastTexts()).toEqual([
      ['error', 'The server could not be reached, please try again later'],
    ]);
    // The change asked for an empty list, but `held` still names follower 109. It comes from the
    // server's state and not from the request, so the caller can show the list as it really is.
    expect(outcome).toMatchObject({
      kind: 'failed',
      held: { id, followers: [expect.objectContaining({ employee_id: 109 })] },
    });
  });
});
