/** @jest-environment node */
import CookieManager from '@react-native-cookies/cookies';
import { getToken } from '@react-native-firebase/messaging';
import type { QueryClient } from '@tanstack/react-query';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import DeviceInfo from 'react-native-device-info';
import Toast from 'react-native-toast-message';

import { GET_COOKIE_QUERY_KEY } from '@/hooks/authKeys';
import { LOGOUT_REQUEST_TIMEOUT_MS, getDeviceAttributes, useAuth } from '@/hooks/useAuth';
import { LOGIN_CREDENTIALS, saveCredentials } from '@/hooks/useBiometrics';
import { navigationRef } from '@/navigation/navigationRef';
import { Paths } from '@/navigation/paths';
import { queryClient as appQueryClient } from '@/queryClient';
import { setApiBaseUrl } from '@/services/apiClient';
import { AuthRemember, type LoginCredentials } from '@/services/AuthService';
import { getAccessToken, getRefreshToken } from '@/services/tokenStorage';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { useAuthStore } from '@/store/useAuthStore';
import { useBiometricStore } from '@/store/useBiometricStore';
import { useGlobalLoadingStore } from '@/store/useGlobalLoadingStore';
import { useUpdateBarPersistStore } from '@/store/useUpdateBarPersistStore';
import i18n, { initI18n } from '@/translations';
import { demoAccount, demoLogin, EMPLOYEE as EMPLOYEE_USER } from '@test/accounts';
import { setupFakeServer } from '@test/fakeServer';
import { keychainDevice } from '@test/mocks/react-native-keychain';
import { serverLog, toastTexts } from '@test/readBack';
import { renderHookWithProviders } from '@test/render';
import { currentRoute, renderWithSession, stackRoutes } from '@test/sessionHarness';

/**
 * Exercises the sign-in, logout, password and QR flows of useAuth against a fake HTTP server, a
 * mocked keychain and a test navigator. Results are read from what a flow leaves behind: the
 * requests received, the stores, the tokens, the toasts and the route stack. A typical test
 * renders the hook, starts a mutation inside act, waits for a request, a route or the end of the
 * loading state, and then compares the request list in order. The stores are shared by the whole
 * module, so beforeEach puts them at known values. Failures are queued on the fake server ahead of
 * the request they are meant to hit.
 */
const fake = setupFakeServer();

/**
 * Each account leads down its own path: 1 signs in directly, 2 is asked for a second factor unless
 * the device is remembered, and 3 has an expired password.
 */
const EMPLOYEE = demoLogin(1);
const MANAGER = demoLogin(2);
const EXPIRED = demoLogin(3);
const MANAGER_CODE = demoAccount(2).twoFactorCode!;
const DEVICE_ID = 'device-under-test';
const DEVICE_NAME = 'Test Phone';

/** Method and path (without "/api/mobile/") of every request the server received. */
const sent = () =>
  fake.control.requests().map((r) => `${r.method} ${r.path.replace('/api/mobile/', '')}`);
/**
 * The result is compared as a list of requests to one endpoint, so a one-element expectation also
 * proves that the request went out only once.
 */
const { fieldsOf } = serverLog(fake);

/** Settles once `condition` holds, looking again after each turn of the event loop. */
const once = (condition: () => boolean) =>
  new Promise<void>((resolve) => {
    // setImmediate gives the event loop a turn between looks, which lets network traffic go on. A
    // loop of resolved promises would starve it, and the condition could never come true.
    const look = () => (condition() ? resolve() : setImmediate(look));
    look();
  });

/** A push token the device gives only once the server has received `request`. */
const pushTokenAfter = (request: string, token = 'fcm-test-token') =>
  jest.mocked(getToken).mockImplementationOnce(async () => {
    // Holding the token back until the request has arrived proves that the two run side by side.
    // If the app asked for the token first and sent the request afterwards, neither would ever
    // finish.
    await once(() => sent().includes(request));
    return token;
  });

/** A push token the device gives only when the test calls the function handed back. */
const pushTokenOnCue = (token = 'fcm-test-token') => {
  // Does nothing until getToken has been called, because only then does the promise exist whose
  // resolve replaces it. A cue given earlier is lost and the token stays pending.
  let give = () => {};
  jest
    .mocked(getToken)
    .mockImplementationOnce(() => new Promise<string>((resolve) => (give = () => resolve(token))));
  // The wrapper looks up give at the moment of the call. Returning give itself would hand out the
  // empty function from above.
  return () => give();
};

/**
 * Tests put data under this key by hand, as a sample of what belongs to the signed-in user and has
 * to go with the session.
 */
