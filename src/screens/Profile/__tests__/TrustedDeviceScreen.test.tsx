/** @jest-environment node */
import { screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Paths } from '@/navigation/paths';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { setupFakeServer } from '@test/fakeServer';
import { renderProfileScreen } from '@test/profileScreens';
import { serverLog, toastTexts } from '@test/readBack';

import { TrustedDeviceScreen } from '../TrustedDeviceScreen';

const fake = setupFakeServer();
const { fieldsOf } = serverLog(fake);
/**
 * The account whose fake profile holds devices 21 and 22, which the tests below rely on.
 */
const MANAGER = 2;

const renderDevices = (accountId = MANAGER) =>
  renderProfileScreen(Paths.TrustedDevices, TrustedDeviceScreen, { accountId });

/**
 * Walks one removal from the row's button through the question to Confirm. It does not wait for
 * the server's reply, so callers must wait for the toast or the row themselves.
 */
const confirmRemoval = async (
  user: Awaited<ReturnType<typeof renderDevices>>['user'],
  id: number,
) => {
  await user.press(screen.getByTestId(`trusted-device-remove-${id}`));
  const dialog = await screen.findByTestId('status-view');
  expect(
    within(dialog).getByText('Are you sure you want to remove this device?'),
  ).toBeOnTheScreen();
  await user.press(within(dialog).getByText('Confirm'));
};

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  useAccountPersistStore.getState().updateActiveLanguage('en_US');
});

afterEach(() => jest.mocked(Toast.show).mockRestore());

describe('TrustedDeviceScreen', () => {
  it('lists the devices with their creation dates', async () => {
    await renderDevices();
    // The list may draw its rows a frame after the profile has come.
    expect(
      within(await screen.findByTestId('trusted-device-21')).getByText('iPhone 16'),
    ).toBeOnTheScreen();
    // Row 21 has already been waited for, so its neighbour can be read without another wait.
    expect(
      within(screen.getByTestId('trusted-device-22')).getByText(
        'Creation Date: 01/12/2026 14:45:00',
      ),
    ).toBeOnTheScreen();
  });

  // Covers a security entry with an empty list and a profile without data_account_security at all;
  // spreading {} adds no such key.
  it.each([
    ['an empty list', { data_account_security: [{ is2FA: false, trusted_device: [] }] }],
    ['no account security', {}],
  ])('%s shows that there is none', async (_, profile) => {
    // Despite its name, failNext serves a successful reply here. It is set before the render
    // because the profile is fetched then, and times: 10 keeps later refetches from bringing the
    // usual devices back.
    fake.control.failNext({
      path: 'api/mobile/get_profile_user',
      status: 200,
      times: 10,
      body: { status: 'Success', message: 'Success', data: [{ user_id: MANAGER, ...profile }] },
    });
    await renderDevices();
    expect(screen.getByText('No trusted device yet')).toBeOnTheScreen();
  });

  it('removes a device: its id as text, a success toast, the row gone after the refetch', async () => {
    const { user } = await renderDevices();
    // Leaves only the removal in the log, apart from what loading the screen sent.
    fake.control.clearRequests();

    await confirmRemoval(user, 21);

    await waitFor(() => expect(toastTexts()).toEqual([['success', 'Remove device successfully']]));
    // The row's numeric id 21 must leave as the text '21'; a number would fail this comparison.
    expect(fieldsOf('update_profile')).toEqual([{ remove_device_id: '21' }]);
    // The row goes with the refetched profile, which may come after the toast, so it gets a wait
    // of its own.
    await waitFor(() => expect(screen.queryByTestId('trusted-device-21')).toBeNull());
    expect(screen.getByTestId('trusted-device-22')).toBeOnTheScreen();
  });

  it('Cancel removes nothing', async () => {
    const { user } = await renderDevices();
    fake.control.clearRequests();
    await user.press(screen.getByTestId('trusted-device-remove-21'));
    await user.press(within(await screen.findByTestId('status-view')).getByText('Cancel'));
    expect(fieldsOf('update_profile')).toEqual([]);
  });

  // The server can refuse by HTTP status or by a body marked Error under status 200. Both must end
  // in the same toast, without the server's own message.
  it.each([
    ['a refusal', { status: 400, body: { status: 'Error', message: 'Device not found' } }],
    ['an "Error" reply', { status: 200, body: { status: 'Error', message: 'Device not found' } }],
  ])('%s is reported and the list stays', async (_, failure) => {
    const { user } = await renderDevices();
    fake.control.failNext({ path: 'api/mobile/update_profile', ...failure });

    await confirmRemoval(user, 22);

    await waitFor(() =>
      expect(toastTexts()).toEqual([['error', 'Remove device failed. Please try again later.']]),
    );
    // The refused row must still be there, so it can be tried again.
    expect(screen.getByTestId('trusted-device-22')).toBeOnTheScreen();
  });

  it('a removal on its way takes no second tap; another row can go meanwhile', async () => {
    const { user } = await renderDevices();
    fake.control.clearRequests();
    // Keeps the first removal unanswered until release, which makes the time between tap and reply
    // observable.
    fake.control.hold({ path: 'api/mobile/update_profile' });

    await confirmRemoval(user, 21);
    // Row 22 may be tapped only once the first request is held; otherwise the hold could catch the
    // wrong one.
    await waitFor(() => expect(fake.control.held('api/mobile/update_profile')).toBe(1));
    await waitFor(() => expect(screen.getByTestId('trusted-device-remove-21')).toBeDisabled());
    await confirmRemoval(user, 22);
    // The second row's removal is answered while the first is still held.
    await waitFor(() => expect(toastTexts()).toHaveLength(1));
    // The finished removal of row 22 must not free row 21: the busy state belongs to the single
    // row.
    expect(screen.getByTestId('trusted-device-remove-21')).toBeDisabled();
    fake.control.release('api/mobile/update_profile');

    await waitFor(() => expect(toastTexts()).toHaveLength(2));
    // One request per row, in tap order, shows that the overlap neither repeated nor lost a
    // removal.
    expect(fieldsOf('update_profile')).toEqual([
      { remove_device_id: '21' },
      { remove_device_id: '22' },
    ]);
    // Both devices are gone, so the refetched list falls back to its empty text.
    await waitFor(() => expect(screen.getByText('No trusted device yet')).toBeOnTheScreen());
  });
});
