/*
 * Needs: the web build served by the fake HR server: the employee's seeded 45 notifications and
 * pending approval request 2016 "Trip to the Da Nang site", which the manager may decide.
 * Asserts: once the manager approves the request through the API, the employee's Notifications
 * tab lists it first with the unread dot and its age; tapping it marks it read and opens the
 * request in details mode; "Mark read all" clears every dot; the list pages past 20 rows to the
 * end of the 45 and is fetched again from the start when the tab regains focus. Audits the tab and
 * saves a screenshot per language with the test's results.
 */
import { expect, test, type Page } from '@playwright/test';

import { EMPLOYEE, MANAGER, apiTokens, clearRequests, requestsTo } from './auth-support';
import {
  expectAccessible,
  resetServer,
  saveScreenshot,
  startSignedIn,
  type Language,
} from './support';

const PENDING_REQUEST = 2016;
const NO_DATA_VI = 'Không có dữ liệu';
const OLDEST_SEEDED = 8045;

const AGE: Record<Language, RegExp> = {
  en_US: /a few seconds ago|a minute ago/,
  vi_VN: /vài giây trước|một phút trước/,
};

/** The manager approves the employee's pending request: the server notifies the employee. */
const managerApproves = async (page: Page) => {
  const { accessToken } = await apiTokens(page, MANAGER);
  const reply = await page.request.post('/api/mobile/approve_approval', {
    headers: { Authorization: `Bearer ${accessToken}` },
    multipart: { approval_id: String(PENDING_REQUEST) },
  });
  expect((await reply.json()).status).not.toBe('Error');
};

const openTab = async (page: Page, language: Language) => {
  await startSignedIn(page, EMPLOYEE, language);
  await page.goto('/');
  await page.getByTestId('tab-Notifications').click();
};

const openNotifications = async (page: Page, language: Language) => {
  await openTab(page, language);
  await expect(page.getByTestId('notifications-list')).toBeVisible();
};

/** The server's next answer on `endpoint` is a 500 with an HTML page. */
const failNext = (page: Page, endpoint: string) =>
  page.request.post('/__control/fail-next', {
    data: { path: `api/mobile/${endpoint}`, status: 500, raw: '<html>down</html>' },
  });

const FAILED_WORDS: Record<Language, { loadFailed: string; reload: string; noData: string }> = {
  en_US: { loadFailed: 'The data could not be loaded.', reload: 'Reload', noData: 'No Data' },
  vi_VN: { loadFailed: 'Không tải được dữ liệu.', reload: 'Tải lại', noData: NO_DATA_VI },
};

const rows = (page: Page) => page.locator('[data-testid^="notification-"][role="button"]');
const dots = (page: Page) => page.locator('[data-testid$="-unread"]');

for (const language of ['en_US', 'vi_VN'] as const) {
  test(`in ${language} the approved request comes first, unread, with its age`, async ({
    page,
  }) => {
    await resetServer(page);
    await managerApproves(page);
    await openNotifications(page, language);

    const newest = rows(page).first();
    await expect(newest).toContainText('Approval request approved');
    await expect(newest).toContainText('Trip to the Da Nang site');
    await expect(newest.locator('[data-testid$="-unread"]')).toBeVisible();
    await expect(newest.locator('[data-testid$="-age"]')).toHaveText(AGE[language]);

    await expectAccessible(page, 'app-layout-content');
    await saveScreenshot(page, `notifications-${language}`);
  });
}

