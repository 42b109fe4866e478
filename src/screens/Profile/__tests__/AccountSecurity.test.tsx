/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/navigation/navigationRef';
import { Paths } from '@/navigation/paths';
import { getRefreshToken } from '@/services/tokenStorage';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { useBiometricStore } from '@/store/useBiometricStore';
import { demoLogin } from '@test/accounts';
import { setupFakeServer } from '@test/fakeServer';
import { keychainDevice } from '@test/mocks/react-native-keychain';
import { renderProfileScreen, topRoute } from '@test/profileScreens';
import { serverLog, toastTexts } from '@test/readBack';

import { AUTHENTICATOR_SETUP_CODE } from '../../../../fake-server/routes/user';
import { AccountSecurity } from '../AccountSecurityScreen';

const fake = setupFakeServer();
/**
 * Both readers look at the log of this same fake server, so a test can check what was sent as well
 * as what is drawn.
 */
const { requestsTo, fieldsOf } = serverLog(fake);
/**
 * The two accounts start out different: the employee has one trusted device and two-factor off,
 * the manager has two devices and two-factor on. Tests that switch two-factor off therefore need
 * the manager.
 */
const EMPLOYEE = 1;
const MANAGER = 2;

/**
 * Taken from the render helper's own return type, so the helpers below follow it if it changes.
 */
type User = Awaited<ReturnType<typeof renderProfileScreen>>['user'];

/**
 * The employee is the default; tests that need two-factor already on pass MANAGER.
 */
const renderSecurity = (accountId = EMPLOYEE) =>
  renderProfileScreen(Paths.AccountSecurity, AccountSecurity, { accountId });

/**
 * A function rather than a stored element, so that each use reads the field as it is now. It
 * throws when the sheet is closed; use a query where absence is expected.
 */
const passwordField = () => screen.getByTestId('security-control-password');
/**
 * The search stays inside the named sheet because the password sheet and the set-up sheet both
 * have a button labelled "Confirm".
 */
const sheetButton = (sheet: string, label: string) =>
  within(screen.getByTestId(`${sheet}-sheet`)).getByText(label);

/**
 * Waits for the sheet to open, then types and confirms, without waiting for the reply. Typing adds
 * to whatever the field holds, so a second attempt in the same sheet has to clear it first.
 */
const confirmPassword = async (user: User, password: string) => {
  await user.type(await screen.findByTestId('security-control-password'), password);
  await user.press(sheetButton('security-control', 'Confirm'));
};

/** The error line under the password field (a read-only text field), if any. */
const passwordError = () => screen.queryByTestId('app-text-input-error')?.props.value;

/**
 * Needs the set-up sheet on screen already, since getBy does not wait. Like the password, the code
 * is added to any digits already typed.
 */
const typeCode = async (user: User, code: string) => {
  await user.type(screen.getByTestId('otp-input-hidden'), code);
};

// The stores and the fake keychain live at module level and outlast a single test, so each test
// starts by putting them back to known values.
beforeEach(() => {
  // Toasts are recorded instead of drawn, which lets the failure tests compare the exact list of
  // messages.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The tests find buttons and messages by their English text, so the language must be fixed
  // before anything renders.
  useAccountPersistStore.getState().updateActiveLanguage('en_US');
  keychainDevice.reset();
  useBiometricStore.setState({
    biometry: 'FaceID',
    isBiometricsSupported: true,
    isEnableBiometry: { isEnabled: false, userId: null },
  });
});

// Gives Toast.show back its own implementation, so the next test spies on the real method with an
// empty call list.
afterEach(() => jest.mocked(Toast.show).mockRestore());

describe('AccountSecurity rows', () => {
  it.each([
    [EMPLOYEE, '1 Devices', false],
    [MANAGER, '2 Devices', true],
  ])('account %s: %s, two-factor switch %s', async (account, devices, is2FA) => {
    await renderSecurity(account);
    expect(screen.getByText(devices)).toBeOnTheScreen();
    // Name and state are part of one query: a switch with the right name but the wrong position is
    // not found, and the query throws.
    expect(
      screen.getByRole('switch', { name: 'Two-factor Authentication', checked: is2FA }),
    ).toBeOnTheScreen();
  });

  it.each([
    ['security-scan-qr', Paths.ScanQRLogin],
    ['security-trusted-devices', Paths.TrustedDevices],
  ])('%s opens %s', async (row, route) => {
    const { user } = await renderSecurity();
    await user.press(screen.getByTestId(row));
    // The route changes some time after the press, so it is polled rather than read once.
    await waitFor(() => expect(topRoute()).toBe(route));
  });
});

