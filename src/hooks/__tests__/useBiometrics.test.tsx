/*
 * Runs the credential helpers and the hook against an in-memory keychain and the biometric store.
 * Both are shared by the whole suite, so they are put back to a known state before each test. A
 * test first steers the device (its biometry, passcode, platform, a queued failure or the answer
 * to a prompt), then calls a helper, and finally reads the outcome from the returned value, the
 * device's entries, its call log and prompts, and the store. Platform failures are expected to
 * come back as false and not as rejections.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ACCESS_CONTROL, ACCESSIBLE, STORAGE_TYPE } from 'react-native-keychain';

import {
  BIOMETRICS_SUPPORTED_QUERY_KEY,
  LOGIN_CREDENTIALS,
  UPDATE_CREDENTIALS_RETRIES,
  checkBiometrics,
  deleteCredentials,
  getCredentials,
  saveCredentials,
  updateNewCredentials,
  useBiometrics,
} from '@/hooks/useBiometrics';
import { useBiometricStore } from '@/store/useBiometricStore';
import i18n, { initI18n } from '@/translations';
import { keychainDevice } from '@test/mocks/react-native-keychain';

/**
 * Fetches the state at the moment of the call, so an assertion sees what the operation has just
 * written.
 */
const store = () => useBiometricStore.getState();
/**
 * Counts attempts and not successes: a save that the device fails is logged too, which the retry
 * tests below rely on.
 */
const saves = () => keychainDevice.calls.filter((c) => c.method === 'setGenericPassword');

beforeAll(async () => {
  // Prompt titles are compared as English text, so the translations have to be loaded and switched
  // before the first test.
  await initI18n();
  await i18n.changeLanguage('en_US');
});

beforeEach(() => {
  // The reset comes before any nested beforeEach, so the groups below can fill the keychain
  // without it being emptied again.
  keychainDevice.reset();
  useBiometricStore.setState({
    biometry: 'FaceID',
    isBiometricsSupported: true,
    isEnableBiometry: { isEnabled: false, userId: null },
  });
});

describe('checkBiometrics', () => {
  it.each([
    ['FaceID', 'FaceID', true],
    ['Fingerprint', 'Fingerprint', true],
    [null, null, false],
  ])('device biometry %s is stored as %s, supported %s', async (device, biometry, supported) => {
    keychainDevice.reset({ biometry: device });
    // Starts from a wrong biometry and the opposite flag, so a row passes only if the check writes
    // both fields.
    useBiometricStore.setState({ biometry: 'stale', isBiometricsSupported: !supported });

    await expect(checkBiometrics()).resolves.toBe(biometry);
    expect(store()).toMatchObject({ biometry, isBiometricsSupported: supported });
  });

  it('on a platform error clears the biometry, keeps the support flag and returns false', async () => {
    // The flag is true from the shared set-up. A failed check must not turn it to false, since the
    // error says nothing about the device's support.
    keychainDevice.failNext('getSupportedBiometryType');

    await expect(checkBiometrics()).resolves.toBe(false);
    expect(store()).toMatchObject({ biometry: null, isBiometricsSupported: true });
  });
});

