/** @jest-environment node */
import { act, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { timeOffKeys } from '@/hooks/timeOffKeys';
import { useTimeOff, type TimeOffId, type UseTimeOff } from '@/hooks/useTimeOff';
import { Paths } from '@/navigation/paths';
import { REQUEST_TIMEOUT_MS } from '@/services/apiClient';
import { httpService } from '@/services/httpService';
import type { TimeOffPayload } from '@/services/TimeOffServices';
import { getAccessToken, removeAccessToken } from '@/services/tokenStorage';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { initI18n } from '@/translations';
import { EMPLOYEE, MANAGER, type DemoUser } from '@test/accounts';
import { setupFakeServer } from '@test/fakeServer';
import { serverLog, toastTexts } from '@test/readBack';
import {
  APP_STALE_TIME,
  createTestQueryClient,
  currentRoute,
  renderHookWithProviders,
  signIn,
  stackRoutes,
} from '@test/render';

import { seedTimeOff } from '../../../fake-server/fixtures/timeOff';
import { TIME_OFF_MESSAGES, timeOffState } from '../../../fake-server/routes/timeOff';

const server = setupFakeServer();
const { requestsTo, fieldsOf } = serverLog(server);

beforeAll(async () => {
  // The language is set before the translations start, because the toast texts below are compared
  // in English.
  useAccountPersistStore.getState().updateActiveLanguage('en_US');
  await initI18n();
});

beforeEach(() => {
  // Toast calls would otherwise add up over the tests, and many of them compare the full list of
  // toasts shown.
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  // The token outlives a test, so it is removed to keep one test's sign-in out of the next.
  removeAccessToken();
  // One test below shortens the time-out. Restoring it here works even when that test fails
  // halfway.
  httpService.api.defaults.timeout = REQUEST_TIMEOUT_MS;
});

/** The controller's form, opened from the own list: where its moves land is read off the stack. */
const FORM_STACK = [Paths.TimeOff, Paths.CreateTimeOff];
/**
 * Compares route names alone, so a form replaced by another CreateTimeOff route passes too; tests
 * that care about this check the params as well.
 */
const stays = () => expect(stackRoutes()).toEqual(FORM_STACK);
const wentBack = () => expect(stackRoutes()).toEqual([Paths.TimeOff]);

/** Seeded requests by what the tests need of them. */
const seeded = () => timeOffState(server.world).rows;
/**
 * These helpers look the row up when called and return the server's own object. A test can
 * therefore keep it and watch its status change, while a second call after a decision no longer
 * finds it.
 */
const ownWaiting = () => seeded().find((r) => r.employee_id === 101 && r.status === 'confirm')!;
const ownApproved = () => seeded().find((r) => r.employee_id === 101 && r.status === 'validate')!;
/**
 * Employee 104's request is one the manager may decide, unlike the manager's own (102), which the
 * server refuses.
 */
const colleagueWaiting = () =>
  seeded().find((r) => r.employee_id === 104 && r.status === 'confirm')!;

/**
 * Renders the hook as the form screen would, with the own list below it. The optional callback
 * runs inside the same render, so it may call further hooks, such as a paged query, on the same
 * instance and cache.
 */
const renderTimeOff = async <T = undefined,>(
  who: DemoUser = EMPLOYEE,
  id?: TimeOffId,
  useExtra?: (timeOff: ReturnType<typeof useTimeOff>) => T,
) => {
  const rendered = await renderHookWithProviders(
    () => {
      const timeOff = useTimeOff(id);
      // The extra result is put on the object the hook returned, so the tests reach both through
      // result.current.
      return Object.assign(timeOff, { extra: useExtra?.(timeOff) as T });
    },
    {
      signedIn: {
        as: who,
        route: Paths.CreateTimeOff,
        params: { isEditMode: false, time_off_id: id },
        below: Paths.TimeOff,
      },
    },
  );
  await waitFor(() => expect(rendered.result.current.isDataTypeLoaded).toBe(true));
  // The history must have loaded successfully before a test begins. A test in which that first
  // read fails cannot use this helper and renders the hook itself.
  await waitFor(() => expect(rendered.result.current.timeOffQuery.isSuccess).toBe(true));
  return rendered;
};

/**
 * Valid as it stands, so a test changes just the field it is about, for example an empty
 * description.
 */
const payload = (fields: Partial<TimeOffPayload> = {}): TimeOffPayload => ({
  date_from: '2027-02-01',
  date_to: '2027-02-03',
  description: 'Tet holiday',
  type_id: 1,
  date_from_period: 'am',
  hour_from: '0',
  hour_to: '0',
  unit_half: 0,
  unit_hours: 0,
  ...fields,
});

/**
 * Refusals arrive with HTTP 200 and are marked by the status in the body, so code that looks at
 * the HTTP status alone would take them for success.
 */
const refusal = (message: string) => ({
  status: 200,
  body: { status: 'Error', message, data: [] },
});

describe('queries', () => {
  it('reads the remaining days from the first group and the types of the server', async () => {
    const { result } = await renderTimeOff();
    // 12 paid days, less the two approved paid requests (3 and 2 days).
    expect(result.current.remainingDaysOff).toBe(7);
    // The unit belongs to the type, so it is compared together with the id; the order is the one
    // the hook hands to the form.
    expect(result.current.timeOffTypeData.map((t) => [t.id, t.request_unit])).toEqual([
      [1, 'half_day'],
      [2, 'day'],
      [4, 'hour'],
      [6, 'hour'],
      [12, 'half_day'],
    ]);
  });

  // In both cases the reply does hold a list, but no usable number in it, and this counts as 0
  // days. The next test shows the other case, where the days stay unknown.
  it.each([
    ['an empty data list', { status: 'Success', message: '', data: [] }],
    [
      'a text for the days',
      { status: 'Success', message: '', data: [{ remaining_days_off: 'x' }] },
    ],
  ])('gives 0 remaining days for %s', async (_case, body) => {
    // Queued before rendering, since the history is read as soon as the hook mounts.
    server.control.failNext({ path: 'api/mobile/get_time_off_history', status: 200, body });
    const { result } = await renderTimeOff();
    expect(result.current.remainingDaysOff).toBe(0);
  });

  it('leaves the remaining days unknown when the reply holds no list', async () => {
    // Here data is a text and not a list. The query still succeeds, but the days stay undefined,
    // so a screen can tell "unknown" from a real 0.
    server.control.failNext({
      path: 'api/mobile/get_time_off_history',
      status: 200,
      body: { status: 'Success', message: '', data: 'none' },
    });
    const { result } = await renderTimeOff();
    expect(result.current.timeOffQuery.isSuccess).toBe(true);
    expect(result.current.remainingDaysOff).toBeUndefined();
  });

  it('loads the details only for an id, given as a number or as digits', async () => {
    const { id } = ownWaiting();
    // An id of 0 counts as no id, so the details query stays idle and sends nothing.
    const none = await renderTimeOff(EMPLOYEE, 0);
    expect(none.result.current.timeOffDetailQuery.fetchStatus).toBe('idle');
    const { result } = await renderTimeOff(EMPLOYEE, String(id));
    await waitFor(() => expect(result.current.timeOffDetailQuery.data?.[0]?.id).toBe(id));
    // One request for both renders together: it came from the second, whose id was given as
    // digits.
    expect(requestsTo('detail_time_off').map((r) => r.query)).toEqual([
      { time_off_id: String(id) },
    ]);
  });
});

describe('paging', () => {
  it('counts the own requests over every group of a page, ten a page', async () => {
    // The employee has 12 requests, read ten at a time: the first page is full and promises
    // another, the second brings 2 and ends the list.
    const { result } = await renderTimeOff(EMPLOYEE, undefined, (t) => t.timeOffInfiniteQuery());
    await waitFor(() => expect(result.current.extra.isSuccess).toBe(true));
    const firstPage = result.current.extra.data!.pages[0];
    expect(firstPage).toHaveLength(10);
    expect(result.current.extra.hasNextPage).toBe(true);
    await act(() => result.current.extra.fetchNextPage());
    await waitFor(() => expect(result.current.extra.data!.pages[1]).toHaveLength(2));
    expect(result.current.extra.hasNextPage).toBe(false);
    // The first page and the remaining days come from one read.
    expect(requestsTo('get_time_off_history').map((r) => r.query.number_start)).toEqual([
      '0',
      '10',
    ]);
  });

  // A page of 20 is taken as full, so there may be more; 19 is short and ends the list without
  // asking again.
  it.each([
    [20, true],
    [19, false],
  ])('a waiting page of %p requests has a next page: %p', async (size, hasNext) => {
    const rows = seeded();
    const template = colleagueWaiting();
    // Replaces the contents of the server's own array in place; building a new array here would
    // leave the server with the old rows. The copies get the ids from 900 upwards, so no two are
    // alike.
    rows.splice(
      0,
      rows.length,
      ...Array.from({ length: size }, (_, i) => ({ ...template, id: 900 + i })),
    );
    const { result } = await renderTimeOff(MANAGER, undefined, (t) => t.useInfiniteTimeOffWait());
    await waitFor(() => expect(result.current.extra.isSuccess).toBe(true));
    expect(result.current.extra.hasNextPage).toBe(hasNext);
    if (hasNext) {
      await act(() => result.current.extra.fetchNextPage());
      // The first request carries the offset alone when no filter is given, and the second starts
      // at 20, the number of rows already read.
      expect(requestsTo('get_time_off_wait').map((r) => r.query)).toEqual([
        { number_start: '0' },
        { number_start: '20' },
      ]);
    }
  });

  it('sends the filter fields it is given, the empty ones empty', async () => {
    const filter = {
      name: 'hương',
      number_start: 0,
      status: 'validate1,confirm',
      type_time_off: '',
    };
    const { result } = await renderTimeOff(MANAGER, undefined, (t) =>
      t.useInfiniteTimeOffWait(filter),
    );
    await waitFor(() => expect(result.current.extra.isSuccess).toBe(true));
    // The empty type_time_off is sent as an empty field and not dropped, and the status list goes
    // out as one text joined by commas.
    expect(requestsTo('get_time_off_wait').map((r) => r.query)).toEqual([
      { name: 'hương', number_start: '0', status: 'validate1,confirm', type_time_off: '' },
    ]);
    // The server really applied the filter: the requests left on the page belong to employee 104.
    expect(result.current.extra.data!.pages[0].map((r) => r.employee.id)).toEqual([104]);
  });
});

describe('refused replies', () => {
  // Each operation meets a real refusal of the server's rights or rules.
  it.each([
    [
      'an update of an approved request',
      EMPLOYEE,
      'update_time_off',
      TIME_OFF_MESSAGES.notWaiting,
      (t: UseTimeOff): unknown =>
        t.handleUpdateTimeOff({ ...payload(), time_off_id: ownApproved().id }),
    ],
    [
      "an update of someone else's request",
      MANAGER,
      'update_time_off',
      TIME_OFF_MESSAGES.ownerOnly,
      (t: UseTimeOff): unknown =>
        t.handleUpdateTimeOff({ ...payload(), time_off_id: colleagueWaiting().id }),
    ],
    [
      'a delete of an approved request',
      EMPLOYEE,
      'delete_time_off',
      TIME_OFF_MESSAGES.notDeletable,
      (t: UseTimeOff): unknown => t.handleDeleteTimeOff(ownApproved().id),
    ],
    [
      "a manager's approval of his own request",
      MANAGER,
      'approve_time_off',
      TIME_OFF_MESSAGES.notApprover,
      (t: UseTimeOff): unknown =>
        t.handleApproveAndGoBack(
          seeded().find((r) => r.employee_id === 102 && r.status === 'confirm')!.id,
        ),
    ],
    [
      'a create without a description',
      EMPLOYEE,
      'create_time_off',
      TIME_OFF_MESSAGES.descriptionRequired,
      (t: UseTimeOff): unknown =>
        t
          .handleCreateFullTimeOff({
            payload: payload({ description: '' }),
            followers: { employee_ids: [104] },
          })
          .catch(() => undefined),
    ],
  ])(
    '%s shows "Failed" with the message, stays and refreshes no own list',
    async (_case, who, path, message, run) => {
      const { result } = await renderTimeOff(who);
      // Cleared after the hook has loaded, so the history read made on mounting does not count as
      // a refresh.
      server.control.clearRequests();
      let outcome: unknown;
      await act(async () => {
        outcome = await run(result.current);
      });
      // A refusal ends as an outcome and not as a rejection, so a screen needs no try/catch around
      // these calls.
      expect(outcome).toEqual({ kind: 'failed' });
      await waitFor(() => expect(toastTexts()).toEqual([['error', message]]));
      // Sent exactly once: a refused change is not retried.
      expect(requestsTo(path)).toHaveLength(1);
      expect(requestsTo('get_time_off_history')).toHaveLength(0);
      stays();
    },
  );

  it('still reloads the waiting lists after a refused approval (its own steps)', async () => {
    const { result } = await renderTimeOff(MANAGER, undefined, (t) => t.useInfiniteTimeOffWait());
    await waitFor(() => expect(result.current.extra.isSuccess).toBe(true));
    server.control.clearRequests();
    // The manager may open his own request but not approve it, which gives a real refusal without
    // a queued fault.
    const own = seeded().find((r) => r.employee_id === 102 && r.status === 'confirm')!;
    await act(() => result.current.handleApproveAndGoBack(own.id));
    expect(toastTexts()).toEqual([['error', TIME_OFF_MESSAGES.notApprover]]);
    // The approval reloads the waiting lists whether it went through or not, in contrast to the
    // own history, which a refusal leaves alone.
    await waitFor(() => expect(requestsTo('get_time_off_wait')).toHaveLength(1));
  });
});

describe('decisions', () => {
  it.each([
    ['handleApproveAndGoBack', 'approve_time_off', 'validate', 'Approved Time Off Successfully'],
    ['handleRefuseAndGoBack', 'refused_time_off', 'refuse', 'Refused Time Off Successfully'],
  ] as const)(
    '%s moves the request on, reloads, reports and goes back',
    async (op, path, status, text) => {
      // Taken once and kept. This is the row the server will change, so its status can be read
      // from the same object after the decision.
      const request = colleagueWaiting();
      const { result } = await renderTimeOff(MANAGER, request.id);
      await waitFor(() => expect(result.current.timeOffDetailQuery.isSuccess).toBe(true));
      // Cleared once the details are loaded, so the single details request expected below can only
      // be the reload.
      server.control.clearRequests();
      await act(async () => {
        await expect(result.current[op](request.id)).resolves.toEqual({ kind: 'decided' });
      });
      expect(fieldsOf(path)).toEqual([{ time_off_id: String(request.id) }]);
      expect(request.status).toBe(status);
      expect(toastTexts()).toEqual([['success', text]]);
      wentBack();
      // The reload goes on after the screen has been left, so it is polled for and not expected at
      // once.
      await waitFor(() => expect(requestsTo('detail_time_off')).toHaveLength(1));
      expect(requestsTo('get_time_off_history').length).toBeGreaterThan(0);
    },
  );

  it('goes back, and shows the request decided, as soon as the decision is answered', async () => {
    const request = colleagueWaiting();
    const { result, queryClient } = await renderTimeOff(MANAGER, request.id);
    await waitFor(() => expect(result.current.timeOffDetailQuery.isSuccess).toBe(true));
    const history = 'api/mobile/get_time_off_history';
    // Holds back the history reply, so the reload cannot finish until the test lets it.
    server.control.hold({ path: history });
    let decided: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Stored and not awaited: the reload it starts is being held, and the test has to look at
      // the screen in the meantime.
      decided = result.current.handleApproveAndGoBack(request.id);
    });
    await server.control.whenHeld(history);
    // Going back must not wait for the reload, or a slow history would keep the user on the form
    // after the decision was made.
    await waitFor(wentBack);
    // The history is still being read again.
    expect(queryClient.isFetching({ queryKey: timeOffKeys.history() })).toBeGreaterThan(0);
    // The details already say "validate", although the history is still being read.
    expect(result.current.timeOffDetailQuery.data?.[0]?.status).toBe('validate');
    server.control.release(history);
    await act(() => decided);
    // Lets the remaining reloads finish, so none of them runs on into the next test.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0), { timeout: 10_000 });
  });

  it('sends one approval for two quick presses, and is pending meanwhile', async () => {
    const path = 'api/mobile/approve_time_off';
    // With the reply held, both presses fall within the first one's flight, and the pending state
    // can be observed.
    server.control.hold({ path });
    const { result } = await renderTimeOff(MANAGER);
    const { id } = colleagueWaiting();
    let presses: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Both presses use the same rendered value, before isPending can reach a new render. The
      // guard against the second therefore cannot depend on that flag alone.
      presses = Promise.all([
        result.current.handleApproveAndGoBack(id),
        result.current.handleApproveAndGoBack(id),
      ]);
    });
    await server.control.whenHeld(path);
    await waitFor(() => expect(result.current.isPending).toBe(true));
    server.control.release(path);
    await act(async () => {
      await presses;
    });
    // The flag has to drop again after the flight, or the buttons would stay disabled.
    await waitFor(() => expect(result.current.isPending).toBe(false));
    expect(requestsTo('approve_time_off')).toHaveLength(1);
  });
});

