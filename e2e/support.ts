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
