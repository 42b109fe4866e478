/*
 * Needs: the web build served by the fake HR server (reset before each test).
 * Asserts: the expired-password account is sent to the new-password screen with the code of its
 * password check, renews its password there (the rules are checked first) and then signs in with
 * the new password, while the old one no longer works; a renewal the server refuses, or answers
 * without a status, is no success and keeps the old password.
 */
import { expect, test } from '@playwright/test';

import {
  EXPIRED,
  clearRequests,
  endpointsCalled,
  expectSignedIn,
  fieldErrors,
  requestsTo,
  signIn,
  startIn,
  storedValue,
  typeInto,
} from './auth-support';
import { expectAccessible, resetServer, saveScreenshot } from './support';

const NEW_PASSWORD = 'Renewed#2027';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('an expired password is renewed and the new one signs in', async ({ page }) => {
  await startIn(page, 'en_US');
  await page.goto('/');
  await signIn(page, EXPIRED.email, EXPIRED.password);

  await expect(page.getByText('Password expired, please reset password.')).toBeVisible();
  await expect(page.getByTestId('update-submit')).toBeVisible();
  expect(await endpointsCalled(page)).toEqual(['login', 'check_old_password']);
  const [check] = await requestsTo(page, 'check_old_password');
  expect(check.fields).toEqual({ old_password: EXPIRED.password });
  // Only the access token is kept on this path: the user is not signed in.
  expect(await storedValue(page, 'accessToken')).toBeTruthy();
  expect(await storedValue(page, 'refreshToken')).toBeFalsy();

  // The rules come first, then the confirmation.
  await typeInto(page, 'update-password', 'renewed');
  await typeInto(page, 'update-confirm-password', 'renewed');
  await page.getByTestId('update-submit').click();
  await expect
    .poll(() => fieldErrors(page))
    .toEqual(['Password must include at least one numeric character']);
  await typeInto(page, 'update-password', NEW_PASSWORD);
  await expect.poll(() => fieldErrors(page)).toEqual(["Password's are not match"]);
  await saveScreenshot(page, 'new-password-errors-en_US');
  await typeInto(page, 'update-confirm-password', NEW_PASSWORD);
  await expect.poll(() => fieldErrors(page)).toEqual([]);

  await clearRequests(page);
  await page.getByTestId('update-submit').click();
  await expect(page.getByText('Change Password Success')).toBeVisible();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  const [change] = await requestsTo(page, 'change_password');
  expect(change.fields).toMatchObject({
    new_password: NEW_PASSWORD,
    confirm_password: NEW_PASSWORD,
  });
  expect(change.fields.code).toBeTruthy();
  expect(change.fields).not.toHaveProperty('email');

  // A fresh sign-in screen: the old password is refused, the new one signs in directly.
  await expect(page.getByTestId('login-email')).toHaveValue('');
  await signIn(page, EXPIRED.email, EXPIRED.password);
  await expect(page.getByText('Wrong login credentials')).toBeVisible();
  await typeInto(page, 'login-password', NEW_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expectSignedIn(page);
});

for (const [answer, body, said] of [
  [
    'an "Error" reply',
    { status: 'Error', message: 'Code is not valid', data: [] },
    'Code is not valid',
  ],
  ['a reply without status', { message: '', data: [] }, 'Failed'],
] as const) {
  test(`a renewal answered with ${answer} is no success`, async ({ page }, info) => {
    await startIn(page, 'en_US');
    await page.goto('/');
    await signIn(page, EXPIRED.email, EXPIRED.password);
    await expect(page.getByTestId('update-submit')).toBeVisible();
    await typeInto(page, 'update-password', NEW_PASSWORD);
    await typeInto(page, 'update-confirm-password', NEW_PASSWORD);

    await page.request.post('/__control/fail-next', {
      data: { path: 'api/mobile/change_password', status: 200, body },
    });
    await clearRequests(page);
    await page.getByTestId('update-submit').click();
    await expect.poll(async () => (await requestsTo(page, 'change_password')).length).toBe(1);
    await expect(page.getByText(said, { exact: true })).toBeVisible();
    await expectAccessible(page);
    await saveScreenshot(page, `renewal-refused-${answer.replace(/\W+/g, '-')}`);
    await expect(page.getByText('Change Password Success')).toHaveCount(0);
    await expect(page.getByTestId('update-submit')).toBeVisible();

    // The server kept the old password.
    await page.getByTestId('update-back').click();
    await signIn(page, EXPIRED.email, NEW_PASSWORD);
    await expect(page.getByText('Wrong login credentials')).toBeVisible();
  });
}
