/** @jest-environment node */
import { TIME_OFF_MESSAGES, timeOffState } from '../routes/timeOff';
import { fakeServerForRoutes } from '../routeTesting';

/**
 * The tests drive the time off routes as an employee and as a manager, and check both the reply
 * and the stored row. Rows are found by owner and status in the server's world and are live
 * objects, so a test can put one into the state it needs before calling a route. That also means
 * each test needs a freshly seeded world. Refusals are told apart by message, since they come back
 * as normal replies with status Error.
 */
const server = fakeServerForRoutes();
const { call } = server;

/**
 * These are user ids for signing in; the rows hold employee ids, where the same two people are 101
 * and 102.
 */
const EMPLOYEE_USER = 1;
const MANAGER_USER = 2;

/**
 * Looks the list up again at each use, so it follows the current world and not one captured at
 * load time.
 */
const rows = () => timeOffState(server.world).rows;
/**
 * Gives the first matching row itself, not a copy, so assigning to it changes what the server
 * sees. The seed must hold such a row: otherwise this is undefined and the test fails on its first
 * use.
 */
const requestOf = (employeeId: number, status: string) =>
  rows().find((r) => r.employee_id === employeeId && r.status === status)!;
const idOf = (row: { id: number }) => ({ time_off_id: String(row.id) });

/**
 * A complete, valid request for two whole days, with numbers and flags as strings. Fields passed
 * in win over these, so a test names only what it changes.
 */
const body = (fields: Record<string, string> = {}) => ({
  type_id: '1',
  date_from: '2027-04-05',
  date_to: '2027-04-06',
  date_from_period: 'am',
  hour_from: '0',
  hour_to: '0',
  unit_half: '0',
  unit_hours: '0',
  description: 'Trip',
  ...fields,
});

describe('a decision moves a request from state to state, or is refused', () => {
  // The last column is either the new status or the refusal message, and the test tells them apart
  // by the two status words.
  it.each([
    ['approve_time_off', 'confirm', 'validate'],
    ['approve_time_off', 'validate1', 'validate'],
    ['approve_time_off', 'validate', TIME_OFF_MESSAGES.alreadyApproved],
    ['approve_time_off', 'refuse', TIME_OFF_MESSAGES.alreadyRefused],
    ['approve_time_off', 'cancel', TIME_OFF_MESSAGES.cancelled],
    ['refused_time_off', 'confirm', 'refuse'],
    ['refused_time_off', 'validate1', 'refuse'],
    ['refused_time_off', 'validate', 'refuse'],
    ['refused_time_off', 'refuse', TIME_OFF_MESSAGES.alreadyRefused],
    ['refused_time_off', 'cancel', TIME_OFF_MESSAGES.cancelled],
  ] as const)('%s on a %s request: %s', async (route, from, outcome) => {
    const row = requestOf(104, 'confirm');
    // Each case starts from the same waiting request and forces it into the state under test, so
    // the seed need not hold every state for this employee.
    row.status = from;
    const reply = await call(MANAGER_USER, 'post', route, idOf(row));
    if (outcome === 'validate' || outcome === 'refuse') {
      expect(reply.data).toMatchObject({
        status: 'Success',
        data: [{ id: row.id, status: outcome }],
      });
      expect(row.status).toBe(outcome);
    } else {
      expect(reply.data).toMatchObject({ status: 'Error', message: outcome });
      // A refused decision must leave the state as it was, which the message alone would not show.
      expect(row.status).toBe(from);
    }
  });
});

