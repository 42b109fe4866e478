/*
 * Needs: the web build served by the fake HR server (reset before each test).
 * Asserts: the loading overlay covers the sign-in screen while a sign-in is under way and
 * goes once it ends; a dialog draws over the screen and its button closes it; the offline bar
 * shows when the browser goes offline on a signed-in screen and goes when it is back online. The
 * dialog and the offline bar pass the accessibility audit.
 */
import { expect, test } from '@playwright/test';

import { EMPLOYEE, expectSignedIn, signIn, startIn } from './auth-support';
import {
  expectAccessible,
  heldOn,
  hold,
  inFront,
  release,
  resetServer,
  saveScreenshot,
} from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the overlay covers a sign-in on its way and a dialog draws over the screen', async ({
  page,
}) => {
  await startIn(page, 'en_US');
  await page.goto('/');

  // The browser has no biometric store, so the biometric button can only explain itself.
  await page.getByTestId('login-biometric').click();
  const dialog = page.getByTestId('confirmation-modal');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('status-view')).toContainText('Warning');
  await expectAccessible(page);
  await saveScreenshot(page, 'dialog-over-sign-in');
  await page.getByTestId('status-view-first-button').click();
  await expect(dialog).toHaveCount(0);

  await hold(page, 'api/mobile/login');
  await signIn(page, EMPLOYEE.email, EMPLOYEE.password);
  await expect.poll(() => heldOn(page, 'api/mobile/login')).toBe(1);
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await saveScreenshot(page, 'overlay-over-sign-in');
  await release(page, 'api/mobile/login');

  await expectSignedIn(page);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});

test('the offline bar follows the browser going offline and back', async ({ page, context }) => {
  await startIn(page, 'en_US');
  await page.goto('/');
  await signIn(page, EMPLOYEE.email, EMPLOYEE.password);
  await expectSignedIn(page);

  await page.getByTestId('tab-TimeKeeping').click();
  const bar = inFront(page, 'no-internet-bar');
  await expect(bar).toHaveCount(0);

  await context.setOffline(true);
  await expect(bar).toHaveCount(1);
  await expectAccessible(page);
  await saveScreenshot(page, 'offline-bar');

  await context.setOffline(false);
  await expect(bar).toHaveCount(0);
});
