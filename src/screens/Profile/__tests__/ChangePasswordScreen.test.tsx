/** @jest-environment node */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Paths } from '@/navigation/paths';
import { UserServices } from '@/services/UserServices';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { useGlobalLoadingStore } from '@/store/useGlobalLoadingStore';
import { demoLogin, demoUser } from '@test/accounts';
import { setupFakeServer } from '@test/fakeServer';
import { renderProfileScreen, topRoute } from '@test/profileScreens';
import { serverLog, toastTexts } from '@test/readBack';
import { signIn } from '@test/render';

import { ChangePasswordScreen } from '../ChangePasswordScreen';

const fake = setupFakeServer();
const { requestsTo, fieldsOf } = serverLog(fake);
const EMPLOYEE = 1;
/**
 * Meets the rules tested below: 13 characters with upper and lower case, digits and "#".
 */
const NEW_PASSWORD = 'Brand#New2027';

/** Opens the screen with a code the server issued for the employee's current password. */
const renderChangePassword = async ({ code }: { code?: string } = {}) => {
  // Tests stopped by the form's own checks never send the code, so a placeholder is enough for
  // them. Those that reach the server pass a code of their own.
  return renderProfileScreen(Paths.ChangePassword, ChangePasswordScreen, {
    params: { code: code ?? 'unused' },
  });
};

/**
 * Signs in and calls the service directly, so the password sheet is not needed. It must run before
 * the screen is rendered, since the code goes in as a route parameter, and its request stays in
 * the log until cleared.
 */
const issuedCode = async () => {
  signIn(demoUser(EMPLOYEE), useAccountPersistStore.getState().activeLanguage);
  const reply = await UserServices.checkOldPassword(demoLogin(EMPLOYEE).password);
  return reply.data?.[0]?.code ?? '';
};

/**
 * Messages come in screen order, the new password's before the confirmation's. An empty array
 * means no field shows an error.
 */
const errorsShown = () =>
  screen.queryAllByTestId('app-text-input-error').map((field) => field.props.value);

/**
 * Fills both fields and submits without waiting for the result. An empty string leaves its field
 * untouched.
 */
const fill = async (
  user: Awaited<ReturnType<typeof renderChangePassword>>['user'],
  password: string,
  confirmation: string,
) => {
  if (password) await user.type(screen.getByTestId('change-password-new'), password);
  if (confirmation) await user.type(screen.getByTestId('change-password-confirm'), confirmation);
  await user.press(screen.getByTestId('change-password-submit'));
};

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Has to come before issuedCode, which passes the active language on to the sign-in.
  useAccountPersistStore.getState().updateActiveLanguage('en_US');
});

afterEach(() => jest.mocked(Toast.show).mockRestore());

describe('ChangePasswordScreen rules', () => {
  // The same text goes into both fields, so the confirmation adds no message. One message is
  // expected even where several rules are broken: "abcdef" lacks a digit, a capital and a special
  // character, and only the digit is named. A hyphen does not count as special, nor "é" as a
  // lower-case letter.
  it.each([
    ['five characters', 'Ab1!x', 'Password must at least 6 characters'],
    ['six lower-case letters', 'abcdef', 'Password must include at least one numeric character'],
    ['no special character', 'Abcde1', 'Password must include at least one special character'],
    ['a hyphen only', 'Abcde1-', 'Password must include at least one special character'],
    [
      'lower-case letters with diacritics',
      'ÁBCDÉ1!é',
      'Password must include at least one lowercase letter',
    ],
  ])('%s shows its rule and sends nothing', async (_, password, message) => {
    const { user } = await renderChangePassword();
    await fill(user, password, password);
    await waitFor(() => expect(errorsShown()).toEqual([message]));
    expect(requestsTo('change_password')).toEqual([]);
  });

  it.each(['Abcde1!', 'Abcde1"'])('%s satisfies every rule', async (password) => {
    const { user } = await renderChangePassword();
    // The extra "x" makes the confirmation differ on purpose. A mismatch as the sole message shows
    // the password itself passed, and the form stops before sending.
    await fill(user, password, `${password}x`);
    await waitFor(() => expect(errorsShown()).toEqual(["Password's are not match"]));
  });

  it('a broken rule and a different confirmation show both messages at once', async () => {
    const { user } = await renderChangePassword();
    // "abc" is too short and "abd" differs from it. The two fields are judged separately, so
    // neither message hides the other.
    await fill(user, 'abc', 'abd');
    await waitFor(() =>
      expect(errorsShown()).toEqual([
        'Password must at least 6 characters',
        "Password's are not match",
      ]),
    );
    expect(requestsTo('change_password')).toEqual([]);
  });
});

