/* Fault rows of the profile screens: preferences, account security, trusted devices, QR sign-in. */
import { screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Paths } from '@/navigation/paths';
import {
  AccountSecurity,
  ChangePasswordScreen,
  PreferencesScreen,
  PrivateInformation as PrivateInformationScreen,
  ScanQRLogin,
  TrustedDevice,
} from '@/screens/Profile';
import { UserServices } from '@/services/UserServices';
import { useGlobalLoadingStore } from '@/store/useGlobalLoadingStore';

import { EMPLOYEE as EMPLOYEE_USER, MANAGER as MANAGER_USER, demoLogin } from '../../accounts';
import { cameraDevice } from '../../mocks/expo-camera';
import { renderProfileScreen } from '../../profileScreens';
import { signIn } from '../../render';
import type { FaultName, FaultRow } from '../types';

const EMPLOYEE = 1;
const MANAGER = 2;
const NEW_PASSWORD = 'Brand#New2027';

type User = Awaited<ReturnType<typeof renderProfileScreen>>['user'];

const sheetButton = (sheet: string, label: string) =>
  within(screen.getByTestId(`${sheet}-sheet`)).getByText(label);

/** Account Security with the password sheet open for `row`, the password typed. */
const openPasswordSheet = async (accountId: number, row: string) => {
  const rendered = await renderProfileScreen(Paths.AccountSecurity, AccountSecurity, {
    accountId,
  });
  await rendered.user.press(screen.getByTestId(row));
  await rendered.user.type(
    await screen.findByTestId('security-control-password'),
    demoLogin(accountId).password,
  );
  return rendered;
};

const passwordScene = (accountId: number) => ({
  alive: 'account-security-screen',
  route: Paths.AccountSecurity,
  typed: { 'security-control-password': demoLogin(accountId).password },
  buttons: ['security-change-password'],
});

/** The change-password screen with a code the server issued, both fields filled in. */
const fillChangePassword = async () => {
  signIn(EMPLOYEE_USER);
  const reply = await UserServices.checkOldPassword(demoLogin(EMPLOYEE).password);
  const rendered = await renderProfileScreen(Paths.ChangePassword, ChangePasswordScreen, {
    params: { code: reply.data?.[0]?.code },
  });
  await rendered.user.type(screen.getByTestId('change-password-new'), NEW_PASSWORD);
  await rendered.user.type(screen.getByTestId('change-password-confirm'), NEW_PASSWORD);
  return rendered;
};

/** Waits for the change's outcome: its dialogs when it went through, else the overlay off. */
const changeSettled = () =>
  waitFor(() =>
    expect(
      screen.queryByTestId('status-view') ??
        (useGlobalLoadingStore.getState().isLoading ? null : 'failed'),
    ).toBeTruthy(),
  );

/** Answers the dialogs after a change that went through, up to the log-out question. */
const reachLogOutQuestion = async (user: User) => {
  await user.press(within(await screen.findByTestId('status-view')).getByText('Close'));
  await screen.findByText('Log out of all devices');
};

/** The failure toast of `fault`: the server's refusal, or why no answer could be read. */
const expectFailureToast = (fault: FaultName) => {
  const shown = jest.mocked(Toast.show).mock.calls.map(([o]) => [o.type, o.text1]);
  if (fault === 'unreadable') expect(shown).toEqual([]);
  else expect(shown).toEqual([['error', 'Failed']]);
};

/**
 * A refused password is said under the field; any other failure is told by the failure toast,
 * never as a wrong password.
 */
const passwordSheetTells = (fault: FaultName) => {
  const error = screen.queryByTestId('app-text-input-error')?.props.value;
  if (fault === 'errorReply') {
    expect(error).toBe('Password is incorrect');
    return;
  }
  expect(error).toBeUndefined();
  expectFailureToast(fault);
};

