/** @jest-environment node */
/*
 * The sign-in screens on the test navigator, against the fake HR server over real sockets; the
 * secure credential store is the keychain double.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/navigation/navigationRef';
import { Paths } from '@/navigation/paths';
import { getAccessToken, getRefreshToken, setAccessToken } from '@/services/tokenStorage';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { useBiometricStore } from '@/store/useBiometricStore';
import { useGlobalLoadingStore } from '@/store/useGlobalLoadingStore';
import { initI18n } from '@/translations';
import { demoAccount, demoLogin } from '@test/accounts';
import { setupFakeServer } from '@test/fakeServer';
import { keychainDevice } from '@test/mocks/react-native-keychain';
import { renderWithProviders } from '@test/render';

import { CheckTFAScreen } from '../CheckTFAScreen';
import { ConfirmResetPasswordScreen } from '../ConfirmResetPasswordScreen';
import { biometryIcon, LoginScreen } from '../LoginScreen';
import { ResetPasswordScreen } from '../ResetPasswordScreen';
import { UpdatePasswordScreen } from '../UpdatePasswordScreen';

/**
 * The id is needed beside the login because the biometric tests use it twice: as text for the
 * keychain entry's key, and as the `userId` the biometric store is bound to.
 */
const EMPLOYEE = { id: 1, ...demoLogin(1) };
/**
 * Signing in with this account stops at the code screen, so its code travels with the login. The
 * `!` holds only while demo account 2 has a two-factor code.
 */
const MANAGER = { ...demoLogin(2), code: demoAccount(2).twoFactorCode! };
/**
 * A sign-in with this account leads straight to the new-password screen, with no code screen
 * before it.
 */
const EXPIRED = demoLogin(3);

/**
 * Checks such as `requests()` being empty or `api('login')[0]` being the test's own sign-in count
 * on a request log that starts empty in each test.
 */
const fake = setupFakeServer();

// The routes of the sign-in stack, the sign-in screen first.
const SIGN_IN_SCREENS = {
  [Paths.Login]: LoginScreen,
  [Paths.Check2FA]: CheckTFAScreen,
  [Paths.ResetPassword]: ResetPasswordScreen,
  [Paths.UpdatePassword]: UpdatePasswordScreen,
  [Paths.ConfirmResetPassword]: ConfirmResetPasswordScreen,
};

let toast: jest.SpyInstance;

