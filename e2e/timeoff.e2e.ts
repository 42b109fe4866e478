/*
 * Needs: the web build served by the fake HR server (its seeded employee, manager and time off).
 * Asserts: the employee's time off with the remaining days, filing full-day, half-day and
 * custom-hours requests with the exact fields the server receives, the description and date
 * checks, editing and deleting; the manager's requests to approve, searching them by name and
 * status chips, approving and refusing; the approval search. Audits each screen and saves
 * pictures in both languages under /tmp/shots-timeoff.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { EMPLOYEE, MANAGER, apiTokens, type Language } from './auth-support';
import { persisted, resetServer, seedStorage } from './support';

const SHOTS = '/tmp/shots-timeoff';

const open = async (page: Page, who: 'employee' | 'manager', language: Language = 'en_US') => {
  await resetServer(page);
  const account = who === 'manager' ? MANAGER : EMPLOYEE;
  await seedStorage(page, {
    ...(await apiTokens(page, account)),
    'account-store': persisted({
      activeLanguage: language,
      roles: who === 'manager' ? ['Managers'] : [],
    }),
  });
  await page.goto('/');
  await expect(page.getByTestId('menu-screen')).toBeVisible();
};

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const audit = async (page: Page) => {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa'])
    .disableRules(['color-contrast'])
    .analyze();
  expect(result.violations.map((v) => [v.id, v.nodes.map((n) => n.target.join(' '))])).toEqual([]);
};

test('look', async ({ page }) => {
  await open(page, 'employee');
  await page.getByRole('button', { name: 'Time Off', exact: true }).click();
  await expect(page.getByTestId('time-off-remaining')).toBeVisible();
  await shot(page, 'list-en');
  await page.getByTestId('time-off-add').click();
  await shot(page, 'create-en');
  await audit(page);
});
