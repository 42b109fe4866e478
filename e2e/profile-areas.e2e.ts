/*
 * Needs: the web build served by the fake HR server (reset before each test).
 * Asserts: the profile screens behind the Profile tab's links, driven as a user would —
 * preferences (notification handling asked first and sent once, the language applied at once
 * and sent, the signature drawn); each screen passes an accessibility audit (WCAG 2 A and AA).
 * Saves pictures of every screen and sheet in English and Vietnamese under /tmp/shots-profile.
 */
import { mkdirSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { EMPLOYEE, apiTokens, clearRequests, requestsTo, type Language } from './auth-support';
import { persisted, resetServer, seedStorage } from './support';

const SHOTS = '/tmp/shots-profile';

const shot = async (page: Page, name: string, language: Language) => {
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}-${language}.png` });
};

/** WCAG 2 A and AA; only the fixed palette's contrast is left out. */
const expectAccessible = async (page: Page) => {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa'])
    .disableRules(['color-contrast'])
    .analyze();
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
};

type Account = Parameters<typeof apiTokens>[1];

/** Signs in through the API, starts the app in `language` and opens a Profile link. */
const openFromProfile = async (
  page: Page,
  link: string,
  { account = EMPLOYEE, language = 'en_US' }: { account?: Account; language?: Language } = {},
) => {
  await seedStorage(page, {
    ...(await apiTokens(page, account)),
    'account-store': persisted({ activeLanguage: language, roles: [] }),
  });
  await page.goto('/');
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId(`profile-link-${link}`).click();
};

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test.describe('preferences', () => {
  test('notification handling is asked first and sent once', async ({ page }) => {
    await openFromProfile(page, 'Preferences');
    await expect(page.getByTestId('preference-notification-value')).toHaveText(
      'Handle by Quorvane',
    );
    await expect(page.getByTestId('preference-timezone-value')).toHaveText('Asia/Ho_Chi_Minh');
    const signature = page.frameLocator('iframe[title="signature"]');
    await expect(signature.getByText('Emma Employee')).toBeVisible();
    // The frame is as tall as the signature: its last line is not cut off.
    await expect
      .poll(() =>
        page
          .locator('iframe[title="signature"]')
          .evaluate(
            (frame: HTMLIFrameElement) =>
              frame.clientHeight >= (frame.contentDocument?.documentElement.scrollHeight ?? 1e9),
          ),
      )
      .toBe(true);
    await shot(page, 'preferences', 'en_US');
    await expectAccessible(page);
    await clearRequests(page);

    await page.getByTestId('preference-notification').click();
    await expect(page.getByTestId('preference-option-email')).toBeVisible();
    await shot(page, 'preferences-notification-sheet', 'en_US');
    await expectAccessible(page);
    await page.getByTestId('preference-option-email').click();
    await expect(
      page.getByText('Are you sure want to change the notification method?'),
    ).toBeVisible();
    await shot(page, 'preferences-notification-confirm', 'en_US');
    await page.getByRole('button', { name: 'Confirm' }).click();

    await expect(page.getByTestId('preference-notification-value')).toHaveText('Handle by Email');
    await expect(page.getByText('Update Information Successfully')).toBeVisible();
    const updates = await requestsTo(page, 'update_profile');
    expect(updates.map((r) => r.fields)).toEqual([{ notification: 'email' }]);
  });

  test('the language applies at once and the server receives it', async ({ page }) => {
    await openFromProfile(page, 'Preferences');
    await clearRequests(page);

    await page.getByTestId('preference-language').click();
    await shot(page, 'preferences-language-sheet', 'en_US');
    await page.getByTestId('preference-option-vi_VN').click();
    await expect(page.getByText('Ngôn ngữ')).toBeVisible();
    await expect(page.getByTestId('preference-language-value')).toHaveText(
      'Vietnamese/ Tiếng Việt',
    );
    await expect.poll(async () => (await requestsTo(page, 'update_profile')).length).toBe(1);
    await shot(page, 'preferences', 'vi_VN');
    await page.getByTestId('preference-notification').click();
    await shot(page, 'preferences-notification-sheet', 'vi_VN');
    await page.getByTestId('preference-modal-cancel').click();

    await page.getByTestId('preference-language').click();
    await page.getByTestId('preference-option-en_US').click();
    await expect(page.getByText('Language', { exact: true })).toBeVisible();
    await expect.poll(async () => (await requestsTo(page, 'update_profile')).length).toBe(2);
    const updates = await requestsTo(page, 'update_profile');
    expect(updates.map((r) => r.fields)).toEqual([{ language: 'vi_VN' }, { language: 'en_US' }]);
  });
});

test.describe('private and work information', () => {
  for (const language of ['en_US', 'vi_VN'] as const) {
    test(`sections fold open and shut, work information shown (${language})`, async ({ page }) => {
      await openFromProfile(page, 'PrivateInformation', { language });
      const header = page.getByTestId('private-contact_information-header');
      const street = page.getByText('45 Lotus Street, District 3');
      await expect(header).toBeVisible();
      await expect(street).not.toBeInViewport();
      await shot(page, 'private-information', language);
      await expectAccessible(page);

      await header.click();
      await expect(header).toHaveAttribute('aria-expanded', 'true');
      await expect(street).toBeVisible();
      await page.getByTestId('private-dependant-header').click();
      await expect(page.getByTestId('private-dependant-body')).toHaveText('0');
      await shot(page, 'private-information-open', language);
      await expectAccessible(page);

      await header.click();
      await expect(header).toHaveAttribute('aria-expanded', 'false');
      await expect
        .poll(() =>
          page.getByTestId('private-contact_information-fold').evaluate((n) => n.clientHeight),
        )
        .toBe(0);

      await page.getByTestId('header-back').click();
      await page.getByTestId('profile-link-WorkInformation').click();
      await expect(page.getByTestId('work-department')).toHaveText('Engineering');
      await expect(page.getByTestId('work-address')).toHaveText(
        '12 Harbour Road, District 1, Ho Chi Minh City',
      );
      await shot(page, 'work-information', language);
      await expectAccessible(page);
    });
  }
});