// The stores and the keychain double live at module level and outlast a test, so a binding or
// language left by one would leak into the next. The language is set before `initI18n`, the order
// the vi_VN case below also follows to switch it.
beforeEach(async () => {
  keychainDevice.reset();
  useBiometricStore.setState({
    biometry: null,
    isBiometricsSupported: false,
    isEnableBiometry: { isEnabled: false, userId: null },
  });
  useAccountPersistStore.getState().updateActiveLanguage('en_US');
  await initI18n();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

// Without the restore, the next `spyOn` would hand back the same spy with its old calls, and
// `toastTexts` would report toasts of earlier tests.
afterEach(() => {
  toast.mockRestore();
});

const renderStack = () => renderWithProviders(null, { navigator: { screens: SIGN_IN_SCREENS } });

/**
 * The path is compared whole, so `reset_password` does not also count `confirm_reset_password`.
 * Logged paths begin with a slash, while `failNext` and `hold` are given theirs without one.
 */
const api = (endpoint: string) =>
  fake.control.requests().filter((r) => r.path === `/api/mobile/${endpoint}`);

const toastTexts = () => toast.mock.calls.map(([options]) => options.text2);

/**
 * Names run from the bottom of the stack to the top, so screens lying under the visible one are
 * checked too. The result is undefined while no navigator is mounted.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * Errors come in the order of the fields. With none shown the list is empty rather than a throw,
 * so `waitFor` can compare it until they appear.
 */
const errorTexts = () => screen.queryAllByTestId('app-text-input-error').map((e) => e.props.value);

/**
 * Returns after the press without waiting for any reply. Each caller waits for its own outcome,
 * and the held-reply test below uses the gap to leave the screen.
 */
const signInAs = async (
  user: Awaited<ReturnType<typeof renderStack>>['user'],
  email: string,
  password: string,
) => {
  await user.type(screen.getByTestId('login-email'), email);
  await user.type(screen.getByTestId('login-password'), password);
  await user.press(screen.getByTestId('login-submit'));
};

describe('LoginScreen', () => {
  it('asks for both fields on an untouched form and sends nothing', async () => {
    const { user } = await renderStack();
    await user.press(screen.getByTestId('login-submit'));
    // The form's rules are loaded and run asynchronously, so the errors are not there yet when the
    // press returns.
    await waitFor(() =>
      expect(errorTexts()).toEqual(['Email is required', 'Password is required']),
    );
    expect(fake.control.requests()).toEqual([]);
  });

  // Typing and erasing leaves "" in the field, which passes the password's string check; a field
  // never touched has no value and fails it. The server is therefore the one to refuse this
  // sign-in.
  it('sends a password typed and then erased as the empty text', async () => {
    const { user } = await renderStack();
    await user.type(screen.getByTestId('login-email'), EMPLOYEE.email);
    await user.type(screen.getByTestId('login-password'), 'x');
    await user.clear(screen.getByTestId('login-password'));
    await user.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(toastTexts()).toContain('Wrong login credentials'));
    expect(api('login')[0].fields).toEqual({ email: EMPLOYEE.email, password: '' });
  });

  it('signs in directly and stores the session', async () => {
    const { user } = await renderStack();
    await signInAs(user, EMPLOYEE.email, EMPLOYEE.password);
    await waitFor(() => expect(getRefreshToken()).toBeTruthy());
    // The device report is a request of its own, so it is waited for separately from the stored
    // token.
    await waitFor(() => expect(api('update_info_device')).toHaveLength(1));
    expect(api('update_info_device')[0].fields.type).toBe('login');
  });

  describe('biometric button', () => {
    it('warns while biometric sign-in is off and never prompts', async () => {
      const { user } = await renderStack();
      await user.press(screen.getByTestId('login-biometric'));
      expect(await screen.findByText(/Biometrics is not enabled now/)).toBeTruthy();
      expect(screen.getByTestId('status-view-first-button')).toHaveTextContent('Close');
      expect(screen.queryByTestId('status-view-second-button')).toBeNull();
      expect(keychainDevice.prompts).toEqual([]);
      expect(fake.control.requests()).toEqual([]);
    });

    // Both halves have to agree: the keychain entry sits under "1" and the store names user 1. The
    // tests call this before rendering, so the screen mounts with the binding in place.
    const enableBiometrics = () => {
      keychainDevice.entries.set(String(EMPLOYEE.id), {
        username: EMPLOYEE.email,
        password: EMPLOYEE.password,
        storage: 'keychain',
        accessControl: 'BiometryCurrentSetOrDevicePasscode',
        requiresAuth: true,
      });
      useBiometricStore.getState().setEnableBiometry({ isEnabled: true, userId: EMPLOYEE.id });
    };

    it('replays the bound credentials behind the prompt', async () => {
      enableBiometrics();
      const { user } = await renderStack();
      await user.press(screen.getByTestId('login-biometric'));
      await waitFor(() => expect(getRefreshToken()).toBeTruthy());
      // Exactly one prompt, for the service "1", shows that the entry was looked up by the bound
      // user's id. Nothing was typed, so the login fields below can only come from that entry.
      expect(keychainDevice.prompts.map((p) => p.service)).toEqual([String(EMPLOYEE.id)]);
      expect(api('login')[0].fields).toEqual({
        email: EMPLOYEE.email,
        password: EMPLOYEE.password,
      });
    });

    it('after a failed biometric sign-in, a password sign-in on the same screen unbinds it', async () => {
      enableBiometrics();
      // The entry is changed in place, so the keychain now holds a password the server refuses
      // while the account itself keeps its old one. That is why the typed sign-in further down
      // still succeeds.
      keychainDevice.entries.get(String(EMPLOYEE.id))!.password = 'Changed#2025';
      const { user } = await renderStack();
      await user.press(screen.getByTestId('login-biometric'));
      await waitFor(() =>
        expect(toastTexts()).toContain(
          'Your password may have been changed. Please log in again to continue using the app.',
        ),
      );
      // The failed attempt alone must keep the binding; only the password sign-in that follows
      // clears it.
      expect(useBiometricStore.getState().isEnableBiometry.isEnabled).toBe(true);

      await signInAs(user, EMPLOYEE.email, EMPLOYEE.password);
      await waitFor(() => expect(getRefreshToken()).toBeTruthy());
      expect(useBiometricStore.getState().isEnableBiometry).toEqual({
        isEnabled: false,
        userId: null,
      });
      // The store is already cleared when the refresh token is seen, but the keychain entry may go
      // a little later, hence the wait.
      await waitFor(() => expect(keychainDevice.entries.has(String(EMPLOYEE.id))).toBe(false));
    });

    it('does nothing when the prompt is cancelled', async () => {
      enableBiometrics();
      keychainDevice.promptAnswer = 'cancel';
      const { user } = await renderStack();
      await user.press(screen.getByTestId('login-biometric'));
      // Waiting for the recorded prompt proves the press got that far; without it the checks for
      // no request and no toast would pass before anything had happened.
      await waitFor(() => expect(keychainDevice.prompts).toHaveLength(1));
      expect(fake.control.requests()).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
      expect(screen.getByTestId('login-submit')).toBeTruthy();
    });
  });

  it.each([
    ['en_US', 'FaceID', 'Sign in with FaceID'],
    ['en_US', null, 'Sign in with biometrics'],
    ['vi_VN', null, 'Đăng nhập bằng sinh trắc học'],
  ] as const)(
    'in %s with biometry %s the button is named "%s"',
    async (language, biometry, name) => {
      // What the device reports is what the screen reads.
      keychainDevice.reset({ biometry });
      // `beforeEach` has already started en_US, so both steps run again for the vi_VN row to take
      // effect.
      useAccountPersistStore.getState().updateActiveLanguage(language);
      await initI18n();
      await renderStack();
      // The store starts at null, so this wait matters for the FaceID row, whose button name
      // depends on the device's report having arrived. The null rows pass it at once.
      await waitFor(() => expect(useBiometricStore.getState().biometry).toBe(biometry));
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    },
  );

  // Reported face and finger kinds decide the icon themselves: "FaceID" on android still gives
  // face_id. With null the platform decides, fingerprint on android and face_id on ios, and "Iris"
  // on ios gets the same icon as null there.
  it.each([
    ['Face', 'ios', 'face_id'],
    ['FaceID', 'android', 'face_id'],
    ['Fingerprint', 'ios', 'fingerprint'],
    ['TouchID', 'android', 'touch_id'],
    [null, 'android', 'fingerprint'],
    [null, 'ios', 'face_id'],
    ['Iris', 'ios', 'face_id'],
  ] as const)('biometry %s on %s shows the %s icon', (biometry, os, icon) => {
    expect(biometryIcon(biometry, os)).toBe(icon);
  });
});

describe('CheckTFAScreen', () => {
  const reachCodeScreen = async () => {
    const rendered = await renderStack();
    await signInAs(rendered.user, MANAGER.email, MANAGER.password);
    await screen.findByTestId('tfa-submit');
    return rendered;
  };

  // The box starts ticked: left alone it sends "1", and one press turns that into "0".
  it.each([
    [false, '1'],
    [true, '0'],
  ])(
    'with the box toggled %s sends remember "%s" and completes the sign-in',
    async (toggle, sent) => {
      const { user } = await reachCodeScreen();
      if (toggle) await user.press(screen.getByRole('checkbox'));
      await user.type(screen.getByTestId('otp-input-hidden'), MANAGER.code);
      await user.press(screen.getByTestId('tfa-submit'));
      await waitFor(() => expect(getRefreshToken()).toBeTruthy());
      // `toMatchObject` compares the code and the remember flag alone and lets the request carry
      // further fields.
      expect(api('check_2fa')[0].fields).toMatchObject({ code: MANAGER.code, remember: sent });
      await waitFor(() => expect(api('update_cookie')).toHaveLength(1));
    },
  );

  it('keeps the digits after a wrong code and shows its toast', async () => {
    const { user } = await reachCodeScreen();
    await user.type(screen.getByTestId('otp-input-hidden'), '000000');
    await user.press(screen.getByTestId('tfa-submit'));
    await waitFor(() =>
      expect(toastTexts()).toContain('Xác thực thất bại, vui lòng kiểm tra lại mã gồm 6 chữ số'),
    );
    expect(screen.getByTestId('otp-input-hidden').props.value).toBe('000000');
    expect(getRefreshToken()).toBeFalsy();
  });

  // The form's own rule wants at least one character, so the first press ends on the screen. Had
  // it reached the server, the log would hold two checks, or an empty code in the first.
  it('sends nothing without a code', async () => {
    const { user } = await reachCodeScreen();
    await user.press(screen.getByTestId('tfa-submit'));
    // The press with a code typed after it is the first to reach the server, and its code alone.
    await user.type(screen.getByTestId('otp-input-hidden'), '000000');
    await user.press(screen.getByTestId('tfa-submit'));
    await waitFor(() => expect(api('check_2fa')).toHaveLength(1));
    expect(api('check_2fa')[0].fields.code).toBe('000000');
  });

  it('opens the new-password screen in expired mode when the check answers 220', async () => {
    // Set before signing in, yet the password step still leads to the code screen: the expiry
    // shows only once the code has been accepted.
    fake.world.findAccountByEmail(MANAGER.email)!.passwordExpired = true;
    const { user } = await reachCodeScreen();
    await user.type(screen.getByTestId('otp-input-hidden'), MANAGER.code);
    await user.press(screen.getByTestId('tfa-submit'));
    await screen.findByTestId('update-submit');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      code: expect.any(String),
      email: MANAGER.email,
      isPassExpired: true,
    });
    expect(api('check_old_password')[0].fields).toEqual({ old_password: MANAGER.password });
    expect(toastTexts()).toContain('Mật khẩu đã hết hạn, vui lòng đặt lại mật khẩu.');
    expect(getRefreshToken()).toBeFalsy();
  });
});

