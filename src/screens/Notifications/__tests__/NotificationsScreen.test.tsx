/** @jest-environment node */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { notificationsKeys } from '@/hooks/notificationsKeys';
import type { NotificationPages } from '@/hooks/useNotifications';
import { navigationRef } from '@/navigation/navigationRef';
import { Paths } from '@/navigation/paths';
import { NotificationsScreen } from '@/screens/Notifications';
import { REQUEST_TIMEOUT_MS, setApiBaseUrl } from '@/services/apiClient';
import { httpService } from '@/services/httpService';
import type { SupportedLanguage } from '@/store/languages';
import { useGlobalLoadingStore } from '@/store/useGlobalLoadingStore';
import { EMPLOYEE, MANAGER, type DemoUser } from '@test/accounts';
import { setupFakeServer } from '@test/fakeServer';
import { serverLog } from '@test/readBack';
import { renderWithProviders } from '@test/render';

import { recordNotification } from '../../../../fake-server/notifications';

const fake = setupFakeServer();
const { requestsTo, fieldsOf, repeatedReads } = serverLog(fake);

// The manager has no notifications in the seed.
// The seed's newest rows: time off 301, approval 2015, time off 304, approval 2014, no target.
const NEWEST = 8001;

/**
 * Bare endpoint names, as the request log takes them; `failNext` and `hold` want the path with
 * `api/mobile/` in front.
 */
const LIST = 'get_list_notification';
const VIEW = 'view_notification';
const VIEW_ALL = 'view_all_notification';

/**
 * Both form routes draw this same view, so a test that cares which one opened also reads the
 * current route.
 */
const Target = () => <View testID="target-screen" />;
/**
 * A place to leave for, so that going back gives the tab a second focus.
 */
const Elsewhere = () => <View testID="elsewhere" />;

/**
 * The offsets in the order the requests were logged, turned into numbers. The whole list is
 * compared, so an extra or repeated request fails a test too.
 */
const offsetsAsked = () => requestsTo(LIST).map((r) => Number(r.query.number_start));
// The list can draw a newly come page a few ticks after the cache holds it.
const expectRows = (count: number) =>
  waitFor(() => expect(screen.getAllByTestId(/^notification-\d+$/)).toHaveLength(count));
/**
 * `queryAll` gives an empty array where `getAll` would throw, which lets a test expect no dots.
 */
const dots = () => screen.queryAllByTestId(/^notification-\d+-unread$/);

/**
 * Returns only when the first load has been answered and drawn, so a test can read the screen at
 * once. A fault meant for that first load must therefore be set before this call.
 */
const renderTab = async ({
  who = EMPLOYEE,
  language = 'en_US',
}: { who?: DemoUser; language?: SupportedLanguage } = {}) => {
  const view = await renderWithProviders(null, {
    signedIn: {
      as: who,
      language,
      screens: {
        [Paths.Notifications]: NotificationsScreen,
        [Paths.CreateApproval]: Target,
        [Paths.CreateTimeOff]: Target,
        Elsewhere,
      },
    },
  });
  await settle(view.queryClient);
  return view;
};

// The rows as sorted ids: the list recycles its cells, so their order in the tree is not the list's.
const cachedRows = (queryClient: QueryClient) =>
  (queryClient.getQueryData<NotificationPages>(notificationsKeys.list())?.pages ?? [])
    .flatMap((page) => page.data)
    .map((row) => `notification-${row.notification_id}`)
    .sort();
/**
 * The pattern is anchored at both ends to leave out the dot, picture and age, whose ids start the
 * same way. With no rows it gives an empty array, so the failed and empty states match an empty
 * cache and `settle` can finish.
 */
const drawnRows = () =>
  screen
    .queryAllByTestId(/^notification-\d+$/)
    .map((row) => row.props.testID as string)
    .sort();

// The screen, not only the cache, has to be done: the cache ends a fetch a few ticks before the
// list draws it, and an end of the list reached in between would still see the page on its way.
const settle = async (queryClient: QueryClient) => {
  // The conditions are tried together until they hold in the same pass; checked one after another,
  // an earlier one could have changed by the time the last is met.
  await waitFor(() => {
    expect(queryClient.isFetching()).toBe(0);
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    expect(screen.queryByTestId('notifications-more')).toBeNull();
    expect(drawnRows()).toEqual(cachedRows(queryClient));
  });
};

