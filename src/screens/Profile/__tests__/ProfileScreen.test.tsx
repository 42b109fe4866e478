/** @jest-environment node */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import DeviceInfo from 'react-native-device-info';
import Toast from 'react-native-toast-message';

import { Paths } from '@/navigation/paths';
import { getAccessToken, getRefreshToken } from '@/services/tokenStorage';
import { useAuthStore } from '@/store/useAuthStore';
import { useGlobalLoadingStore } from '@/store/useGlobalLoadingStore';
import { EMPLOYEE } from '@test/accounts';
import { setupFakeServer } from '@test/fakeServer';
import { startImageServer } from '@test/imageServer';
import { currentRoute, renderWithProviders, signIn } from '@test/render';

import { ProfileScreen } from '../ProfileScreen';

/**
 * Tests the whole Profile tab inside the app's navigation: the values shown, refreshing, the links
 * to other screens, logout and recovery from a failed read. Tests render the signed-in tab, wait
 * until its reads have settled, then act and check the screen, the route, the stored tokens or the
 * server's request log. Canned replies and failures must be queued before rendering, while `hold`
 * comes afterwards so that it catches only the refresh.
 */
const fake = setupFakeServer();

/**
 * Each route name is also the ending of its row's test id, which is how the link test finds the
 * row to press.
 */
const LINKED = [
  Paths.Preferences,
  Paths.AccountSecurity,
  Paths.WorkInformation,
  Paths.PrivateInformation,
];

const profileRequests = () =>
  fake.control.requests().filter((r) => r.path === '/api/mobile/get_profile_user');
/**
 * Shortens each logged request, so a POST to '/api/mobile/update_cookie' reads 'POST
 * update_cookie'. Log order is kept, which lets the logout test compare positions.
 */
const sent = () =>
  fake.control.requests().map((r) => `${r.method} ${r.path.replace('/api/mobile/', '')}`);

/** Answers the next profile reads with this record in place of the server's own. */
const serveProfile = (profile: Record<string, unknown>) =>
  fake.control.failNext({
    path: 'api/mobile/get_profile_user',
    status: 200,
    times: 10,
    body: { status: 'Success', message: 'Success', data: [profile] },
  });

// The tab signed in as the employee, in English; the routes its rows open are drawn empty.
const renderProfile = async () => {
  // No element is passed, because the navigator itself draws the tab from `screens`.
  const rendered = await renderWithProviders(null, {
    signedIn: { as: EMPLOYEE, screens: { [Paths.Profile]: ProfileScreen } },
  });
  // Every read of the tab (profile, avatar, the frame's attendance status) has settled.
  // The cache can be done a tick before the tab draws what it holds.
  await waitFor(() => {
    expect(rendered.queryClient.isFetching()).toBe(0);
    expect(screen.queryAllByTestId('skeleton-block')).toHaveLength(0);
  });
  return rendered;
};

const valueOf = (key: string) => screen.getByTestId(`profile-value-${key}`);

beforeAll(() => {
  // The update prompt asks a store of the test's own, which knows no version.
  process.env.EXPO_PUBLIC_STORE_VERSION_URL = `${fake.url}/no-store`;
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // A fixed version makes the footer text predictable.
  jest.mocked(DeviceInfo.getVersion).mockReturnValue('2.4.1');
  // These values come back in the logout test, as the `device_id` and `platform` of the
  // withdrawal.
  useAuthStore.setState({ deviceId: 'phone-1', deviceName: 'Test Phone' });
});

afterAll(() => {
  // Deleted, not set to undefined: Node would store that as the text 'undefined'.
  delete process.env.EXPO_PUBLIC_STORE_VERSION_URL;
});