describe('create with followers', () => {
  // The server gives the new request a follower of its own, 102. Joined with the chosen 104, 102
  // and 105 this makes 102, 104, 105: the server's follower first, the chosen ones after it, and
  // 102 not repeated.
  it('creates, sends the server followers then the chosen ones once each, reloads and gives the id', async () => {
    const { result, queryClient } = await renderTimeOff();
    server.control.clearRequests();
    let id: number | undefined;
    await act(async () => {
      const outcome = await result.current.handleCreateFullTimeOff({
        payload: payload(),
        followers: { employee_ids: [104, 102, 105] },
      });
      expect(outcome).toEqual({ kind: 'created', id: expect.any(Number) });
      // The id exists on the "created" outcome alone, so the kind is checked before it is read.
      if (outcome.kind === 'created') id = outcome.id;
    });
    const created = seeded().find((r) => r.id === id)!;
    expect(created).toMatchObject({ status: 'confirm', follower_ids: [102, 104, 105] });
    // The order matters: the followers need the id that the create returns, and the reloads come
    // last so that they show the finished request.
    expect(control().map((r) => r.path.replace('/api/mobile/', ''))).toEqual([
      'create_time_off',
      'add_follower_time_off',
      // The followers' own reload, and the create's.
      'get_time_off_history',
      'get_time_off_history',
    ]);
    expect(fieldsOf('add_follower_time_off')).toEqual([
      { employee_ids: '102,104,105', time_off_id: String(id) },
    ]);
    // The history has already been read again when the operation resolves and is not just marked
    // as out of date.
    expect(queryClient.getQueryState(timeOffKeys.history())?.isInvalidated).toBe(false);
    // Success is neither reported nor followed by navigation here; both are left to the caller,
    // who gets the new id.
    expect(toastTexts()).toEqual([]);
    stays();
    expect(currentRoute().params).toEqual({ isEditMode: false, time_off_id: undefined });
  });

  // The last column says whether a request exists on the server after the failure. It does not
  // when the create itself failed, including a "Success" reply without an id, but it does when
  // only the followers failed.
  it.each([
    [
      'a refused create',
      { path: 'api/mobile/create_time_off', ...refusal('Not enough days') },
      'Not enough days',
      false,
    ],
    [
      'a create without an id',
      {
        path: 'api/mobile/create_time_off',
        status: 200,
        body: { status: 'Success', message: '', data: [{}] },
      },
      'time_off_id not found',
      false,
    ],
    [
      'refused followers',
      { path: 'api/mobile/add_follower_time_off', ...refusal(TIME_OFF_MESSAGES.employeeNotFound) },
      TIME_OFF_MESSAGES.employeeNotFound,
      true,
    ],
    [
      'failed followers',
      { path: 'api/mobile/add_follower_time_off', status: 500, raw: '<html>oops</html>' },
      // The app's own words for a server that failed, never the transport's.
      'Some thing wrong, please try again',
      true,
    ],
  ])('%s fails after one "Failed" toast', async (_case, rule, text, opensCreated) => {
    const { result } = await renderTimeOff();
    server.control.failNext(rule);
    // Empties the log of requests; the fault queued on the line above stays in place.
    server.control.clearRequests();
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.handleCreateFullTimeOff({
        payload: payload(),
        followers: { employee_ids: [104] },
      });
    });
    expect(outcome).toEqual({ kind: 'failed' });
    expect(toastTexts()).toEqual([['error', text]]);
    if (!opensCreated) {
      // Without an id there is nothing to attach followers to, so the second step must not be
      // sent.
      expect(requestsTo('add_follower_time_off')).toHaveLength(0);
      stays();
      expect(currentRoute().params).toEqual({ isEditMode: false, time_off_id: undefined });
      return;
    }
    // The request exists: it opens in place of the form, which cannot create it again.
    const created = seeded().at(-1)!;
    // The params now carry the new id, so saving from here works on the existing request and
    // cannot create a second one.
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: Paths.CreateTimeOff,
        params: { isEditMode: false, time_off_id: created.id },
      }),
    );
    // There are still two routes on the stack: the form was replaced, not covered, so going back
    // leads to the list and not to the old form.
    stays();
  });

  it('ignores a second create while the first is in flight', async () => {
    const path = 'api/mobile/create_time_off';
    server.control.hold({ path });
    const { result } = await renderTimeOff();
    const args = { payload: payload(), followers: { employee_ids: [104] } };
    let first: Promise<unknown> = Promise.resolve();
    await act(async () => {
      first = result.current.handleCreateFullTimeOff(args);
      // The second call is answered at once while the first is still held, so it did not wait in a
      // queue behind it.
      await expect(result.current.handleCreateFullTimeOff(args)).resolves.toEqual({ kind: 'busy' });
    });
    await server.control.whenHeld(path);
    server.control.release(path);
    await act(async () => {
      // The refused second press must not disturb the first, which still ends as created.
      await expect(first).resolves.toMatchObject({ kind: 'created' });
    });
    expect(requestsTo('create_time_off')).toHaveLength(1);
  });
});