describe('AccountSecurity password check', () => {
  it('a wrong password keeps the sheet open with its message; typing clears it', async () => {
    const { user } = await renderSecurity();
    await user.press(screen.getByTestId('security-change-password'));
    await confirmPassword(user, 'wrong');

    await waitFor(() => expect(passwordError()).toBe('Password is incorrect'));
    // The refused text stays for the user to correct. The next key makes it "wrongx", and that
    // change alone removes the message, without another Confirm.
    expect(passwordField().props.value).toBe('wrong');
    await user.type(passwordField(), 'x');
    expect(passwordError()).toBeUndefined();
  });

  it('the right password opens Change Password with the code the server issued', async () => {
    const { user } = await renderSecurity();
    await user.press(screen.getByTestId('security-change-password'));
    await confirmPassword(user, demoLogin(EMPLOYEE).password);

    await waitFor(() => expect(topRoute()).toBe(Paths.ChangePassword));
    // The first logged request to the path is the one Confirm sent. Its fields are compared whole,
    // so an extra field would fail the test as well.
    const [check] = requestsTo('check_old_password');
    expect(check.fields).toEqual({ old_password: demoLogin(EMPLOYEE).password });
    // The code must reach the next screen as its only parameter. Its value is the server's choice,
    // so any string will do.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ code: expect.any(String) });
  });

  it.each(['Cancel', 'backdrop'])('closing by %s empties the sheet', async (closer) => {
    const { user } = await renderSecurity();
    await user.press(screen.getByTestId('security-change-password'));
    // Leaves both a text and an error behind, so that the closing has something to empty.
    await confirmPassword(user, 'wrong');
    await waitFor(() => expect(passwordError()).toBe('Password is incorrect'));

    await user.press(
      closer === 'Cancel'
        ? sheetButton('security-control', 'Cancel')
        : screen.getByTestId('security-control-backdrop'),
    );
    // The sheet has to be gone before it is opened again; otherwise the field found next could
    // still be the old one.
    await waitFor(() => expect(screen.queryByTestId('security-control-sheet')).toBeNull());
    await user.press(screen.getByTestId('security-change-password'));
    expect((await screen.findByTestId('security-control-password')).props.value).toBe('');
    expect(passwordError()).toBeUndefined();
  });
});