const PROFILE_KEY = ['getProfileUser'];

/** Mounted hooks set their entries up again, but none may hold data of the ended session. */
const expectNothingCached = (queryClient: QueryClient) => {
  // The mounted hook may already have created the cookie entry anew, so only its data is checked.
  // The profile entry was seeded by hand, so there the whole entry must be gone.
  expect(queryClient.getQueryData(GET_COOKIE_QUERY_KEY)).toBeUndefined();
  expect(queryClient.getQueryCache().find({ queryKey: PROFILE_KEY })).toBeUndefined();
};

/**
 * Passes at once if loading has not begun, so call it only after the step that starts the work.
 */
const waitForIdle = () =>
  waitFor(() => expect(useGlobalLoadingStore.getState().isLoading).toBe(false));

beforeAll(async () => {
  // The language is chosen before the translations are set up. Tests build their expected texts
  // with i18n.t and so do not depend on the wording.
  useAccountPersistStore.getState().updateActiveLanguage('en_US');
  await initI18n();
});

beforeEach(() => {
  keychainDevice.reset();
  // Forgets calls recorded by earlier tests, so that the exact toast and request expectations
  // start from nothing.
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // With session_id unset here, an id found later must come from the sign-in under test.
  useAuthStore.setState({ deviceId: DEVICE_ID, deviceName: DEVICE_NAME, session_id: undefined });
  // These values tell "replaced" from "left alone". The direct sign-in turns them into en_US and
  // an empty role list, while the expired-password path must leave both as they are.
  useAccountPersistStore.setState({ activeLanguage: 'vi_VN', roles: ['Previous'] });
  useBiometricStore.setState({ isEnableBiometry: { isEnabled: false, userId: null } });
});

const renderAuth = () => renderWithSession(() => useAuth());

/** The controller of a user who has signed in already, beside a navigator at `route`. */
const renderSignedIn = (route: string, below?: string) =>
  renderHookWithProviders(() => useAuth(), { signedIn: { as: EMPLOYEE_USER, route, below } });

/**
 * Uses mutate, which does not reject, so a refused sign-in shows up only as a toast. The request
 * chain may still be running when this returns, so callers wait for the request, route or idle
 * state they need.
 */
const signIn = async (
  result: Awaited<ReturnType<typeof renderAuth>>['result'],
  credentials: LoginCredentials,
  isBioLogin?: boolean,
) => {
  await act(async () => {
    result.current.loginMutation.mutate({ credentials, isBioLogin });
  });
};

/** Signs the expired account in with biometric sign-in on for entry "3" and starts its renewal. */
const startExpiredRenewal = async (beforeChange?: () => void) => {
  // Only the switch is set here. The keychain entry "3" is saved by the caller beforehand, because
  // the tests differ in whose credentials it holds.
  useBiometricStore.setState({ isEnableBiometry: { isEnabled: true, userId: 3 } });
  const { result } = await renderAuth();
  await signIn(result, EXPIRED);
  await waitFor(() => expect(currentRoute().name).toBe(Paths.UpdatePassword));
  // The code comes from the route parameters the sign-in passed on, as the password screen would
  // get it.
  const { code } = currentRoute().params as { code: string };
  // Runs after the sign-in requests and before the renewal is sent, so a failure queued here meets
  // the renewal.
  beforeChange?.();

  // The promise is kept and not awaited, because the renewal stays pending while the biometric
  // question is on screen. Awaiting it here would leave the test no chance to press a button.
  let renewal!: Promise<unknown>;
  await act(async () => {
    renewal = result.current.changeExpiredPasswordMutation.mutateAsync({
      code,
      email: EXPIRED.email,
      newPassword: 'Fresh#2027',
      confirmPassword: 'Fresh#2027',
    });
  });
  // The promise travels inside an object on purpose: an async function that returned it directly
  // would wait for it, and the caller would hang on the open question.
  return { code, renewal };
};