test('a tap marks the row read and opens the request in details mode', async ({ page }) => {
  await resetServer(page);
  await managerApproves(page);
  await openNotifications(page, 'en_US');
  const newest = rows(page).first();
  const id = (await newest.getAttribute('data-testid'))!.replace('notification-', '');
  await clearRequests(page);

  await newest.click();

  const back = page.getByTestId('header-back').last();
  await expect(back).toBeVisible();
  const marked = await requestsTo(page, 'view_notification');
  expect(marked.map((r) => r.fields)).toEqual([{ mail_notification_id: id }]);
  // The request's details, as the approval screen draws them.
  const subject = 'Trip to the Da Nang site';
  await expect(page.getByRole('textbox', { name: 'Approval subject' })).toHaveValue(subject);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const detail = await requestsTo(page, 'detail_approval');
  expect(detail.at(-1)?.query.approval_id).toBe(String(PENDING_REQUEST));
  await saveScreenshot(page, 'notifications-opened');

  await back.click();
  await expect(page.getByTestId(`notification-${id}`)).toBeVisible();
  await expect(page.getByTestId(`notification-${id}-unread`)).toHaveCount(0);
});

test('"Mark read all" clears every dot', async ({ page }) => {
  await resetServer(page);
  await openNotifications(page, 'en_US');
  await expect(dots(page).first()).toBeVisible();

  await page.getByTestId('notifications-mark-all').click();

  await expect(dots(page)).toHaveCount(0);
  expect(await requestsTo(page, 'view_all_notification')).toHaveLength(1);
});

test('the list pages past 20 rows to the end and is fetched again on a new focus', async ({
  page,
}) => {
  await resetServer(page);
  await openNotifications(page, 'en_US');
  const list = page.getByTestId('notifications-list');

  // Scroll down as a user would, until the oldest seeded row has come.
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(page.getByTestId(`notification-${OLDEST_SEEDED}`)).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await saveScreenshot(page, 'notifications-end');

  const offsets = async () =>
    (await requestsTo(page, 'get_list_notification')).map((r) => r.query.number_start);
  await expect.poll(offsets).toEqual(['0', '20', '40', '60']);

  await clearRequests(page);
  await page.getByTestId('tab-Menu').click();
  await page.getByTestId('tab-Notifications').click();
  await expect.poll(offsets).toEqual(['0', '20', '40', '60']);
});

for (const language of ['en_US', 'vi_VN'] as const) {
  test(`in ${language} a list that could not be read says so, and Reload reads it`, async ({
    page,
  }) => {
    const words = FAILED_WORDS[language];
    await resetServer(page);
    await failNext(page, 'get_list_notification');
    await openTab(page, language);

    const failed = page.getByTestId('notifications-failed');
    await expect(failed).toBeVisible();
    await expect(failed).toContainText(words.loadFailed);
    await expect(page.getByText(words.noData, { exact: true })).toHaveCount(0);
    await expectAccessible(page, 'app-layout-content');
    await saveScreenshot(page, `notifications-failed-${language}`);

    await page.getByRole('button', { name: words.reload }).click();
    await expect(page.getByTestId('notifications-list')).toBeVisible();
    await expect(rows(page)).not.toHaveCount(0);
  });
}

test('a failed tap and a failed "Mark read all" say why and keep the dots', async ({ page }) => {
  await resetServer(page);
  await openNotifications(page, 'en_US');
  const newest = rows(page).first();
  const id = (await newest.getAttribute('data-testid'))!.replace('notification-', '');
  const unread = await dots(page).count();

  await failNext(page, 'view_notification');
  await newest.click();
  await expect(page.getByText('Some thing wrong, please try again')).toBeVisible();
  await expect(page.getByTestId(`notification-${id}-unread`)).toBeVisible();
  await expect(page.getByTestId('header-back')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await saveScreenshot(page, 'notifications-tap-failed');

  await failNext(page, 'view_all_notification');
  await page.getByTestId('notifications-mark-all').click();
  // The tap's toast may still be up: the press counts once its request has reached the server.
  await expect.poll(async () => (await requestsTo(page, 'view_all_notification')).length).toBe(1);
  await expect(page.getByText('Some thing wrong, please try again').last()).toBeVisible();
  await expect(dots(page)).toHaveCount(unread);
  expect(await requestsTo(page, 'view_all_notification')).toHaveLength(1);
});
