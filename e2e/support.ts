import { type Page } from '@playwright/test';

// The web build keeps the key-value store in localStorage under this prefix.
export const KEY_PREFIX = 'mmkv.default\\';

/** Seeds key-value entries before the app's scripts run, as a device with prior state would. */
export const seedStorage = async (page: Page, entries: Record<string, string>) => {
  await page.addInitScript(
    ({ prefix, items }) => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(prefix + key, value);
    },
    { prefix: KEY_PREFIX, items: entries },
  );
};

export const persisted = (state: object) => JSON.stringify({ state, version: 0 });

export const resetServer = async (page: Page) => {
  await page.request.post('/__control/reset');
};

/**
 * The element with `testId` on the screen in front: tab and stack screens behind it stay drawn,
 * hidden from assistive tech, so a plain test id can match one per mounted screen.
 */
export const inFront = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).locator('visible=true');