describe('sign-in paths', () => {
  // One row of the sign-in table. The runner calls prepare before rendering, polls done after the
  // sign-in, and then compares requests as an exact, ordered list before it runs check.
  type Path = {
    name: string;
    credentials: LoginCredentials;
    prepare?: () => void;
    /** The sign-in has run its course once this holds. */
    done: () => void;
    requests: string[];
    check: () => void;
  };

  const paths: Path[] = [
    {
      name: 'direct',
      credentials: EMPLOYEE,
      // A slow push token shows the cookie query running beside it.
      prepare: () => pushTokenAfter('GET get_cookie'),
      // update_cookie is the last request of this path, so its arrival means the earlier ones are
      // in the log as well.
      done: () => expect(sent()).toContain('POST update_cookie'),
      requests: ['POST login', 'GET get_cookie', 'POST update_info_device', 'POST update_cookie'],
      check: () => {
        const session = useAuthStore.getState().session_id;
        expect(session).toBeTruthy();
        // Looking the stored id up on the server shows that it is a real session of account 1 and
        // not just some text.
        expect(fake.world.sessions.get(session!)?.userId).toBe(1);
        expect(fieldsOf('update_cookie')).toEqual([{ new_cookie: session }]);
        expect(fake.world.accessToken(getAccessToken())?.stage).toBe('full');
        expect(getRefreshToken()).toBeTruthy();
        // Both values differ from those set in beforeEach, so the account's own language and roles
        // have replaced the previous ones.
        expect(useAccountPersistStore.getState()).toMatchObject({
          activeLanguage: 'en_US',
          roles: [],
        });
        expect(keychainDevice.entries.get(LOGIN_CREDENTIALS)).toMatchObject({
          username: EMPLOYEE.email,
          password: EMPLOYEE.password,
        });
        // The hook moves to another screen only when a further step is needed, so a complete
        // sign-in leaves this navigator at Login.
        expect(currentRoute().name).toBe(Paths.Login);
      },
    },
    {
      name: 'remembered device',
      credentials: MANAGER,
      // The id must equal the deviceId in the store, since that is what check_remember sends. With
      // any other id the sign-in would turn to the second factor.
      prepare: () => fake.world.rememberDevice(2, DEVICE_ID),
      done: () => expect(sent()).toContain('POST update_cookie'),
      requests: [
        'POST login',
        'POST check_remember',
        'POST update_info_device',
        'POST update_cookie',
      ],
      check: () => {
        expect(fieldsOf('check_remember')).toEqual([{ device_id: DEVICE_ID }]);
        // The session cookie of the check's reply is the one handed back.
        const session = useAuthStore.getState().session_id;
        expect(fake.world.sessions.get(session!)?.userId).toBe(2);
        expect(fieldsOf('update_cookie')).toEqual([{ new_cookie: session }]);
        expect(fake.world.accessToken(getAccessToken())?.stage).toBe('full');
        expect(getRefreshToken()).toBeTruthy();
        expect(useAccountPersistStore.getState()).toMatchObject({
          activeLanguage: 'vi_VN',
          roles: ['Managers'],
        });
        expect(keychainDevice.entries.get(LOGIN_CREDENTIALS)?.username).toBe(MANAGER.email);
        expect(currentRoute().name).toBe(Paths.Login);
      },
    },
    {
      name: 'second factor',
      credentials: MANAGER,
      // This is the same account as in the row before, but without the remembered device, so
      // check_remember leads to the code screen.
      done: () => expect(currentRoute().name).toBe(Paths.Check2FA),
      requests: ['POST login', 'POST check_remember'],
      check: () => {
        // The credentials go along as route parameters because checkTFAMutation takes the e-mail
        // and password again beside the code.
        expect(currentRoute().params).toEqual(MANAGER);
        // The user is only half signed in: an access token of stage "pending" is stored, but there
        // is no refresh token and no session id yet.
        expect(fake.world.accessToken(getAccessToken())?.stage).toBe('pending');
        expect(getRefreshToken()).toBeUndefined();
        expect(useAuthStore.getState().session_id).toBeUndefined();
        // Roles and saved credentials are taken over before the code is checked. The language
        // stays vi_VN here, as it does for the same account on a remembered device.
        expect(useAccountPersistStore.getState()).toMatchObject({
          activeLanguage: 'vi_VN',
          roles: ['Managers'],
        });
        expect(keychainDevice.entries.get(LOGIN_CREDENTIALS)?.username).toBe(MANAGER.email);
      },
    },
    {
      name: 'expired password',
      credentials: EXPIRED,
      done: () => expect(currentRoute().name).toBe(Paths.UpdatePassword),
      requests: ['POST login', 'POST check_old_password'],
      check: () => {
        expect(fieldsOf('check_old_password')).toEqual([{ old_password: EXPIRED.password }]);
        // The server makes up the code, so any non-empty text passes. isPassExpired is missing
        // from the parameters of the e-mailed reset further down, which opens the same screen.
        expect(currentRoute().params).toEqual({
          code: expect.stringMatching(/.+/),
          email: EXPIRED.email,
          isPassExpired: true,
        });
        expect(fake.world.accessToken(getAccessToken())?.stage).toBe('expired');
        expect(getRefreshToken()).toBeUndefined();
        // Nothing of the account is taken over on this path.
        expect(useAccountPersistStore.getState()).toMatchObject({
          activeLanguage: 'vi_VN',
          roles: ['Previous'],
        });
        expect(keychainDevice.entries.has(LOGIN_CREDENTIALS)).toBe(false);
        expect(toastTexts()).toEqual([['error', i18n.t('auth.password_expired')]]);
      },
    },
  ];

  it.each(paths)('$name', async ({ credentials, prepare, done, requests, check }) => {
    // Has to come before the render and the sign-in, so that the push token mock and the
    // remembered device are in place when the app asks.
    prepare?.();
    const { result } = await renderAuth();

    await signIn(result, credentials);
    await waitFor(done);
    await waitForIdle();

    // Compared only once loading has ended, so an extra or repeated request sent up to then fails
    // the row too.
    expect(sent()).toEqual(requests);
    check();
  });

  it('the second factor ends the sign-in as the password path does', async () => {
    const { result } = await renderAuth();
    await signIn(result, MANAGER);
    await waitFor(() => expect(currentRoute().name).toBe(Paths.Check2FA));

    await act(async () => {
      result.current.checkTFAMutation.mutate({
        payload: {
          code: MANAGER_CODE,
          device_id: DEVICE_ID,
          platform: DEVICE_NAME,
          remember: AuthRemember.NO,
        },
        email: MANAGER.email,
        password: MANAGER.password,
      });
    });
    await waitFor(() => expect(sent()).toContain('POST update_cookie'));
    await waitForIdle();

    // After check_2fa come the same two closing requests as on the password path. get_cookie is
    // not among them, as with the remembered device.
    expect(sent()).toEqual([
      'POST login',
      'POST check_remember',
      'POST check_2fa',
      'POST update_info_device',
      'POST update_cookie',
    ]);
    expect(fieldsOf('update_info_device')).toEqual([
      {
        device_id: DEVICE_ID,
        device_token: 'fcm-test-token',
        platform: DEVICE_NAME,
        type: 'login',
      },
    ]);
    expect(getRefreshToken()).toBeTruthy();
    expect(result.current.isAuth).toBe(true);
  });

  it('registers the device with its id, name and push token', async () => {
    const { result } = await renderAuth();
    await signIn(result, EMPLOYEE);
    await waitFor(() => expect(sent()).toContain('POST update_cookie'));

    expect(fieldsOf('update_info_device')).toEqual([
      {
        device_id: DEVICE_ID,
        device_token: 'fcm-test-token',
        platform: DEVICE_NAME,
        type: 'login',
      },
    ]);
    expect(result.current.isAuth).toBe(true);
  });

  it('finishes the sign-in after the sign-in screen has gone away', async () => {
    // The cue is set up before the sign-in so that the flow stops at the push token: get_cookie is
    // out, but update_info_device, which carries the token, is not.
    const givePushToken = pushTokenOnCue();
    const { result, unmount } = await renderAuth();
    await signIn(result, EMPLOYEE);
    await waitFor(() => expect(sent()).toContain('GET get_cookie'));

    // Callbacks handed to mutate by a component do not run once it has unmounted. The remaining
    // steps must therefore not depend on them, or the device would never be registered.
    await unmount();
    givePushToken();

    await waitFor(() => expect(sent()).toContain('POST update_cookie'));
    expect(sent()).toEqual([
      'POST login',
      'GET get_cookie',
      'POST update_info_device',
      'POST update_cookie',
    ]);
    expect(getRefreshToken()).toBeTruthy();
  });

  it('registers with an empty push token when none can be had', async () => {
    // A missing push service must not stop the sign-in: the rejection becomes an empty
    // device_token and update_cookie still follows.
    jest.mocked(getToken).mockRejectedValueOnce(new Error('no push service'));
    const { result } = await renderAuth();
    await signIn(result, EMPLOYEE);
    await waitFor(() => expect(sent()).toContain('POST update_cookie'));

    expect(fieldsOf('update_info_device')[0].device_token).toBe('');
  });

  it('treats a remembered-device reply without a refresh token as not remembered', async () => {
    // failNext can also replace a reply by a successful one. Status 200 and "Success" are not
    // enough here: with refresh_token empty, the flow goes on to the code screen as if the device
    // were unknown.
    fake.control.failNext({
      path: 'api/mobile/check_remember',
      status: 200,
      body: { status: 'Success', message: '', data: [{ refresh_token: '' }] },
    });
    const { result } = await renderAuth();
    await signIn(result, MANAGER);

    await waitFor(() => expect(currentRoute().name).toBe(Paths.Check2FA));
    expect(getRefreshToken()).toBeUndefined();
  });

  it.each([
    ['a password', undefined, 'auth.wrong_login_credentials'],
    ['a biometric', true, 'auth.biometrics_login_error'],
  ] as const)('reports a failed %s sign-in', async (_kind, isBioLogin, text) => {
    const { result } = await renderAuth();
    // Both rows send the same wrong password. Only isBioLogin differs, and it alone selects the
    // text of the toast.
    await signIn(result, { email: EMPLOYEE.email, password: 'wrong' }, isBioLogin);
    await waitForIdle();

    expect(toastTexts()).toEqual([['error', i18n.t(text)]]);
    // A refused sign-in leaves nothing behind, neither a token nor saved credentials.
    expect(getAccessToken()).toBeUndefined();
    expect(keychainDevice.entries.has(LOGIN_CREDENTIALS)).toBe(false);
  });

  it('switches biometric sign-in off when a password sign-in follows a failed biometric one', async () => {
    // Entry "1" holds a password that the account no longer has, as after a change made elsewhere.
    await saveCredentials(EMPLOYEE.email, 'Old#password', '1');
    useBiometricStore.setState({ isEnableBiometry: { isEnabled: true, userId: 1 } });
    const { result } = await renderAuth();

    await signIn(result, { email: EMPLOYEE.email, password: 'Old#password' }, true);
    await waitForIdle();
    // The failed biometric attempt alone changes nothing. Only the password sign-in that follows
    // removes the entry and resets the switch, so a single failure does not cost the user the
    // feature.
    expect(useBiometricStore.getState().isEnableBiometry.isEnabled).toBe(true);

    // Uses the same rendered hook as the failed attempt, so the two sign-ins count as one
    // sequence.
    await signIn(result, EMPLOYEE);
    await waitFor(() => expect(keychainDevice.entries.has('1')).toBe(false));
    expect(useBiometricStore.getState().isEnableBiometry).toEqual({
      isEnabled: false,
      userId: null,
    });
  });

  it('keeps biometric sign-in after a plain password sign-in', async () => {
    await saveCredentials(EMPLOYEE.email, EMPLOYEE.password, '1');
    useBiometricStore.setState({ isEnableBiometry: { isEnabled: true, userId: 1 } });
    const { result } = await renderAuth();

    await signIn(result, EMPLOYEE);
    await waitFor(() => expect(sent()).toContain('POST update_cookie'));

    // Counterpart of the test above: with no failed biometric attempt before it, a password
    // sign-in keeps both the entry and the switch.
    expect(keychainDevice.entries.has('1')).toBe(true);
    expect(useBiometricStore.getState().isEnableBiometry.isEnabled).toBe(true);
  });
});

