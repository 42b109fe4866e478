/*
 * Needs: the web build served by the fake HR server (reset before each test).
 * Asserts: the manager passes the second factor with the authenticator code, with and without
 * "remember this device"; a remembered device skips the code at the next sign-in, a forgotten one
 * asks again; a wrong code shows its toast and keeps the digits; "Back to Login" returns to the
 * form as it was left.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  MANAGER,
  clearRequests,
  dropStoredTokens,
  endpointsCalled,
  expectSignedIn,
  requestsTo,
  signIn,
  startIn,
  storedValue,
  typeCode,
} from './auth-support';
import { resetServer, saveScreenshot } from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

const reachCodeScreen = async (page: Page) => {
  await signIn(page, MANAGER.email, MANAGER.password);
  await expect(page.getByTestId('tfa-submit')).toBeVisible();
};

/** Signs the manager in again on the same browser after the session has ended. */
const signInAgain = async (page: Page) => {
  await dropStoredTokens(page);
  await page.reload();
  await clearRequests(page);
  await signIn(page, MANAGER.email, MANAGER.password);
};

test('a remembered device skips the code at the next sign-in', async ({ page }) => {
  await page.goto('/');
  await reachCodeScreen(page);
  // The manager's language is already applied when the code is asked for.
  await expect(page.getByText('Xác thực hai yếu tố')).toBeVisible();
  await expect(page.getByTestId('tfa-remember')).toBeVisible();
  await saveScreenshot(page, 'two-factor-vi_VN');

  await typeCode(page, MANAGER.code);
  await page.getByTestId('tfa-submit').click();
  await expectSignedIn(page);

  const [check] = await requestsTo(page, 'check_2fa');
  expect(check.fields).toMatchObject({ code: MANAGER.code, remember: '1' });
  expect(check.fields.device_id).toBeTruthy();
  expect(check.fields.platform).toBe('Chrome');
  // The cookie goes back once the device is registered, a moment after the tabs show.
  await expect
    .poll(() => endpointsCalled(page))
    .toEqual(expect.arrayContaining(['login', 'check_remember', 'check_2fa', 'update_cookie']));
  expect(JSON.parse((await storedValue(page, 'account-store')) ?? '{}').state).toMatchObject({
    activeLanguage: 'vi_VN',
    roles: ['Managers'],
  });

  await signInAgain(page);
  await expectSignedIn(page);
  await expect
    .poll(() => endpointsCalled(page))
    .toEqual(expect.arrayContaining(['login', 'check_remember', 'update_info_device']));
  expect(await endpointsCalled(page)).not.toContain('check_2fa');
  const [remembered] = await requestsTo(page, 'check_remember');
  expect(remembered.fields.device_id).toBe(check.fields.device_id);
});

test('without "remember this device" the next sign-in asks for the code again', async ({
  page,
}) => {
  await startIn(page, 'en_US');
  await page.goto('/');
  await reachCodeScreen(page);

  await page.getByTestId('tfa-remember').getByRole('checkbox').click();
  await typeCode(page, MANAGER.code);
  await page.getByTestId('tfa-submit').click();
  await expectSignedIn(page);
  const [check] = await requestsTo(page, 'check_2fa');
  expect(check.fields).toMatchObject({ code: MANAGER.code, remember: '0' });

  await signInAgain(page);
  await expect(page.getByTestId('tfa-submit')).toBeVisible();
  expect(await endpointsCalled(page)).toEqual(['login', 'check_remember']);
});

test('a wrong code shows its toast and keeps the digits', async ({ page }) => {
  await page.goto('/');
  await reachCodeScreen(page);

  await typeCode(page, '654321');
  await page.getByTestId('tfa-submit').click();
  // The manager's Vietnamese is already applied by the password step.
  await expect(
    page.getByText('Xác thực thất bại, vui lòng kiểm tra lại mã gồm 6 chữ số'),
  ).toBeVisible();
  await saveScreenshot(page, 'wrong-code-vi_VN');
  await expect(page.getByTestId('otp-input-hidden')).toHaveValue('654321');
  await expect(page.getByTestId('tfa-code')).toContainText('654321');
  expect(await storedValue(page, 'refreshToken')).toBeFalsy();

  // The right code still goes through from the same screen.
  await typeCode(page, MANAGER.code);
  await page.getByTestId('tfa-submit').click();
  await expectSignedIn(page);
});

test('"Back to Login" returns to the sign-in form as it was left', async ({ page }) => {
  await startIn(page, 'en_US');
  await page.goto('/');
  await reachCodeScreen(page);
  await page.getByTestId('tfa-back').click();
  await expect(page.getByTestId('login-email')).toHaveValue(MANAGER.email);
  await expect(page.getByTestId('login-password')).toHaveValue(MANAGER.password);
});
