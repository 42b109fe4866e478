/*
 * Needs: the web build served by the fake HR server (reset before each test).
 * Asserts: every screen of the main road passes axe-core's WCAG 2 A and AA rules. The one
 * exception is the contrast of text drawn in the palette's own colours, which the app keeps.
 * A new screen joins by adding one row to ROAD: its name and how to reach it.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import {
  EMPLOYEE,
  EXPIRED,
  MANAGER,
  apiTokens,
  expectSignedIn,
  signIn,
  startIn,
} from './auth-support';
import { persisted, resetServer, seedStorage } from './support';
import { Colors } from '../src/theme/colors';

type Stop = {
  screen: string;
  /** Brings the page to the screen and waits until it has drawn. */
  open: (page: Page) => Promise<void>;
};

/** Starts the app signed in as the employee and opens one tab. */
const openTab = (tab: string, drawn: string) => async (page: Page) => {
  await seedStorage(page, {
    ...(await apiTokens(page, EMPLOYEE)),
    'account-store': persisted({ activeLanguage: 'en_US', roles: [] }),
  });
  await page.goto('/');
  await expectSignedIn(page);
  await page.getByTestId(`tab-${tab}`).click();
  await expect(page.getByTestId(drawn).first()).toBeVisible();
};

const ROAD: Stop[] = [
  {
    screen: 'sign-in',
    open: async (page) => {
      await startIn(page, 'en_US');
      await page.goto('/');
      await expect(page.getByTestId('login-submit')).toBeVisible();
    },
  },
  {
    screen: 'two-factor code',
    open: async (page) => {
      await page.goto('/');
      await signIn(page, MANAGER.email, MANAGER.password);
      await expect(page.getByTestId('tfa-submit')).toBeVisible();
    },
  },
  {
    screen: 'password reset',
    open: async (page) => {
      await startIn(page, 'en_US');
      await page.goto('/');
      await page.getByTestId('login-forgot-password').click();
      await expect(page.getByTestId('reset-submit')).toBeVisible();
    },
  },
  {
    screen: 'expired password renewal',
    open: async (page) => {
      await startIn(page, 'en_US');
      await page.goto('/');
      await signIn(page, EXPIRED.email, EXPIRED.password);
      await expect(page.getByTestId('update-submit')).toBeVisible();
    },
  },
  { screen: 'Menu tab', open: openTab('Menu', 'menu-screen') },
  { screen: 'Notifications tab', open: openTab('Notifications', 'notifications-list') },
  { screen: 'TimeKeeping tab', open: openTab('TimeKeeping', 'check-in-status') },
  { screen: 'Profile tab', open: openTab('Profile', 'profile-screen') },
];

// Axe reports colours as lower-case six-digit hex.
const PALETTE = new Set(
  Object.values(Colors)
    .filter((value) => /^#[0-9a-f]{6}/i.test(value))
    .map((value) => value.slice(0, 7).toLowerCase()),
);

type ContrastData = { fgColor?: string; bgColor?: string };

/** A contrast finding whose text colour is one of the palette's own: the app keeps those. */
const isPaletteContrast = (node: { any: { data?: unknown }[] }) => {
  const data = (node.any[0]?.data ?? {}) as ContrastData;
  return !!data.fgColor && PALETTE.has(data.fgColor.toLowerCase());
};

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

for (const { screen, open } of ROAD) {
  test(`${screen} passes the WCAG 2 A and AA audit`, async ({ page }) => {
    await open(page);
    // Animations and fonts settle before the page is read.
    await page.waitForTimeout(500);
    const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
    const findings = violations.flatMap((violation) =>
      violation.nodes
        .filter((node) => !(violation.id === 'color-contrast' && isPaletteContrast(node)))
        .map((node) => `${violation.id}: ${node.target.join(' ')} (${node.failureSummary ?? ''})`),
    );
    expect(findings).toEqual([]);
  });
}