describe('AccountSecurity two-factor', () => {
  it('switching on: set-up sheet with the QR code, a wrong code refused, the right one logs out', async () => {
    // The flow runs through two sheets: the password sheet asks the server to begin, and the
    // set-up sheet then confirms with a code from the authenticator app.
    const { user } = await renderSecurity();
    await user.press(screen.getByTestId('security-tfa-switch'));
    await confirmPassword(user, demoLogin(EMPLOYEE).password);

    expect(await screen.findByTestId('tfa-activation-qr')).toBeOnTheScreen();
    expect(screen.getByText('Authenticator App Setup')).toBeOnTheScreen();
    // The switch waits for the profile.
    expect(screen.getByTestId('security-tfa-switch')).not.toBeChecked();

    // Confirm with no digits is stopped in the app: the message appears and the log for the
    // confirming path stays empty.
    await user.press(sheetButton('tfa-activation', 'Confirm'));
    expect(await screen.findByText('This field is required')).toBeOnTheScreen();
    expect(requestsTo('confirm_enable_2fa')).toEqual([]);

    await typeCode(user, '111111');
    await user.press(sheetButton('tfa-activation', 'Confirm'));
    expect(await screen.findByText('Verification code is incorrect')).toBeOnTheScreen();
    // A refused code must not end the session; the refresh token shows the user is still signed
    // in.
    expect(getRefreshToken()).toBeTruthy();

    // Without this the new code would be added after 111111 and the field would not hold the right
    // code.
    await user.clear(screen.getByTestId('otp-input-hidden'));
    await typeCode(user, AUTHENTICATOR_SETUP_CODE);
    await user.press(sheetButton('tfa-activation', 'Confirm'));
    // The missing refresh token is the sign of the log-out that follows a successful activation.
    await waitFor(() => expect(getRefreshToken()).toBeFalsy());
    // The refused code was sent to the same path earlier, so the last entry is the one to compare.
    expect(fieldsOf('confirm_enable_2fa').at(-1)).toEqual({
      verification_code: AUTHENTICATOR_SETUP_CODE,
    });
    // Read from the fake server's own account data, which proves the change was made there and not
    // just on screen.
    expect(fake.world.findAccount(EMPLOYEE)?.twoFactorCode).toBe(AUTHENTICATOR_SETUP_CODE);
  });

  it('switching off logs out once the server has turned it off', async () => {
    // The manager starts with two-factor on, so this press asks to turn it off.
    const { user } = await renderSecurity(MANAGER);
    await user.press(screen.getByTestId('security-tfa-switch'));
    await confirmPassword(user, demoLogin(MANAGER).password);

    await waitFor(() => expect(getRefreshToken()).toBeFalsy());
    // The switch's outcome reaches the screen just after the sign-out it waited for.
    await act(async () => undefined);
    expect(fake.world.findAccount(MANAGER)?.twoFactorCode).toBeFalsy();
    // Switching off ends with the log-out and must not go on to the QR set-up sheet, which belongs
    // to switching on.
    expect(screen.queryByTestId('tfa-activation-sheet')).toBeNull();
  });

  it('a wrong password keeps the sheet open for the switch', async () => {
    const { user } = await renderSecurity(MANAGER);
    await user.press(screen.getByTestId('security-tfa-switch'));
    await confirmPassword(user, 'wrong');
    await waitFor(() => expect(passwordError()).toBe('Password is incorrect'));
    // Nothing was switched, so nobody is logged out.
    expect(getRefreshToken()).toBeTruthy();
  });

  it('an "Error" reply to the switch is not taken for "switched off"', async () => {
    const { user } = await renderSecurity(MANAGER);
    // The HTTP status is 200 and the refusal stands in the body alone. Code that looked only at
    // the HTTP status would take this for success and log the user out.
    fake.control.failNext({
      path: 'api/mobile/update_state_2fa',
      status: 200,
      body: { status: 'Error', message: 'Refused', data: [] },
    });
    await user.press(screen.getByTestId('security-tfa-switch'));
    await confirmPassword(user, demoLogin(MANAGER).password);
    // The sheet shows the same message for this refusal as for a wrong password, though the
    // password typed here is the right one.
    await waitFor(() => expect(passwordError()).toBe('Password is incorrect'));
    expect(getRefreshToken()).toBeTruthy();
  });

  it('while the switch request is on its way, Confirm and the switch take no presses', async () => {
    const { user } = await renderSecurity(MANAGER);
    // Holding the reply keeps the request open for as long as the test needs to look at the busy
    // state.
    fake.control.hold({ path: 'api/mobile/update_state_2fa' });
    await user.press(screen.getByTestId('security-tfa-switch'));
    await confirmPassword(user, demoLogin(MANAGER).password);

    // Wait until the request has reached the server; before that, the controls might not be
    // disabled yet.
    await waitFor(() => expect(fake.control.held('api/mobile/update_state_2fa')).toBe(1));
    await waitFor(() => expect(screen.getByTestId('security-tfa-switch')).toBeDisabled());
    // Confirm shows its spinner in place of the label.
    const confirm = within(screen.getByTestId('security-control-sheet')).getByRole('button', {
      busy: true,
    });
    expect(confirm).toBeDisabled();
    // Both presses land on disabled controls. The count after the release shows that neither sent
    // a second request.
    await user.press(confirm);
    await user.press(screen.getByTestId('security-tfa-switch'));
    fake.control.release('api/mobile/update_state_2fa');
    await waitFor(() => expect(getRefreshToken()).toBeFalsy());
    expect(requestsTo('update_state_2fa')).toHaveLength(1);
  });
});

