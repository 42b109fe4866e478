/** @jest-environment node */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { check, openSettings, request } from 'react-native-permissions';
import Toast from 'react-native-toast-message';

import { Paths } from '@/navigation/paths';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { setupFakeServer } from '@test/fakeServer';
import { cameraDevice } from '@test/mocks/expo-camera';
import { renderProfileScreen, topRoute } from '@test/profileScreens';
import { serverLog, toastTexts } from '@test/readBack';

import { SCAN_REARM_MS, ScanQRLogin } from '../ScanQRLoginScreen';

const fake = setupFakeServer();
/**
 * Reads back the fields sent to one endpoint, so a test can check both how many requests went out
 * and exactly what they carried.
 */
const { fieldsOf } = serverLog(fake);

const renderScanner = () => renderProfileScreen(Paths.ScanQRLogin, ScanQRLogin);

/**
 * Waits for the dialog to appear. Tests that expect no dialog use queryByTestId instead, because a
 * find rejects when nothing turns up.
 */
const question = () => screen.findByTestId('status-view');

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The expected texts below are English, so the language is fixed before each render.
  useAccountPersistStore.getState().updateActiveLanguage('en_US');
  cameraDevice.reset();
  jest.mocked(check).mockClear();
  // Clears the recorded calls but keeps the mock's behaviour; the camera test counts exactly one
  // call.
  jest.mocked(openSettings).mockClear();
});

afterEach(() => jest.mocked(Toast.show).mockRestore());

describe('ScanQRLogin approval', () => {
  it('asks first, and on Confirm sends the token once and goes back', async () => {
    const { user } = await renderScanner();
    // Drops what the render itself requested, so the log starts at the scan.
    fake.control.clearRequests();

    // The code carries more than the token: browser is shown in the question, and neither it nor
    // extra may reach the request.
    await cameraDevice.scan('{"token":"tok-123","browser":"Firefox on Linux","extra":1}');
    const dialog = await question();
    expect(within(dialog).getByText(/employee@quorvane\.test/)).toBeOnTheScreen();
    expect(within(dialog).getByText(/Requested from: Firefox on Linux/)).toBeOnTheScreen();
    // More codes while the question is open are not read.
    await cameraDevice.scan('{"token":"tok-456"}');
    // Proves two things at once: nothing is sent before Confirm, and the second code sent nothing
    // either.
    expect(fieldsOf('qr_verify')).toEqual([]);

    await user.press(within(dialog).getByText('Confirm'));
    await waitFor(() => expect(topRoute()).toBe(Paths.Profile));
    // One entry with one field: tok-456 was dropped rather than queued, and the other keys of the
    // code were left out.
    expect(fieldsOf('qr_verify')).toEqual([{ token: 'tok-123' }]);
    expect(toastTexts()).toEqual([['success', 'Login by QR successfully']]);
    expect(fake.world.qrApprovals).toEqual([
      expect.objectContaining({ userId: 1, token: 'tok-123' }),
    ]);
  });

  it('Cancel sends nothing and the scanner takes codes again 2,000 ms later', async () => {
    // The re-arm pause runs on a fake clock, installed before Cancel starts it.
    let fakeClock = false;
    // The user's built-in waits must move the fake clock, or a press would hang on it. The
    // callback reads the flag at call time, so the same user works before and after the switch of
    // clocks.
    const { user } = await renderProfileScreen(Paths.ScanQRLogin, ScanQRLogin, {
      userEvent: { advanceTimers: (ms) => (fakeClock ? jest.advanceTimersByTime(ms) : undefined) },
    });
    fake.control.clearRequests();

    await cameraDevice.scan('{"token":"tok-123"}');
    const dialog = await question();
    // These two stay real so that work queued through them still runs while the clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    fakeClock = true;
    try {
      await user.press(within(dialog).getByText('Cancel'));
      await waitFor(() => expect(screen.queryByTestId('status-view')).toBeNull());
      // The pause has not run out yet, so this scan must open no question.
      await cameraDevice.scan('{"token":"tok-123"}');
      expect(screen.queryByTestId('status-view')).toBeNull();

      // The pause began at Cancel, so moving on by its full length is enough to end it. act lets
      // the resulting state updates settle before the next scan.
      await act(async () => {
        jest.advanceTimersByTime(SCAN_REARM_MS);
      });
      // The same token is used again, which shows that a cancelled code is not remembered as
      // spent.
      await cameraDevice.scan('{"token":"tok-123"}');
      expect(await question()).toBeOnTheScreen();
      expect(fieldsOf('qr_verify')).toEqual([]);
    } finally {
      // Runs even when an expectation throws; otherwise the fake clock would leak into the tests
      // that follow.
      fakeClock = false;
      jest.useRealTimers();
    }
  });

  it('a refused approval is reported and the screen stays', async () => {
    const { user } = await renderScanner();
    // The refusal arrives with HTTP 200, so only the body's status tells it from a success. The
    // toast expected below is the app's own text, not the server's message.
    fake.control.failNext({
      path: 'api/mobile/qr_verify',
      status: 200,
      body: { status: 'Error', message: 'QR code is not valid', data: [] },
    });

    await cameraDevice.scan('{"token":"tok-123"}');
    await user.press(within(await question()).getByText('Confirm'));

    await waitFor(() =>
      expect(toastTexts()).toEqual([['error', 'Login by QR failed. Please try again later.']]),
    );
    expect(topRoute()).toBe(Paths.ScanQRLogin);
  });
});

