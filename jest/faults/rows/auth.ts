/* Fault rows of the sign-in, reset and session endpoints. */
import { screen, type userEvent, within } from '@testing-library/react-native';

import { Paths } from '@/navigation/paths';

import { demoAccount, demoLogin, EMPLOYEE as EMPLOYEE_USER } from '../../accounts';
import { signIn } from '../../render';
import { renderAuthStack, renderProfileTab } from '../scenes';
import type { FaultRow } from '../types';

/**
 * Holds the e-mail and password to type into the form. `EMPLOYEE_USER` is the same role as
 * `signIn` takes it, for rows that skip the form; the two are not interchangeable.
 */
const EMPLOYEE = demoLogin(1);
/**
 * The code is kept beside the login so that one object serves both steps: `typeSignIn` reads the
 * e-mail and password, the `check_2fa` row the code. The fallback keeps the field a string for
 * `user.type`.
 */
const MANAGER = { ...demoLogin(2), code: demoAccount(2).twoFactorCode ?? '' };

/**
 * Fills the fields without submitting, which leaves the caller room to arm the fault between the
 * typing and the press.
 */
const typeSignIn = async (user: ReturnType<typeof userEvent.setup>, who = EMPLOYEE) => {
  await user.type(screen.getByTestId('login-email'), who.email);
  await user.type(screen.getByTestId('login-password'), who.password);
};

/**
 * Shared by the rows that submit the employee's login. `typed` repeats what `typeSignIn` enters by
 * default, so a run that signs in as the manager can't return this object.
 */
const signInForm = {
  alive: 'login-submit',
  route: Paths.Login,
  typed: { 'login-email': EMPLOYEE.email, 'login-password': EMPLOYEE.password },
  buttons: ['login-submit'],
};

/** Signs in as the employee, the fault armed on one of the calls that follow the password. */
const afterPasswordRow = (endpoint: string, does: string): FaultRow => ({
  endpoint,
  does,
  run: async ({ arm }) => {
    const { user } = await renderAuthStack();
    await typeSignIn(user);
    // One press sends the password and sets off the calls after it, so there is no later moment to
    // arm; the endpoint name picks the call that is hit.
    arm();
    await user.press(screen.getByTestId('login-submit'));
    return signInForm;
  },
  wrongTypes: { status: 'Success', message: { text: 'Success' }, data: [{ cookie: 42 }] },
  // The sign-in itself went through: the session stands whatever this call met.
  check: () => {
    expect(screen.queryByTestId('login-submit')).toBeOnTheScreen();
  },
});

/**
 * Passes the password step with no fault armed, as the manager, whose login leads to the second
 * factor. Waiting for `tfa-submit` makes sure the code field can be typed into when the caller
 * goes on.
 */
const reachCodeScreen = async () => {
  const rendered = await renderAuthStack();
  await typeSignIn(rendered.user, MANAGER);
  await rendered.user.press(screen.getByTestId('login-submit'));
  await screen.findByTestId('tfa-submit');
  return rendered;
};

/**
 * Stops with the e-mail typed but not sent: the `reset_password` row arms before that press, while
 * `reachCodeEntry` makes it without a fault.
 */
const reachResetScreen = async () => {
  const rendered = await renderAuthStack();
  await rendered.user.press(screen.getByTestId('login-forgot-password'));
  await screen.findByTestId('reset-submit');
  await rendered.user.type(screen.getByTestId('reset-email'), EMPLOYEE.email);
  return rendered;
};

/**
 * Searches the newest mail as JSON text, so the code is found whichever field carries it. The word
 * boundaries demand exactly six digits: "code 482913." yields 482913, while an eight-digit run
 * such as 20261230 yields nothing. With no mail or no match the result is an empty string.
 */
const mailedCode = (ctx: Parameters<FaultRow['run']>[0]) => {
  const mails = ctx.fake.world.outbox;
  const text = JSON.stringify(mails[mails.length - 1] ?? '');
  return /\b(\d{6})\b/.exec(text)?.[1] ?? '';
};

const reachCodeEntry = async (ctx: Parameters<FaultRow['run']>[0]) => {
  const rendered = await reachResetScreen();
  await rendered.user.press(screen.getByTestId('reset-submit'));
  await screen.findByTestId('confirm-submit');
  // Read only once the confirm screen is up, after the reset request has had its effect; an
  // earlier look could find an older mail or none.
  const code = mailedCode(ctx);
  await rendered.user.type(screen.getByTestId('otp-input-hidden'), code);
  return { ...rendered, code };
};

const NEW_PASSWORD = 'Renewed#Pass2';

/**
 * Confirming the dialog once sets off several calls, so the same steps serve three endpoints and
 * only the faulted one differs.
 */
const logoutRow = (endpoint: string): FaultRow => ({
  endpoint,
  does: 'logs out',
  run: async ({ arm }) => {
    signIn(EMPLOYEE_USER);
    const { user } = await renderProfileTab();
    await user.press(await screen.findByTestId('profile-logout'));
    const dialog = await screen.findByTestId('status-view');
    // Armed with the dialog already open, so the requests made while the profile was drawn are not
    // the ones hit.
    arm();
    await user.press(within(dialog).getByText('Confirm'));
    return { alive: 'profile-screen' };
  },
  wrongTypes: { status: 'Success', message: [1, 2], data: 'gone' },
  // Logout ends the session here whatever the server answers.
  endsSession: ['html500', 'errorReply', 'wrongTypes', 'slow', 'noServer'],
});

