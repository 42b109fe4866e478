/*
 * Drives the root navigator through stored tokens, navigation calls and presses, and reads the
 * outcome back from test ids and the shared navigation ref. The session tests add or remove the
 * access and refresh tokens and expect the root state to swap between the sign-in route and the
 * signed-in stack. The tab bar tests begin with both tokens stored and look at order, labels and
 * presses. Storage and the ref outlive a single test, so the store is cleared before each one and
 * the starting tokens go in before the navigator is drawn.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, screen, within } from '@testing-library/react-native';

import { ApplicationNavigator } from '@/navigation/ApplicationNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { Paths } from '@/navigation/paths';
import { STORAGE_KEYS } from '@/store/keys';
import { storage } from '@/store/storage';
import { renderWithProviders } from '@test/render';

// Every route on its placeholder, whichever real screens have landed.
jest.mock('@/navigation/screens');

/**
 * Each value is made from its own key, so the two tokens differ and both count as present.
 */
const storeTokens = (...keys: string[]) => {
  for (const key of keys) storage.set(key, `${key}-value`);
};

const drawNavigator = () => renderWithProviders(<ApplicationNavigator />);

// The cache batches its notifications on a timer by default; on the microtask queue they land
// inside the act() of the step that caused them.
notifyManager.setScheduler(queueMicrotask);

/**
 * Lists the root stack from bottom to top. Without a root state it gives undefined, so a
 * comparison fails plainly instead of throwing.
 */
const rootRouteNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('ApplicationNavigator session switch', () => {
  beforeEach(() => storage.clearAll());

  it('opens on the sign-in stack with nothing stored', async () => {
    await drawNavigator();
    expect(screen.getByTestId('placeholder-Login-title')).toHaveTextContent('Đăng nhập');
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    // One root route means the tabs are not merely hidden: they are not mounted beneath the
    // sign-in stack.
    expect(rootRouteNames()).toEqual([Paths.Auth]);
  });

  it('keeps the sign-in stack on an access token alone, and shows the Menu tab once the refresh token is stored', async () => {
    storeTokens(STORAGE_KEYS.ACCESS_TOKEN);
    await drawNavigator();
    expect(screen.getByTestId('placeholder-Login')).toBeTruthy();

    // The navigator is already drawn, so the write itself must cause the switch; act() lets the
    // resulting render finish before the checks.
    await act(async () => storeTokens(STORAGE_KEYS.REFRESH_TOKEN));
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(screen.getByTestId('placeholder-Menu')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-Login')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Paths.Menu);
  });

  it('starts on the Menu tab when both tokens are stored', async () => {
    storeTokens(STORAGE_KEYS.ACCESS_TOKEN, STORAGE_KEYS.REFRESH_TOKEN);
    await drawNavigator();
    expect(screen.getByTestId('placeholder-Menu')).toBeTruthy();
    expect(rootRouteNames()).toEqual([Paths.App]);
  });

  it.each([STORAGE_KEYS.ACCESS_TOKEN, STORAGE_KEYS.REFRESH_TOKEN])(
    'drops the whole signed-in stack, pushed screens included, when "%s" is removed',
    async (key) => {
      storeTokens(STORAGE_KEYS.ACCESS_TOKEN, STORAGE_KEYS.REFRESH_TOKEN);
      await drawNavigator();
      await act(async () => navigationRef.navigate(Paths.TimeOff));
      expect(screen.getByTestId('placeholder-TimeOff')).toBeTruthy();
      // The pushed screen is a sibling of the tabs in the root stack, not a child of a tab, so
      // both names appear here and both must go below.
      expect(rootRouteNames()).toEqual([Paths.App, Paths.TimeOff]);

      // The case runs once per key while the other token stays stored, so losing either one has to
      // end the session.
      await act(async () => storage.remove(key));
      expect(screen.getByTestId('placeholder-Login')).toBeTruthy();
      expect(screen.queryByTestId('placeholder-TimeOff')).toBeNull();
      // The exact list shows that sign-in replaced the stack. Had it been pushed on top, the list
      // would be longer and a back step could return to the signed-in screens.
      expect(rootRouteNames()).toEqual([Paths.Auth]);
      expect(navigationRef.getCurrentRoute()?.name).toBe(Paths.Login);
    },
  );

  it('an empty token counts as none', async () => {
    storage.set(STORAGE_KEYS.ACCESS_TOKEN, 'token');
    storage.set(STORAGE_KEYS.REFRESH_TOKEN, '');
    await drawNavigator();
    expect(screen.getByTestId('placeholder-Login')).toBeTruthy();
  });

  it('opens a tab named in the params of the tabs route', async () => {
    storeTokens(STORAGE_KEYS.ACCESS_TOKEN, STORAGE_KEYS.REFRESH_TOKEN);
    await drawNavigator();
    // The tabs route is already in front, so the nested `screen` param has to move the focus
    // inside it rather than open something new.
    await act(async () => navigationRef.navigate(Paths.App, { screen: Paths.Notifications }));
    expect(navigationRef.getCurrentRoute()?.name).toBe(Paths.Notifications);
    expect(screen.getByTestId('placeholder-Notifications')).toBeTruthy();
  });
});

describe('tab bar', () => {
  beforeEach(() => {
    storage.clearAll();
    storeTokens(STORAGE_KEYS.ACCESS_TOKEN, STORAGE_KEYS.REFRESH_TOKEN);
  });

  it('draws the four tabs in order and labels only the focused one', async () => {
    await drawNavigator();
    const bar = screen.getByTestId('tab-bar');
    // The search stays within the bar so that tabs elsewhere could not count, and the matches come
    // in tree order, which makes the list below a check of the drawn order.
    const tabs = within(bar).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.testID)).toEqual([
      'tab-Menu',
      'tab-Notifications',
      'tab-TimeKeeping',
      'tab-Profile',
    ]);
    expect(screen.getByTestId('tab-Menu-label')).toHaveTextContent('Trang chủ');
    expect(screen.queryByTestId('tab-Notifications-label')).toBeNull();
  });

  it.each([
    ['tab-Notifications', Paths.Notifications, 'Thông báo'],
    ['tab-TimeKeeping', Paths.TimeKeeping, 'Chấm công'],
    ['tab-Profile', Paths.Profile, 'Hồ sơ'],
  ])('a press on %s opens its tab', async (testID, route, label) => {
    const { user } = await drawNavigator();
    await user.press(screen.getByTestId(testID));
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(screen.getByTestId(`${testID}-label`)).toHaveTextContent(label);
    // Menu had the focus at the start, so its label has to leave when the pressed tab gains one.
    expect(screen.queryByTestId('tab-Menu-label')).toBeNull();
  });

  it('a press on the focused tab changes nothing', async () => {
    const { user } = await drawNavigator();
    const onState = jest.fn();
    // Subscribing after the first draw keeps start-up states out of the count; only a state change
    // caused by the press could reach the listener.
    const unsubscribe = navigationRef.addListener('state', onState);
    await user.press(screen.getByTestId('tab-Menu'));
    unsubscribe();
    expect(onState).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Paths.Menu);
  });
});
