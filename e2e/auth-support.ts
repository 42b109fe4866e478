/*
 * Shared steps of the sign-in browser tests: the demo accounts, typing into the sign-in forms,
 * and reading back what the fake server received.
 */
import { expect, type Page } from '@playwright/test';

import { KEY_PREFIX, persisted, seedStorage, type Language } from './support';
import type { LoggedRequest } from '../fake-server/control';

export { apiTokens, type Language } from './support';

export const EMPLOYEE = { email: 'employee@quorvane.test', password: 'Employee#2026' };
export const MANAGER = { email: 'manager@quorvane.test', password: 'Manager#2026', code: '123456' };
export const EXPIRED = { email: 'expired@quorvane.test', password: 'Expired#2026' };

type Mail = { to: string; code: string };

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
