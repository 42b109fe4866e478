/*
 * Needs: the web build served by the fake HR server (reset before each test); reset codes are
 * read from its outbox and expired by moving its clock.
 * Asserts: a reset for an unknown e-mail marks the field; a wrong code marks the code; a code
 * that expires before it is confirmed, or before the new password is set, sends the user back to
 * ask for a new one; a good code leads to the new password, which then signs in.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  EMPLOYEE,
  advanceServerClock,
  expectSignedIn,
  fieldErrors,
  lastMailedCode,
  requestsTo,
  signIn,
  startIn,
  typeCode,
  typeInto,
} from './auth-support';
import { resetServer, saveScreenshot } from './support';

/**
 * Has to pass the new-password form's own rules, or the update request is never sent; the final 1
 * supplies the numeric character that form asks for.
 */
const NEW_PASSWORD = 'Fresh#Start1';
/**
 * 660,000 milliseconds. The jump must outlast a code's life on the server, because both expiry
 * tests expect a correct code to be refused after it.
 */
const ELEVEN_MINUTES = 11 * 60 * 1000;

// The language is set before the page loads, since the tests match English texts. Each test then
// starts on the reset screen with the sign-in screen beneath it, which is where "reset-back"
// leads.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await startIn(page, 'en_US');
  await page.goto('/');
  await page.getByTestId('login-forgot-password').click();
  await expect(page.getByTestId('reset-submit')).toBeVisible();
});

/**
 * Returns right after the press without waiting for an answer, so each caller first waits for the
 * outcome it expects: the field error or the confirm screen.
 */
const askForCode = async (page: Page, email: string) => {
  await typeInto(page, 'reset-email', email);
  await page.getByTestId('reset-submit').click();
};

test('an unknown e-mail is marked on the field and opens no dialog', async ({ page }) => {
  await askForCode(page, 'nobody@quorvane.test');
  await expect.poll(() => fieldErrors(page)).toEqual(['Email does not exist']);
  // Checked only after the field error has shown; any earlier, a count of zero would pass before
  // the reply had a chance to open a dialog.
  await expect(page.getByTestId('status-view')).toHaveCount(0);
  await saveScreenshot(page, 'reset-unknown-email-en_US');
  const [reset] = await requestsTo(page, 'reset_password');
  expect(reset.fields).toEqual({ email: 'nobody@quorvane.test' });

  await page.getByTestId('reset-back').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
});

test('a wrong code is marked under the boxes and the screen stays', async ({ page }) => {
  await askForCode(page, EMPLOYEE.email);
  await expect(page.getByTestId('confirm-submit')).toBeVisible();
  const code = await lastMailedCode(page, EMPLOYEE.email);
  // Guarantees a mismatch whatever code was mailed: 482913 gives 000000, and a mailed 000000 gives
  // 111111.
  const wrong = code === '000000' ? '111111' : '000000';

  await typeCode(page, wrong);
  await page.getByTestId('confirm-submit').click();
  await expect(page.getByTestId('confirm-code-error')).toHaveText('Code is not correct');
  await saveScreenshot(page, 'reset-wrong-code-en_US');
  const [confirm] = await requestsTo(page, 'confirm_reset_password');
  expect(confirm.fields).toEqual({ code: wrong, email: EMPLOYEE.email });
  await expect(page.getByTestId('confirm-submit')).toBeVisible();
});

test('an expired code leads back to asking for a new one', async ({ page }) => {
  await askForCode(page, EMPLOYEE.email);
  await expect(page.getByTestId('confirm-submit')).toBeVisible();
  const code = await lastMailedCode(page, EMPLOYEE.email);
  // The code is read first and typed unchanged afterwards, so its age is the only reason left for
  // the refusal.
  await advanceServerClock(page, ELEVEN_MINUTES);

  await typeCode(page, code);
  await page.getByTestId('confirm-submit').click();
  await expect(page.getByTestId('status-view')).toContainText('Code is expired');
  await page.getByTestId('status-view-first-button').click();
  await expect(page.getByTestId('reset-submit')).toBeVisible();
  // Below the reset screen lies the sign-in screen.
  await page.getByTestId('reset-back').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
});

test('a good code sets a new password that then signs in', async ({ page }) => {
  await askForCode(page, EMPLOYEE.email);
  await expect(page.getByTestId('confirm-submit')).toBeVisible();
  const code = await lastMailedCode(page, EMPLOYEE.email);

  await typeCode(page, code);
  await page.getByTestId('confirm-submit').click();
  await expect(page.getByTestId('update-submit')).toBeVisible();
  await saveScreenshot(page, 'reset-new-password-en_US');

  await typeInto(page, 'update-password', NEW_PASSWORD);
  await typeInto(page, 'update-confirm-password', NEW_PASSWORD);
  await page.getByTestId('update-submit').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  const [update] = await requestsTo(page, 'update_password');
  // An exact match: the confirmed code and the e-mail travel again with the new password, so the
  // server can check the code a second time at this step.
  expect(update.fields).toEqual({
    code,
    confirm_password: NEW_PASSWORD,
    email: EMPLOYEE.email,
    password: NEW_PASSWORD,
  });

  // Setting the password ends on the sign-in form, so signing in here is what shows that the
  // server stored the new one.
  await signIn(page, EMPLOYEE.email, NEW_PASSWORD);
  await expectSignedIn(page);
});

test('a code that expires before the new password is set leads back to a new code', async ({
  page,
}) => {
  await askForCode(page, EMPLOYEE.email);
  await expect(page.getByTestId('confirm-submit')).toBeVisible();
  await typeCode(page, await lastMailedCode(page, EMPLOYEE.email));
  await page.getByTestId('confirm-submit').click();
  await expect(page.getByTestId('update-submit')).toBeVisible();

  // The code was still valid when confirmed and ages only now, so the refusal has to come from the
  // update request.
  await advanceServerClock(page, ELEVEN_MINUTES);
  await typeInto(page, 'update-password', NEW_PASSWORD);
  await typeInto(page, 'update-confirm-password', NEW_PASSWORD);
  await page.getByTestId('update-submit').click();
  // Unlike an expiry at the confirm step, no dialog button is pressed here: the message shows and
  // the reset screen comes back by itself.
  await expect(page.getByText('Code is expired', { exact: true })).toBeVisible();
  await expect(page.getByTestId('reset-submit')).toBeVisible();
  await page.getByTestId('reset-back').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
});
