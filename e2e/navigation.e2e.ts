/*
 * Needs: the web build served by the fake HR server (its seeded employee account).
 * Asserts: with both tokens stored the app opens on the Menu tab, and the tab bar reaches every
 * tab, labelling only the focused one; the browser's Back and Forward move between the app's
 * screens and a reload stays on the screen it was on. Saves a screenshot of each tab.
 */
import { expect, test } from '@playwright/test';

import { EMPLOYEE } from './auth-support';
import { expectAccessible, inFront, resetServer, saveScreenshot, startSignedIn } from './support';

const TABS = [
  { name: 'Menu', label: 'Trang chủ' },
  { name: 'Notifications', label: 'Thông báo' },
  { name: 'TimeKeeping', label: 'Chấm công' },
  { name: 'Profile', label: 'Hồ sơ' },
] as const;

test('a stored session opens on the tabs and each tab can be reached', async ({ page }) => {
  await resetServer(page);
  // Real tokens of the seeded employee, so tab screens that call the server stay signed in.
  await startSignedIn(page, EMPLOYEE, 'vi_VN');
  await page.goto('/');

  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('tab-Menu-label')).toHaveText('Trang chủ');

  for (const { name, label } of TABS) {
    await page.getByTestId(`tab-${name}`).click();
    await expect(page.getByTestId(`tab-${name}-label`)).toHaveText(label);
    for (const other of TABS.filter((tab) => tab.name !== name)) {
      await expect(page.getByTestId(`tab-${other.name}-label`)).toHaveCount(0);
    }
    // Let the pill finish growing before the picture is taken.
    await saveScreenshot(page, `tab-${name}`);
  }
});

test("the browser's Back and Forward move between the app's screens, and a reload stays", async ({
  page,
}) => {
  await resetServer(page);
  await startSignedIn(page, EMPLOYEE, 'vi_VN');
  await page.goto('/');
  const menu = inFront(page, 'menu-screen');
  const timeOff = inFront(page, 'time-off-remaining');
  await expect(menu).toBeVisible();

  // A pushed screen adds a history entry of the app's own.
  await page.getByRole('button', { name: 'Nghỉ phép', exact: true }).click();
  await expect(timeOff).toBeVisible();
  await expect(page).toHaveURL(/\/time-off$/);
  await page.goBack();
  await expect(menu).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await page.goForward();
  await expect(timeOff).toBeVisible();
  await expectAccessible(page);

  // A reload stays on the pushed screen, over the tabs: its back arrow leads to the Menu tab.
  await page.reload();
  await expect(timeOff).toBeVisible();
  await inFront(page, 'header-back').click();
  await expect(menu).toBeVisible();

  // The tabs have addresses too.
  await page.getByTestId('tab-Notifications').click();
  await expect(page).toHaveURL(/\/notifications$/);
  await page.reload();
  await expect(page.getByTestId('tab-Notifications-label')).toHaveText('Thông báo');
  await page.goBack();
  await expect(menu).toBeVisible();
  await expectAccessible(page);
});
