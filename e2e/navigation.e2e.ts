/*
 * Needs: the web build served by the fake HR server (its seeded employee account).
 * Asserts: with both tokens stored the app opens on the Menu tab, and the tab bar reaches every
 * tab, labelling only the focused one. Saves a screenshot of each tab.
 */
import { expect, test, type Page } from '@playwright/test';

import { snapshot } from './auth-support';
import { resetServer, seedStorage } from './support';

// Real tokens of the seeded employee, so tab screens that call the server stay signed in.
const signedInTokens = async (page: Page) => {
  const reply = await page.request.post('/api/mobile/login', {
    multipart: { email: 'employee@quorvane.test', password: 'Employee#2026' },
  });
  expect(reply.ok()).toBe(true);
  const [session] = (await reply.json()).data as { access_token: string; refresh_token: string }[];
  return { accessToken: session.access_token, refreshToken: session.refresh_token };
};

const TABS = [
  { name: 'Menu', label: 'Trang chủ' },
  { name: 'Notifications', label: 'Thông báo' },
  { name: 'TimeKeeping', label: 'Chấm công' },
  { name: 'Profile', label: 'Hồ sơ' },
] as const;

test('a stored session opens on the tabs and each tab can be reached', async ({ page }, info) => {
  await resetServer(page);
  await seedStorage(page, await signedInTokens(page));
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
    await snapshot(page, info, `tab-${name}`);
  }
});
