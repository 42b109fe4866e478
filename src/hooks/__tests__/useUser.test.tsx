/** @jest-environment node */
import CookieManager from '@react-native-cookies/cookies';
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { saveCredentials } from '@/hooks/useBiometrics';
import { UserQueryKey } from '@/hooks/userKeys';
import { useAccountSecurity, useUser } from '@/hooks/useUser';
import { navigationRef } from '@/navigation/navigationRef';
import { Paths } from '@/navigation/paths';
import { getRefreshToken } from '@/services/tokenStorage';
import type { ApiResponse } from '@/services/types';
import { type UserProfile, UserServices } from '@/services/UserServices';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { useBiometricStore } from '@/store/useBiometricStore';
import { useGlobalLoadingStore } from '@/store/useGlobalLoadingStore';
import i18n, { initI18n } from '@/translations';
import { demoLogin, EMPLOYEE as EMPLOYEE_USER, MANAGER as MANAGER_USER } from '@test/accounts';
import { setupFakeServer } from '@test/fakeServer';
import { keychainDevice } from '@test/mocks/react-native-keychain';
import { serverLog, toastTexts } from '@test/readBack';
import { currentRoute, renderHookWithProviders } from '@test/render';

const fake = setupFakeServer();

/**
 * The id also names the keychain entry: the biometric cases save credentials under '1' and look
 * them up by the same key.
 */
const EMPLOYEE = { id: 1, ...demoLogin(1) };
/**
 * What a button means depends on the dialog. In the biometric question the first one is "Setup
 * later"; in the logout question the first goes back and the second logs out the other devices.
 */
const FIRST = 'status-view-first-button';
const SECOND = 'status-view-second-button';
// A one-pixel PNG, as a picture the camera would hand over.
const PICTURE = {
  uri:
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwAEAQH/' +
    'x7H3SQAAAABJRU5ErkJggg==',
  name: 'avatar.png',
  type: 'image/png',
};

const { fieldsOf } = serverLog(fake);
/**
 * Reads the store at the moment of the call, so each retry inside waitFor sees the current value.
 */
const isLoading = () => useGlobalLoadingStore.getState().isLoading;

/** The profile the cache holds right now (a hook's result is only as new as its last render). */
const cachedProfile = (queryClient: QueryClient) =>
  queryClient.getQueryData<ApiResponse<UserProfile>>([UserQueryKey.getProfile])?.data[0];

// Expected texts come from i18n.t or are written out in English, so the language must be set and
// loaded before the first case runs.
beforeAll(async () => {
  useAccountPersistStore.getState().updateActiveLanguage('en_US');
  await initI18n();
});

// clearAllMocks forgets calls but keeps implementations. Toast.show therefore gets its silent stub
// again here, replacing a cache-reading one that an earlier case may have left behind.
beforeEach(() => {
  keychainDevice.reset();
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  useBiometricStore.setState({ isEnableBiometry: { isEnabled: false, userId: null } });
});

/**
 * Runs useUser and the optional extra hook in one component, so both work on the same query
 * client. It returns once the profile query has succeeded, which lets a case take its "before"
 * values from a filled cache.
 */
const renderUser = async <T,>(useExtra?: () => T) => {
  const view = await renderHookWithProviders(() => ({ user: useUser(), extra: useExtra?.() }), {
    signedIn: { as: EMPLOYEE_USER, route: Paths.Profile },
  });
  await waitFor(() => expect(view.result.current.user.getProfileQuery.isSuccess).toBe(true));
  return view;
};

