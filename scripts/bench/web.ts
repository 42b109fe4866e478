/*
 * The web figures: time to the first text of cold loads, and the requests of the main road.
 * Each build is served by the fake HR server on an ephemeral loopback port, so both go through
 * the same server and the app can sign in.
 */
import { execSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';
import { chromium, type Browser, type Page } from '@playwright/test';

import { createFakeApp } from '../../fake-server/app';
import { ACCOUNTS } from '../../fake-server/fixtures/accounts';
import { AREAS } from '../../fake-server/routes';

export type Served = { url: string; close: () => Promise<void> };

export const serveBuild = (staticDir: string): Promise<Served> =>
  new Promise((done) => {
    const { app } = createFakeApp({ areas: AREAS, staticDir });
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
      done({
        url: `http://127.0.0.1:${(info as AddressInfo).port}`,
        close: () => new Promise((closed) => server.close(() => closed())),
      });
    });
  });

const chromiumPath = () =>
  process.env.CHROMIUM_PATH ??
  execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
    .toString()
    .trim();

export const launch = () =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
};

declare global {
  interface Window {
    __firstText?: number;
  }
}

// Kept as page source: functions passed from here would carry the script runner's helpers. The
// frame is also marked for a trace of the load (bench/idle.ts).
export const FIRST_TEXT_PROBE = `
  new MutationObserver((records, observer) => {
    const root = document.getElementById('root');
    if (!root) return;
    const hasText = (node) =>
      node.nodeType === Node.TEXT_NODE
        ? !!node.textContent.trim()
        : Array.from(node.childNodes).some(hasText);
    if (!records.some((r) => root.contains(r.target) && hasText(r.target))) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__firstText = performance.now();
      performance.mark('bench:first-text');
    });
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

/**
 * Milliseconds from navigation to the first frame that shows a text inside the app's root: the
 * animation frame after the first non-blank text node is attached.
 */
export const firstText = async (browser: Browser, url: string): Promise<number> => {
  // A new context is a cold cache: nothing of an earlier load is reused.
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(FIRST_TEXT_PROBE);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 30_000 });
  const ms = await page.evaluate(() => window.__firstText as number);
  await context.close();
  return ms;
};

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export type Visit = { name: string; requests: string[]; repeated: [string, number][] };

// The cache-busting `unique` value of server pictures makes every address new; a picture asked
// for twice is still the same picture.
const resourceKey = (method: string, address: string) => {
  const url = new URL(address);
  url.searchParams.delete('unique');
  return `${method} ${url.pathname}${url.search}`;
};

/** Waits until the page has sent nothing for `quietMs` (at most `maxMs`). */
const settle = async (page: Page, sent: () => number, quietMs = 700, maxMs = 8000) => {
  const start = Date.now();
  let last = sent();
  let quietSince = Date.now();
  while (Date.now() - start < maxMs) {
    await page.waitForTimeout(100);
    if (sent() !== last) {
      last = sent();
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) {
      return;
    }
  }
};

const EMPLOYEE = ACCOUNTS.find((account) => !account.twoFactorCode && !account.passwordExpired);

// Kept as page source too. Every press's time, for the draws measured from it.
const PRESS_PROBE = `
  addEventListener('pointerdown', (event) => (window.__pressedAt = event.timeStamp), true);
`;

/*
 * Resolves with the time of the first frame after the screen has drawn itself: `marker` (a
 * selector, or '+header-back' for "one more pushed header than now") is on the page and no
 * screen stands on its loading frame.
 */
const DRAWN = `(marker) => new Promise((resolve) => {
  const headers = () => document.querySelectorAll('[data-testid="header-back"]').length;
  const before = headers();
  const shown = () =>
    !document.querySelector('[data-testid="screen-loading"]') &&
    (marker === '+header-back' ? headers() > before : !!document.querySelector(marker));
  const done = () => requestAnimationFrame(() => resolve(performance.now()));
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    done();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
})`;

const testIds = (...ids: string[]) => ids.map((id) => `[data-testid="${id}"]`).join(',');

declare global {
  interface Window {
    __pressedAt?: number;
  }
}

/** Milliseconds from the press `act` makes to the first frame of what `marker` names. */
const pressToDraw = async (page: Page, marker: string, act: () => Promise<void>) => {
  const drawn = page.evaluate(`(${DRAWN})(${JSON.stringify(marker)})`) as Promise<number>;
  await act();
  const drawnAt = await drawn;
  const pressedAt = await page.evaluate(() => window.__pressedAt as number);
  return drawnAt - pressedAt;
};

export type Draw = { name: string; ms: number };

// Each tab's own first content (a loading state counts: it is the screen's own drawing).
const TAB_MARKERS: Record<string, string> = {
  Notifications: testIds('notifications-loading', 'notifications-list', 'notifications-failed'),
  TimeKeeping: testIds('timekeeping-loading', 'timekeeping-scroll', 'timekeeping-greeting'),
  Profile: testIds('profile-screen'),
  Menu: testIds('menu-screen'),
};

// The Menu's tiles, each opening an area's first screen over the tabs.
const TILES = [
  ['Approvals', 'menu-button-approvals'],
  ['Attendances', 'menu-button-attendances'],
  ['Time Off', 'menu-button-time_off'],
] as const;

/**
 * Sign in, each tab in turn, back to the first, then each Menu tile and back: the requests of
 * each screen visit, and the time from each press to the first draw of the screen it opens.
 */
export const mainRoad = async (
  browser: Browser,
  url: string,
): Promise<{ visits: Visit[]; draws: Draw[] }> => {
  if (!EMPLOYEE) throw new Error('The fake server has no account without a second factor');
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(PRESS_PROBE);
  let current: string[] = [];
  page.on('request', (request) => current.push(resourceKey(request.method(), request.url())));
  const visits: Visit[] = [];
  const draws: Draw[] = [];
  const visit = async (name: string, act: () => Promise<void>) => {
    current = [];
    await act();
    await settle(page, () => current.length);
    const counts = new Map<string, number>();
    for (const key of current) counts.set(key, (counts.get(key) ?? 0) + 1);
    visits.push({ name, requests: current, repeated: [...counts].filter(([, n]) => n > 1) });
  };
  const timed = (name: string, marker: string, act: () => Promise<void>) => async () => {
    draws.push({ name, ms: await pressToDraw(page, marker, act) });
  };

  await visit('sign-in screen (cold load)', async () => {
    await page.goto(url);
    await page.getByTestId('login-email').waitFor();
  });
  await visit(
    'sign in -> Menu',
    timed('sign-in press -> Menu', TAB_MARKERS.Menu, async () => {
      await page.getByTestId('login-email').fill(EMPLOYEE.email);
      await page.getByTestId('login-password').fill(EMPLOYEE.password);
      await page.getByTestId('login-submit').click();
    }),
  );
  for (const tab of ['Notifications', 'TimeKeeping', 'Profile', 'Menu']) {
    const name = tab === 'Menu' ? 'back to Menu' : tab;
    await visit(
      name,
      timed(`${name} tab`, TAB_MARKERS[tab], () => page.getByTestId(`tab-${tab}`).click()),
    );
  }
  for (const [name, tile] of TILES) {
    await visit(
      name,
      timed(`${name} (Menu tile)`, '+header-back', () => page.getByTestId(tile).click()),
    );
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('menu-screen').waitFor();
  }
  await context.close();
  return { visits, draws };
};