export const authRows: FaultRow[] = [
  {
    endpoint: 'login',
    does: 'signs in with e-mail and password',
    run: async ({ arm }) => {
      const { user } = await renderAuthStack();
      await typeSignIn(user);
      arm();
      await user.press(screen.getByTestId('login-submit'));
      return signInForm;
    },
    wrongTypes: {
      status: 'Success',
      message: 7,
      data: [{ access_token: 12345, refresh_token: false, user_rules: 'Managers', user_lang: 3 }],
    },
  },
  {
    endpoint: 'check_remember',
    does: 'signs in on a device that may be remembered',
    run: async ({ arm }) => {
      const { user } = await renderAuthStack();
      // The manager's login is needed here, as the run waits for the second-factor screen; the
      // longer timeout below leaves room for a slow answer.
      await typeSignIn(user, MANAGER);
      arm();
      await user.press(screen.getByTestId('login-submit'));
      // Unknown whether the device is remembered: the second factor decides.
      await screen.findByTestId('tfa-submit', {}, { timeout: 5000 });
      return { alive: 'tfa-submit', route: Paths.Check2FA, buttons: ['tfa-submit'] };
    },
    wrongTypes: { status: 'Success', message: '', data: [{ refresh_token: 99 }] },
  },
  {
    endpoint: 'check_2fa',
    does: 'confirms the second factor',
    run: async ({ arm }) => {
      const { user } = await reachCodeScreen();
      await user.type(screen.getByTestId('otp-input-hidden'), MANAGER.code);
      // `check_remember` has been answered by now, so only the confirmation of the code meets the
      // fault.
      arm();
      await user.press(screen.getByTestId('tfa-submit'));
      return {
        alive: 'tfa-submit',
        route: Paths.Check2FA,
        typed: { 'otp-input-hidden': MANAGER.code },
        buttons: ['tfa-submit'],
      };
    },
    wrongTypes: {
      status: 'Success',
      message: null,
      data: [{ access_token: [], refresh_token: {} }],
    },
  },
  afterPasswordRow('update_info_device', 'registers the device at sign-in'),
  afterPasswordRow('get_cookie', 'takes the session cookie after sign-in'),
  afterPasswordRow('update_cookie', 'hands the session cookie back after sign-in'),
  {
    endpoint: 'reset_password',
    does: 'asks for a reset code',
    run: async ({ arm }) => {
      const { user } = await reachResetScreen();
      arm();
      await user.press(screen.getByTestId('reset-submit'));
      return {
        alive: 'reset-submit',
        route: Paths.ResetPassword,
        typed: { 'reset-email': EMPLOYEE.email },
        buttons: ['reset-submit'],
      };
    },
    wrongTypes: { status: 'Success', message: 404, data: { code: [] } },
    succeedsOn: ['wrongTypes'],
  },
  {
    endpoint: 'confirm_reset_password',
    does: 'confirms the mailed reset code',
    // Takes the whole context because `reachCodeEntry` reads the mailed code from its fake server.
    run: async (ctx) => {
      const { user } = await reachCodeEntry(ctx);
      ctx.arm();
      await user.press(screen.getByTestId('confirm-submit'));
      // A failed confirmation starts over from the sign-in screen, the dialog saying why.
      return { alive: 'login-submit', route: Paths.Login, buttons: ['login-submit'] };
    },
    wrongTypes: { status: 'Success', message: false, data: [null] },
    succeedsOn: ['wrongTypes'],
  },
  {
    endpoint: 'update_password',
    does: 'sets a new password with the confirmed code',
    run: async (ctx) => {
      const { user } = await reachCodeEntry(ctx);
      // This confirmation runs without a fault: the new password can only be typed once it has led
      // to the update screen.
      await user.press(screen.getByTestId('confirm-submit'));
      await screen.findByTestId('update-submit');
      await user.type(screen.getByTestId('update-password'), NEW_PASSWORD);
      await user.type(screen.getByTestId('update-confirm-password'), NEW_PASSWORD);
      ctx.arm();
      await user.press(screen.getByTestId('update-submit'));
      return {
        alive: 'update-submit',
        route: Paths.UpdatePassword,
        typed: { 'update-password': NEW_PASSWORD, 'update-confirm-password': NEW_PASSWORD },
        buttons: ['update-submit'],
      };
    },
    wrongTypes: { status: 'Success', message: ['a', 1], data: 3 },
    succeedsOn: ['wrongTypes'],
  },
  {
    endpoint: 'refresh_token',
    does: 'renews an expired access token on the way to a read',
    run: async ({ fake, arm }) => {
      signIn(EMPLOYEE_USER);
      // Order matters: the session must exist before its token is expired, and the fault must be
      // armed before the render, whose first read triggers the refresh.
      fake.control.expireAccessTokens();
      arm();
      await renderProfileTab();
      return { alive: 'profile-screen' };
    },
    wrongTypes: { status: 'Success', message: 'Success', data: [{ access_token: 5 }] },
    // A refresh the server answers without a token refuses it.
    endsSession: ['errorReply', 'wrongTypes'],
  },
  logoutRow('update_info_device'),
  logoutRow('update_cookie'),
  logoutRow('logout'),
];
