/*
 * Needs: the web build served by the fake HR server (its seeded employee account).
 * Asserts: a cold start draws its first text without any timer of the page having to run first
 * (no throttle or delay stands between the app's code and its first frame); the pictures the
 * sign-in screen and the Menu tiles draw arrive, one file each, and are drawn.
 */
import { expect, test, type Page } from '@playwright/test';

import { EMPLOYEE, apiTokens } from './auth-support';
import { expectAccessible, persisted, resetServer, seedStorage } from './support';

declare global {
  interface Window {
    __timersRunBeforeText?: number[];
  }
}

// Every timer callback that runs before a text is first attached in the app's root, by the
// delay it was set with. Kept as page source so it runs before any script of the page.
const TIMER_PROBE = `
  (() => {
    const ran = (window.__timersRunBeforeText = []);
    let drawn = false;
    const setTimer = window.setTimeout;
    window.setTimeout = function (handler, delay, ...rest) {
      const run = typeof handler === 'function' ? handler : () => (0, eval)(String(handler));
      return setTimer(() => {
        if (!drawn) ran.push(Number(delay) || 0);
        run(...rest);
      }, delay);
    };
    new MutationObserver((_records, observer) => {
      const root = document.getElementById('root');
      if (!root || !root.textContent.trim()) return;
      drawn = true;
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true, characterData: true });
  })();
`;

/** The pictures on the page that are drawn: loaded, with pixels. */
const drawnPictures = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.images)
      .filter((image) => image.complete && image.naturalWidth > 0)
      .map((image) => new URL(image.currentSrc || image.src).pathname),
  );

test('a cold start draws its first text with no timer run before it', async ({ page }) => {
  await page.addInitScript(TIMER_PROBE);
  await page.goto('/');
  await expect(page.getByTestId('login-email')).toBeVisible();
  // Timers of no delay are the page's own scheduling (a task queued now), never a wait.
  const waited = await page.evaluate(() => window.__timersRunBeforeText!.filter((ms) => ms > 0));
  expect(waited).toEqual([]);
});

test('the sign-in screen and the Menu tiles draw their pictures, one file each', async ({
  page,
}) => {
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('login-email')).toBeVisible();
  await expect.poll(() => drawnPictures(page)).toHaveLength(2);

  await resetServer(page);
  await seedStorage(page, {
    ...(await apiTokens(page, EMPLOYEE)),
    'account-store': persisted({ activeLanguage: 'en_US', roles: [] }),
  });
  await page.goto('/');
  await expect(page.getByTestId('menu-screen')).toBeVisible();
  await expectAccessible(page, 'menu-screen');
  await expect
    .poll(async () => (await drawnPictures(page)).filter((path) => /\/images\//.test(path)))
    .toHaveLength(3);

  const names = pictures
    .filter((path) => /\/images\//.test(path))
    .map((path) => path.replace(/^.*\/([^/.]+)\..*$/, '$1'));
  // One download per picture: no other scale of the same artwork beside it.
  expect(new Set(names).size).toBe(names.length);
  expect(names.sort()).toEqual(['approvals', 'attendances', 'authBg', 'lenvori', 'time_off']);
});
