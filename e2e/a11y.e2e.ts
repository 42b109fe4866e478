/*
 * Needs: the web build served by the fake HR server (reset before each test), its demo employee
 * and manager with their seeded requests, records and trusted devices.
 * Asserts: every screen of the road passes the one audit, `expectAccessible` (axe-core's WCAG 2 A
 * and AA rules; the one exception is the contrast between two of the fixed palette's own
 * colours). A new screen joins by adding one row to ROAD: its name and how to reach it.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  EMPLOYEE,
  EXPIRED,
  MANAGER,
  expectSignedIn,
  signIn,
  startIn,
  typeInto,
} from './auth-support';
import { expectAccessible, inFront, resetServer, settled, startSignedIn } from './support';

type Stop = {
  screen: string;
  /** Brings the page to the screen and waits until it has drawn. */
  open: (page: Page) => Promise<void>;
};

type Account = typeof EMPLOYEE | typeof MANAGER;

/** Starts the app signed in as `account`, in English, on the Menu tab. */
const startAs = async (page: Page, account: Account = EMPLOYEE) => {
  await startSignedIn(page, account, 'en_US');
  await page.goto('/');
  await expectSignedIn(page);
};

/** Starts the app signed in as the employee and opens one tab. */
const openTab = (tab: string, drawn: string) => async (page: Page) => {
  await startAs(page);
  await page.getByTestId(`tab-${tab}`).click();
  await expect(page.getByTestId(drawn).first()).toBeVisible();
};

const shown = (page: Page, testId: string) => expect(inFront(page, testId).first()).toBeVisible();

/** Opens a tile of the Menu tab. */
const openTile = async (page: Page, tile: string, drawn: string, account?: Account) => {
  await startAs(page, account);
  await page.getByRole('button', { name: tile, exact: true }).click();
  await shown(page, drawn);
};

/** Opens a link of the Profile tab. */
const openProfileLink = async (page: Page, link: string, drawn: string, account?: Account) => {
  await startAs(page, account);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId(`profile-link-${link}`).click();
  await shown(page, drawn);
};

const card = (page: Page, subject: string) =>
  page.getByRole('button', { name: new RegExp(`^${subject}, `) }).last();

/** The history's month, then the first day with a record, then its first record. */
const openRecord = async (page: Page) => {
  await openTile(page, 'Attendances', 'calendar-expandable');
  const calendar = inFront(page, 'calendar-expandable');
  await calendar.getByRole('button', { name: 'Show the month', exact: true }).click();
  // A day of this month: the dimmed days of its neighbours turn the page instead.
  const today = new Date();
  const thisMonth = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`;
  const dot = calendar.locator(`[data-testid^="calendar-dot-${thisMonth}"]`).first();
  const day = (await dot.getAttribute('data-testid'))!.replace('calendar-dot-', '');
  await calendar.getByTestId(`calendar-day-${day}`).click();
  await inFront(page, 'attendance-history')
    .getByRole('button', { name: /^Emma Employee, / })
    .first()
    .click();
  await shown(page, 'attendance-details');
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
  {
    screen: 'check-in sheet',
    open: async (page) => {
      await openTab('Menu', 'menu-screen')(page);
      await inFront(page, 'check-in-status').click();
      await expect(page.getByTestId('check-in-out-sheet')).toBeVisible();
    },
  },
  { screen: 'Profile tab', open: openTab('Profile', 'profile-screen') },
  { screen: 'approvals list', open: (page) => openTile(page, 'Approvals', 'my-approvals') },
  {
    screen: 'approval request form',
    open: async (page) => {
      await openTile(page, 'Approvals', 'my-approvals');
      await page.getByRole('button', { name: 'New Request' }).click();
      await expect(page.getByLabel('Approval subject', { exact: true }).last()).toBeVisible();
    },
  },
  {
    screen: 'approval details',
    open: async (page) => {
      await openTile(page, 'Approvals', 'my-approvals');
      await card(page, 'Team lunch with the Sao Mai partners').click();
      await expect(page.getByRole('button', { name: 'Submit', exact: true })).toBeVisible();
    },
  },
  {
    screen: 'approvals to manage',
    open: async (page) => {
      await openTile(page, 'Approvals', 'my-approvals', MANAGER);
      await page.getByRole('button', { name: 'Manage Approvals' }).click();
      await expect(page.getByRole('tab', { name: 'All Approvals' })).toBeVisible();
    },
  },
  { screen: 'time-off list', open: (page) => openTile(page, 'Time Off', 'time-off-remaining') },
  {
    screen: 'time-off request form',
    open: async (page) => {
      await openTile(page, 'Time Off', 'time-off-remaining');
      await page.getByTestId('time-off-add').click();
      await expect(page.getByText('New Time Off')).toBeVisible();
    },
  },
  {
    screen: 'time off to manage',
    open: async (page) => {
      await openTile(page, 'Time Off', 'time-off-remaining', MANAGER);
      await page.getByTestId('time-off-manage').click();
      await expect(page.getByText('Time off to approve')).toBeVisible();
    },
  },
  {
    screen: 'time-off search',
    open: async (page) => {
      await openTile(page, 'Time Off', 'time-off-remaining', MANAGER);
      await page.getByTestId('time-off-manage').click();
      await page.getByTestId('time-off-manage-search').click();
      await shown(page, 'search-input');
    },
  },
  {
    screen: 'attendance history',
    open: (page) => openTile(page, 'Attendances', 'calendar-expandable'),
  },
  { screen: 'attendance record details', open: openRecord },
  {
    screen: 'preferences',
    open: (page) => openProfileLink(page, 'Preferences', 'preferences-screen'),
  },
  {
    screen: 'account security',
    open: (page) => openProfileLink(page, 'AccountSecurity', 'account-security-screen'),
  },
  {
    screen: 'trusted devices',
    open: async (page) => {
      await openProfileLink(page, 'AccountSecurity', 'account-security-screen', MANAGER);
      await page.getByTestId('security-trusted-devices').click();
      await shown(page, 'trusted-device-remove-21');
    },
  },
  {
    screen: 'private information',
    open: (page) => openProfileLink(page, 'PrivateInformation', 'private-information-screen'),
  },
  {
    screen: 'work information',
    open: (page) => openProfileLink(page, 'WorkInformation', 'work-information-screen'),
  },
  {
    screen: 'change password',
    open: async (page) => {
      await openProfileLink(page, 'AccountSecurity', 'account-security-screen');
      await page.getByTestId('security-change-password').click();
      await typeInto(page, 'security-control-password', EMPLOYEE.password);
      await page.getByTestId('security-control-sheet').getByRole('button').last().click();
      await shown(page, 'change-password-screen');
    },
  },
  {
    screen: 'QR sign-in approval',
    open: async (page) => {
      await openProfileLink(page, 'AccountSecurity', 'account-security-screen');
      await page.getByTestId('security-scan-qr').click();
      await shown(page, 'scan-qr-screen');
    },
  },
];

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

for (const { screen, open } of ROAD) {
  test(`${screen} passes the WCAG 2 A and AA audit`, async ({ page }) => {
    await open(page);
    // Animations and fonts settle before the page is read.
    await settled(page);
    await expectAccessible(page);
  });
}
