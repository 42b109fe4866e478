/** @jest-environment node */
import { act, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { notificationsKeys } from '@/hooks/notificationsKeys';
import {
  useNotificationList,
  useNotifications,
  type NotificationPages,
} from '@/hooks/useNotifications';
import { Paths } from '@/navigation/paths';
import { ServerRefusedError } from '@/services/httpService';
import { useGlobalLoadingStore } from '@/store/useGlobalLoadingStore';
import { EMPLOYEE, MANAGER, type DemoUser } from '@test/accounts';
import { setupFakeServer } from '@test/fakeServer';
import { serverLog } from '@test/readBack';
import { currentRoute, renderHookWithProviders } from '@test/render';

import { notificationsState } from '../../../fake-server/notifications';

const fake = setupFakeServer();
/**
 * Both helpers read the fake server's request log, so the tests check what was really sent and not
 * which functions were called.
 */
const { requestsTo, fieldsOf } = serverLog(fake);

const LIST = 'get_list_notification';
const VIEW = 'view_notification';
const VIEW_ALL = 'view_all_notification';
const UNREACHABLE = 'The server could not be reached, please try again later';

/**
 * An empty screen is enough for both target routes: the tests check where navigation lands, not
 * what is drawn there.
 */
const Target = () => <View testID="target-screen" />;

/** The list and the controller, signed in as `who`, with the first page come. */
const renderNotifications = async (who: DemoUser = EMPLOYEE) => {
  // Both hooks live in one component under one query client, so a row marked by the controller
  // shows up in the list's cache.
  const view = await renderHookWithProviders(
    () => ({ list: useNotificationList(), notifications: useNotifications() }),
    {
      signedIn: {
        as: who,
        screens: { [Paths.CreateApproval]: Target, [Paths.CreateTimeOff]: Target },
        route: Paths.Notifications,
      },
    },
  );
  // Waits for the first page to be answered, not for success: isPending also turns false on an
  // error, which the failed-page test needs.
  await waitFor(() => expect(view.result.current.list.isPending).toBe(false));
  return view;
};

/**
 * Reads the cache itself and joins the loaded pages into one list. The first page must have
 * loaded, since there is nothing to flatten before that.
 */
const cachedRows = (queryClient: { getQueryData: (key: readonly unknown[]) => unknown }) =>
  (queryClient.getQueryData(notificationsKeys.list()) as NotificationPages).pages.flatMap(
    (page) => page.data,
  );

/** Runs an operation inside act (the cache's later news to the hook is wrapped by the set-up). */
const inAct = async <T,>(operation: () => Promise<T>) => {
  let outcome: T | undefined;
  await act(async () => {
    // A rejection passes through act to the caller, so an unexpected failure fails the test and
    // does not end as an undefined outcome.
    outcome = await operation();
  });
  return outcome;
};

const toastsShown = () =>
  jest.mocked(Toast.show).mock.calls.map(([o]) => [o.type, o.text1, o.text2]);

// The overlay hides a moment after its last "off".
const overlayOff = () =>
  waitFor(() => expect(useGlobalLoadingStore.getState().isLoading).toBe(false));

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

// Restored after each test, so the next spy starts with an empty call list.
afterEach(() => jest.mocked(Toast.show).mockRestore());

describe('the list', () => {
  it('asks pages at 0, 20 and 40 and ends at the first empty page', async () => {
    const { result } = await renderNotifications();
    expect(result.current.list.rows).toHaveLength(20);

    // The employee has 45 notifications in pages of 20. The third page brings only 5 but does not
    // end the list; a fourth request at offset 60 returns nothing, so the count stays at 45.
    for (const count of [40, 45, 45]) {
      await act(async () => result.current.list.onEndReached());
      await waitFor(() => expect(result.current.list.isFetchingNextPage).toBe(false));
      expect(result.current.list.rows).toHaveLength(count);
    }

    expect(requestsTo(LIST).map((r) => Number(r.query.number_start))).toEqual([0, 20, 40, 60]);
  });

  it('tells a failed first page apart from an empty list', async () => {
    // Queued before rendering, because the first page is requested as soon as the hook mounts.
    fake.control.failNext({ path: `api/mobile/${LIST}`, status: 500, raw: '<html>down</html>' });
    const failed = await renderNotifications();
    expect(failed.result.current.list).toMatchObject({ isError: true, rows: [] });
    // Unmounted first, so the failed list is gone before the second one is rendered.
    await failed.unmount();

    // The manager has no notifications: the rows are empty just as after the failure, and isError
    // alone tells the two cases apart.
    const empty = await renderNotifications(MANAGER);
    expect(empty.result.current.list).toMatchObject({ isError: false, rows: [] });
  });
});

describe('opening a notification', () => {
  it.each([
    [8001, { name: Paths.CreateTimeOff, params: { isEditMode: false, time_off_id: 301 } }],
    [8002, { name: Paths.CreateApproval, params: { approval_id: 2015, mode: 'details' } }],
  ])('%s is marked read on the server and in the list, and opens %o', async (id, route) => {
    const { result, queryClient } = await renderNotifications();

    const outcome = await inAct(() => result.current.notifications.openNotification(id));

    expect(outcome).toEqual({ kind: 'opened', route });
    // The id travels as a form field, so the number 8001 arrives as the text "8001".
    expect(fieldsOf(VIEW)).toEqual([{ mail_notification_id: String(id) }]);
    expect(cachedRows(queryClient).find((row) => row.notification_id === id)?.is_read).toBe(true);
    // Navigation may settle after the operation has resolved, so the route is polled for.
    await waitFor(() => expect(currentRoute()).toEqual(route));
    // The overlay's flag sits in a store shared by all tests, so its delayed "off" is awaited here
    // and cannot fall into the next one.
    await overlayOff();
  });

  it('marks one without a target read and stays', async () => {
    const { result, queryClient } = await renderNotifications();
    // Kept to build the expected list from: the same rows, with is_read changed on 8005 alone.
    const before = cachedRows(queryClient);

    const outcome = await inAct(() => result.current.notifications.openNotification(8005));

    expect(outcome).toEqual({ kind: 'read' });
    expect(currentRoute().name).toBe(Paths.Notifications);
    // Only that row changed.
    expect(cachedRows(queryClient)).toEqual(
      before.map((row) => (row.notification_id === 8005 ? { ...row, is_read: true } : row)),
    );
  });

  // The target is looked up among the loaded rows, so an unknown id ends as "missing" before any
  // request is made.
  it('sends nothing for a row the list does not hold', async () => {
    const { result } = await renderNotifications();

    const outcome = await inAct(() => result.current.notifications.openNotification(99));

    expect(outcome).toEqual({ kind: 'missing' });
    expect(requestsTo(VIEW)).toEqual([]);
    await overlayOff();
  });

  // Three kinds of failure with three sources of text: a general message for a 500, the server's
  // own words for a refusal, and a separate message for a lost connection. A message given as a
  // list is joined with spaces, so ["Not", "yours"] reads "Not yours".
  it.each([
    ['a 500', { status: 500, raw: '<html>down</html>' }, 'Some thing wrong, please try again'],
    [
      'a refusal',
      { status: 200, body: { status: 'Error', message: ['Not', 'yours'] } },
      'Not yours',
    ],
    ['no server', { drop: true }, UNREACHABLE],
  ])('after %s leaves the row unread, stays and tells why', async (_, failure, said) => {
    const { result, queryClient } = await renderNotifications();
    // Queued after the list has loaded and tied to the view path, so it hits the mark-read request
    // and not the first page.
    fake.control.failNext({ path: `api/mobile/${VIEW}`, ...failure });

    const outcome = await inAct(() => result.current.notifications.openNotification(8001));

    expect(outcome).toEqual({ kind: 'failed' });
    // The row may turn read only once the server has agreed, so after a failure the dot must still
    // be there.
    expect(cachedRows(queryClient).find((row) => row.notification_id === 8001)?.is_read).toBe(
      false,
    );
    expect(currentRoute().name).toBe(Paths.Notifications);
    expect(toastsShown()).toEqual([['error', 'Failed', said]]);
    await overlayOff();
  });
});

describe('"Mark read all"', () => {
  it('marks every loaded row read once the server agrees', async () => {
    const { result, queryClient } = await renderNotifications();

    const outcome = await inAct(() => result.current.notifications.markAllRead());

    expect(outcome).toEqual({ kind: 'done' });
    expect(requestsTo(VIEW_ALL)).toHaveLength(1);
    expect(cachedRows(queryClient).every((row) => row.is_read)).toBe(true);
    // The server's rows are checked as well. It holds all 45 of the employee's notifications while
    // the list has loaded 20, so one request also covers the pages not yet fetched.
    const held = notificationsState(fake.world).rows.filter(
      (row) => row.employeeId === EMPLOYEE.employeeId,
    );
    expect(held.every((row) => row.is_read)).toBe(true);
  });

  it('does nothing on an empty list', async () => {
    const { result } = await renderNotifications(MANAGER);

    // With no rows loaded there is nothing to mark, so the operation ends before it sends a
    // request.
    const outcome = await inAct(() => result.current.notifications.markAllRead());

    expect(outcome).toEqual({ kind: 'nothing' });
    expect(requestsTo(VIEW_ALL)).toEqual([]);
    await overlayOff();
  });

  // The same three failures as for a single row, here with the refusal given as plain text and not
  // as a list.
  it.each([
    ['a 500', { status: 500, raw: '<html/>' }, 'Some thing wrong, please try again'],
    ['a refusal', { status: 200, body: { status: 'Error', message: 'Not now' } }, 'Not now'],
    ['no server', { drop: true }, UNREACHABLE],
  ])('after %s leaves every dot and tells why', async (_, failure, said) => {
    const { result, queryClient } = await renderNotifications();
    const before = cachedRows(queryClient);
    fake.control.failNext({ path: `api/mobile/${VIEW_ALL}`, ...failure });

    const outcome = await inAct(() => result.current.notifications.markAllRead());

    expect(outcome).toEqual({ kind: 'failed' });
    // Compared row by row with the list from before the call: a failure must not leave some rows
    // marked.
    expect(cachedRows(queryClient)).toEqual(before);
    expect(toastsShown()).toEqual([['error', 'Failed', said]]);
    await overlayOff();
  });
});

describe('the mark-read calls the push opening shares', () => {
  it('settles when the server marked it read, and touches no cache', async () => {
    const { result, queryClient } = await renderNotifications();
    const before = cachedRows(queryClient);

    // This call talks to the server alone. Unlike openNotification it leaves the cached row unread
    // and shows no toast, so a caller that shows the list has to update it itself.
    await inAct(() => result.current.notifications.handleViewNotification(8001));

    expect(fieldsOf(VIEW)).toEqual([{ mail_notification_id: '8001' }]);
    expect(cachedRows(queryClient)).toEqual(before);
    expect(toastsShown()).toEqual([]);
  });

  it('rejects with the refusal when the server says "Error" with a 200', async () => {
    const { result } = await renderNotifications();
    // The HTTP status is 200, so the refusal can be seen only in the body's status field.
    fake.control.failNext({
      path: `api/mobile/${VIEW}`,
      status: 200,
      body: { status: 'Error', message: 'Gone' },
    });

    await act(async () => {
      // Here the rejection reaches the caller, where openNotification turns the same refusal into
      // a "failed" outcome and a toast.
      await expect(result.current.notifications.handleViewNotification(8001)).rejects.toEqual(
        new ServerRefusedError('Gone'),
      );
    });
  });
});
