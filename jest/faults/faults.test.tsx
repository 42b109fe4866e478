/** @jest-environment node */
/*
 * Runs every row of the fault table against every fault, over real sockets to the fake server,
 * and asserts what the user is left with (faultTable.ts lists the checks).
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { queryClient as appQueryClient } from '@/queryClient';
import { apiClient } from '@/services/apiClient';
import { getAccessToken, getRefreshToken } from '@/services/tokenStorage';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { useAuthStore } from '@/store/useAuthStore';
import { useBiometricStore } from '@/store/useBiometricStore';
import { useGlobalLoadingStore } from '@/store/useGlobalLoadingStore';
import { initI18n } from '@/translations';

import { FAULTS, ROWS, SLOW, type FaultName } from './faultTable';
import { topRoute, valueIn } from './scenes';
import { setupFakeServer } from '../fakeServer';
import { keychainDevice } from '../mocks/react-native-keychain';

const fake = setupFakeServer();

const FAULT_NAMES = Object.keys(FAULTS) as FaultName[];
const NO_DATA = 'No Data';
/**
 * Read as the file loads, before a slow cell lowers it, so afterEach can put the same value back.
 */
const appTimeout = apiClient.defaults.timeout;

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

/**
 * Waits in real time inside act, so state updates caused by replies landing meanwhile are flushed
 * before the next assertion.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

beforeAll(() => {
  // The update prompt asks a store of the test's own, which knows no version.
  process.env.EXPO_PUBLIC_STORE_VERSION_URL = `${fake.url}/no-store`;
  process.on('unhandledRejection', onUnhandled);
});

afterAll(() => {
  delete process.env.EXPO_PUBLIC_STORE_VERSION_URL;
  process.off('unhandledRejection', onUnhandled);
});

beforeEach(async () => {
  // Emptied in place, because the listener registered once in beforeAll keeps pushing to this same
  // array.
  unhandled.length = 0;
  keychainDevice.reset();
  // Clears the recorded calls, so the toast assertions see only what the current cell showed.
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  useAuthStore.setState({
    deviceId: 'fault-phone',
    deviceName: 'Fault Phone',
    session_id: undefined,
  });
  useBiometricStore.setState({
    biometry: null,
    isBiometricsSupported: false,
    isEnableBiometry: { isEnabled: false, userId: null },
  });
  // English is needed for the texts compared below, such as NO_DATA.
  useAccountPersistStore.getState().updateActiveLanguage('en_US');
  await initI18n();
});

afterEach(async () => {
  apiClient.defaults.timeout = appTimeout;
  // This client is a module-level object shared by the cells; an answer left in its cache could
  // spare the next cell the very call it has to see fail.
  appQueryClient.clear();
});

describe.each(ROWS.map((row) => [`${row.endpoint} (${row.does})`, row] as const))(
  '%s',
  (_name, row) => {
    // it.failing passes only while the test body throws, so once a listed fault is handled
    // properly the cell turns red until it is taken out of `knownFaults`.
    const cell = (fault: FaultName) => (row.knownFaults?.includes(fault) ? it.failing : it);
    describe.each(FAULT_NAMES.map((fault) => [FAULTS[fault].name, fault] as const))(
      'on %s',
      (_faultName, fault) => {
        cell(fault)('the user keeps a working, truthful screen', async () => {
          // Stays -1 unless the row calls `arm`, which is how a row that never armed its fault is
          // caught below.
          let armedAt = -1;
          let signedIn = false;
          const scene = await row.run({
            fake,
            arm: () => {
              // Sampled before the fault is met, since the reply itself may remove the tokens.
              signedIn = !!getAccessToken() && !!getRefreshToken();
              // Marks where the log stood: with 3 requests already recorded, slice(3) looks only
              // at the fourth and later, so an earlier call to the same endpoint does not count.
              armedAt = fake.control.requests().length;
              // Lowered only now, so the requests that prepared the screen keep the normal
              // time-out.
              if (fault === 'slow') apiClient.defaults.timeout = SLOW.timeoutMs;
              FAULTS[fault].arm(fake.control, `api/mobile/${row.endpoint}`, row);
            },
          });

          expect(armedAt).toBeGreaterThanOrEqual(0);
          // Without this, a row whose action sent nothing would pass the checks below on an
          // untouched screen.
          await waitFor(() =>
            expect(
              fake.control
                .requests()
                .slice(armedAt)
                .some((r) => r.path === `/api/mobile/${row.endpoint}`),
            ).toBe(true),
          );
          // The late reply lands while the screen still stands; the next cell starts clean.
          if (fault === 'slow') await pause(SLOW.replyAfterMs + 100);
          await waitFor(() => expect(useGlobalLoadingStore.getState().isLoading).toBe(false));
          // Leaves a moment for rejections that surface just after the overlay goes, before the
          // list is checked.
          await pause(50);

          expect(unhandled).toEqual([]);
          // Returns early because the session has ended: the screen, route and typed text the
          // scene names are not expected to survive.
          if (fault === 'unreadable') {
            const shown = jest.mocked(Toast.show).mock.calls.map(([options]) => options.type);
            expect(shown).not.toContain('success');
            for (const text of row.successTexts ?? []) expect(screen.queryByText(text)).toBeNull();
            if (signedIn) {
              expect(getAccessToken()).toBeFalsy();
              expect(getRefreshToken()).toBeFalsy();
            }
            // The fault was already used, so `arm` does nothing here; it only completes the
            // context `check` takes.
            await row.check?.(fault, { fake, arm: () => undefined });
            return;
          }
          // A row listed as succeeding on this fault skips the screen checks, but the token check
          // and its own `check` still run.
          if (!row.succeedsOn?.includes(fault)) {
            if (scene.alive) expect(screen.getByTestId(scene.alive)).toBeOnTheScreen();
            for (const id of scene.buttons ?? []) {
              // A button that sets no accessibility state counts as enabled.
              expect(screen.getByTestId(id).props.accessibilityState?.disabled ?? false).toBe(
                false,
              );
            }
            const shown = jest.mocked(Toast.show).mock.calls.map(([options]) => options.type);
            expect(shown).not.toContain('success');
            for (const text of row.successTexts ?? []) expect(screen.queryByText(text)).toBeNull();
            if (scene.route) expect(topRoute()).toBe(scene.route);
            for (const [id, text] of Object.entries(scene.typed ?? {})) {
              expect(valueIn(id)).toBe(text);
            }
            if (scene.failed) {
              // Waits for the failed state first, so the "No Data" check does not run while the
              // read is still loading.
              expect(await screen.findByTestId(scene.failed)).toBeOnTheScreen();
              expect(screen.queryByText(NO_DATA)).toBeNull();
            }
          }
          if (signedIn && !row.endsSession?.includes(fault)) {
            expect(getAccessToken()).toBeTruthy();
            expect(getRefreshToken()).toBeTruthy();
          }
          await row.check?.(fault, { fake, arm: () => undefined });
        });
      },
    );
  },
);