describe('ScanQRLogin codes that are not sign-in codes', () => {
  // These values all parse as JSON, the EAN-13 as the plain number 4006381333931, but none yields
  // a non-empty text token, so the user is told.
  it.each([
    ['JSON without a token', '{"user":"x"}'],
    ['an empty token', '{"token":""}'],
    ['a token that is not text', '{"token":5}'],
    ['an EAN-13 whose digits read as a number', '4006381333931'],
  ])('%s shows "QR code is invalid" and sends nothing', async (_, value) => {
    await renderScanner();
    await cameraDevice.scan(value);
    expect(toastTexts()).toEqual([['error', 'QR code is invalid']]);
    expect(screen.queryByTestId('status-view')).toBeNull();
    expect(fieldsOf('qr_verify')).toEqual([]);
  });

  // Neither value is valid JSON: a JSON number may not start with 0, so 0123456789012 fails to
  // parse where the EAN-13 above succeeds. Such codes pass silently.
  it.each([
    ['plain text', 'https://example.test/login'],
    ['an EAN-13 that begins with 0', '0123456789012'],
  ])('%s is dropped without a message', async (_, value) => {
    await renderScanner();
    await cameraDevice.scan(value);
    expect(toastTexts()).toEqual([]);
    expect(screen.queryByTestId('status-view')).toBeNull();
  });
});

describe('ScanQRLogin camera', () => {
  it('a missing permission is asked for once, then offers the settings', async () => {
    // Must come before the render, and replaces the permitted camera that beforeEach set up.
    cameraDevice.reset({ granted: false });
    jest.mocked(check).mockResolvedValueOnce('blocked');
    jest.mocked(request).mockResolvedValueOnce('blocked');
    const { user } = await renderScanner();

    const dialog = await question();
    expect(
      within(dialog).getByText(
        'The app needs access to Camera to take photos. Please grant photo access in the app settings.',
      ),
    ).toBeOnTheScreen();
    await user.press(within(dialog).getByText('Go to Settings'));
    await waitFor(() => expect(openSettings).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('scan-qr-settings')).toBeOnTheScreen();
    expect(screen.queryByTestId('code-scanner')).toBeNull();
  });

  it('a phone without a back camera shows "Go to Settings" though permitted', async () => {
    await renderScanner();
    // The scanner is up first, so what removes it is the failed mount and not a missing
    // permission.
    expect(screen.getByTestId('code-scanner')).toBeOnTheScreen();
    await cameraDevice.failMount();
    expect(screen.getByTestId('scan-qr-settings')).toBeOnTheScreen();
  });
});