describe('update', () => {
  it('sends the followers only after the update went through, then reloads, reports and goes back', async () => {
    const request = ownWaiting();
    const { result } = await renderTimeOff(EMPLOYEE, request.id);
    server.control.clearRequests();
    await act(async () => {
      // Started without awaiting it; the test follows the navigation instead, which is the last
      // visible step.
      result.current.handleUpdateTimeOff(
        { ...payload({ description: 'Moved' }), time_off_id: request.id },
        { employee_ids: '106', time_off_id: request.id },
      );
    });
    await waitFor(wentBack);
    // Compares the first two requests alone, because the reloads after them are not part of the
    // order checked here.
    expect(
      control()
        .slice(0, 2)
        .map((r) => r.path),
    ).toEqual(['/api/mobile/update_time_off', '/api/mobile/add_follower_time_off']);
    // The list sent replaces the old one: this request had followers 104 and 105 and now has 106
    // alone.
    expect(request).toMatchObject({ description: 'Moved', follower_ids: [106] });
    expect(toastTexts()).toEqual([['success', 'Update Time Off Successfully']]);
  });

  it('leaves the followers as they were when the update is refused', async () => {
    const request = ownWaiting();
    // Copied, because the row is the server's live object and its list could change under the
    // test.
    const before = [...request.follower_ids];
    const { result } = await renderTimeOff(EMPLOYEE, request.id);
    await act(async () => {
      // A description of one blank is refused by the server, so the followers step that depends on
      // the update must not run.
      result.current.handleUpdateTimeOff(
        { ...payload({ description: ' ' }), time_off_id: request.id },
        { employee_ids: '106', time_off_id: request.id },
      );
    });
    await waitFor(() =>
      expect(toastTexts()).toEqual([['error', TIME_OFF_MESSAGES.descriptionRequired]]),
    );
    expect(requestsTo('add_follower_time_off')).toHaveLength(0);
    expect(request.follower_ids).toEqual(before);
    stays();
  });
});

