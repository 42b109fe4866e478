/** @jest-environment node */
import { screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Paths } from '@/navigation/paths';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { useGlobalLoadingStore } from '@/store/useGlobalLoadingStore';
import i18n from '@/translations';
import { setupFakeServer } from '@test/fakeServer';
import { renderProfileScreen } from '@test/profileScreens';
import { serverLog, toastTexts } from '@test/readBack';

import { PreferencesScreen } from '../PreferencesScreen';

/**
 * Drives the preferences screen from the drawn rows through the choice sheet and its confirmation
 * to the update the server receives. Results are read back in three places: the row values, the
 * logged `update_profile` fields and the mocked toasts. Tests that compare logged updates clear
 * the log after rendering, so the list holds only what their own taps sent. The stored language is
 * set to English before each test because two of them end in Vietnamese.
 */
const fake = setupFakeServer();
/**
 * `fieldsOf` gives one entry for each logged request to the endpoint, so an empty list means that
 * nothing was sent.
 */
const { fieldsOf } = serverLog(fake);
/**
 * Used only as the `user_id` of the canned profile record.
 */
const EMPLOYEE = 1;

const renderPreferences = () => renderProfileScreen(Paths.Preferences, PreferencesScreen);

/**
 * `getByTestId` throws when the row is absent, so an empty value cannot be confused with a missing
 * row.
 */
const valueOf = (row: string) => screen.getByTestId(`preference-${row}-value`);

/** Answers the next profile reads with these preferences in place of the server's own. */
const servePreferences = (preferences: Record<string, unknown> | undefined) =>
  fake.control.failNext({
    path: 'api/mobile/get_profile_user',
    status: 200,
    times: 10,
    body: {
      status: 'Success',
      message: 'Success',
      data: [{ user_id: EMPLOYEE, ...(preferences && { data_preferences: [preferences] }) }],
    },
  });

beforeEach(() => {
  // Keeps toasts from being drawn while still recording the calls that the toast checks read.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The render starts the interface in the stored language.
  useAccountPersistStore.getState().updateActiveLanguage('en_US');
});

// Restoring also forgets the recorded calls, so each test counts its own toasts from zero.
afterEach(() => jest.mocked(Toast.show).mockRestore());

