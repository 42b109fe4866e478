/** @jest-environment node */
import {
  notificationsState,
  recordNotification,
  SEEDED_NOTIFICATION_COUNT,
  SEEDED_UNREAD_COUNT,
} from '../notifications';
import { NOTIFICATION_MESSAGES, NOTIFICATIONS_PAGE_SIZE } from '../routes/notifications';
import { fakeServerForRoutes, type RouteFields } from '../routeTesting';

/**
 * Requests go in through the routes, while the stored rows are read straight from the server's
 * world, so a test can compare a reply with what was really kept. The expected counts come from
 * the seed's own constants, which means that each test needs a freshly seeded world. Marking rows
 * as read in one test would otherwise break the unread counts in another.
 */
const server = fakeServerForRoutes();

const EMPLOYEE = { userId: 1, employeeId: 101 };
// The manager has no notifications in the seed.
const MANAGER = { userId: 2, employeeId: 102 };
/**
 * The id of the employee's first listed row, which is unread in the seed; several tests rely on
 * both facts.
 */
const NEWEST = 8001;

/**
 * Checks the status before handing over the body, so a refused request fails here and not later as
 * a puzzling missing field.
 */
const list = async (userId: number, start: number) => {
  const reply = await server.call(userId, 'get', 'get_list_notification', {
    number_start: String(start),
  });
  expect(reply.status).toBe(200);
  return reply.data;
};

const post = (userId: number | null, route: string, fields: RouteFields = {}) =>
  server.call(userId, 'post', route, fields);

/**
 * Reads the stored rows of one employee directly, across all pages and without the rights check of
 * the routes.
 */
const heldFor = (employeeId: number) =>
  notificationsState(server.world).rows.filter((row) => row.employeeId === employeeId);

describe('get_list_notification', () => {
  it('pages the own rows by 20 from number_start, newest first, and ends with an empty page', async () => {
    const pages = await Promise.all([0, 20, 40, 60].map((start) => list(EMPLOYEE.userId, start)));

    // The third page holds what two full pages leave over, and a start of 60 lies past the end,
    // which gives an empty list and no error.
    expect(pages.map((page) => page.data.length)).toEqual([
      NOTIFICATIONS_PAGE_SIZE,
      NOTIFICATIONS_PAGE_SIZE,
      SEEDED_NOTIFICATION_COUNT - 2 * NOTIFICATIONS_PAGE_SIZE,
      0,
    ]);
    expect(pages[0].data[0]).toMatchObject({
      notification_id: NEWEST,
      is_read: false,
      data: { screen: 'timeOffDetail', id: 301 },
    });
    const ids = pages.flatMap((page) =>
      page.data.map((row: { notification_id: number }) => row.notification_id),
    );
    // As many different ids as seeded rows means that no row was repeated or skipped at a page
    // border.
    expect(new Set(ids).size).toBe(SEEDED_NOTIFICATION_COUNT);
  });

  it("shows nobody another employee's rows", async () => {
    expect((await list(MANAGER.userId, 0)).data).toEqual([]);
  });

  it('wants a signed-in user', async () => {
    const reply = await server.call(null, 'get', 'get_list_notification');
    expect(reply.status).toBe(401);
  });
});

describe('view_notification', () => {
  it('marks the own row read, and only that one', async () => {
    // Counted before the call, because a fall of exactly one is what shows that no other row was
    // marked.
    const unreadBefore = heldFor(EMPLOYEE.employeeId).filter((row) => !row.is_read).length;

    const reply = await post(EMPLOYEE.userId, 'view_notification', {
      mail_notification_id: String(NEWEST),
    });

    expect(reply.data).toMatchObject({ status: 'Success' });
    // The row must keep its first place after being read, as the list is not sorted by read state.
    expect((await list(EMPLOYEE.userId, 0)).data[0].is_read).toBe(true);
    expect(heldFor(EMPLOYEE.employeeId).filter((row) => !row.is_read)).toHaveLength(
      unreadBefore - 1,
    );
  });

  it.each([
    ["another employee's row", MANAGER.userId, String(NEWEST)],
    ['an unknown row', EMPLOYEE.userId, '99999'],
    ['no id', EMPLOYEE.userId, ''],
  ])('refuses %s and marks nothing', async (_, userId, id) => {
    const reply = await post(userId, 'view_notification', { mail_notification_id: id });

    expect(reply.data).toMatchObject({ status: 'Error', message: NOTIFICATION_MESSAGES.NOT_FOUND });
    // The row checked is the employee's in all three cases, so the manager's attempt on it must
    // leave it unread as well.
    expect((await list(EMPLOYEE.userId, 0)).data[0].is_read).toBe(false);
  });
});

describe('view_all_notification', () => {
  it("marks every own row read and leaves other employees' rows", async () => {
    const other = { employeeId: MANAGER.employeeId, title: 'For Minh', name: 'Hello' };
    // The manager starts with no rows, so one unread row is added; without it there would be
    // nothing for the call to spare.
    recordNotification(server.world, other);

    const reply = await post(EMPLOYEE.userId, 'view_all_notification');

    expect(reply.data).toMatchObject({ status: 'Success' });
    expect(heldFor(EMPLOYEE.employeeId).every((row) => row.is_read)).toBe(true);
    expect(heldFor(MANAGER.employeeId).map((row) => row.is_read)).toEqual([false]);
  });

  it.each(['view_notification', 'view_all_notification'])(
    '%s wants a signed-in user',
    async (route) => {
      const reply = await post(null, route, { mail_notification_id: String(NEWEST) });
      expect(reply.status).toBe(401);
      // The 401 has to come before any change, so the unread count is still the one from the seed.
      expect(heldFor(EMPLOYEE.employeeId).filter((row) => !row.is_read)).toHaveLength(
        SEEDED_UNREAD_COUNT,
      );
    },
  );
});
