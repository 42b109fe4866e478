/*
 * Needs: the web build served by the fake HR server (reset before each test).
 * Asserts: the employee account signs in with its password straight to the tabs, in the
 * account's language, after the direct-path requests; a wrong password shows its toast, keeps
 * what was typed and signs nobody in; sign-in rules that cannot be downloaded say the server
 * could not be reached, and the next press loads them and signs in.
 */
import { expect, test, type Route } from '@playwright/test';

import {
  EMPLOYEE,
  endpointsCalled,
  expectSignedIn,
  fieldErrors,
  requestsTo,
  signIn,
  startIn,
  storedValue,
  typeInto,
} from './auth-support';
import { expectAccessible, heldOn, hold, release, resetServer, saveScreenshot } from './support';

const REGISTRATION = 'api/mobile/update_info_device';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the employee signs in directly and the app switches to English', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-submit')).toHaveText('Đăng nhập');

  // The session id is asked for beside the device registration, which is held here until the app
  // holds the id, so the update that follows the registration has it to send.
  await hold(page, REGISTRATION);
  await signIn(page, EMPLOYEE.email, EMPLOYEE.password);
  await expect.poll(() => heldOn(page, REGISTRATION)).toBe(1);
  await expect
    .poll(async () => JSON.parse((await storedValue(page, 'auth-store')) ?? '{}').state?.session_id)
    .toBeTruthy();
  await release(page, REGISTRATION);
  await expectSignedIn(page);
  await expect(page.getByTestId('tab-Menu-label')).toHaveText('Menu');
  await saveScreenshot(page, 'employee-signed-in');

  await expect
    .poll(() => endpointsCalled(page))
    .toEqual(
      expect.arrayContaining(['login', 'get_cookie', 'update_info_device', 'update_cookie']),
    );
  const calls = await endpointsCalled(page);
  expect(calls).not.toContain('check_remember');
  expect(calls).not.toContain('check_2fa');
  // The device registration comes before the session id goes back to the server.
  expect(calls.indexOf('update_info_device')).toBeLessThan(calls.lastIndexOf('update_cookie'));

  const [login] = await requestsTo(page, 'login');
  expect(login.fields).toEqual({ email: EMPLOYEE.email, password: EMPLOYEE.password });
  const [registration] = await requestsTo(page, 'update_info_device');
  expect(registration.fields).toMatchObject({ type: 'login', device_token: '' });
  expect(registration.fields.device_id).not.toBe('');
  const [cookie] = await requestsTo(page, 'update_cookie');
  expect(cookie.fields.new_cookie).toBeTruthy();

  expect(JSON.parse((await storedValue(page, 'account-store')) ?? '{}').state).toMatchObject({
    activeLanguage: 'en_US',
    roles: [],
  });
  expect(await storedValue(page, 'accessToken')).toBeTruthy();
  expect(await storedValue(page, 'refreshToken')).toBeTruthy();
});

test('a wrong password shows its toast and keeps the form as typed', async ({ page }) => {
  await startIn(page, 'en_US');
  await page.goto('/');

  await signIn(page, EMPLOYEE.email, 'Wrong#2026');
  await expect(page.getByText('Wrong login credentials')).toBeVisible();
  await saveScreenshot(page, 'wrong-password-en_US');

  await expect(page.getByTestId('login-email')).toHaveValue(EMPLOYEE.email);
  await expect(page.getByTestId('login-password')).toHaveValue('Wrong#2026');
  expect(await fieldErrors(page)).toEqual([]);
  expect(await endpointsCalled(page)).toEqual(['login']);
  expect(await storedValue(page, 'refreshToken')).toBeFalsy();
});

test('the untouched form asks for both fields and sends nothing', async ({ page }) => {
  await startIn(page, 'en_US');
  await page.goto('/');
  await page.getByTestId('login-submit').click();
  await expect.poll(() => fieldErrors(page)).toEqual(['Email is required', 'Password is required']);

  // After the failed press each field is checked again as it changes.
  await typeInto(page, 'login-email', 'not-an-address');
  await expect.poll(() => fieldErrors(page)).toEqual(['Email is invalid', 'Password is required']);
  expect(await requestsTo(page)).toEqual([]);
});

test('the biometric button of a browser explains that biometrics is off', async ({ page }) => {
  await startIn(page, 'en_US');
  await page.goto('/');
  await page.getByTestId('login-biometric').click();
  await expect(page.getByText('Biometrics is not enabled now.', { exact: false })).toBeVisible();
  await page.getByTestId('status-view-first-button').click();
  await expect(page.getByTestId('status-view')).toHaveCount(0);
  expect(await requestsTo(page)).toEqual([]);
});

test('rules that cannot be downloaded are said, and the next press loads them', async ({
  page,
}, info) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  // The sign-in forms' rules come in a chunk of their own.
  const rulesChunk = '**/authResolvers-*.js';
  const offline = (route: Route) => route.abort('internetdisconnected');
  await page.route(rulesChunk, offline);
  await startIn(page, 'en_US');
  await page.goto('/');

  await signIn(page, EMPLOYEE.email, EMPLOYEE.password);
  await expect(
    page.getByText('The server could not be reached, please try again later'),
  ).toBeVisible();
  await expectAccessible(page);
  await saveScreenshot(page, 'rules-unreachable-en_US');
  expect(await requestsTo(page)).toEqual([]);
  expect(await fieldErrors(page)).toEqual([]);

  await page.unroute(rulesChunk, offline);
  await page.getByTestId('login-submit').click();
  await expectSignedIn(page);
  expect(await endpointsCalled(page)).toContain('login');
  expect(failures).toEqual([]);
});