describe('profile', () => {
  it('holds the whole profile record of the signed-in user', async () => {
    const { result } = await renderUser();

    expect(result.current.user.userProfile).toMatchObject({
      user_id: 1,
      employee_id: 101,
      email: EMPLOYEE.email,
      data_account_security: [{ is2FA: false, trusted_device: [{ id: 11, device: 'Pixel 8' }] }],
      data_preferences: [{ language: 'en_US', notification_type: 'inbox' }],
      data_work_information: [{ department: 'Engineering' }],
    });
  });

  it('gives no profile for a reply with an empty list', async () => {
    // Must be queued before renderUser, because mounting sends the profile request. The reply is a
    // 200, so the query still counts as successful and renderUser returns, while the list has no
    // first record to show.
    fake.control.failNext({
      path: 'api/mobile/get_profile_user',
      status: 200,
      body: { status: 'Success', message: '', data: [] },
    });
    const { result } = await renderUser();

    expect(result.current.user.userProfile).toBeUndefined();
  });

  it.each([
    [{ language: 'vi_VN' as const }, { data_preferences: [{ language: 'vi_VN' }] }],
    [{ notification: 'slack' as const }, { data_preferences: [{ notification_type: 'slack' }] }],
  ])('sends %p alone and shows the refetched profile', async (payload, changed) => {
    const { result, queryClient } = await renderUser();
    // What the cache holds when the success toast appears.
    let atToast: unknown;
    // The cache is read inside the toast call because reading it after the mutation could not show
    // the order. A toast raised before the refetch would capture the old language or notification
    // type and fail the check below.
    jest.mocked(Toast.show).mockImplementation(() => {
      atToast = cachedProfile(queryClient);
    });

    await act(() => result.current.user.updateProfileMutation.mutateAsync(payload));

    // Comparing the whole list proves two things: one request was sent, and it carried no field
    // besides the changed one.
    expect(fieldsOf('update_profile')).toEqual([payload]);
    expect(atToast).toMatchObject(changed);
    expect(jest.mocked(Toast.show).mock.calls[0][0]).toMatchObject({
      type: 'success',
      text2: i18n.t('profile.update_success'),
    });
  });

  it('reports a refused profile change', async () => {
    const { result } = await renderUser();

    // mutateAsync rejects on a refusal, so the rejection is swallowed here and the outcome is
    // judged by the toast. The cast gets 'fax' past the payload type so that the server can refuse
    // it.
    await act(() =>
      result.current.user.updateProfileMutation
        .mutateAsync({ notification: 'fax' as never })
        .catch(() => undefined),
    );

    expect(toastTexts()).toEqual([['error', i18n.t('profile.update_failed')]]);
    await waitFor(() => expect(isLoading()).toBe(false));
  });

  it('uploads the avatar and fetches the profile again before the success toast', async () => {
    const { result, queryClient } = await renderUser();
    const before = result.current.user.userProfile?.avatar;
    let atToast: { avatar?: string; loading: boolean } | undefined;
    jest.mocked(Toast.show).mockImplementation(() => {
      // Captures both values at toast time: the avatar must already be the new one while the
      // loading flag is still on. The flag may drop only later, which the last step waits for.
      atToast = { avatar: cachedProfile(queryClient)?.avatar, loading: isLoading() };
    });

    await act(() => result.current.user.updateAvatarMutation.mutateAsync(PICTURE));

    // Recorded paths start with a slash, unlike the paths given to failNext and hold.
    const upload = fake.control.requests().find((r) => r.path === '/api/mobile/update_avatar');
    expect(upload?.files.avatar).toMatchObject({ fileName: 'avatar.png', type: 'image/png' });
    // Without this check an avatar missing from the cache would pass the next line, since
    // undefined also differs from the old picture.
    expect(atToast?.avatar).toBeDefined();
    expect(atToast?.avatar).not.toBe(before);
    expect(atToast?.loading).toBe(true);
    expect(jest.mocked(Toast.show).mock.calls[0][0].text2).toBe(
      i18n.t('profile.update_avatar_success'),
    );
    await waitFor(() => expect(isLoading()).toBe(false));
  });

  it('marks every avatar picture stale on a refresh', async () => {
    // The two keys share their first part but differ in length, so the refresh has to match by
    // prefix; matching one exact key would leave the other picture with its old timestamp.
    const { result } = await renderUser(() => [
      useQuery({ queryKey: ['profile-avatar', 'a'], queryFn: () => 'a' }),
      useQuery({ queryKey: ['profile-avatar', 'b', 1], queryFn: () => 'b' }),
    ]);
    await waitFor(() => expect(result.current.extra?.every((q) => q.isSuccess)).toBe(true));
    const before = result.current.extra!.map((q) => q.dataUpdatedAt);
    // Drops the profile request sent on mounting, so the count of 1 below belongs to the refresh.
    fake.control.clearRequests();

    await act(() => result.current.user.onRefreshProfile());

    expect(fieldsOf('get_profile_user')).toHaveLength(1);
    await waitFor(() =>
      expect(result.current.extra!.map((q, i) => q.dataUpdatedAt > before[i])).toEqual([
        true,
        true,
      ]),
    );
  });

  it('drops a removed trusted device, also one remembered at the second factor', async () => {
    // Done before rendering, so that the first profile fetched already lists this device next to
    // the one with id 11.
    fake.world.rememberDevice(EMPLOYEE.id, 'phone-42');
    const { result, queryClient } = await renderUser();
    const devices = () =>
      cachedProfile(queryClient)?.data_account_security?.[0].trusted_device ?? [];
    const remembered = devices().find((d) => d.id !== 11)!;
    expect(remembered).toBeDefined();

    await act(async () => {
      // This calls the service directly instead of the hook's mutation, so nothing refreshes the
      // cache by itself and the refetch has to follow by hand.
      await UserServices.updateProfile({ remove_device_id: String(remembered.id) });
      await result.current.user.getProfileQuery.refetch();
    });

    expect(devices().map((d) => d.id)).toEqual([11]);
    // The list in the profile and the server's memory of the device are separate checks: the
    // device must be gone from both.
    expect(fake.world.isRemembered(EMPLOYEE.id, 'phone-42')).toBe(false);
  });
});

