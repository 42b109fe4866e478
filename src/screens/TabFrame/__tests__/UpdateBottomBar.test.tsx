/** @jest-environment node */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { URL_APP_IOS } from '@/config/constants';
import { UpdateBottomBar, todayText } from '@/screens/TabFrame/UpdateBottomBar';
import { useUpdateBarPersistStore } from '@/store/useUpdateBarPersistStore';
import { setupAttendanceHarness } from '@test/attendanceHarness';
import { setupStoreLookup } from '@test/storeLookupServer';

const harness = setupAttendanceHarness();
const store = setupStoreLookup();

/**
 * Goes back 86,400,000 ms, which is 24 hours, and writes the day in the same form as todayText, so
 * the component can compare the two.
 */
const yesterdayText = () => new Date(Date.now() - 86_400_000).toDateString();

/**
 * Writes both fields straight into the store, standing for what an earlier run or an earlier day
 * left there.
 */
const seed = (dismissedDate: string | null, isVisibledUpdate: boolean) =>
  useUpdateBarPersistStore.setState({ dismissedDate, isVisibledUpdate });

const draw = async () => {
  const view = await harness.render(<UpdateBottomBar />);
  // The empty act lets effects and promise callbacks that are already due run before the test goes
  // on.
  await act(async () => {});
  return view;
};

const banner = () => screen.queryByTestId('update-bottom-bar');

beforeEach(() => {
  jest.clearAllMocks();
  // The installed version is 1.0.0 throughout, so an answer of 1.1.0 counts as newer and 1.0.0
  // does not. The store is reset as well, because its state outlives a single test.
  (DeviceInfo.getVersion as jest.Mock).mockReturnValue('1.0.0');
  useUpdateBarPersistStore.getState().resetUpdateData();
});

it('shows the banner when a focus finds a newer version', async () => {
  store.answer(200, { version: '1.1.0' });
  await draw();
  expect(await screen.findByText('There is a new update.')).toBeTruthy();
  expect(screen.getByText('Update')).toBeTruthy();
  expect(useUpdateBarPersistStore.getState().isVisibledUpdate).toBe(true);
});

it('with nothing newer and no stored flag draws nothing', async () => {
  store.answer(200, { version: '1.0.0' });
  await draw();
  // The hit is awaited first; without it, the missing banner could simply mean that no look had
  // started.
  await waitFor(() => expect(store.hits).toBe(1));
  expect(banner()).toBeNull();
});

it('looks again at every focus while nothing newer is found', async () => {
  store.answer(200, { version: '1.0.0' });
  const { navigation } = await draw();
  await waitFor(() => expect(store.hits).toBe(1));
  // Going away turns isFocused false and the effect returns early; coming back turns it true and
  // looks again. The count therefore goes from 1 to 2, not to 3.
  await act(async () => navigation.navigate('Elsewhere'));
  await act(async () => navigation.goBack());
  await waitFor(() => expect(store.hits).toBe(2));
  expect(banner()).toBeNull();
});

it('draws a banner kept from the last run before the store has answered', async () => {
  seed(null, true);
  store.answer(200, { version: '1.5.0' });
  // Renders without draw and its extra flush, so the first check rests on the stored flag and not
  // on the answer.
  await harness.render(<UpdateBottomBar />);
  expect(banner()).not.toBeNull();
  await waitFor(() => expect(store.hits).toBe(1));
  expect(banner()).not.toBeNull();
});

it('takes a shown banner away when the store holds nothing newer', async () => {
  seed(null, true);
  store.answer(200, { version: '1.0.0' });
  await draw();
  await waitFor(() => expect(banner()).toBeNull());
  expect(useUpdateBarPersistStore.getState().isVisibledUpdate).toBe(false);
});

it('leaves a shown banner as it is when the store cannot be asked', async () => {
  seed(null, true);
  store.answer(503, {});
  await draw();
  await waitFor(() => expect(store.hits).toBe(1));
  // A hit only shows that the request arrived. This flush gives the failure time to be handled
  // before the banner is checked.
  await act(async () => {});
  expect(banner()).not.toBeNull();
});

it('asks nothing on the day of a dismissal, and again on a later day', async () => {
  seed(todayText(), false);
  store.answer(200, { version: '2.0.0' });
  await draw();
  expect(store.hits).toBe(0);
  expect(banner()).toBeNull();

  // No focus changes here: dismissedDate is a dependency of the effect, so changing it to
  // yesterday is enough to start a look. The answer 2.0.0 is newer than 1.0.0, and the banner
  // appears after a single hit.
  await act(async () => seed(yesterdayText(), false));
  await screen.findByTestId('update-bottom-bar');
  expect(store.hits).toBe(1);
});

it.each([
  ['Close', 'update-bottom-bar-close', false],
  ['Update', 'update-bottom-bar-update', true],
])('%s dismisses the banner for today', async (_, testID, opensStore) => {
  // The stub keeps the test from opening a real link and records whether one was asked for.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // A dismissal from yesterday does not block the look, and the press has to replace that date
  // with today's.
  seed(yesterdayText(), true);
  store.answer(200, { version: '1.1.0' });
  const { user } = await draw();
  await waitFor(() => expect(store.hits).toBe(1));

  await user.press(screen.getByTestId(testID));
  expect(banner()).toBeNull();
  expect(useUpdateBarPersistStore.getState()).toMatchObject({
    dismissedDate: todayText(),
    isVisibledUpdate: false,
  });
  // The component picks the Android address only when the platform is android, so the test
  // platform gets the iOS one.
  if (opensStore) expect(openURL).toHaveBeenCalledWith(URL_APP_IOS);
  else expect(openURL).not.toHaveBeenCalled();
  // The dismissal needs no second look at the store.
  await act(async () => {});
  // The press changes dismissedDate, which runs the effect again, but it returns early because the
  // date is now today's. The count stays at 1.
  expect(store.hits).toBe(1);
});

it('stays dismissed when the store link cannot be opened', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store app'));
  // Drawing depends on the flag alone, so the banner is there to press although the date is
  // today's, and that date keeps the store from being asked.
  seed(todayText(), true);
  const { user } = await draw();
  await user.press(screen.getByTestId('update-bottom-bar-update'));
  await act(async () => {});
  expect(banner()).toBeNull();
});

// The pattern wants a two-digit day, so the second of a month has to read "02". Dismissals are
// compared as whole strings, which makes a steady form matter.
it('date texts follow the platform form, e.g. "Thu Jan 02 2025"', () => {
  expect(todayText()).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4}$/);
});