describe('the password sheet', () => {
  // Puts another person's sign-in in the keychain. With the user's own credentials there, the
  // biometric switch would bind them at once and the password sheet would never open.
  const storeOtherSignIn = () =>
    keychainDevice.entries.set('login_credentials', {
      username: 'someone@else.test',
      password: 'Their#Pass1',
      storage: 'AES',
      requiresAuth: true,
    });

  // Each opener of the sheet, and the request its Confirm sends.
  const OPENERS = [
    ['a password change', 'security-change-password', 'check_old_password', EMPLOYEE],
    ['the two-factor switch', 'security-tfa-switch', 'update_state_2fa', MANAGER],
    ['biometric sign-in', 'biometric-switch', 'check_old_password', EMPLOYEE],
  ] as const;

  it.each(OPENERS)(
    'before %s sends its request once on a double tap',
    async (_, opener, path, id) => {
      storeOtherSignIn();
      const { user, queryClient } = await renderSecurity(id);
      // Room for two held requests: if the second tap did send one, it would be held and counted
      // too, and the check for one would fail.
      fake.control.hold({ path: `api/mobile/${path}`, times: 2 });
      await user.press(screen.getByTestId(opener));
      await user.type(
        await screen.findByTestId('security-control-password'),
        demoLogin(id).password,
      );
      // The log is emptied just before the taps, so the counts below cover nothing sent earlier.
      fake.control.clearRequests();

      // Both taps land before the sheet can redraw with its spinner, as a quick double tap does:
      // the one act around them holds every redraw until both are in.
      const confirm = sheetButton('security-control', 'Confirm');
      // React applies state changes made inside act when the outer act ends. A guard that relies
      // on the button being redrawn as disabled would let the second tap through here.
      await act(async () => {
        await fireEvent.press(confirm);
        await fireEvent.press(confirm);
      });

      await waitFor(() => expect(fake.control.held(`api/mobile/${path}`)).toBe(1));
      expect(requestsTo(path)).toHaveLength(1);
      // Done reacting: the one request answered, Confirm no longer busy, nothing else in flight.
      fake.control.release(`api/mobile/${path}`);
      // A second request could start only after the first reply, so the test waits for quiet
      // before it counts again.
      await waitFor(() => {
        expect(queryClient.isMutating()).toBe(0);
        expect(screen.queryAllByRole('button', { busy: true })).toHaveLength(0);
      });
      // One more turn lets promise callbacks that are already queued run before the final count.
      await act(async () => undefined);
      expect(requestsTo(path)).toHaveLength(1);
    },
  );

  // Cancel, and for some also back to Profile, while the reply is on its way.
  it.each([
    ['a password change', false, 'security-change-password', Paths.AccountSecurity],
    ['a password change', true, 'security-change-password', Paths.Profile],
    ['biometric sign-in', false, 'biometric-switch', Paths.AccountSecurity],
    ['biometric sign-in', true, 'biometric-switch', Paths.Profile],
  ] as const)(
    'a sheet for %s cancelled (and left: %s) before the reply moves and binds nothing',
    async (_, leave, opener, route) => {
      // Needed for the biometric rows; the password change opens its sheet either way.
      storeOtherSignIn();
      const { user, queryClient } = await renderSecurity(EMPLOYEE);
      fake.control.hold({ path: 'api/mobile/check_old_password' });
      await user.press(screen.getByTestId(opener));
      await confirmPassword(user, demoLogin(EMPLOYEE).password);
      // The cancel must come after the request has left, or there would be no late reply to test.
      await waitFor(() => expect(fake.control.held('api/mobile/check_old_password')).toBe(1));
      expect(requestsTo('check_old_password')).toHaveLength(1);

      // Cancel closes the sheet at once although the reply is still held. The request itself goes
      // on.
      await user.press(sheetButton('security-control', 'Cancel'));
      await waitFor(() => expect(screen.queryByTestId('security-control-sheet')).toBeNull());
      // In the leave rows the whole screen goes too, so the reply arrives with Account Security no
      // longer on top.
      if (leave) {
        await act(async () => navigationRef.goBack());
        await waitFor(() => expect(topRoute()).toBe(Paths.Profile));
      }
      fake.control.release('api/mobile/check_old_password');
      // The reply has come and been taken in.
      await waitFor(() => expect(queryClient.isMutating()).toBe(0), { timeout: 10_000 });
      // Waiting for the mutation to end is not enough by itself: this turn lets follow-up work
      // run, so a wrong navigation or binding would show below.
      await act(async () => undefined);

      // The held reply accepts the password, so without regard to the cancel it would open Change
      // Password or bind the credentials. The route, the keychain entry under the user's id and
      // the store must all be untouched.
      expect(topRoute()).toBe(route);
      expect(screen.queryByTestId('security-control-sheet')).toBeNull();
      expect(keychainDevice.entries.has(String(EMPLOYEE))).toBe(false);
      expect(useBiometricStore.getState().isEnableBiometry.isEnabled).toBe(false);
    },
  );

  // Two ways of getting no usable answer: a connection that drops, and a 500 whose body is HTML
  // instead of JSON. Each has its own message.
  const FAILURES = [
    ['no server', { drop: true }, 'The server could not be reached, please try again later'],
    ['a 500', { status: 500, raw: '<html>down</html>' }, 'Some thing wrong, please try again'],
  ] as const;

  // Every opener is paired with every failure: 3 openers times 2 failures gives 6 cases.
  it.each(OPENERS.flatMap((opener) => FAILURES.map((failure) => [...opener, ...failure] as const)))(
    'before %s (%s, %s, account %s) tells %s as it is, not as a wrong password',
    async (_, opener, path, id, __, failure, text) => {
      storeOtherSignIn();
      const { user } = await renderSecurity(id);
      await user.press(screen.getByTestId(opener));
      // The failure is tied to the path this opener's Confirm will call and is set just before the
      // password is sent.
      fake.control.failNext({ path: `api/mobile/${path}`, ...failure });
      await confirmPassword(user, demoLogin(id).password);

      // Exactly one error toast is expected. A message under the field would blame a password that
      // was never judged.
      await waitFor(() => expect(toastTexts()).toEqual([['error', text]]));
      expect(passwordError()).toBeUndefined();
      // The text stays in the field, so the user can press Confirm again without retyping it.
      expect(passwordField().props.value).toBe(demoLogin(id).password);
      expect(getRefreshToken()).toBeTruthy();
    },
  );
});