describe('password reset screens', () => {
  const openReset = async () => {
    const rendered = await renderStack();
    await rendered.user.press(screen.getByTestId('login-forgot-password'));
    await screen.findByTestId('reset-submit');
    return rendered;
  };

  // The request made here also puts a code in the fake server's outbox, where the tests that need
  // a valid one read the latest entry.
  const openCodeScreen = async () => {
    const rendered = await openReset();
    await rendered.user.type(screen.getByTestId('reset-email'), EMPLOYEE.email);
    await rendered.user.press(screen.getByTestId('reset-submit'));
    await screen.findByTestId('confirm-submit');
    return rendered;
  };

  it('says the server could not be reached when the reset gets no answer', async () => {
    // Armed before the press, because it applies to the next request on that path. A 502 with an
    // empty body carries no message to show, so the screen falls back on its own text.
    fake.control.failNext({ path: 'api/mobile/reset_password', status: 502, raw: '' });
    const { user } = await openReset();
    await user.type(screen.getByTestId('reset-email'), EMPLOYEE.email);
    await user.press(screen.getByTestId('reset-submit'));
    expect(
      await screen.findByText('The server could not be reached, please try again later'),
    ).toBeTruthy();
    expect(screen.getByTestId('status-view-first-button')).toHaveTextContent('Ok');
    expect(stack()).toEqual([Paths.Login, Paths.ResetPassword]);
  });

  it.each([
    ['Code is expired. Get new code reset', 'Code is expired', [Paths.Login, Paths.ResetPassword]],
    ['Too many attempts', 'Too many attempts', [Paths.Login]],
  ])('"%s" from the code check shows "%s" over %j', async (message, shown, routes) => {
    const { user } = await openCodeScreen();
    // The refusal is fixed in advance, so the code typed next needs only to pass the form's rule
    // of six digits; "123456" does.
    fake.control.failNext({
      path: 'api/mobile/confirm_reset_password',
      status: 400,
      body: { status: 'Error', message, data: [] },
    });
    await user.type(screen.getByTestId('otp-input-hidden'), '123456');
    await user.press(screen.getByTestId('confirm-submit'));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(stack()).toEqual(routes);
  });

  it('validates the code on the screen before asking the server', async () => {
    const { user } = await openCodeScreen();
    // Five digits where the rule wants six, so the form refuses the code and the request log stays
    // empty for that endpoint.
    await user.type(screen.getByTestId('otp-input-hidden'), '12345');
    await user.press(screen.getByTestId('confirm-submit'));
    expect(await screen.findByText('Code is not correct')).toBeTruthy();
    expect(api('confirm_reset_password')).toEqual([]);
  });

  it('"Back to Login" on the code screen starts over from a fresh sign-in screen', async () => {
    const { user } = await openCodeScreen();
    await user.press(screen.getByTestId('confirm-back'));
    await waitFor(() => expect(stack()).toEqual([Paths.Login]));
    expect(screen.getByTestId('login-email').props.value).toBeUndefined();
  });

  it('sets the new password with the confirmed code and returns to sign-in', async () => {
    const { user } = await openCodeScreen();
    // The last entry belongs to the reset just asked for. The same code must turn up in
    // `update_password`, although the new-password screen is never given it by typing.
    const { code } = fake.world.outbox[fake.world.outbox.length - 1];
    await user.type(screen.getByTestId('otp-input-hidden'), code);
    await user.press(screen.getByTestId('confirm-submit'));
    await screen.findByTestId('update-submit');
    await user.type(screen.getByTestId('update-password'), 'Fresh#Start1');
    await user.type(screen.getByTestId('update-confirm-password'), 'Fresh#Start1');
    await user.press(screen.getByTestId('update-submit'));
    await waitFor(() => expect(stack()).toEqual([Paths.Login]));
    expect(api('update_password')[0].fields).toEqual({
      code,
      confirm_password: 'Fresh#Start1',
      email: EMPLOYEE.email,
      password: 'Fresh#Start1',
    });
  });

  it('"Back to Login" on the new-password screen returns to the sign-in screen below', async () => {
    const { user } = await openCodeScreen();
    const { code } = fake.world.outbox[fake.world.outbox.length - 1];
    await user.type(screen.getByTestId('otp-input-hidden'), code);
    await user.press(screen.getByTestId('confirm-submit'));
    await screen.findByTestId('update-submit');
    // A route's key stays with that one instance. The same key after going back means the original
    // sign-in screen was uncovered; a new one of the same name would have another key.
    const signInKey = navigationRef.getRootState()?.routes[0].key;
    await user.press(screen.getByTestId('update-back'));
    await waitFor(() => expect(stack()).toEqual([Paths.Login]));
    expect(navigationRef.getRootState()?.routes[0].key).toBe(signInKey);
  });
});