describe('password change', () => {
  const NEW_PASSWORD = 'Changed#2027';

  // Brings the app to the point where a password change is under way and hands back its pending
  // promise. A given code replaces the valid one, which is how a case provokes a refusal.
  const startChange = async (code?: string) => {
    const view = await renderUser();
    await act(async () => {
      // Both screens are opened in turn so that going back from the password screen has a place to
      // land, the account security screen.
      navigationRef.navigate(Paths.AccountSecurity as never);
      navigationRef.navigate(Paths.ChangePassword as never);
    });
    // The change needs a code that the server issued for the old password. Clearing the requests
    // afterwards keeps this check out of the later counts.
    const check = await UserServices.checkOldPassword(EMPLOYEE.password);
    fake.control.clearRequests();
    let change!: Promise<unknown>;
    // The promise is stored, not awaited, because it stays pending until the dialogs are answered;
    // awaiting it here would hang. The catch makes it settle on a refusal too, so a later await
    // never throws.
    await act(async () => {
      change = view.result.current.user.changePasswordMutation
        .mutateAsync({
          code: code ?? check.data[0].code!,
          newPassword: NEW_PASSWORD,
          confirmPassword: NEW_PASSWORD,
        })
        .catch(() => undefined);
    });
    // The promise travels inside an object. Returned bare from an async function it would be
    // awaited by the caller before any dialog could be answered.
    return { ...view, change };
  };

  /** Waits for the dialog with this title, then presses one of its buttons. */
  const answer = async (title: string, button: typeof FIRST | typeof SECOND) => {
    // Waiting for the title makes the order of answer calls an assertion as well: a dialog that
    // comes out of turn is not found and the case fails.
    expect(await screen.findByText(title)).toBeTruthy();
    await userEvent.setup().press(screen.getByTestId(button));
  };

  it('asks about the biometric entry and the other devices, with biometric sign-in on', async () => {
    // The entry starts with the old password, so finding the new one at the end proves that it was
    // overwritten. The switch in the store must name the same user, id 1.
    await saveCredentials(EMPLOYEE.email, EMPLOYEE.password, '1');
    useBiometricStore.setState({ isEnableBiometry: { isEnabled: true, userId: 1 } });
    const { change } = await startChange();

    await answer(i18n.t('common.success'), FIRST);
    expect(isLoading()).toBe(true);
    await answer(i18n.t('profile.set_up_new_biometric'), SECOND);
    await answer(i18n.t('profile.noti_logout'), SECOND);
    await act(async () => {
      await change;
    });

    expect(fieldsOf('change_password')).toEqual([
      { code: expect.any(String), new_password: NEW_PASSWORD, confirm_password: NEW_PASSWORD },
    ]);
    // Before the change and after its success.
    expect(CookieManager.clearAll).toHaveBeenCalledTimes(2);
    // The keychain write and the logout request are polled for, so the case does not rely on them
    // being finished when the change settles.
    await waitFor(() => expect(keychainDevice.entries.get('1')?.password).toBe(NEW_PASSWORD));
    await waitFor(() => expect(fieldsOf('logout_all_device')).toHaveLength(1));
    // Choosing to log out the other devices leaves the user on this screen, whereas "Close" in a
    // later case goes back.
    expect(currentRoute().name).toBe(Paths.ChangePassword);
    await waitFor(() => expect(isLoading()).toBe(false));
  });

  it('"Setup later" deletes the biometric entry and switches biometric sign-in off', async () => {
    await saveCredentials(EMPLOYEE.email, EMPLOYEE.password, '1');
    useBiometricStore.setState({ isEnableBiometry: { isEnabled: true, userId: 1 } });
    const { change } = await startChange();

    await answer(i18n.t('common.success'), FIRST);
    await answer(i18n.t('profile.set_up_new_biometric'), FIRST);
    await answer(i18n.t('profile.noti_logout'), FIRST);
    await act(async () => {
      await change;
    });

    // Both halves must go together: the stored entry and the switch. Either one left behind would
    // keep part of biometric sign-in alive after the password changed.
    expect(keychainDevice.entries.has('1')).toBe(false);
    expect(useBiometricStore.getState().isEnableBiometry.isEnabled).toBe(false);
  });

  it('skips the biometric question with biometric sign-in off, and "Close" goes back', async () => {
    const { change } = await startChange();

    await answer(i18n.t('common.success'), FIRST);
    await answer(i18n.t('profile.noti_logout'), FIRST);
    await act(async () => {
      await change;
    });

    // With the switch off, the flow goes from the success dialog straight to the logout question.
    // The two answers above would already fail if another dialog came between them.
    expect(screen.queryByText(i18n.t('profile.set_up_new_biometric'))).toBeNull();
    expect(fieldsOf('logout_all_device')).toEqual([]);
    expect(currentRoute().name).toBe(Paths.AccountSecurity);
    // Read from the fake server's own account, so it shows that the change was stored there and
    // not merely reported as done.
    expect(fake.world.findAccount(EMPLOYEE.id)?.password).toBe(NEW_PASSWORD);
  });

  it('reports a refused change with the server text, the cookies already cleared', async () => {
    const { change } = await startChange('not-a-code');
    await act(async () => {
      await change;
    });

    expect(toastTexts()).toEqual([['error', 'Code is not valid']]);
    // One call here against two in the successful case: the cookies are cleared before the request
    // goes out, and the second clearing happens only after a success.
    expect(CookieManager.clearAll).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('status-view')).toBeNull();
    await waitFor(() => expect(isLoading()).toBe(false));
  });
});