describe('useBiometrics', () => {
  it('runs the supported-biometry check once per cache and re-exposes the store', async () => {
    keychainDevice.reset({ biometry: 'TouchID' });
    // Without retries a failure would surface at once, and an infinite gcTime schedules no
    // clean-up timer that could outlive the test.
    const queryClient = new QueryClient({
      defaultOptions: { queries: { retry: false, gcTime: Infinity } },
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );

    // Two instances under one client stand for two components using the hook. They share the query
    // key, so the device is asked once.
    const { result } = await renderHook(() => [useBiometrics(), useBiometrics()] as const, {
      wrapper,
    });

    await waitFor(() => expect(result.current[0].biometry).toBe('TouchID'));
    expect(result.current[0].isBiometricsSupported).toBe(true);
    expect(queryClient.getQueryData(BIOMETRICS_SUPPORTED_QUERY_KEY)).toBe('TouchID');
    expect(
      keychainDevice.calls.filter((c) => c.method === 'getSupportedBiometryType'),
    ).toHaveLength(1);

    await act(() => result.current[0].setEnableBiometry({ isEnabled: true, userId: 7 }));
    // Leaves out userId on purpose: the setter merges, so {isEnabled: true, userId: 7} followed by
    // {isEnabled: false} keeps the 7. Going through the other instance shows that both write to
    // one store.
    await act(() => result.current[1].setEnableBiometry({ isEnabled: false }));
    expect(result.current[1].isEnableBiometry).toEqual({ isEnabled: false, userId: 7 });
  });
});

describe('saveCredentials', () => {
  // An empty string counts as no name, the same as undefined, so neither can create an entry under
  // a blank service.
  it.each([
    ['no service name writes the default entry', undefined, LOGIN_CREDENTIALS],
    ['the empty service name writes the default entry', '', LOGIN_CREDENTIALS],
    ['a service name writes that entry', '42', '42'],
  ])('with %s', async (_case, service, written) => {
    await expect(saveCredentials('ann@corp.test', 'pw', service)).resolves.toEqual({
      service: written,
      storage: 'keychain',
    });
    expect(keychainDevice.entries.get(written)).toMatchObject({
      username: 'ann@corp.test',
      password: 'pw',
    });
  });

  it('protects the entry with biometrics or passcode, on this device only, titled by the biometry', async () => {
    await saveCredentials('ann@corp.test', 'pw');

    // The title carries "FaceID" because that is the biometry the shared set-up puts in the store.
    expect(saves()[0].options).toMatchObject({
      service: LOGIN_CREDENTIALS,
      accessControl: ACCESS_CONTROL.BIOMETRY_CURRENT_SET_OR_DEVICE_PASSCODE,
      accessible: ACCESSIBLE.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
      authenticationPrompt: { title: 'Sign in with FaceID' },
    });
  });

  it('lays extra options over its own', async () => {
    await saveCredentials('ann@corp.test', 'pw', '42', {
      accessible: ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });

    // The options merge key by key: the caller's accessible value wins, while the access control
    // it did not mention stays.
    expect(saves()[0].options).toMatchObject({
      accessible: ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
      accessControl: ACCESS_CONTROL.BIOMETRY_CURRENT_SET_OR_DEVICE_PASSCODE,
    });
  });

  it.each(['ios', 'android'] as const)(
    'on %s stores nothing and returns false while no passcode is set',
    async (os) => {
      // Resets once more to change the device itself, since the protection asked for depends on a
      // passcode being set.
      keychainDevice.reset({ passcodeSet: false, os });

      await expect(saveCredentials('ann@corp.test', 'pw')).resolves.toBe(false);
      expect(keychainDevice.entries.size).toBe(0);
    },
  );

  it('returns false when the platform fails', async () => {
    keychainDevice.failNext('setGenericPassword');

    await expect(saveCredentials('ann@corp.test', 'pw')).resolves.toBe(false);
  });

  it('on Android writes without a prompt and asks only when the entry is read', async () => {
    keychainDevice.reset({ os: 'android' });

    await expect(saveCredentials('ann@corp.test', 'pw')).resolves.toEqual({
      service: LOGIN_CREDENTIALS,
      storage: STORAGE_TYPE.RSA,
    });
    // The write has to leave the prompt list empty, so the single prompt found further down can
    // come from the read alone.
    expect(keychainDevice.prompts).toHaveLength(0);

    await expect(getCredentials()).resolves.toEqual({ username: 'ann@corp.test', password: 'pw' });
    expect(keychainDevice.prompts).toEqual([
      expect.objectContaining({ service: LOGIN_CREDENTIALS, title: 'Sign in with FaceID' }),
    ]);
  });
});

describe('getCredentials', () => {
  // Two entries with different users, so a read that ignored the service name would return the
  // wrong one.
  beforeEach(async () => {
    await saveCredentials('ann@corp.test', 'pw');
    await saveCredentials('bob@corp.test', 'pw2', '7');
  });

  // A missing entry gives false, the same value as a failure, so callers cannot tell the two
  // apart.
  it.each([
    ['the default entry', undefined, { username: 'ann@corp.test', password: 'pw' }],
    ['a named entry', '7', { username: 'bob@corp.test', password: 'pw2' }],
    ['a missing entry as false', '8', false],
  ])('reads %s', async (_case, service, expected) => {
    await expect(getCredentials(service)).resolves.toEqual(expected);
  });

  it('titles the prompt with the biometry stored now', async () => {
    // The entries were saved while the store said FaceID. Changing it now shows that the title is
    // built at read time and is not kept with the entry.
    useBiometricStore.setState({ biometry: 'Fingerprint' });

    await getCredentials('7');
    expect(keychainDevice.prompts.at(-1)).toMatchObject({
      method: 'getGenericPassword',
      service: '7',
      title: 'Sign in with Fingerprint',
    });
  });

  it.each(['cancel', 'fail'] as const)('returns false when the user answers %s', async (answer) => {
    // The answer stays in force until the device is reset, which the shared beforeEach does.
    keychainDevice.promptAnswer = answer;

    await expect(getCredentials('7')).resolves.toBe(false);
  });

  it('returns false when the platform fails', async () => {
    keychainDevice.failNext('getGenericPassword');

    await expect(getCredentials()).resolves.toBe(false);
  });
});

describe('deleteCredentials', () => {
  beforeEach(() => {
    useBiometricStore.setState({ isEnableBiometry: { isEnabled: true, userId: 7 } });
  });

  // The switch goes off whichever entry is deleted, even "8" while user 7 is bound, and even when
  // there was no entry to delete.
  it.each([
    ['the bound entry', '7'],
    ['another entry', '8'],
    ['a missing entry', 'nobody'],
  ])('deleting %s switches biometric sign-in off', async (_case, service) => {
    await saveCredentials('bob@corp.test', 'pw', '7');
    await saveCredentials('cy@corp.test', 'pw', '8');

    await expect(deleteCredentials(service)).resolves.toBe(true);
    expect(keychainDevice.entries.has(service)).toBe(false);
    expect(store().isEnableBiometry).toEqual({ isEnabled: false, userId: null });
  });

  it('on a platform error returns false and leaves the switch on', async () => {
    // The switch may be cleared only once the platform has deleted the entry. Otherwise the
    // credentials would remain while the app shows the feature as off.
    keychainDevice.failNext('resetGenericPassword');

    await expect(deleteCredentials('7')).resolves.toBe(false);
    expect(store().isEnableBiometry).toEqual({ isEnabled: true, userId: 7 });
  });
});

describe('updateNewCredentials', () => {
  beforeEach(async () => {
    await saveCredentials('Bob@Corp.test', 'old', '7');
    // Drops the set-up's own save from the log, emptying the array in place, so that saves()
    // counts the update's writes alone.
    keychainDevice.calls.length = 0;
  });

  it.each(['bob@corp.test', 'BOB@CORP.TEST', ' Bob@Corp.test '])(
    'renews the entry of the same e-mail (%s)',
    async (email) => {
      await updateNewCredentials(email, 'new', '7');

      expect(keychainDevice.entries.get('7')).toMatchObject({ username: email, password: 'new' });
    },
  );

  // The existing entry has to be read and matched before anything is written, so another owner, no
  // entry or a cancelled prompt each end without a save.
  it.each([
    ['bound to another e-mail', 'ann@corp.test', '7', 'approve'],
    ['missing', 'bob@corp.test', '9', 'approve'],
    ['behind a cancelled prompt', 'bob@corp.test', '7', 'cancel'],
  ] as const)('leaves an entry %s alone', async (_case, email, service, answer) => {
    keychainDevice.promptAnswer = answer;

    await updateNewCredentials(email, 'new', service);

    expect(saves()).toHaveLength(0);
    expect(keychainDevice.entries.get('7')).toMatchObject({ username: 'Bob@Corp.test' });
  });

  it('retries a failed write in the background until one succeeds', async () => {
    // Two failures are queued, so the third attempt succeeds: one first write plus two retries
    // make the three saves counted below.
    keychainDevice.failNext('setGenericPassword', 2);

    await updateNewCredentials('bob@corp.test', 'new', '7');

    // The call may return before the retries are through, so the result is polled for.
    await waitFor(() => expect(keychainDevice.entries.get('7')?.password).toBe('new'));
    expect(saves()).toHaveLength(3);
  });

  it('gives up after its bounded retries, keeping the old password and the switch', async () => {
    useBiometricStore.setState({ isEnableBiometry: { isEnabled: true, userId: 7 } });
    // Far more failures than the retries allow, so no attempt can succeed and the bound alone ends
    // the loop.
    keychainDevice.failNext('setGenericPassword', 100);

    await updateNewCredentials('bob@corp.test', 'new', '7');
    await waitFor(() => expect(saves()).toHaveLength(1 + UPDATE_CREDENTIALS_RETRIES));
    // The retries chain on the keychain's promises alone: once the queue of promise work has
    // drained, no further save is coming.
    await act(async () => {
      await new Promise<void>((done) => setImmediate(done));
    });

    // The count is checked again after the wait above. Reaching the number once would not show
    // that the attempts stop there.
    expect(saves()).toHaveLength(1 + UPDATE_CREDENTIALS_RETRIES);
    expect(keychainDevice.entries.get('7')?.password).toBe('old');
    expect(store().isEnableBiometry).toEqual({ isEnabled: true, userId: 7 });
  });
});