describe('logout', () => {
  const signedIn = async () => {
    const view = await renderSignedIn(Paths.Profile);
    // The session cookie that the sign-in handed over.
    useAuthStore.setState({ session_id: fake.world.openSession(EMPLOYEE_USER.userId) });
    // The update bar gets values that differ from its reset state; otherwise the check after
    // logout would pass without any reset.
    useUpdateBarPersistStore.setState({ dismissedDate: '2026-12-01', isVisibledUpdate: true });
    view.queryClient.setQueryData(PROFILE_KEY, { status: 'Success', message: '', data: [{}] });
    // Requests and cookie clearing from the set-up are forgotten, so what the tests see comes from
    // the logout alone.
    fake.control.clearRequests();
    jest.mocked(CookieManager.clearAll).mockClear();
    return view;
  };

  const expectSignedOut = (view: Awaited<ReturnType<typeof renderAuth>>) => {
    expect(CookieManager.clearAll).toHaveBeenCalled();
    expectNothingCached(view.queryClient);
    expect(getAccessToken()).toBeUndefined();
    expect(getRefreshToken()).toBeUndefined();
    expect(useAuthStore.getState().session_id).toBeUndefined();
    // Roles belong to the account and are emptied, while the chosen language outlives the logout.
    expect(useAccountPersistStore.getState()).toMatchObject({ activeLanguage: 'vi_VN', roles: [] });
    expect(useUpdateBarPersistStore.getState()).toMatchObject({
      dismissedDate: null,
      isVisibledUpdate: false,
    });
    expect(view.result.current.isAuth).toBe(false);
  };

  it('withdraws the device, hands back only the empty cookie, ends the server session and clears everything', async () => {
    const view = await signedIn();
    // Read before the logout, because afterwards the app no longer has them and the server could
    // not be asked about them.
    const [accessToken, refreshToken] = [getAccessToken()!, getRefreshToken()!];

    await act(() => view.result.current.logout());

    // The order matters: the last request ends the access token on the server, so whatever is to
    // be sent under that token has to go before it.
    expect(sent()).toEqual(['POST update_info_device', 'POST update_cookie', 'POST logout']);
    // The same endpoint as at sign-in, now with type "logout" and an empty token in place of the
    // push token.
    expect(fieldsOf('update_info_device')).toEqual([
      { device_id: DEVICE_ID, device_token: '', platform: DEVICE_NAME, type: 'logout' },
    ]);
    // The live session id never goes back to the server once logout has begun.
    expect(fieldsOf('update_cookie')).toEqual([{ new_cookie: '' }]);
    expect(fake.world.accessToken(accessToken)).toBeUndefined();
    expect(fake.world.refreshTokens.has(refreshToken)).toBe(false);
    expectSignedOut(view);
    await waitForIdle();
  });

  it('ends the local session without a connection', async () => {
    const view = await signedIn();
    // Points the app at a local port where no server is expected, so the requests fail and the
    // fake server's log stays empty.
    setApiBaseUrl('http://127.0.0.1:9');
    try {
      await act(() => view.result.current.logout());
    } finally {
      // The base address is shared by the whole module. Without the finally, a failing logout
      // would leave the following tests without a server.
      setApiBaseUrl(fake.url);
    }

    expect(sent()).toEqual([]);
    expectSignedOut(view);
  });

  it('a server that does not answer holds the logout only a few seconds, and is asked nothing more', async () => {
    const view = await signedIn();
    // Never answered, however late the app's own time-out fires on a busy machine.
    fake.control.hold({ path: 'api/mobile/update_info_device' });
    const started = Date.now();

    await act(() => view.result.current.logout());

    // Allows one time-out plus 1.5 seconds of slack for the whole logout, not for each request.
    expect(Date.now() - started).toBeLessThan(LOGOUT_REQUEST_TIMEOUT_MS + 1500);
    // After the time-out the other two requests are not tried, as each could wait just as long.
    // The local clean-up still runs in full.
    expect(sent()).toEqual(['POST update_info_device']);
    expectSignedOut(view);
    await waitForIdle();
  }, 20_000);

  it('a refused de-registration still hands back the empty cookie and ends the server session', async () => {
    const view = await signedIn();
    const accessToken = getAccessToken()!;
    // A 500 is an answer, unlike the silence in the test above. The server can be reached, so the
    // remaining two requests are still sent.
    fake.control.failNext({ path: 'api/mobile/update_info_device', status: 500 });

    await act(() => view.result.current.logout());

    expect(sent()).toEqual(['POST update_info_device', 'POST update_cookie', 'POST logout']);
    expect(fake.world.accessToken(accessToken)).toBeUndefined();
    expectSignedOut(view);
  });
});

