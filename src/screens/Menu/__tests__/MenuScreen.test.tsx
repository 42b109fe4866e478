/** @jest-environment node */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { Paths } from '@/navigation/paths';
import { MenuButton, MenuScreen } from '@/screens/Menu';
import type { SupportedLanguage } from '@/store/languages';
import { EMPLOYEE, MANAGER, type DemoUser } from '@test/accounts';
import { setupFakeServer } from '@test/fakeServer';
import { currentRoute, renderWithProviders } from '@test/render';

const fake = setupFakeServer();

/**
 * The three routes share one component, so finding "target-screen" only proves that some tile
 * opened something; the route's name has to be checked as well.
 */
const TARGETS = [Paths.Approval, Paths.Attendances, Paths.TimeOff];
const Target = () => <View testID="target-screen" />;
const SCREENS = {
  [Paths.Menu]: MenuScreen,
  ...Object.fromEntries(TARGETS.map((name) => [name, Target])),
};

/**
 * Opens the app signed in on the Menu route. The first argument is null because the screens come
 * from the `signedIn` options.
 */
const renderMenu = async (language: SupportedLanguage, as: DemoUser = EMPLOYEE) => {
  const view = await renderWithProviders(null, {
    signedIn: { as, language, screens: SCREENS, route: Paths.Menu },
  });
  // The frame's attendance status has come, so nothing settles after the test.
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  return view;
};

beforeAll(() => {
  // The update prompt asks a store of the test's own, which knows no version.
  process.env.EXPO_PUBLIC_STORE_VERSION_URL = `${fake.url}/no-store`;
});

afterAll(() => {
  delete process.env.EXPO_PUBLIC_STORE_VERSION_URL;
});

describe('MenuScreen', () => {
  // `as const` keeps the language a literal; widened to string it would not fit the
  // `SupportedLanguage` parameter of `renderMenu`.
  it.each([
    ['en_US', 'Approvals', Paths.Approval],
    ['en_US', 'Attendances', Paths.Attendances],
    ['en_US', 'Time Off', Paths.TimeOff],
    ['vi_VN', 'Phê duyệt', Paths.Approval],
    ['vi_VN', 'Chấm công', Paths.Attendances],
    ['vi_VN', 'Nghỉ phép', Paths.TimeOff],
  ] as const)('in %s the tile "%s" opens %s without params', async (language, label, route) => {
    const { user } = await renderMenu(language);

    await user.press(screen.getByRole('button', { name: label }));

    expect(await screen.findByTestId('target-screen')).toBeOnTheScreen();
    // `params: undefined` is spelled out because `toMatchObject` ignores what the pattern leaves
    // out, so a route opened with params would otherwise pass.
    expect(currentRoute()).toMatchObject({ name: route, params: undefined });
  });

  it.each([
    ['an employee', EMPLOYEE],
    ['a manager', MANAGER],
  ])('shows the same three tiles, in order, to %s', async (_, who) => {
    await renderMenu('en_US', who);

    const tiles = ['approvals', 'attendances', 'time_off'].map((icon) =>
      screen.getByTestId(`menu-button-${icon}`),
    );
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Approvals',
      'Attendances',
      'Time Off',
    ]);
  });
});

describe('MenuButton', () => {
  it('keeps a long label on one line, cut at the end', async () => {
    const label = 'Quản lý đơn nghỉ phép và các yêu cầu phê duyệt đang chờ xử lý';
    await renderWithProviders(<MenuButton icon="time_off" label={label} />);

    // No text is laid out in this environment, so the cut is checked through the props that ask
    // for it.
    const text = screen.getByText(label);
    expect(text).toHaveProp('numberOfLines', 1);
    expect(text).toHaveProp('ellipsizeMode', 'tail');
  });

  it('calls its handler on a press, and does nothing by default', async () => {
    const onPress = jest.fn();
    const { user, rerender } = await renderWithProviders(
      <MenuButton icon="approvals" label="Approvals" onPress={onPress} />,
    );
    await user.press(screen.getByRole('button', { name: 'Approvals' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Drawn again without `onPress`, the tile falls back to its default handler, and the second
    // press must leave it on screen.
    await rerender(<MenuButton icon="approvals" label="Approvals" />);
    await user.press(screen.getByRole('button', { name: 'Approvals' }));
    expect(screen.getByRole('button', { name: 'Approvals' })).toBeOnTheScreen();
  });

  it('asks again for a picture that failed, once the connection is back', async () => {
    const addEventListener = NetInfo.addEventListener as jest.Mock;
    // Forgets earlier subscriptions, so the check below that nobody has subscribed speaks of this
    // tile alone.
    addEventListener.mockClear();
    // Looks the listener up at the time of the call, since the tile subscribes only after its
    // picture has failed. `at(-1)` takes the latest subscription, and `act` lets the resulting
    // state changes draw.
    const report = async (isConnected: boolean) => {
      const listener = addEventListener.mock.calls.at(-1)?.[0] as (state: NetInfoState) => void;
      await act(async () => listener({ isConnected, type: 'wifi' } as NetInfoState));
    };
    // The picture is kept from assistive tech, so the query looks past that.
    const picture = () =>
      screen.getByTestId('menu-picture-approvals', { includeHiddenElements: true });
    await renderWithProviders(<MenuButton icon="approvals" label="Approvals" />);
    const first = picture();
    expect(addEventListener).not.toHaveBeenCalled();

    // The error has to come before any report: it sets `failed`, and the effect that follows is
    // what registers the listener.
    await act(async () => fireEvent(first, 'error', { nativeEvent: { error: 'offline' } }));
    await report(false);
    // Still offline, so the attempt stays 0, the key is unchanged and the very same element
    // remains.
    expect(picture()).toBe(first);
    // Being connected raises the attempt from 0 to 1; the changed key makes React drop the old
    // picture and mount another.
    await report(true);
    // A new picture, which asks for its source anew.
    expect(picture()).not.toBe(first);
  });
});
