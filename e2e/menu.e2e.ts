/*
 * Needs: the web build served by the fake HR server (its seeded employee account).
 * Asserts: the Menu tab shows its three tiles in both languages, passes the accessibility audit,
 * and each tile opens its screen. Saves a screenshot per language with the test's results.
 */
import { expect, test, type Page } from '@playwright/test';

import { EMPLOYEE } from './auth-support';
import {
  expectAccessible,
  resetServer,
  saveScreenshot,
  startSignedIn,
  type Language,
} from './support';

const LABELS: Record<Language, string[]> = {
  en_US: ['Approvals', 'Attendances', 'Time Off'],
  vi_VN: ['Phê duyệt', 'Chấm công', 'Nghỉ phép'],
};

const openMenu = async (page: Page, language: Language) => {
  await resetServer(page);
  await startSignedIn(page, EMPLOYEE, language);
  await page.goto('/');
  await expect(page.getByTestId('menu-screen')).toBeVisible();
};

for (const language of ['en_US', 'vi_VN'] as const) {
  test(`the Menu tab in ${language}: tiles, audit and picture`, async ({ page }, info) => {
    await openMenu(page, language);
    for (const label of LABELS[language]) {
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    }
    // The tab's own content: the frame around it (header, tab bar) is shared by every tab.
    await expectAccessible(page, 'menu-screen');
    // The picture is taken once the tiles' pictures are drawn.
    await expect
      .poll(() =>
        page
          .getByTestId('menu-screen')
          .locator('img')
          .evaluateAll(
            (nodes) => nodes.filter((node) => (node as HTMLImageElement).naturalWidth > 0).length,
          ),
      )
      .toBe(3);
    await saveScreenshot(page, `menu-${language}`);
  });
}

test('each tile opens its screen', async ({ page }) => {
  await openMenu(page, 'en_US');
  for (const label of LABELS.en_US) {
    await page.getByRole('button', { name: label, exact: true }).click();
    // Every screen the tiles open is pushed over the tabs with a back arrow in its header.
    const back = page.getByTestId('header-back').last();
    await expect(back).toBeVisible();
    await back.click();
    await expect(page.getByTestId('menu-screen')).toBeVisible();
  }
});