describe('ProfileScreen', () => {
  it("shows the user's data, the password dates and the app version", async () => {
    await renderProfile();

    expect(screen.getByTestId('profile-name')).toHaveTextContent('Emma Employee');
    expect(screen.getByTestId('profile-job-title')).toHaveTextContent('Software Engineer');
    expect(valueOf('phone')).toHaveTextContent('+84 90 123 4501');
    expect(valueOf('email')).toHaveTextContent('employee@quorvane.test');
    expect(valueOf('coach')).toHaveTextContent('Minh Manager');
    expect(valueOf('manager')).toHaveTextContent('Minh Manager');
    // Password dates are shown day first, with the time down to seconds.
    expect(valueOf('last_password_update')).toHaveTextContent('14/09/2026 08:30:00');
    expect(valueOf('next_password_update')).toHaveTextContent('13/03/2027 08:30:00');
    // The year is worked out when the test runs, so the check does not expire with the calendar.
    expect(screen.getByTestId('profile-app-version')).toHaveTextContent(
      `${new Date().getFullYear()} Carrowin 2.4.1`,
    );
    for (const label of ['Phone', 'Email', 'Coach', 'Manager', 'Last password update']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
  });

  // Four forms of a missing value must all read N/A. Coach and manager are absent in each case,
  // while the email is filled in to show that a real value is not replaced.
  it.each([
    ['absent', {}],
    ['null', { mobile_phone: null, password_write_date: null, next_password_write_date: null }],
    ['false', { mobile_phone: false, password_write_date: false, next_password_write_date: false }],
    ['empty', { mobile_phone: '', password_write_date: '', next_password_write_date: '' }],
  ])('shows N/A for %s values', async (_, fields) => {
    serveProfile({ name: 'Emma Employee', email: 'employee@quorvane.test', ...fields });
    await renderProfile();

    for (const key of [
      'phone',
      'coach',
      'manager',
      'last_password_update',
      'next_password_update',
    ]) {
      expect(valueOf(key)).toHaveTextContent('N/A');
    }
    expect(valueOf('email')).toHaveTextContent('employee@quorvane.test');
  });

  it('refreshes the profile when it first shows and when pulled down', async () => {
    await renderProfile();
    await waitFor(() => expect(profileRequests().length).toBeGreaterThanOrEqual(1));
    // Opening the tab may read the profile more than once, so the pull is measured against this
    // count: after 2 reads, exactly 3 are expected.
    const before = profileRequests().length;

    const scroll = screen.getByTestId('profile-screen');
    // There is no native pull gesture under Jest, so the refresh handler is called directly
    // through the scroll view's props.
    await act(() => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(profileRequests()).toHaveLength(before + 1));
    await waitFor(() =>
      expect(screen.getByTestId('profile-screen').props.refreshControl.props.refreshing).toBe(
        false,
      ),
    );
  });

  it('shows the refresh spinner while the profile is fetched', async () => {
    await renderProfile();
    // Set only after the tab has settled, so the first reads pass and just the refresh is held
    // back.
    fake.control.hold({ path: 'api/mobile/get_profile_user' });
    const scroll = screen.getByTestId('profile-screen');
    // Started, not awaited: the spinner is read while the reply is held back.
    await act(async () => {
      void scroll.props.refreshControl.props.onRefresh();
    });
    await waitFor(() =>
      expect(screen.getByTestId('profile-screen').props.refreshControl.props.refreshing).toBe(true),
    );
    // Once the request is known to wait at the server, the spinner is checked again: it must last
    // as long as the reply is outstanding.
    await waitFor(() => expect(fake.control.held('api/mobile/get_profile_user')).toBe(1));
    expect(screen.getByTestId('profile-screen').props.refreshControl.props.refreshing).toBe(true);
    // Without the release the refresh could not finish, and the spinner would not stop.
    fake.control.release('api/mobile/get_profile_user');
    await waitFor(() =>
      expect(screen.getByTestId('profile-screen').props.refreshControl.props.refreshing).toBe(
        false,
      ),
    );
  });

  // Each route is wrapped in an array of its own because `it.each` spreads a row over the test's
  // arguments.
  it.each(LINKED.map((route) => [route]))('the %s row opens its screen', async (route) => {
    const { user } = await renderProfile();
    await user.press(screen.getByTestId(`profile-link-${route}`));
    await waitFor(() => expect(currentRoute().name).toBe(route));
    expect(currentRoute().params).toBeUndefined();
  });

  it('cancelling the logout question leaves the session alone', async () => {
    const { user } = await renderProfile();
    await user.press(screen.getByTestId('profile-logout'));
    const dialog = await screen.findByTestId('status-view');
    expect(within(dialog).getByText('Are you sure you want to logout?')).toBeOnTheScreen();
    expect(within(dialog).getByText('Logout')).toBeOnTheScreen();

    await user.press(within(dialog).getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('status-view')).toBeNull());
    // A cancelled logout must not withdraw the device either; keeping the tokens alone would not
    // show that.
    expect(sent()).not.toContain('POST update_info_device');
    expect(getAccessToken()).toBeTruthy();
    expect(getRefreshToken()).toBeTruthy();
  });

  it('a visit downloads the avatar once', async () => {
    const images = await startImageServer(Buffer.from('portrait'));
    // The picture server belongs to this test alone, so `finally` closes it even when an assertion
    // fails.
    try {
      serveProfile({ name: 'Emma Employee', avatar: images.url() });
      await renderProfile();
      // The tab has settled by now, so a second download by another part of it would already be in
      // the log.
      expect(images.requests).toHaveLength(1);
    } finally {
      await images.close();
    }
  });

  it('confirming logout withdraws the device and ends the session', async () => {
    const { user, queryClient } = await renderProfile();
    // Leaves only the logout's own requests in the log, so the order check below is not disturbed
    // by earlier ones.
    fake.control.clearRequests();

    await user.press(screen.getByTestId('profile-logout'));
    await user.press(within(await screen.findByTestId('status-view')).getByText('Confirm'));

    await waitFor(() => expect(getRefreshToken()).toBeFalsy());
    expect(getAccessToken()).toBeFalsy();
    const withdrawal = fake.control
      .requests()
      .find((r) => r.path === '/api/mobile/update_info_device');
    // With no withdrawal logged, `find` gives undefined and the comparison fails with a clear
    // message instead of throwing.
    expect(withdrawal?.fields).toEqual({
      device_id: 'phone-1',
      device_token: '',
      platform: 'Test Phone',
      type: 'logout',
    });
    // The withdrawal must precede the last `update_cookie`. A missing withdrawal would give -1 and
    // pass here, but the check above has already proved it is there; a missing `update_cookie`
    // gives -1 on the right and fails.
    expect(sent().indexOf('POST update_info_device')).toBeLessThan(
      sent().lastIndexOf('POST update_cookie'),
    );
    await waitFor(() => expect(useGlobalLoadingStore.getState().isLoading).toBe(false));
    // The cached profile must go with the session, or the next person to sign in could see it.
    expect(queryClient.getQueryData(['getProfileUser'])).toBeUndefined();
  });

  it('a failed profile read shows no made-up data, and a retry reads it again', async () => {
    fake.control.failNext({ path: 'api/mobile/get_profile_user', status: 500, times: 10 });
    const { user } = await renderProfile();

    expect(await screen.findByTestId('profile-failed')).toBeOnTheScreen();
    expect(screen.getByText('The data could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('No Data')).toBeNull();
    expect(screen.queryByText(/0 Hours/)).toBeNull();
    expect(screen.queryByText('N/A')).toBeNull();
    // Logging out must stay possible even when the profile cannot be read.
    expect(screen.getByTestId('profile-logout')).toBeOnTheScreen();

    // The server is back (its world reset, so the session is issued again).
    fake.control.reset();
    signIn(EMPLOYEE);
    await user.press(screen.getByTestId('profile-failed-retry'));
    // The header returns only after a successful read, so finding it proves that the retry asked
    // the server again.
    expect(await screen.findByTestId('profile-header')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-failed')).toBeNull();
  });
});
