/*
 * Checks that the persisted stores start from defaults, survive a restart and reset, then that the
 * loading flag hides late. Each persistence case loads the stores in a fresh module registry, acts
 * through their state, and looks at the raw JSON in `storage` or at what a second load restores.
 * The `storage` imported here sees what the isolated stores write, so clearing it between cases is
 * what brings the defaults back. The loading cases need no restart and use fake timers.
 */
import { storage } from '@/store/storage';

// A persisted store restores itself when its module loads, so a "restart" is a fresh module registry.
const loadStores = () => {
  // `isolateModules` runs its callback synchronously, so this is assigned before the return; the
  // `!` tells the compiler so.
  let stores!: typeof import('@/store');
  jest.isolateModules(() => {
    stores = require('@/store');
  });
  return stores;
};

describe('persisted stores', () => {
  // Must run before `loadStores`: a store reads its saved state while loading, so clearing later
  // would not undo it.
  beforeEach(() => storage.clearAll());

  it('starts from the defaults on an empty key-value store', () => {
    const s = loadStores();
    expect(s.useAccountPersistStore.getState()).toMatchObject({
      activeLanguage: 'vi_VN',
      roles: [],
    });
    expect(s.useAuthStore.getState()).toMatchObject({ deviceId: '', deviceName: 'Unknown' });
    expect(s.useAuthStore.getState().session_id).toBeUndefined();
    expect(s.useBiometricStore.getState()).toMatchObject({
      biometry: null,
      isBiometricsSupported: false,
      isEnableBiometry: { isEnabled: false, userId: null },
    });
    expect(s.useUpdateBarPersistStore.getState()).toMatchObject({
      dismissedDate: null,
      isVisibledUpdate: false,
    });
  });

  it('keeps every action across a restart, under the store names', () => {
    const first = loadStores();
    first.useAccountPersistStore.getState().updateActiveLanguage('en_US');
    first.useAccountPersistStore.getState().updateRoles(['Managers']);
    first.useAuthStore.getState().setDeviceName('Pixel');
    first.useBiometricStore.getState().setBiometry('FaceID');
    first.useUpdateBarPersistStore.getState().setDismissedDate('2026-12-30');

    expect(storage.getAllKeys().sort()).toEqual(
      ['account-store', 'auth-store', 'biometric-store', 'update_bar_dismiss'].sort(),
    );
    // The second load shares no memory with the first, so these values can only have come through
    // `storage`.
    const second = loadStores();
    expect(second.useAccountPersistStore.getState()).toMatchObject({
      activeLanguage: 'en_US',
      roles: ['Managers'],
    });
    expect(second.useAuthStore.getState().deviceName).toBe('Pixel');
    expect(second.useBiometricStore.getState().biometry).toBe('FaceID');
    expect(second.useUpdateBarPersistStore.getState().dismissedDate).toBe('2026-12-30');
  });

  it('writes data fields only, and leaves a cleared session id out of the JSON', () => {
    const s = loadStores();
    s.useAuthStore.getState().setSessionId('abc');
    expect(JSON.parse(storage.getString('auth-store')!).state.session_id).toBe('abc');
    s.useAuthStore.getState().clearSessionId();
    const saved = JSON.parse(storage.getString('auth-store')!).state;
    expect(saved).toEqual({ deviceId: '', deviceName: 'Unknown' });
  });

  it('merges setEnableBiometry into the stored record', () => {
    const s = loadStores();
    s.useBiometricStore.getState().setEnableBiometry({ isEnabled: false, userId: 7 });
    // Only `isEnabled` is passed, so the user id 7 has to survive from the call before.
    s.useBiometricStore.getState().setEnableBiometry({ isEnabled: true });
    expect(s.useBiometricStore.getState().isEnableBiometry).toEqual({ isEnabled: true, userId: 7 });
  });

  it('resets account and update data to the defaults', () => {
    const s = loadStores();
    s.useAccountPersistStore.getState().updateActiveLanguage('en_US');
    s.useAccountPersistStore.getState().updateRoles(['Managers']);
    s.useAccountPersistStore.getState().resetAccountData();
    s.useUpdateBarPersistStore.getState().setIsVisibledUpdate(true);
    s.useUpdateBarPersistStore.getState().resetUpdateData();
    expect(s.useAccountPersistStore.getState()).toMatchObject({
      activeLanguage: 'vi_VN',
      roles: [],
    });
    expect(s.useUpdateBarPersistStore.getState().isVisibledUpdate).toBe(false);
  });
});

describe('setIsLoading', () => {
  // The store looks up `setTimeout` when it is called, so the fake clock only has to be in place
  // before the first call.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `requireActual` bypasses a registered mock of the module. Both tests share this one store, and
  // each begins with an "on", which cancels leftover hides.
  const { useGlobalLoadingStore } = jest.requireActual<typeof import('@/store')>('@/store');
  // Nothing is drawn here: the store is read directly.
  const setIsLoading = (value: boolean) => useGlobalLoadingStore.getState().setIsLoading(value);
  const isLoading = () => useGlobalLoadingStore.getState().isLoading;

  it.each([
    ['off then on', [false, true]],
    ['off, off, then on', [false, false, true]],
  ])('stays shown after %s within 200 ms', (_, calls) => {
    setIsLoading(true);
    // In the second case the offs come at 0 and 50 ms, due at 200 and 250, and the on at 100 ms.
    // Cancelling only the latest timer would let the first one hide the overlay.
    for (const value of calls) {
      setIsLoading(value);
      jest.advanceTimersByTime(50);
    }
    jest.advanceTimersByTime(1000);
    expect(isLoading()).toBe(true);
  });

  it('hides 200 ms after a lone off', () => {
    setIsLoading(true);
    setIsLoading(false);
    jest.advanceTimersByTime(199);
    expect(isLoading()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(isLoading()).toBe(false);
  });
});