describe('faults', () => {
  // The rows are looked up when an operation runs and not when this table is built, since the
  // server's world is set up for each test.
  const ops = {
    create: (t: UseTimeOff): unknown =>
      t
        .handleCreateFullTimeOff({ payload: payload(), followers: { employee_ids: [] } })
        .catch(() => undefined),
    update: (t: UseTimeOff): unknown =>
      t.handleUpdateTimeOff({ ...payload(), time_off_id: ownWaiting().id }),
    delete: (t: UseTimeOff): unknown => t.handleDeleteTimeOff(ownWaiting().id),
    approve: (t: UseTimeOff): unknown => t.handleApproveAndGoBack(ownWaiting().id),
  };
  const paths = {
    create: 'api/mobile/create_time_off',
    update: 'api/mobile/update_time_off',
    delete: 'api/mobile/delete_time_off',
    approve: 'api/mobile/approve_time_off',
  };
  const faults = {
    'a 500 with HTML': { status: 500, raw: '<html><body>Internal error</body></html>' },
    'an error reply': { status: 400, body: { status: 'Error', message: 'Server says no' } },
  };

  // Pairs each operation with each fault: 4 operations times 2 faults give 8 tests.
  it.each(
    (Object.keys(ops) as (keyof typeof ops)[]).flatMap((op) =>
      (Object.keys(faults) as (keyof typeof faults)[]).map((fault) => [op, fault] as const),
    ),
  )(
    '%s meeting %s shows one "Failed" toast, no success, and ends its flight',
    async (op, fault) => {
      const { result } = await renderTimeOff(MANAGER);
      // The queued fault answers in place of the server's own rules. That is why the manager can
      // run these on employee 101's request without meeting a refusal about rights.
      server.control.failNext({ path: paths[op], ...faults[fault] });
      await act(async () => {
        await ops[op](result.current);
      });
      await waitFor(() => expect(toastTexts().map(([type]) => type)).toEqual(['error']));
      // The server's words are shown when it sent readable ones. For the HTML reply just the
      // presence of one error toast is checked.
      if (fault === 'an error reply') expect(toastTexts()[0][1]).toBe('Server says no');
      stays();
      // Both flags are checked, because an update reports its progress through its own mutation
      // and a flight that never ended would block the next press.
      await waitFor(() => expect(result.current.isPending).toBe(false));
      await waitFor(() => expect(result.current.updateTimeOffMutation.isPending).toBe(false));
    },
  );

  it('gives up on a reply later than the time-out and reports it', async () => {
    const { result } = await renderTimeOff();
    // Shortened after rendering, so the first reads had the normal limit. The reply is held for
    // 600 ms, well past these 200 ms.
    httpService.api.defaults.timeout = 200;
    server.control.delay({ path: 'api/mobile/delete_time_off', ms: 600 });
    await act(async () => {
      result.current.handleDeleteTimeOff(ownWaiting().id);
    });
    await waitFor(() => expect(toastTexts().map(([type]) => type)).toEqual(['error']));
    stays();
  });

  it('reports a create when there is no server', async () => {
    const { result } = await renderTimeOff();
    const base = httpService.api.defaults.baseURL;
    // A local port on which no server is expected, so the connection itself fails and there is no
    // reply to read.
    httpService.api.defaults.baseURL = 'http://127.0.0.1:9';
    try {
      await act(async () => {
        await ops.create(result.current);
      });
    } finally {
      // Put back even if the create throws, since the client is shared by the tests that follow.
      httpService.api.defaults.baseURL = base;
    }
    expect(toastTexts().map(([type]) => type)).toEqual(['error']);
  });
});