describe('a reply that comes after the user has left the screen', () => {
  const idle = () =>
    waitFor(() => expect(useGlobalLoadingStore.getState().isLoading).toBe(false), {
      timeout: 10_000,
    });

  it('a sign-in that needs the second factor stays where the user went', async () => {
    const { user, queryClient } = await renderStack();
    const path = 'api/mobile/check_remember';
    // The hold has to be in place before the sign-in. `whenHeld` then confirms that the request
    // has arrived, and its reply waits until `release`, after the user has moved on.
    fake.control.hold({ path });
    await signInAs(user, MANAGER.email, MANAGER.password);
    await fake.control.whenHeld(path);
    expect(api('check_remember')).toHaveLength(1);
    await user.press(screen.getByTestId('login-forgot-password'));
    await screen.findByTestId('reset-submit');
    fake.control.release(path);

    // Right after the release the stack is unchanged in any case. Only when no mutation is left
    // running has the late reply been handled, which makes the check below meaningful.
    await waitFor(() => expect(queryClient.isMutating()).toBe(0), { timeout: 10_000 });
    expect(stack()).toEqual([Paths.Login, Paths.ResetPassword]);
  });

  it('a reset code asked for and left opens no code screen', async () => {
    const { user, queryClient } = await renderStack();
    await user.press(screen.getByTestId('login-forgot-password'));
    await user.type(await screen.findByTestId('reset-email'), EMPLOYEE.email);
    const path = 'api/mobile/reset_password';
    fake.control.hold({ path });
    await user.press(screen.getByTestId('reset-submit'));
    await fake.control.whenHeld(path);
    expect(api('reset_password')).toHaveLength(1);
    // Called on the ref rather than through a user event, so `act` is needed to flush the updates
    // it causes. The code reply is released only after the stack shows the reset screen gone.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(stack()).toEqual([Paths.Login]));
    fake.control.release(path);

    await waitFor(() => expect(queryClient.isMutating()).toBe(0), { timeout: 10_000 });
    await idle();
    expect(stack()).toEqual([Paths.Login]);
  });
});