describe('BiometricItem', () => {
  // Writes the entry the biometric switch looks at first: the credentials of the last sign-in on
  // this device.
  const storeLastSignIn = (username: string, password: string) =>
    keychainDevice.entries.set('login_credentials', {
      username,
      password,
      storage: 'AES',
      requiresAuth: true,
    });

  it("binds the last sign-in's credentials when they are this user's", async () => {
    const { email, password } = demoLogin(EMPLOYEE);
    // Spaces around the address and capitals in it must not make it another user: the stored name
    // still matches the account's own address.
    storeLastSignIn(` ${email.toUpperCase()} `, password);
    const { user } = await renderSecurity();

    await user.press(screen.getByTestId('biometric-switch'));
    await waitFor(() => expect(screen.getByTestId('biometric-switch')).toBeChecked());
    // The bound copy is filed under the account id as a string, apart from the last sign-in entry.
    expect(keychainDevice.entries.get(String(EMPLOYEE))?.password).toBe(password);
    expect(useBiometricStore.getState().isEnableBiometry).toEqual({
      isEnabled: true,
      userId: EMPLOYEE,
    });
  });

  it("asks for the password when the last sign-in was someone else's, and binds it once checked", async () => {
    storeLastSignIn('someone@else.test', 'Their#Pass1');
    const { user } = await renderSecurity();

    await user.press(screen.getByTestId('biometric-switch'));
    await confirmPassword(user, 'wrong');
    await waitFor(() => expect(passwordError()).toBe('Password is incorrect'));
    // Checked between the two attempts, so the binding found at the end can only come from the
    // accepted password.
    expect(keychainDevice.entries.has(String(EMPLOYEE))).toBe(false);

    await user.clear(passwordField());
    await confirmPassword(user, demoLogin(EMPLOYEE).password);
    await waitFor(() => expect(screen.getByTestId('biometric-switch')).toBeChecked());
    // The user's own address and password are stored, not those of the other person's last
    // sign-in.
    expect(keychainDevice.entries.get(String(EMPLOYEE))).toMatchObject({
      username: demoLogin(EMPLOYEE).email,
      password: demoLogin(EMPLOYEE).password,
    });
  });

  it('on a device without biometrics it says so and binds nothing', async () => {
    storeLastSignIn(demoLogin(EMPLOYEE).email, demoLogin(EMPLOYEE).password);
    // The lack of biometrics is set in both places, the app's store and the fake device, so that
    // they agree.
    useBiometricStore.setState({ isBiometricsSupported: false });
    keychainDevice.reset({ biometry: null });
    // Stored again after the reset, so the test does not depend on entries surviving it. The
    // credentials are the user's own, which leaves the missing biometrics as the reason for
    // binding nothing.
    storeLastSignIn(demoLogin(EMPLOYEE).email, demoLogin(EMPLOYEE).password);
    const { user } = await renderSecurity();

    await user.press(screen.getByTestId('biometric-switch'));
    expect(
      await screen.findByText(
        'Device has not turned on biometrics yet. Please turn on biometrics in the device settings.',
      ),
    ).toBeOnTheScreen();
    expect(useBiometricStore.getState().isEnableBiometry.isEnabled).toBe(false);
  });

  it("another user's record shows off; the first press only switches it off", async () => {
    // The record is on but belongs to account 2, while account 1 is signed in. The switch has to
    // compare the id as well as the flag.
    useBiometricStore.setState({ isEnableBiometry: { isEnabled: true, userId: MANAGER } });
    const { user } = await renderSecurity();
    expect(screen.getByTestId('biometric-switch')).not.toBeChecked();

    await user.press(screen.getByTestId('biometric-switch'));
    // The press clears the flag and the owner together. Binding for the present user would take
    // another press.
    await waitFor(() =>
      expect(useBiometricStore.getState().isEnableBiometry).toEqual({
        isEnabled: false,
        userId: null,
      }),
    );
    expect(screen.getByTestId('biometric-switch')).not.toBeChecked();
  });
});