/**
 * Used by tests further up. That works because their bodies run after the whole module has been
 * evaluated.
 */
const control = () => server.control.requests();
// Fixture check: the seeded world holds what these tests lean on.
it('is seeded with own requests in every state', () => {
  // A set drops repeated states, and sorting below makes the comparison independent of the order
  // of the seed.
  const states = new Set(
    seedTimeOff(Date.now())
      .filter((r) => r.employee_id === 101)
      .map((r) => r.status),
  );
  expect([...states].sort()).toEqual(['cancel', 'confirm', 'refuse', 'validate', 'validate1']);
});

describe('what a reply is taken for', () => {
  it.each([
    ['a 500', { status: 500, raw: '<html>oops</html>' }],
    ['an "Error" reply', refusal('Not now')],
  ])('leaves the remaining days unknown, never 0, after %s', async (_case, fault) => {
    server.control.failNext({ path: 'api/mobile/get_time_off_history', ...fault });
    signIn(EMPLOYEE);
    // Rendered directly, because renderTimeOff waits for a successful history read, and here the
    // first one fails.
    const { result } = await renderHookWithProviders(() => useTimeOff(), {
      queryClient: createTestQueryClient({ staleTime: APP_STALE_TIME }),
    });
    await waitFor(() => expect(result.current.timeOffQuery.isError).toBe(true));
    // Undefined and not 0: a screen must not tell the employee that no days are left when the
    // number could not be read.
    expect(result.current.remainingDaysOff).toBeUndefined();
    // The queued fault covered one request, so the second read reaches the real data and gives 7
    // again.
    await act(() => result.current.timeOffQuery.refetch());
    await waitFor(() => expect(result.current.remainingDaysOff).toBe(7));
  });

  it('reads waiting rows field by field, leaving out rows without an id', async () => {
    // Of the three rows one survives. The first has a text for an id and the last is a bare
    // number, so both are left out. Row 5 is kept, with its unusable fields replaced by empty
    // values.
    server.control.failNext({
      path: 'api/mobile/get_time_off_wait',
      status: 200,
      body: {
        status: 'Success',
        message: '',
        data: [{ id: 'none' }, { id: 5, employee: 'x', followers: 3, number_of_hours: {} }, 7],
      },
    });
    const { result } = await renderTimeOff(MANAGER, undefined, (t) => t.useInfiniteTimeOffWait());
    await waitFor(() => expect(result.current.extra.isSuccess).toBe(true));
    // Followers given as a number become an empty list and the hours given as an object become
    // undefined, so a screen can draw the row without checking types again.
    expect(result.current.extra.data!.pages[0]).toEqual([
      expect.objectContaining({
        id: 5,
        employee: { id: undefined, name: '', avatar: '' },
        followers: [],
        number_of_hours: undefined,
      }),
    ]);
  });

  // JSON that breaks off in the middle and comes with status 200: the HTTP status looks fine, but
  // the body cannot be parsed.
  const cutOff = { status: 200, raw: '{"status":"Success","data":[{"id":' };
  it.each([
    [
      'update',
      'update_time_off',
      (t: UseTimeOff): unknown =>
        t.handleUpdateTimeOff({ ...payload(), time_off_id: ownWaiting().id }),
    ],
    [
      'delete',
      'delete_time_off',
      (t: UseTimeOff): unknown => t.handleDeleteTimeOff(ownWaiting().id),
    ],
    [
      'approve',
      'approve_time_off',
      (t: UseTimeOff): unknown => t.handleApproveAndGoBack(colleagueWaiting().id),
    ],
    ['create', 'create_time_off', (t: UseTimeOff): unknown => t.saveNewTimeOff(payload(), [])],
  ])(
    'takes a cut-off reply to %s for no success: no success toast, no going back, the session ended',
    async (_op, path, run) => {
      const { result, queryClient } = await renderTimeOff(MANAGER);
      server.control.failNext({ path: `api/mobile/${path}`, ...cutOff });
      await act(async () => {
        await run(result.current);
      });
      // Makes sure the request was really sent; without it the checks below would also pass if
      // nothing had happened.
      await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
      // Whatever follows the reply is over once the cache is idle.
      await waitFor(() => {
        // Both counts have to reach zero before the absence of a success toast means anything.
        expect(queryClient.isMutating()).toBe(0);
        expect(queryClient.isFetching()).toBe(0);
      });
      expect(toastTexts().map(([type]) => type)).not.toContain('success');
      stays();
      // A reply that cannot be read also ends the session, so the access token must be gone
      // afterwards.
      expect(getAccessToken()).toBeFalsy();
    },
  );
});

