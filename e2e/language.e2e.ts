/*
 * Needs: the web build served by the fake HR server.
 * Asserts: the first drawn frame is already in the stored language (Vietnamese by default).
 */
import { expect, test } from '@playwright/test';

import { persisted, seedStorage } from './support';

test('an empty store starts in Vietnamese', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-placeholder-text')).toHaveText('Đăng nhập');
});

test('a stored "en_US" starts in English on the first frame', async ({ page }) => {
  await seedStorage(page, { 'account-store': persisted({ activeLanguage: 'en_US', roles: [] }) });
  const texts: string[] = [];
  await page.exposeFunction('reportText', (t: string) => texts.push(t));
  // Record every text the app ever draws, so a Vietnamese flash before English would show.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      const el = document.querySelector('[data-testid="app-placeholder-text"]');
      if (el?.textContent)
        (window as unknown as { reportText: (t: string) => void }).reportText(el.textContent);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('app-placeholder-text')).toHaveText('Log In');
  expect(new Set(texts)).toEqual(new Set(['Log In']));
});