/** A profile screen opened while its one read, the profile, meets the fault. */
const profileReadRow = (
  does: string,
  route: Parameters<typeof renderProfileScreen>[0],
  Screen: Parameters<typeof renderProfileScreen>[1],
  id: string,
): FaultRow => ({
  endpoint: 'get_profile_user',
  does,
  run: async ({ fake, arm }) => {
    signIn(MANAGER_USER);
    arm();
    await renderProfileScreen(route, Screen, { accountId: MANAGER });
    return { alive: `${id}-failed`, route, failed: `${id}-failed` };
  },
  wrongTypes: {
    status: 'Success',
    message: [],
    data: [{ data_account_security: [{ trusted_device: 'all' }], data_private_information: 3 }],
  },
  // A profile was read: its wrong-typed parts are missing, which the screen shows as empty.
  succeedsOn: ['wrongTypes'],
  check: (fault) => {
    if (fault === 'wrongTypes') expect(screen.queryByTestId(`${id}-failed`)).toBeNull();
  },
});

export const profileRows: FaultRow[] = [
  profileReadRow('opens Trusted Devices', Paths.TrustedDevices, TrustedDevice, 'trusted-devices'),
  profileReadRow(
    'opens Private Information',
    Paths.PrivateInformation,
    PrivateInformationScreen,
    'private-information',
  ),
  {
    endpoint: 'update_profile',
    does: 'confirms a new notification handling',
    run: async ({ arm }) => {
      const { user } = await renderProfileScreen(Paths.Preferences, PreferencesScreen);
      await user.press(screen.getByTestId('preference-notification'));
      await user.press(await screen.findByTestId('preference-option-email'));
      const dialog = await screen.findByTestId('status-view');
      arm();
      await user.press(within(dialog).getByText('Confirm'));
      return {
        alive: 'preferences-screen',
        route: Paths.Preferences,
        buttons: ['preference-notification'],
      };
    },
    wrongTypes: { status: 'Success', message: 7, data: { notification: [] } },
    successTexts: ['Update Information Successfully'],
    // The reply's fields are never read: the server took the change.
    succeedsOn: ['wrongTypes'],
    check: (fault) => {
      // The row goes back to what the profile holds.
      expect(screen.getByTestId('preference-notification-value')).not.toHaveTextContent(
        'Handle by Email',
      );
      if (fault !== 'wrongTypes') expectFailureToast(fault);
    },
  },
  {
    endpoint: 'update_profile',
    does: 'removes a trusted device',
    run: async ({ arm }) => {
      const { user } = await renderProfileScreen(Paths.TrustedDevices, TrustedDevice, {
        accountId: MANAGER,
      });
      await user.press(screen.getByTestId('trusted-device-remove-21'));
      const dialog = await screen.findByTestId('status-view');
      arm();
      await user.press(within(dialog).getByText('Confirm'));
      return {
        alive: 'trusted-devices-list',
        route: Paths.TrustedDevices,
        buttons: ['trusted-device-remove-21'],
      };
    },
    wrongTypes: { status: 'Success', message: [], data: 'removed' },
    successTexts: ['Remove device successfully'],
    succeedsOn: ['wrongTypes'],
    check: (fault) => {
      if (fault === 'wrongTypes') return;
      expect(screen.getByTestId('trusted-device-21')).toBeOnTheScreen();
      expectFailureToast(fault);
    },
  },
  {
    endpoint: 'check_old_password',
    does: 'confirms the password before a password change',
    run: async (ctx) => {
      const { user } = await openPasswordSheet(EMPLOYEE, 'security-change-password');
      ctx.arm();
      await user.press(sheetButton('security-control', 'Confirm'));
      return passwordScene(EMPLOYEE);
    },
    wrongTypes: { status: 'Success', message: 'ok', data: [{ code: 42 }] },
    check: passwordSheetTells,
  },
  {
    endpoint: 'update_state_2fa',
    does: 'switches two-factor authentication off',
    run: async (ctx) => {
      const { user } = await openPasswordSheet(MANAGER, 'security-tfa-switch');
      ctx.arm();
      await user.press(sheetButton('security-control', 'Confirm'));
      return { ...passwordScene(MANAGER), buttons: ['security-tfa-switch'] };
    },
    wrongTypes: { status: 'Success', message: 0, data: [{ code: 17, url: false }] },
    check: (fault, ctx) => {
      const { fake } = ctx;
      passwordSheetTells(fault);
      // A late reply means the server did switch it; the others never reached it.
      if (fault !== 'slow') expect(fake.world.findAccount(MANAGER)?.twoFactorCode).toBeTruthy();
      expect(screen.queryByTestId('tfa-activation-sheet')).toBeNull();
    },
  },
  {
    endpoint: 'confirm_enable_2fa',
    does: "confirms the authenticator's code",
    run: async (ctx) => {
      const { user } = await openPasswordSheet(EMPLOYEE, 'security-tfa-switch');
      await user.press(sheetButton('security-control', 'Confirm'));
      await screen.findByTestId('tfa-activation-qr');
      await user.type(screen.getByTestId('otp-input-hidden'), '246810');
      ctx.arm();
      await user.press(sheetButton('tfa-activation', 'Confirm'));
      return { alive: 'account-security-screen', route: Paths.AccountSecurity };
    },
    wrongTypes: { status: 'Success', message: null, data: { enabled: 'yes' } },
    // The reply is not read: the server took the code, and the user is signed out as planned.
    succeedsOn: ['wrongTypes'],
    endsSession: ['wrongTypes'],
    check: (fault) => {
      if (fault === 'wrongTypes') return;
      if (fault === 'errorReply') {
        expect(screen.getByTestId('tfa-activation-code-error')).toHaveTextContent(
          'Verification code is incorrect',
        );
      } else {
        expect(screen.queryByTestId('tfa-activation-code-error')).toBeNull();
        expectFailureToast(fault);
      }
    },
  },
  {
    endpoint: 'change_password',
    does: 'changes the password',
    run: async (ctx) => {
      const { user } = await fillChangePassword();
      ctx.arm();
      await user.press(screen.getByTestId('change-password-submit'));
      await changeSettled();
      // A change that went through is answered as a user would, staying on the screen.
      if (screen.queryByTestId('status-view')) {
        await reachLogOutQuestion(user);
        await user.press(screen.getByText('Log out'));
      }
      return {
        alive: 'change-password-screen',
        route: Paths.ChangePassword,
        typed: { 'change-password-new': NEW_PASSWORD, 'change-password-confirm': NEW_PASSWORD },
        buttons: ['change-password-submit'],
      };
    },
    wrongTypes: { status: 'Success', message: 5, data: [{ changed: 'yes' }] },
    successTexts: ['Change Password Success'],
    succeedsOn: ['wrongTypes'],
  },
  {
    endpoint: 'logout_all_device',
    does: 'logs out of all devices after a password change',
    run: async (ctx) => {
      const { user } = await fillChangePassword();
      await user.press(screen.getByTestId('change-password-submit'));
      await reachLogOutQuestion(user);
      ctx.arm();
      await user.press(screen.getByText('Log out'));
      return { alive: 'change-password-screen', route: Paths.ChangePassword };
    },
    wrongTypes: { status: 'Success', message: {}, data: 'all' },
    succeedsOn: ['wrongTypes'],
    check: (fault) => {
      if (fault === 'wrongTypes') return;
      // The user learns that the other sessions may still be open.
      expect(jest.mocked(Toast.show).mock.calls.map(([o]) => [o.type, o.text1])).toEqual([
        ['error', 'Failed'],
      ]);
    },
  },
  {
    endpoint: 'qr_verify',
    does: 'approves a web sign-in by QR code',
    run: async ({ arm }) => {
      cameraDevice.reset();
      const { user } = await renderProfileScreen(Paths.ScanQRLogin, ScanQRLogin);
      await cameraDevice.scan('{"token":"web-login-1"}');
      const dialog = await screen.findByTestId('status-view');
      arm();
      await user.press(within(dialog).getByText('Confirm'));
      return { alive: 'scan-qr-screen', route: Paths.ScanQRLogin };
    },
    wrongTypes: { status: 'Success', message: 1, data: { approved: 'yes' } },
    successTexts: ['Login by QR successfully'],
    // The server took the token; the reply's fields are never read.
    succeedsOn: ['wrongTypes'],
  },
];