/**
 * Nothing scrolls in a test, so the list's event is fired by hand. Settling afterwards means the
 * next call finds the page before it already in place.
 */
const reachEnd = async (queryClient: QueryClient) => {
  await act(async () => fireEvent(screen.getByTestId('notifications-list'), 'endReached'));
  await settle(queryClient);
};

/**
 * Reduces the toasts to type, title and message. Comparing the full list also proves that exactly
 * one was shown.
 */
const toastsShown = () =>
  jest.mocked(Toast.show).mock.calls.map(([o]) => [o.type, o.text1, o.text2]);

/**
 * The screen starts opening a row and marking all read without awaiting them, so a press returns
 * before the request is done. The tests wait for the global loading flag to drop before they read
 * the outcome.
 */
const overlayOff = () =>
  waitFor(() => expect(useGlobalLoadingStore.getState().isLoading).toBe(false));

beforeAll(() => {
  // The update prompt asks a store of the test's own, which knows no version.
  process.env.EXPO_PUBLIC_STORE_VERSION_URL = `${fake.url}/no-store`;
});

afterAll(() => {
  delete process.env.EXPO_PUBLIC_STORE_VERSION_URL;
});

// Replaced before each test and restored after it, so `toastsShown` starts empty and no real toast
// is drawn.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.mocked(Toast.show).mockRestore());