describe('PreferencesScreen', () => {
  it("shows the server's preferences and the signature", async () => {
    await renderPreferences();

    expect(valueOf('notification')).toHaveTextContent('Handle by Quorvane');
    expect(valueOf('email')).toHaveTextContent('employee@quorvane.test');
    expect(valueOf('language')).toHaveTextContent('English (US)');
    expect(valueOf('timezone')).toHaveTextContent('Asia/Ho_Chi_Minh');
    expect(screen.getByText('Email Signature')).toBeOnTheScreen();
  });

  // A code outside the known choices and a missing record must look the same: an empty value, not
  // the raw code and not a default.
  it.each([
    ['an unknown notification code', { notification_type: 'pigeon', language: 'en_US' }, ''],
    ['no preferences record', undefined, ''],
  ])('%s shows an empty notification value', async (_, preferences, shown) => {
    servePreferences(preferences);
    const { user } = await renderPreferences();

    expect(valueOf('notification')).toHaveTextContent(shown, { exact: true });
    await user.press(screen.getByTestId('preference-notification'));
    // Waits until the options are drawn. Counting checked radios earlier would give 0 simply
    // because the sheet was not open yet.
    await screen.findByTestId('preference-option-email');
    // No option is preselected, so the sheet does not suggest a setting the profile never gave.
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
  });

  it('a confirmed notification choice sends one update and one success toast', async () => {
    const { user } = await renderPreferences();
    // Drops what opening the screen has logged, leaving only the requests caused by the taps
    // below.
    fake.control.clearRequests();

    await user.press(screen.getByTestId('preference-notification'));
    await user.press(await screen.findByTestId('preference-option-email'));
    // Picking an option does not send it; the question comes first. Later lookups stay inside the
    // dialog so that texts elsewhere on the screen cannot match.
    const dialog = await screen.findByTestId('status-view');
    expect(
      within(dialog).getByText('Are you sure want to change the notification method?'),
    ).toBeOnTheScreen();
    await user.press(within(dialog).getByText('Confirm'));

    await waitFor(() => expect(valueOf('notification')).toHaveTextContent('Handle by Email'));
    await waitFor(() =>
      expect(toastTexts()).toEqual([['success', 'Update Information Successfully']]),
    );
    // Comparing the whole list proves two things at once: exactly one update went out, and it
    // carried only the changed field.
    expect(fieldsOf('update_profile')).toEqual([{ notification: 'email' }]);
    // The loading flag sits in a shared store, so the test waits for the update to switch it off
    // before it ends.
    await waitFor(() => expect(useGlobalLoadingStore.getState().isLoading).toBe(false));
  });

  it('the choice that is already set still asks, and Cancel sends nothing', async () => {
    const { user } = await renderPreferences();
    fake.control.clearRequests();

    await user.press(screen.getByTestId('preference-notification'));
    // 'inbox' is the employee's current setting, so this checks that an unchanged pick is still
    // put to the question and not skipped.
    await user.press(await screen.findByTestId('preference-option-inbox'));
    await user.press(within(await screen.findByTestId('status-view')).getByText('Cancel'));

    // Cancel closes the choice sheet along with the dialog, unlike a tap on the backdrop, which
    // leaves the sheet open.
    await waitFor(() => expect(screen.queryByTestId('preference-modal-sheet')).toBeNull());
    expect(fieldsOf('update_profile')).toEqual([]);
  });

  it('a tap beside the confirmation closes only the dialog, and the choices stay', async () => {
    const { user } = await renderPreferences();
    fake.control.clearRequests();

    await user.press(screen.getByTestId('preference-notification'));
    await user.press(await screen.findByTestId('preference-option-slack'));
    await screen.findByTestId('status-view');
    await user.press(screen.getByTestId('confirmation-modal-backdrop'));

    await waitFor(() => expect(screen.queryByTestId('status-view')).toBeNull());
    // Checked only after the dialog has gone, so the sheet is known to have outlived it.
    expect(screen.getByTestId('preference-modal-sheet')).toBeOnTheScreen();
    expect(screen.getByTestId('preference-option-email')).toBeOnTheScreen();
    expect(fieldsOf('update_profile')).toEqual([]);

    // The sheet still answers: a second pick, confirmed, sends that one choice.
    await user.press(screen.getByTestId('preference-option-email'));
    await user.press(within(await screen.findByTestId('status-view')).getByText('Confirm'));
    // The list holds 'email' alone: the 'slack' pick that was dismissed earlier is neither sent
    // now nor kept for later.
    await waitFor(() => expect(fieldsOf('update_profile')).toEqual([{ notification: 'email' }]));
    await waitFor(() => expect(screen.queryByTestId('preference-modal-sheet')).toBeNull());
  });

  it('picking a language switches the interface at once and tells the server', async () => {
    const { user } = await renderPreferences();
    fake.control.clearRequests();

    await user.press(screen.getByTestId('preference-language'));
    // Unlike the notification choice, a language is applied straight from the sheet, with no
    // confirmation to press.
    await user.press(await screen.findByTestId('preference-option-vi_VN'));

    // 'Ngôn ngữ' is the Vietnamese label of the language row, so finding it shows that the drawn
    // texts changed and not just the stored setting.
    expect(await screen.findByText('Ngôn ngữ')).toBeOnTheScreen();
    expect(useAccountPersistStore.getState().activeLanguage).toBe('vi_VN');
    await waitFor(() => expect(fieldsOf('update_profile')).toEqual([{ language: 'vi_VN' }]));
    await waitFor(() => expect(valueOf('language')).toHaveTextContent('Vietnamese/ Tiếng Việt'));
  });

  it('a refused update is reported and the row shows the profile again', async () => {
    const { user } = await renderPreferences();
    // Only the update is refused. Profile reads still succeed, which gives the row a true value to
    // return to.
    fake.control.failNext({
      path: 'api/mobile/update_profile',
      status: 400,
      body: { status: 'Error', message: 'Value is not valid' },
    });

    await user.press(screen.getByTestId('preference-notification'));
    await user.press(await screen.findByTestId('preference-option-slack'));
    await user.press(within(await screen.findByTestId('status-view')).getByText('Confirm'));

    await waitFor(() => expect(toastTexts()).toEqual([['error', 'Update information failed']]));
    // The row must not keep the refused 'slack' choice; it ends on the label of the server's
    // 'inbox' setting.
    await waitFor(() => expect(valueOf('notification')).toHaveTextContent('Handle by Quorvane'));
  });

  it("opening the screen takes the profile's language", async () => {
    servePreferences({ language: 'vi_VN', notification_type: 'inbox' });
    await renderPreferences();

    // The stored language was set to English before this test, so Vietnamese can only have come
    // from the served profile.
    await waitFor(() => expect(i18n.language).toBe('vi_VN'));
    expect(await screen.findByText('Ngôn ngữ')).toBeOnTheScreen();
  });

  // These rows show a value but offer no choices, so a press must leave the sheet closed.
  it.each(['email', 'timezone'])('the %s row is read-only', async (row) => {
    const { user } = await renderPreferences();
    await user.press(screen.getByTestId(`preference-${row}`));
    expect(screen.queryByTestId('preference-modal-sheet')).toBeNull();
  });
});
