/*
 * Needs: the web build served by the fake HR server.
 * Asserts: the first drawn frame of the sign-in stack is already in the stored language
 * (Vietnamese by default), with no Vietnamese frame before an English one.
 */
import { expect, test } from '@playwright/test';

import { persisted, seedStorage } from './support';

// The sign-in stack shows its "Log In" title or button in every language the app has.
const LOG_IN = { vi_VN: 'Đăng nhập', en_US: 'Log In' };

test('an empty store starts in Vietnamese', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(LOG_IN.vi_VN, { exact: true }).first()).toBeVisible();
});

test('a stored "en_US" starts in English on the first frame', async ({ page }) => {
  await seedStorage(page, { 'account-store': persisted({ activeLanguage: 'en_US', roles: [] }) });
  const seen: string[] = [];
  await page.exposeFunction('reportVietnamese', () => seen.push(LOG_IN.vi_VN));
  // Watch every frame the app draws, so a Vietnamese flash before English would show.
  await page.addInitScript((vietnamese) => {
    new MutationObserver(() => {
      if (document.body?.innerText.includes(vietnamese))
        (window as unknown as { reportVietnamese: () => void }).reportVietnamese();
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, LOG_IN.vi_VN);
  await page.goto('/');
  await expect(page.getByText(LOG_IN.en_US, { exact: true }).first()).toBeVisible();
  expect(seen).toEqual([]);
});