describe('session cookie and device', () => {
  it('stores the device id and falls back to "Unknown" for a nameless device', async () => {
    // Both overrides hold for one call only, so other tests get the usual mock device again.
    jest.mocked(DeviceInfo.getUniqueId).mockResolvedValueOnce('abc-123');
    jest.mocked(DeviceInfo.getDeviceName).mockResolvedValueOnce('');

    // The result is read from the store, which is where the sign-in and logout requests take the
    // device id and name from.
    await getDeviceAttributes();

    expect(useAuthStore.getState()).toMatchObject({ deviceId: 'abc-123', deviceName: 'Unknown' });
  });

  it('empties the cache when the server ends the session', async () => {
    // The server's session end empties the app's one cache.
    appQueryClient.clear();
    const view = await renderWithSession(() => useAuth(), { queryClient: appQueryClient });
    await signIn(view.result, EMPLOYEE);
    // The cache must really hold cookie data first, or finding it empty at the end would prove
    // nothing.
    await waitFor(() => expect(view.result.current.getCookieQuery.isSuccess).toBe(true));
    view.queryClient.setQueryData(PROFILE_KEY, { status: 'Success', message: '', data: [{}] });
    fake.control.failNext({ path: 'api/mobile/update_cookie', status: 403 });

    await act(async () => {
      // The mutation is expected to reject on the 403. The rejection is swallowed because the
      // effect on the session is what counts.
      await view.result.current.updateCookieMutation.mutateAsync().catch(() => undefined);
    });

    await waitFor(() => expect(view.result.current.isAuth).toBe(false));
    expectNothingCached(view.queryClient);
  });
});

