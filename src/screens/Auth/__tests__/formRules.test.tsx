/** @jest-environment node */
/*
 * The sign-in forms' rules come in apart from the screens; a press that meets rules that could
 * not be loaded says the server could not be reached, and the next press loads them again.
 */
import { screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Paths } from '@/navigation/paths';
import { getRefreshToken } from '@/services/tokenStorage';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { demoLogin } from '@test/accounts';
import { setupFakeServer } from '@test/fakeServer';
import { serverLog, toastTexts } from '@test/readBack';
import { renderWithProviders } from '@test/render';

import { LoginScreen } from '../LoginScreen';

// The first load of the rules fails, as a download without a connection does.
let mockFailedLoads = 1;
jest.mock('../authResolvers', () => {
  if (mockFailedLoads > 0) {
    mockFailedLoads -= 1;
    throw new Error('Loading the rules failed');
  }
  return jest.requireActual('../authResolvers');
});

const fake = setupFakeServer();
const { requestsTo } = serverLog(fake);
const EMPLOYEE = demoLogin(1);

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  useAccountPersistStore.getState().updateActiveLanguage('en_US');
});

afterEach(() => jest.mocked(Toast.show).mockRestore());

it('says the server could not be reached, then signs in on the next press', async () => {
  const { user } = await renderWithProviders(null, {
    navigator: { screens: { [Paths.Login]: LoginScreen } },
  });
  await user.type(screen.getByTestId('login-email'), EMPLOYEE.email);
  await user.type(screen.getByTestId('login-password'), EMPLOYEE.password);

  await user.press(screen.getByTestId('login-submit'));
  await waitFor(() =>
    expect(toastTexts()).toEqual([
      ['error', 'The server could not be reached, please try again later'],
    ]),
  );
  expect(fake.control.requests()).toEqual([]);
  expect(screen.queryAllByTestId('app-text-input-error')).toEqual([]);

  await user.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(getRefreshToken()).toBeTruthy());
  expect(requestsTo('login')).toHaveLength(1);
});