describe('operations with a typed outcome', () => {
  it('creates once for two quick saves: the second press is not sent and changes nothing', async () => {
    const path = 'api/mobile/create_time_off';
    server.control.hold({ path });
    const { result } = await renderTimeOff();
    let saves: Promise<unknown[]> = Promise.resolve([]);
    await act(async () => {
      // Both saves start from the same render, as two quick presses would.
      saves = Promise.all([
        result.current.saveNewTimeOff(payload(), []),
        result.current.saveNewTimeOff(payload(), []),
      ]);
    });
    // Both presses are in while the first create is still unanswered.
    await server.control.whenHeld(path);
    server.control.release(path);
    let outcomes: unknown[] = [];
    await act(async () => {
      outcomes = await saves;
    });
    const created = seeded().at(-1)!;
    // The outcomes keep the order of the presses: the first carries the new id, the second says
    // "busy" and was never sent.
    expect(outcomes).toEqual([{ kind: 'created', id: created.id }, { kind: 'busy' }]);
    expect(requestsTo('create_time_off')).toHaveLength(1);
    expect(toastTexts()).toEqual([]);
  });

  it.each([
    ['a 500', { status: 500 }, 'Some thing wrong, please try again'],
    ['an "Error" reply', refusal('Already decided'), 'Already decided'],
    ['no server', { drop: true }, 'The server could not be reached, please try again later'],
  ])(
    'tells a decision from a list that meets %s and reloads the waiting lists',
    async (_c, fault, text) => {
      const { result } = await renderTimeOff(MANAGER, undefined, (t) => t.useInfiniteTimeOffWait());
      await waitFor(() => expect(result.current.extra.isSuccess).toBe(true));
      server.control.failNext({ path: 'api/mobile/approve_time_off', ...fault });
      server.control.clearRequests();
      let outcome: unknown;
      await act(async () => {
        // The variant for deciding from a list: it hands back the outcome and makes no move
        // between screens.
        outcome = await result.current.handleApproveTimeOff(colleagueWaiting().id);
      });
      expect(outcome).toEqual({ kind: 'failed' });
      expect(toastTexts()).toEqual([['error', text]]);
      // The lookup still finds the colleague's request waiting, so the failed decision changed
      // nothing on the server.
      expect(colleagueWaiting().status).toBe('confirm');
      await waitFor(() => expect(requestsTo('get_time_off_wait')).toHaveLength(1));
    },
  );

  // The request starts with followers 104 and 105, and the change keeps just the first. Saved, the
  // list is [104]; failed, it is the old [104, 105], so a screen can go back to what is really
  // stored.
  it.each([
    ['saved', undefined, [104]],
    ['failed', { status: 500 }, [104, 105]],
  ] as const)(
    'a follower change that is %s gives the list the server then holds',
    async (kind, fault, ids) => {
      const request = ownWaiting();
      const { result } = await renderTimeOff(EMPLOYEE, request.id);
      await waitFor(() => expect(result.current.timeOffDetailQuery.isSuccess).toBe(true));
      const shown = result.current.timeOffDetailQuery.data![0].followers!;
      if (fault) server.control.failNext({ path: 'api/mobile/add_follower_time_off', ...fault });
      let outcome: { kind: string; followers: { employee_id: number }[] } | undefined;
      await act(async () => {
        // Passes the wanted list and then the one shown before, which is what the outcome gives
        // back when the save fails.
        outcome = await result.current.saveFollowers(request.id, shown.slice(0, 1), shown);
      });
      expect(outcome?.kind).toBe(kind);
      expect(outcome?.followers.map((f) => f.employee_id)).toEqual(ids);
      // The outcome and the server's row must agree in both cases.
      expect(request.follower_ids).toEqual(ids);
      expect(toastTexts().map(([type]) => type)).toEqual(fault ? ['error'] : []);
    },
  );
});

it("reads a request's details again after a decision taken through another instance", async () => {
  const request = colleagueWaiting();
  // The second instance is made without an id, so it has no details query of its own. The one
  // being watched belongs to the first.
  const { result } = await renderTimeOff(MANAGER, request.id, () => useTimeOff());
  await waitFor(() => expect(result.current.timeOffDetailQuery.data?.[0]?.status).toBe('confirm'));
  server.control.clearRequests();
  // The decision goes through the instance that does not know the details. The reload reaches them
  // through the shared cache, as it would with a list and a details screen open together.
  await act(() => result.current.extra.handleApproveAndGoBack(request.id));
  await waitFor(() => expect(result.current.timeOffDetailQuery.data?.[0]?.status).toBe('validate'));
  // One request is enough: the decision must refresh the details once and not once per instance.
  expect(requestsTo('detail_time_off')).toHaveLength(1);
});