describe('rights', () => {
  // The rows are given as functions because the table is built while the tests are being
  // collected, before the world should be read.
  it.each([
    ['approve_time_off', 'post', () => requestOf(102, 'confirm'), TIME_OFF_MESSAGES.notApprover],
    ['update_time_off', 'post', () => requestOf(104, 'confirm'), TIME_OFF_MESSAGES.ownerOnly],
    ['delete_time_off', 'delete', () => requestOf(104, 'confirm'), TIME_OFF_MESSAGES.ownerOnly],
    ['add_follower_time_off', 'post', () => requestOf(104, 'confirm'), TIME_OFF_MESSAGES.ownerOnly],
  ] as const)(
    "a manager's %s is refused on a request that is not his to change",
    async (route, method, rowOf, message) => {
      const row = rowOf();
      // The copy is needed because the row is live and would otherwise be compared with itself.
      // The follower list is copied as well, or an added follower would show up on both sides.
      const before = { ...row, follower_ids: [...row.follower_ids] };
      // One set of fields suits all four routes, so that a refusal comes from the missing right
      // and not from a missing field.
      const reply = await call(MANAGER_USER, method, route, {
        ...body(),
        ...idOf(row),
        employee_ids: '105',
      });
      // A refusal is a 2xx "Error" envelope, never a status that would end the session.
      expect(reply.status).toBe(200);
      expect(reply.data).toMatchObject({ status: 'Error', message });
      expect(rows()).toContainEqual(before);
    },
  );

  it.each([
    ['detail_time_off', 'get'],
    ['approve_time_off', 'post'],
    ['update_time_off', 'post'],
  ] as const)("an employee's %s of a colleague's request finds nothing", async (route, method) => {
    const row = requestOf(104, 'confirm');
    const reply = await call(EMPLOYEE_USER, method, route, idOf(row));
    // The employee gets the same answer as for an id that does not exist, not a message about
    // rights that would confirm the request is there.
    expect(reply.data).toMatchObject({ status: 'Error', message: TIME_OFF_MESSAGES.notFound });
    expect(row.status).toBe('confirm');
  });

  it('lists to a manager only the requests of his team, and nothing to an employee', async () => {
    const asManager = await call(MANAGER_USER, 'get', 'get_time_off_wait', { number_start: '0' });
    const ids = (asManager.data.data as { employee: { id: number } }[]).map((r) => r.employee.id);
    // An empty list would pass the next check without proving anything.
    expect(ids.length).toBeGreaterThan(0);
    // 102 is the manager's own employee id: his own requests are not his to decide.
    expect(ids).not.toContain(102);
    const asEmployee = await call(EMPLOYEE_USER, 'get', 'get_time_off_wait', { number_start: '0' });
    // For an employee this is a success with no rows, not a refusal.
    expect(asEmployee.data).toMatchObject({ status: 'Success', data: [] });
  });
});