describe('paging', () => {
  it('asks offsets 0, 20 and 40 as the end is reached, and stops at the first empty page', async () => {
    const { queryClient } = await renderTab();
    expect(offsetsAsked()).toEqual([0]);
    await expectRows(20);

    await reachEnd(queryClient);
    await reachEnd(queryClient);
    await expectRows(45);
    // Offset 40 brought 5 rows, and a short page does not end the list, so this asks for offset
    // 60. That page is empty, and the reach after it sends nothing.
    await reachEnd(queryClient);
    await reachEnd(queryClient);

    expect(offsetsAsked()).toEqual([0, 20, 40, 60]);
  });

  it('steps by 20 even when the server sends shorter pages', async () => {
    const short = { status: 'Success', message: 'Success', data: [] as object[] };
    short.data = [1, 2, 3].map((n) => ({
      notification_id: n,
      title: `Short ${n}`,
      name: 'Three rows only',
      avatar: '',
      create_date: '2026-12-30 08:00:00',
      is_read: true,
      data: {},
    }));
    // Only the next list request gets this reply, so the first page has 3 rows and the second
    // comes from the seed: 3 + 20 = 23. An offset counted from the rows held would have been 3
    // instead of 20.
    fake.control.failNext({ path: `api/mobile/${LIST}`, status: 200, body: short });
    const { queryClient } = await renderTab();

    await reachEnd(queryClient);

    expect(offsetsAsked()).toEqual([0, 20]);
    expect(screen.getByText('Short 3')).toBeOnTheScreen();
    await expectRows(23);
  });

  it('reads each resource once on a visit', async () => {
    await renderTab();
    expect(offsetsAsked()).toEqual([0]);
    // Looks beyond the list: no other resource that the visit needs may be read twice either.
    expect(repeatedReads()).toEqual({});
  });

  it('asks once on the first visit and refetches the loaded pages from 0 on every later focus', async () => {
    const { queryClient } = await renderTab();
    await reachEnd(queryClient);
    expect(offsetsAsked()).toEqual([0, 20]);

    // Written straight into the fake server's data, so the row can reach the screen only through a
    // new fetch.
    recordNotification(fake.world, {
      employeeId: EMPLOYEE.employeeId,
      title: 'Fresh news',
      name: 'Arrived while away',
      data: { screen: 'other', id: 1 },
    });
    // `as never` gets past the typed route names, which do not include this test's own screen.
    await act(async () => navigationRef.navigate('Elsewhere' as never));
    await act(async () => navigationRef.goBack());
    await settle(queryClient);

    // The first pair is the opening load and the reach of the end; the second is the return, which
    // reads both loaded pages again from the start.
    expect(offsetsAsked()).toEqual([0, 20, 0, 20]);
    expect(screen.getByText('Fresh news')).toBeOnTheScreen();
  });

  it('shows that the list could not be read after a failed first load, and Reload tries again', async () => {
    fake.control.failNext({ path: `api/mobile/${LIST}`, status: 500, raw: '<html>down</html>' });
    const { user, queryClient } = await renderTab();
    expect(screen.getByTestId('notifications-failed')).toBeOnTheScreen();
    expect(screen.getByText('The data could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('No Data')).toBeNull();

    // The fault was used up by the first load, so this second request gets the seed's page.
    await user.press(screen.getByTestId('notifications-failed-retry'));
    await settle(queryClient);

    await expectRows(20);
    expect(screen.queryByTestId('notifications-failed')).toBeNull();
  });

  it('keeps the rows it has when a next page fails', async () => {
    const { queryClient } = await renderTab();
    // Set after the first page has come, so it strikes the request for offset 20.
    fake.control.failNext({ path: `api/mobile/${LIST}`, status: 500, raw: '<html>down</html>' });

    await reachEnd(queryClient);

    await expectRows(20);
    expect(screen.queryByText('No Data')).toBeNull();
  });
});

describe('rows', () => {
  it.each([
    ['en_US', '20 minutes ago'],
    ['vi_VN', '20 phút trước'],
  ] as const)(
    'in %s shows the age as "%s" and a dot on unread rows only',
    async (language, age) => {
      await renderTab({ language });

      expect(screen.getByTestId(`notification-${NEWEST}-age`)).toHaveTextContent(age);
      // Searched inside the one row, since other rows may carry the same title or message.
      const newest = within(screen.getByTestId(`notification-${NEWEST}`));
      expect(newest.getByText('Time off approved')).toBeOnTheScreen();
      expect(newest.getByText('Minh Manager approved your time-off request')).toBeOnTheScreen();
      // The seed's eight newest rows are unread.
      expect(dots()).toHaveLength(8);
      // Ids grow as rows get older, so the eighth unread row is 8008 and this one, 8009, is the
      // first that was read.
      expect(screen.queryByTestId(`notification-${NEWEST + 8}-unread`)).toBeNull();
    },
  );
  it("draws one sender's rows from one picture address in a visit, and a new visit renews it", async () => {
    const { queryClient } = await renderTab();
    // `source` may be one object or an array of them; wrapping and flattening gives the first in
    // both cases. The filter keeps the addresses that belong to the manager.
    const managerPictures = () =>
      screen
        // The pictures are hidden from assistive tech, so the query looks past that.
        .getAllByTestId(/^notification-\d+-picture$/, { includeHiddenElements: true })
        .map((picture) => ([picture.props.source].flat()[0] as { uri: string }).uri)
        .filter((uri) => uri.includes(`/hr.employee/${MANAGER.employeeId}/`));

    const firstVisit = managerPictures();
    // The seed has several rows from the manager.
    expect(firstVisit.length).toBeGreaterThan(1);
    expect(new Set(firstVisit).size).toBe(1);

    await act(async () => navigationRef.navigate('Elsewhere' as never));
    await act(async () => navigationRef.goBack());
    await settle(queryClient);

    const nextVisit = managerPictures();
    expect(new Set(nextVisit).size).toBe(1);
    // The second focus sets a new `pictureStamp`, which becomes part of the address, so the
    // picture is asked for afresh.
    expect(nextVisit[0]).not.toBe(firstVisit[0]);
  });
});

describe('tapping a row', () => {
  it.each([
    [NEWEST, Paths.CreateTimeOff, { isEditMode: false, time_off_id: 301 }],
    [NEWEST + 1, Paths.CreateApproval, { approval_id: 2015, mode: 'details' }],
  ])('marks %s read and opens %s with %o', async (id, route, params) => {
    const { user } = await renderTab();

    await user.press(screen.getByTestId(`notification-${id}`));

    expect(await screen.findByTestId('target-screen')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params });
    // Form fields arrive as text, hence '8001' and not 8001. One entry in the list also means the
    // row was marked once.
    expect(fieldsOf(VIEW)).toEqual([{ mail_notification_id: String(id) }]);
    await overlayOff();
  });

  it('rewrites only that row in the cache', async () => {
    const { user, queryClient } = await renderTab();
    // Loads a second page, so there is one that the tap must leave alone.
    await reachEnd(queryClient);
    const before = queryClient.getQueryData<NotificationPages>(notificationsKeys.list())!;

    // Row 8005 has no target, so the list stays on screen and its dots can still be counted.
    await user.press(screen.getByTestId(`notification-${NEWEST + 4}`));
    await overlayOff();

    const after = queryClient.getQueryData<NotificationPages>(notificationsKeys.list())!;
    expect(after.pageParams).toEqual(before.pageParams);
    // `toBe` asks for the same object, not an equal one: a page without the tapped row must not be
    // rebuilt.
    expect(after.pages[1]).toBe(before.pages[1]);
    expect(after.pages[0].data).toEqual(
      before.pages[0].data.map((row) =>
        row.notification_id === NEWEST + 4 ? { ...row, is_read: true } : row,
      ),
    );
    expect(screen.queryByTestId(`notification-${NEWEST + 4}-unread`)).toBeNull();
    // Eight unread rows in the seed, less the one tapped.
    expect(dots()).toHaveLength(7);
  });

  it('marks a row without a known target read and stays on the list; a read row is sent again', async () => {
    const { user } = await renderTab();
    const row = screen.getByTestId(`notification-${NEWEST + 4}`);

    await user.press(row);
    await overlayOff();
    await user.press(row);
    await overlayOff();

    // Two requests for two taps: being read already does not keep a row from being sent.
    expect(fieldsOf(VIEW)).toHaveLength(2);
    expect(screen.queryByTestId('target-screen')).toBeNull();
    expect(screen.getByTestId('notifications-list')).toBeOnTheScreen();
  });

  it.each([
    [
      'a 500 with HTML',
      { status: 500, raw: '<html>down</html>', said: 'Some thing wrong, please try again' },
    ],
    [
      'an "Error" reply',
      { status: 400, body: { status: 'Error', message: 'Not found' }, said: 'Not found' },
    ],
    [
      'an "Error" reply with 200',
      { status: 200, body: { status: 'Error', message: ['No', 'way'] }, said: 'No way' },
    ],
  ])('after %s keeps the dot, stays and tells why', async (_, failure) => {
    const { user } = await renderTab();
    // The reply's own status decides as much as the HTTP code: an "Error" under 200 is a failure
    // as well. A message that comes as a list is joined with a space, so ['No', 'way'] reads "No
    // way".
    fake.control.failNext({ path: `api/mobile/${VIEW}`, ...failure });

    await user.press(screen.getByTestId(`notification-${NEWEST}`));
    await overlayOff();

    expect(screen.getByTestId(`notification-${NEWEST}-unread`)).toBeOnTheScreen();
    expect(screen.queryByTestId('target-screen')).toBeNull();
    expect(toastsShown()).toEqual([['error', 'Failed', failure.said]]);
  });
});

describe('"Mark read all"', () => {
  it('clears every dot of the loaded pages once the server agrees', async () => {
    const { user } = await renderTab();
    // Without dots to begin with, finding none at the end would prove nothing.
    expect(dots()).not.toHaveLength(0);

    await user.press(screen.getByText('Mark read all'));
    await overlayOff();

    expect(requestsTo(VIEW_ALL)).toHaveLength(1);
    // The request names no rows; the server marks the user's notifications without being told
    // which.
    expect(requestsTo(VIEW_ALL)[0].hasBody).toBe(false);
    expect(dots()).toHaveLength(0);
  });

  it('sends nothing on an empty list', async () => {
    const { user } = await renderTab({ who: MANAGER });
    expect(screen.getByText('No Data')).toBeOnTheScreen();

    // The toolbar is drawn above an empty list too, so the button can be pressed with nothing to
    // mark.
    await user.press(screen.getByText('Mark read all'));

    expect(requestsTo(VIEW_ALL)).toHaveLength(0);
    expect(useGlobalLoadingStore.getState().isLoading).toBe(false);
  });

  it.each([
    ['fails', { status: 500, raw: '<html/>' }, 'Some thing wrong, please try again'],
    ['refuses', { status: 200, body: { status: 'Error', message: 'Not now' } }, 'Not now'],
  ])('leaves the list as it was and tells why when the server %s', async (_, failure, said) => {
    const { user } = await renderTab();
    fake.control.failNext({ path: `api/mobile/${VIEW_ALL}`, ...failure });

    await user.press(screen.getByText('Mark read all'));
    await overlayOff();

    expect(dots()).toHaveLength(8);
    expect(toastsShown()).toEqual([['error', 'Failed', said]]);
  });
});

describe('when the server fails', () => {
  // A fault is a function so that the test chooses when it strikes and on which path. The one
  // without a server ignores the path, as it cuts off every request.
  type Fault = (path: string) => void;
  const UNREACHABLE = 'The server could not be reached, please try again later';
  // Each fault, and what the failure toast of an operation says about it.
  const failing: [string, Fault, string][] = [
    [
      'a 500 with HTML',
      (path) => fake.control.failNext({ path, raw: '<html>down</html>' }),
      'Some thing wrong, please try again',
    ],
    [
      'an "Error" reply',
      (path) =>
        fake.control.failNext({ path, status: 400, body: { status: 'Error', message: 'No' } }),
      'No',
    ],
    [
      'a reply past the time-out',
      (path) => {
        // Held: never answered before the time-out, however busy the machine.
        httpService.api.defaults.timeout = 300;
        fake.control.hold({ path });
      },
      UNREACHABLE,
    ],
    ['no server', () => setApiBaseUrl('http://127.0.0.1:9'), UNREACHABLE],
  ];

  // The time-out and the base address belong to the shared HTTP client and outlive a test; left
  // changed, they would make the following tests fail.
  afterEach(() => {
    httpService.api.defaults.timeout = REQUEST_TIMEOUT_MS;
    setApiBaseUrl(fake.url);
  });

  it.each(failing)('after %s on the first load shows the failed state', async (_, fault) => {
    // Set before rendering, so the first load meets it.
    fault(`api/mobile/${LIST}`);
    await renderTab();

    expect(screen.getByTestId('notifications-failed')).toBeOnTheScreen();
    expect(screen.queryByText('No Data')).toBeNull();
    expect(useGlobalLoadingStore.getState().isLoading).toBe(false);
    // A list that cannot be loaded says so in its own place on the screen; toasts are kept for
    // operations the user started.
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it.each(failing)(
    'after %s on a tap keeps the row unread, stays and tells it',
    async (_, fault, said) => {
      const { user } = await renderTab();
      // Set only after the list is drawn: with no server from the start there would be no row to
      // tap.
      fault(`api/mobile/${VIEW}`);

      await user.press(screen.getByTestId(`notification-${NEWEST}`));
      await overlayOff();

      expect(screen.getByTestId(`notification-${NEWEST}-unread`)).toBeOnTheScreen();
      expect(screen.queryByTestId('target-screen')).toBeNull();
      expect(toastsShown()).toEqual([['error', 'Failed', said]]);
    },
  );

  it('shows the empty text for a page whose data is not a list', async () => {
    // The status says success and only `data` is unusable, so the screen must show an empty list
    // and not the failed state.
    const body = { status: 'Success', message: '', data: 'rows' };
    fake.control.failNext({ path: `api/mobile/${LIST}`, status: 200, body });
    await renderTab();

    expect(screen.getByText('No Data')).toBeOnTheScreen();
  });

  it('draws a row whose fields have the wrong types, and a tap still marks it read', async () => {
    const odd = { notification_id: 7, title: 5, name: null, avatar: 3, create_date: [], data: 'x' };
    // The null entry must be dropped before the cache: `cachedRows` reads an id from each row, so
    // with a null among them `settle` would never pass.
    const body = { status: 'Success', message: '', data: [odd, null] };
    fake.control.failNext({ path: `api/mobile/${LIST}`, status: 200, body });
    const { user } = await renderTab();

    await user.press(screen.getByTestId('notification-7'));
    await overlayOff();

    expect(fieldsOf(VIEW)).toEqual([{ mail_notification_id: '7' }]);
    // The row's `data` is plain text that names no target, so the tap ends with marking it read.
    expect(screen.queryByTestId('target-screen')).toBeNull();
  });
});