describe('failures named as what they are', () => {
  it.each([
    [
      'a 500 with an HTML page',
      { status: 500, raw: '<html>down</html>' },
      'auth.server_unreachable',
    ],
    ['no server', { drop: true }, 'auth.server_unreachable'],
    [
      'wrong credentials',
      { status: 400, body: { status: 'Error', message: 'Email or password is not correct' } },
      'auth.wrong_login_credentials',
    ],
  ] as const)('a sign-in that meets %s says so', async (_case, failure, text) => {
    const view = await renderAuth();
    // Each row gives the failure another shape: raw text that is no JSON, a dropped connection, or
    // a proper error body. The first two must read as an unreachable server and not as wrong
    // credentials.
    fake.control.failNext({ path: 'api/mobile/login', ...failure });
    await signIn(view.result, EMPLOYEE);
    await waitForIdle();
    expect(toastTexts()).toEqual([['error', i18n.t(text)]]);
  });
});

describe('password reset and renewal', () => {
  it('walks the reset by e-mailed code back to the sign-in screen', async () => {
    const { result } = await renderAuth();

    // mutateAsync is awaited, so the navigation that follows a successful request can be checked
    // directly afterwards.
    await act(() => result.current.resetPasswordMutation.mutateAsync(EMPLOYEE.email));
    expect(currentRoute()).toEqual({
      name: Paths.ConfirmResetPassword,
      params: { email: EMPLOYEE.email },
    });
    // The newest message in the fake outbox stands in for the e-mail from which the user copies
    // the code.
    const code = fake.world.outbox.at(-1)!.code;

    await act(() =>
      result.current.confirmResetPasswordMutation.mutateAsync({ code, email: EMPLOYEE.email }),
    );
    expect(currentRoute()).toEqual({
      name: Paths.UpdatePassword,
      params: { code, email: EMPLOYEE.email },
    });

    await act(() =>
      result.current.updatePasswordMutation.mutateAsync({
        code,
        email: EMPLOYEE.email,
        password: 'Renewed#2027',
        confirm_password: 'Renewed#2027',
      }),
    );
    // Compares the whole stack, not just the top: no reset screen may remain that a back gesture
    // could return to.
    expect(stackRoutes()).toEqual([Paths.Login]);
    expect(fake.world.findAccountByEmail(EMPLOYEE.email)?.password).toBe('Renewed#2027');
    await waitForIdle();
  });

  it.each([
    [
      'an expired code',
      { status: 400, body: { status: 'Error', message: 'Code is expired. Take a new code' } },
      'auth.code_is_expired',
      [Paths.Login, Paths.ResetPassword],
    ],
    [
      'another server text',
      { status: 400, body: { status: 'Error', message: 'Code is not correct' } },
      'Code is not correct',
      [Paths.Login, Paths.UpdatePassword],
    ],
    [
      'a refusal in a 2xx reply',
      { status: 200, body: { status: 'Error', message: 'Code is not correct' } },
      'Code is not correct',
      [Paths.Login, Paths.UpdatePassword],
    ],
    [
      'a 500 without a reply body',
      { status: 500, raw: '' },
      'auth.server_unreachable',
      [Paths.Login, Paths.UpdatePassword],
    ],
    ['no server', { drop: true }, 'auth.server_unreachable', [Paths.Login, Paths.UpdatePassword]],
  ] as const)('reports a renewal that fails with %s', async (_case, failure, text, stack) => {
    const { result } = await renderAuth();
    await act(async () => {
      // The screen is opened without parameters, which is enough because the test passes the code
      // and e-mail to the mutation itself.
      navigationRef.navigate(Paths.UpdatePassword as never);
    });
    fake.control.failNext({ path: 'api/mobile/update_password', ...failure });

    await act(() =>
      result.current.updatePasswordMutation
        .mutateAsync({ code: '1', email: EMPLOYEE.email, password: 'x', confirm_password: 'x' })
        .catch(() => undefined),
    );

    // The column mixes translation keys with plain server texts. "auth.server_unreachable" exists
    // as a key and is translated first, whereas "Code is not correct" is no key and must appear
    // word for word.
    expect(toastTexts()).toEqual([['error', i18n.exists(text) ? i18n.t(text as never) : text]]);
    // Only an expired code replaces the password screen by the one that requests a new code. After
    // the other failures the user stays and can try again.
    expect(stackRoutes()).toEqual(stack);
  });

  it('renews an expired password and updates the biometric entry of that e-mail', async () => {
    await saveCredentials(EXPIRED.email, EXPIRED.password, '3');
    const { code, renewal } = await startExpiredRenewal();
    // The question appears while the renewal is still pending, so it has to be found and answered
    // before the promise can be awaited.
    expect(await screen.findByText(i18n.t('profile.set_up_new_biometric'))).toBeTruthy();
    // The overlay stays on behind the question.
    expect(useGlobalLoadingStore.getState().isLoading).toBe(true);

    await userEvent.setup().press(screen.getByText(i18n.t('common.update')));
    await act(async () => {
      await renewal;
    });

    expect(fieldsOf('change_password')).toEqual([
      { code, new_password: 'Fresh#2027', confirm_password: 'Fresh#2027' },
    ]);
    expect(stackRoutes()).toEqual([Paths.Login]);
    // Waited for, since the keychain may be written after the renewal promise has settled.
    await waitFor(() => expect(keychainDevice.entries.get('3')?.password).toBe('Fresh#2027'));
    expect(toastTexts()).toContainEqual(['success', i18n.t('profile.change_password_success')]);
    await waitForIdle();
  });
});