describe('a sign-in left half-way', () => {
  it.each([
    ['the second factor', MANAGER, 'tfa-back'],
    ['the expired-password renewal', EXPIRED, 'update-back'],
  ])('leaving %s drops its access token', async (_step, who, back) => {
    const { user } = await renderStack();
    await signInAs(user, who.email, who.password);
    await screen.findByTestId(back);
    // Confirms that the half-way sign-in really holds a token, so finding none after the press
    // means it was dropped and not that it never existed.
    expect(getAccessToken()).toBeTruthy();
    await user.press(screen.getByTestId(back));
    await screen.findByTestId('login-submit');
    expect(getAccessToken()).toBeUndefined();
    expect(getRefreshToken()).toBeUndefined();
  });

  it('a new sign-in sends no token of an earlier, unfinished one', async () => {
    // The leftover token belongs to account 2 while account 1 signs in, and it is stored before
    // the screen mounts. The login request must go out with no authorization header all the same.
    setAccessToken(fake.world.issueAccessToken(2, 'pending'));
    const { user } = await renderStack();
    await signInAs(user, EMPLOYEE.email, EMPLOYEE.password);
    await waitFor(() => expect(getRefreshToken()).toBeTruthy());
    expect(api('login')[0].headers.authorization).toBeUndefined();
  });
});
