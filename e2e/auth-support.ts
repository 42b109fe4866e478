/*
 * Shared steps of the sign-in browser tests: the demo accounts, typing into the sign-in forms,
 * and reading back what the fake server received.
 */
import { expect, type Page, type TestInfo } from '@playwright/test';

import { KEY_PREFIX, persisted, seedStorage } from './support';
import type { LoggedRequest } from '../fake-server/control';

export const EMPLOYEE = { email: 'employee@quorvane.test', password: 'Employee#2026' };
export const MANAGER = { email: 'manager@quorvane.test', password: 'Manager#2026', code: '123456' };
export const EXPIRED = { email: 'expired@quorvane.test', password: 'Expired#2026' };

export type Language = 'en_US' | 'vi_VN';

type Mail = { to: string; code: string };

/**
 * Signs in through the API, passing the second factor when the account asks for one: the tokens a
 * device with a session holds.
 */
export const apiTokens = async (
  page: Page,
  account: { email: string; password: string; code?: string },
) => {
  const login = await page.request.post('/api/mobile/login', {
    multipart: { email: account.email, password: account.password },
  });
  expect(login.ok()).toBe(true);
  let tokens = (await login.json()).data[0] as { access_token: string; refresh_token: string };
  if (!tokens.refresh_token && account.code) {
    const check = await page.request.post('/api/mobile/check_2fa', {
      headers: { Authorization: `Bearer ${tokens.access_token}` },
      multipart: { code: account.code, device_id: 'e2e-profile', remember: '0' },
    });
    tokens = (await check.json()).data[0];
  }
  return { accessToken: tokens.access_token, refreshToken: tokens.refresh_token };
};

/** Starts the app in the given language, as a device that stored it earlier would. */
export const startIn = async (page: Page, language: Language) => {
  await seedStorage(page, { 'account-store': persisted({ activeLanguage: language, roles: [] }) });
};

/** The API requests the fake server has received, optionally only those of one endpoint. */
export const requestsTo = async (page: Page, endpoint?: string) => {
  const reply = await page.request.get('/__control/requests');
  const all = (await reply.json()) as LoggedRequest[];
  return endpoint ? all.filter((r) => r.path === `/api/mobile/${endpoint}`) : all;
};

export const clearRequests = async (page: Page) => {
  await page.request.delete('/__control/requests');
};

/** The API paths received, in order, without the common prefix. */
export const endpointsCalled = async (page: Page) =>
  (await requestsTo(page)).map((r) => r.path.replace('/api/mobile/', ''));

/** The reset code last mailed to an address. */
export const lastMailedCode = async (page: Page, to: string) => {
  const reply = await page.request.get('/__control/outbox');
  const mails = ((await reply.json()) as Mail[]).filter((m) => m.to === to);
  expect(mails.length).toBeGreaterThan(0);
  return mails[mails.length - 1].code;
};

export const advanceServerClock = async (page: Page, ms: number) => {
  await page.request.post('/__control/advance-clock', { data: { ms } });
};

/** One value of the app's key-value store, as the web build keeps it. */
export const storedValue = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), KEY_PREFIX + key);

/** Clicks into a field and types as a user would, replacing what it held. */
export const typeInto = async (page: Page, testId: string, text: string) => {
  const field = page.getByTestId(testId);
  await field.fill('');
  await field.click();
  await page.keyboard.type(text);
  await expect(field).toHaveValue(text);
};

export const fillSignIn = async (page: Page, email: string, password: string) => {
  await typeInto(page, 'login-email', email);
  await typeInto(page, 'login-password', password);
};

export const signIn = async (page: Page, email: string, password: string) => {
  await fillSignIn(page, email, password);
  await page.getByTestId('login-submit').click();
};

/** Types a code into the row of digit boxes, after a press on the row. */
export const typeCode = async (page: Page, code: string) => {
  // The row's own input lies over the boxes and takes the press.
  await typeInto(page, 'otp-input-hidden', code);
};

/** The error texts shown under the fields, in order. */
export const fieldErrors = (page: Page) =>
  page
    .getByTestId('app-text-input-error')
    .evaluateAll((nodes) => nodes.map((n) => (n as HTMLTextAreaElement).value));

export const expectSignedIn = async (page: Page) => {
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
};

/** Ends the session on this device the way the server's session rules would: tokens gone. */
export const dropStoredTokens = async (page: Page) => {
  await page.evaluate((prefix) => {
    localStorage.removeItem(`${prefix}accessToken`);
    localStorage.removeItem(`${prefix}refreshToken`);
  }, KEY_PREFIX);
};

/** Saves a full-page picture beside the test's results, once the page has settled. */
export const snapshot = async (page: Page, info: TestInfo, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
};