describe('ChangePasswordScreen change', () => {
  it('changes the password, then offers to log out of all devices', async () => {
    const code = await issuedCode();
    const { user } = await renderChangePassword({ code });
    // Drops the request that fetched the code, leaving the log to the screen's own calls.
    fake.control.clearRequests();

    await fill(user, NEW_PASSWORD, NEW_PASSWORD);

    const success = await screen.findByTestId('status-view');
    expect(within(success).getByText('Change Password Success')).toBeOnTheScreen();
    // The global loading flag is still up while the success dialog shows; it must come down by the
    // end, after the log-out request.
    expect(useGlobalLoadingStore.getState().isLoading).toBe(true);
    // The code goes back together with both passwords, in exactly one request.
    expect(fieldsOf('change_password')).toEqual([
      { code, confirm_password: NEW_PASSWORD, new_password: NEW_PASSWORD },
    ]);
    // Closing the success dialog is what brings up the log-out question.
    await user.press(within(success).getByText('Close'));

    const logoutQuestion = await screen.findByText('Log out of all devices');
    expect(logoutQuestion).toBeOnTheScreen();
    await user.press(screen.getByText('Log out'));
    await waitFor(() => expect(requestsTo('logout_all_device')).toHaveLength(1));
    await waitFor(() => expect(useGlobalLoadingStore.getState().isLoading).toBe(false));
    // A successful log-out request shows no toast and leaves this screen on top.
    expect(toastTexts()).toEqual([]);
    expect(topRoute()).toBe(Paths.ChangePassword);
  });

  it('a failed log-out of all devices is reported with its reason', async () => {
    const code = await issuedCode();
    const { user } = await renderChangePassword({ code });
    await fill(user, NEW_PASSWORD, NEW_PASSWORD);
    await user.press(within(await screen.findByTestId('status-view')).getByText('Close'));
    await screen.findByText('Log out of all devices');
    // Only the log-out path fails, so the password change before it went through as usual.
    fake.control.failNext({
      path: 'api/mobile/logout_all_device',
      status: 500,
      body: { status: 'Error', message: 'Sessions could not be ended' },
    });

    await user.press(screen.getByText('Log out'));
    // The toast carries the message from the reply's body, not a general text for a 500.
    await waitFor(() => expect(toastTexts()).toEqual([['error', 'Sessions could not be ended']]));
  });

  it('"Close" on the last question goes back to Account Security', async () => {
    const code = await issuedCode();
    const { user } = await renderChangePassword({ code });
    await fill(user, NEW_PASSWORD, NEW_PASSWORD);
    await user.press(within(await screen.findByTestId('status-view')).getByText('Close'));
    // Both dialogs use the same test id. Waiting for the question's text makes sure that "Close"
    // below belongs to the second one and not to the first.
    await screen.findByText('Log out of all devices');
    await user.press(within(screen.getByTestId('status-view')).getByText('Close'));
    // The test's stack has Profile directly under this screen, so one step back lands there.
    await waitFor(() => expect(topRoute()).toBe(Paths.Profile));
    expect(requestsTo('logout_all_device')).toEqual([]);
  });

  it('a refused code is reported with the server text and the fields keep their texts', async () => {
    const { user } = await renderChangePassword({ code: 'not-a-code' });
    await fill(user, NEW_PASSWORD, NEW_PASSWORD);

    await waitFor(() => expect(toastTexts()).toEqual([['error', 'Code is not valid']]));
    // The user can try again without retyping, and no success dialog appears.
    expect(screen.getByTestId('change-password-new').props.value).toBe(NEW_PASSWORD);
    expect(screen.queryByTestId('status-view')).toBeNull();
  });
});

describe('ChangePasswordScreen left while the change is on its way', () => {
  it('the password changes and no dialog rises over the screen the user went to', async () => {
    const code = await issuedCode();
    const { user, queryClient, navigation } = await renderChangePassword({ code });
    fake.control.hold({ path: 'api/mobile/change_password' });
    await fill(user, NEW_PASSWORD, NEW_PASSWORD);
    // The screen is left only once the server has the request, so the change is truly under way.
    await waitFor(() => expect(fake.control.held('api/mobile/change_password')).toBe(1));
    expect(requestsTo('change_password')).toHaveLength(1);
    await act(async () => navigation.goBack());
    await waitFor(() => expect(topRoute()).toBe(Paths.Profile));
    fake.control.release('api/mobile/change_password');

    // The mutation ends although its screen is gone; the extra turn after it gives a late dialog
    // the chance to appear.
    await waitFor(() => expect(queryClient.isMutating()).toBe(0), { timeout: 10_000 });
    await act(async () => undefined);
    // Leaving does not cancel the change: the account on the fake server has the new password,
    // while the user sees no dialog and stays on Profile.
    expect(fake.world.findAccount(EMPLOYEE)?.password).toBe(NEW_PASSWORD);
    expect(screen.queryByTestId('status-view')).toBeNull();
    expect(topRoute()).toBe(Paths.Profile);
  });
});