describe('an expired-password renewal the server did not take', () => {
  it.each([
    [
      'an "Error" reply',
      { status: 'Error', message: 'Code is not valid', data: [] },
      'Code is not valid',
    ],
    ['a reply without status', { message: '', data: [] }, undefined],
  ])('answered with %s is no success and keeps the biometric entry', async (_case, body, text) => {
    await saveCredentials(EXPIRED.email, EXPIRED.password, '3');
    // Both rows answer with HTTP 200, so success has to be read from the status field in the body.
    // A missing status counts as failure too.
    const { renewal } = await startExpiredRenewal(() =>
      fake.control.failNext({ path: 'api/mobile/change_password', status: 200, body }),
    );
    await act(async () => {
      await renewal.catch(() => undefined);
    });
    await waitForIdle();

    expect(toastTexts()).not.toContainEqual(['success', i18n.t('profile.change_password_success')]);
    // The reply without a status has an empty message, and its error toast is expected to carry an
    // undefined text.
    expect(toastTexts()).toContainEqual(['error', text]);
    expect(screen.queryByText(i18n.t('profile.set_up_new_biometric'))).toBeNull();
    expect(currentRoute().name).toBe(Paths.UpdatePassword);
    // The server still has the old password, so the keychain entry must keep it as well. Storing
    // the new one would break the next biometric sign-in.
    expect(fake.world.findAccountByEmail(EXPIRED.email)?.password).toBe(EXPIRED.password);
    expect(keychainDevice.entries.get('3')?.password).toBe(EXPIRED.password);
  });
});