describe("the owner's changes", () => {
  // An undefined last column means that the change must succeed. Only a request in confirm can be
  // edited, while deleting is open to cancel as well.
  it.each([
    ['update_time_off', 'post', 'confirm', undefined],
    ['update_time_off', 'post', 'validate1', TIME_OFF_MESSAGES.notWaiting],
    ['update_time_off', 'post', 'validate', TIME_OFF_MESSAGES.notWaiting],
    ['delete_time_off', 'delete', 'confirm', undefined],
    ['delete_time_off', 'delete', 'cancel', undefined],
    ['delete_time_off', 'delete', 'validate', TIME_OFF_MESSAGES.notDeletable],
    ['delete_time_off', 'delete', 'refuse', TIME_OFF_MESSAGES.notDeletable],
  ] as const)('%s of a %s request: %s', async (route, method, status, refusal) => {
    const row = requestOf(101, status);
    const reply = await call(EMPLOYEE_USER, method, route, { ...body(), ...idOf(row) });
    if (refusal) {
      expect(reply.data).toMatchObject({ status: 'Error', message: refusal });
      // toContain compares by identity, so this looks for the very same row object and not for one
      // with equal fields.
      expect(rows()).toContain(row);
    } else if (route === 'delete_time_off') {
      expect(reply.data.status).toBe('Success');
      expect(rows()).not.toContain(row);
    } else {
      expect(reply.data).toMatchObject({ status: 'Success', data: [{ date_from: '2027-04-05' }] });
    }
  });

  it('makes a new request wait for the manager, who follows it from the start', async () => {
    const reply = await call(EMPLOYEE_USER, 'post', 'create_time_off', body());
    const [created] = reply.data.data as { id: number; followers: { employee_id: number }[] }[];
    // Employee 102 is both the manager who decides and the only follower, although the request
    // named no followers.
    expect(created.followers).toEqual([{ employee_id: 102 }]);
    expect(rows().find((r) => r.id === created.id)).toMatchObject({
      status: 'confirm',
      employee_id: 101,
      manager_id: 102,
    });
  });

  // Each case spoils one part of an otherwise valid request, so the message shows which check
  // refused it.
  it.each([
    ['an end day before the start', { date_to: '2027-04-01' }, TIME_OFF_MESSAGES.dateOrder],
    [
      'custom hours ending before they start',
      { type_id: '4', unit_hours: '1', hour_from: '17', hour_to: '8' },
      TIME_OFF_MESSAGES.hourOrder,
    ],
    ['a blank description', { description: '  ' }, TIME_OFF_MESSAGES.descriptionRequired],
    ['a type the server does not know', { type_id: '99' }, TIME_OFF_MESSAGES.typeNotFound],
  ])('refuses a create with %s', async (_case, fields, message) => {
    // Taken before the call, to show that a refused create leaves no row behind.
    const count = rows().length;
    const reply = await call(EMPLOYEE_USER, 'post', 'create_time_off', body(fields));
    expect(reply.data).toMatchObject({ status: 'Error', message });
    expect(rows()).toHaveLength(count);
  });

  it('counts custom hours on one day without the lunch break', async () => {
    const reply = await call(EMPLOYEE_USER, 'post', 'create_time_off', {
      ...body({ type_id: '4', unit_hours: '1', hour_from: '8.00000', hour_to: '17.00000' }),
      date_to: '2027-04-09',
    });
    const { id } = reply.data.data[0] as { id: number };
    const detail = await call(EMPLOYEE_USER, 'get', 'detail_time_off', { time_off_id: String(id) });
    expect(detail.data.data[0]).toMatchObject({
      date_from: '2027-04-05',
      date_to: '2027-04-05',
      number_of_hours: 7.75,
    });
  });
});

describe('the own history', () => {
  it('pages ten requests at a time and gives the remaining paid days in every group', async () => {
    const first = await call(EMPLOYEE_USER, 'get', 'get_time_off_history', { number_start: '0' });
    const groups = first.data.data as { remaining_days_off: number; time_off: unknown[] }[];
    // The page size counts requests and not groups, so the groups are flattened first. The
    // employee has 12 in all: ten here and two on the next page.
    expect(groups.flatMap((g) => g.time_off)).toHaveLength(10);
    // The set has a single member only if every group carries the same balance.
    expect(new Set(groups.map((g) => g.remaining_days_off))).toEqual(new Set([7]));
    const second = await call(EMPLOYEE_USER, 'get', 'get_time_off_history', { number_start: '10' });
    expect((second.data.data as { time_off: unknown[] }[]).flatMap((g) => g.time_off)).toHaveLength(
      2,
    );
  });

  it('takes an approved paid request off the remaining days', async () => {
    const waiting = requestOf(101, 'confirm');
    // Guards the sum below, which depends on this seeded request being of the paid type.
    expect(waiting.type_id).toBe(1);
    // Names employee 102 as this request's manager on the live row, before user 2 approves it.
    waiting.manager_id = 102;
    await call(MANAGER_USER, 'post', 'approve_time_off', idOf(waiting));
    const history = await call(EMPLOYEE_USER, 'get', 'get_time_off_history', { number_start: '0' });
    // The balance starts at 7 and the approved request takes 3 days, which leaves 4.
    expect(history.data.data[0].remaining_days_off).toBe(7 - 3);
  });
});