describe('account security', () => {
  const MANAGER_ID = 2;

  // A logout sets the stored language back; every case starts in English.
  beforeEach(async () => {
    useAccountPersistStore.getState().updateActiveLanguage('en_US');
    await i18n.changeLanguage('en_US');
  });

  /** Runs the operations inside act; the cache tells its observers there too (jest set-up). */
  const inAct = async <T,>(operations: () => Promise<T>) => {
    let outcome: T | undefined;
    await act(async () => {
      outcome = await operations();
    });
    return outcome;
  };

  const renderSecurity = async (as = EMPLOYEE_USER) => {
    const view = await renderHookWithProviders(() => useAccountSecurity(), {
      signedIn: { as, route: Paths.AccountSecurity },
    });
    // Waits for the profile so that a case does not act on a hook whose data is still loading.
    await waitFor(() => expect(view.result.current.userProfile).toBeDefined());
    return view;
  };

  it('the password check gives the code that authorises the change; a refusal is "incorrect"', async () => {
    const { result } = await renderSecurity();

    // The array's awaits run one after the other, so the wrong password is answered before the
    // right one is sent. Started together, the second check would come back as 'busy'.
    const outcomes = await inAct(async () => [
      await result.current.checkPassword('wrong'),
      await result.current.checkPassword(EMPLOYEE.password),
    ]);

    expect(outcomes).toEqual([
      { kind: 'incorrect' },
      { kind: 'confirmed', code: expect.any(String) },
    ]);
    // A wrong password is an ordinary outcome left for the caller to show, so no toast may appear.
    expect(toastTexts()).toEqual([]);
  });

  it('a second check while the first is on its way sends nothing and says so', async () => {
    const { result } = await renderSecurity();
    fake.control.hold({ path: 'api/mobile/check_old_password', times: 2 });

    const outcomes = await inAct(async () => {
      const first = result.current.checkPassword(EMPLOYEE.password);
      // Makes sure the first request is really on its way before the second check is asked. The
      // second is then awaited before the release, so it has to settle without any answer to the
      // first.
      await fake.control.whenHeld('api/mobile/check_old_password');
      // The first is held on its way while the second is asked.
      const second = await result.current.checkPassword(EMPLOYEE.password);
      fake.control.release('api/mobile/check_old_password');
      return [await first, second];
    });

    expect(outcomes).toEqual([{ kind: 'confirmed', code: expect.any(String) }, { kind: 'busy' }]);
    expect(fieldsOf('check_old_password')).toHaveLength(1);
  });

  it('switching on answers the authenticator address and keeps the session', async () => {
    const { result } = await renderSecurity();

    const outcome = await inAct(() => result.current.switchTwoFactor(EMPLOYEE.password));

    // otpauth is the address scheme that authenticator apps read to add an account. The refresh
    // token still being there is the sign that the session goes on.
    expect(outcome).toEqual({ kind: 'activation', url: expect.stringMatching(/^otpauth:/) });
    expect(getRefreshToken()).toBeTruthy();
  });

  it('switching off ends the session', async () => {
    // The direction depends on the account: the same call that activates for the employee, whose
    // second factor is off, switches it off for the manager.
    const { result } = await renderSecurity(MANAGER_USER);

    const outcome = await inAct(() =>
      result.current.switchTwoFactor(demoLogin(MANAGER_ID).password),
    );

    expect(outcome).toEqual({ kind: 'switched-off' });
    expect(fake.world.findAccount(MANAGER_ID)?.twoFactorCode).toBeFalsy();
    // The outcome is returned without a promise that the session is already gone, so the token is
    // polled until it disappears.
    await waitFor(() => expect(getRefreshToken()).toBeFalsy());
  });

  // The third row is a 200 marked Success whose code is a number and whose url is false. It must
  // fail like the 500 and with the same text, so the shape of the reply counts as well as its
  // status. An unreachable server gets a text of its own.
  it.each([
    ['a 500', { status: 500, raw: '<html>down</html>' }, 'Some thing wrong, please try again'],
    ['no server', { drop: true }, 'The server could not be reached, please try again later'],
    [
      'a code of the wrong type',
      { status: 200, body: { status: 'Success', message: '', data: [{ code: 17, url: false }] } },
      'Some thing wrong, please try again',
    ],
  ])('a switch that meets %s fails, says why and keeps the session', async (_, failure, said) => {
    const { result } = await renderSecurity();
    fake.control.failNext({ path: 'api/mobile/update_state_2fa', ...failure });

    const outcome = await inAct(() => result.current.switchTwoFactor(EMPLOYEE.password));

    expect(outcome).toEqual({ kind: 'failed' });
    // Comparing the whole list also rules out a second toast for the same failure.
    expect(toastTexts()).toEqual([['error', said]]);
    expect(getRefreshToken()).toBeTruthy();
  });
});