describe('expired password and a biometric entry of someone else', () => {
  it('leaves the entry of another e-mail untouched on "Update"', async () => {
    // The entry sits under the id for which biometric sign-in is on, but its e-mail is not that of
    // the renewed account. A match by id alone would overwrite a stranger's password.
    await saveCredentials('someone.else@quorvane.test', 'Their#secret', '3');
    const { renewal } = await startExpiredRenewal();
    await screen.findByText(i18n.t('profile.set_up_new_biometric'));
    await userEvent.setup().press(screen.getByText(i18n.t('common.update')));
    await act(async () => {
      await renewal;
    });

    // The prompt shows that the app did go to the keychain after "Update". Without this wait the
    // entry could look untouched only because nothing had happened yet.
    await waitFor(() => expect(keychainDevice.prompts.length).toBeGreaterThan(0));
    expect(keychainDevice.entries.get('3')).toMatchObject({
      username: 'someone.else@quorvane.test',
      password: 'Their#secret',
    });
  });
});

describe('QR sign-in approval', () => {
  it('approves the scanned sign-in and goes back', async () => {
    // Profile is placed below the scanner, so that going back after the approval has a screen to
    // land on.
    const { result } = await renderSignedIn(Paths.ScanQRLogin, Paths.Profile);

    await act(() => result.current.loginByQrMutation.mutateAsync('web-session-token'));

    expect(fieldsOf('qr_verify')).toEqual([{ token: 'web-session-token' }]);
    expect(currentRoute().name).toBe(Paths.Profile);
    expect(toastTexts()).toContainEqual(['success', i18n.t('profile.login_by_qr_success')]);
  });

  it('reports a refused approval', async () => {
    const { result } = await renderSignedIn(Paths.ScanQRLogin, Paths.Profile);

    // An empty token makes the fake server refuse. mutateAsync then rejects, which is caught so
    // that the toast can be checked.
    await act(() => result.current.loginByQrMutation.mutateAsync('').catch(() => undefined));

    expect(toastTexts()).toContainEqual(['error', i18n.t('profile.login_by_qr_failed')]);
  });
});
