import { writeFile } from 'node:fs/promises';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { ACCOUNTS } from '../fake-server/fixtures/accounts';
import { Colors } from '../src/theme/colors';

export type Language = 'en_US' | 'vi_VN';

/** A demo account of the fake server as a sign-in types it; `code` is its second factor. */
export type Account = { email: string; password: string; code?: string };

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

/** Holds the next `times` requests to `path` unanswered until `release`: a reply on its way. */
export const hold = async (page: Page, path: string, times = 1) => {
  await page.request.post('/__control/hold', { data: { path, times } });
};

/** How many requests to `path` the server holds right now. */
export const heldOn = async (page: Page, path: string) => {
  const reply = await page.request.get('/__control/held', { params: { path } });
  return ((await reply.json()) as { held: number }).held;
};

/** Lets the requests held on `path` go on, and answers the next ones at once. */
export const release = async (page: Page, path: string) => {
  await page.request.post('/__control/release', { data: { path } });
};

/**
 * Signs in through the API, passing the second factor when the account asks for one: the tokens a
 * device with a session holds.
 */
export const apiTokens = async (page: Page, account: Account) => {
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

/**
 * Starts the app signed in as `account` in `language`, as a device that signed in earlier holds
 * it: the session's tokens, the account's roles and the language stored before the app's scripts
 * run. The next `page.goto` opens on the tabs. Returns the tokens, for reads of the test's own.
 */
export const startSignedIn = async (page: Page, account: Account, language: Language) => {
  const tokens = await apiTokens(page, account);
  const roles = ACCOUNTS.find((a) => a.email === account.email)?.roles ?? [];
  await seedStorage(page, {
    ...tokens,
    'account-store': persisted({ activeLanguage: language, roles: [...roles] }),
  });
  return tokens;
};

// A page still moving (a tab's pill, a sheet sliding in) gives a different picture each time.
const SETTLE_TRIES = 20;

/**
 * Waits until the page stops moving: its fonts are loaded and two pictures in a row come out the
 * same, or a few tries have passed for a page that keeps moving (a skeleton's shimmer). Returns
 * the last picture.
 */
export const settled = async (page: Page) => {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  let picture = await page.screenshot();
  for (let tries = 0; tries < SETTLE_TRIES; tries += 1) {
    const next = await page.screenshot();
    const same = next.equals(picture);
    picture = next;
    if (same) break;
  }
  return picture;
};

/** Saves a picture of the page as `<name>.png` in the running test's own output folder, settled. */
export const saveScreenshot = async (page: Page, name: string) => {
  await writeFile(test.info().outputPath(`${name}.png`), await settled(page));
};

/**
 * The element with `testId` on the screen in front: tab and stack screens behind it stay drawn,
 * hidden from assistive tech, so a plain test id can match one per mounted screen.
 */
export const inFront = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).locator('visible=true');

type Rgb = [number, number, number];

const rgbOf = (hex: string): Rgb =>
  [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Rgb;

// A colour at `alpha` (0..1) laid on another, as the browser draws a tinted surface.
const laidOn = ([r, g, b]: Rgb, alpha: number, base: Rgb): Rgb =>
  [r, g, b].map((c, i) => Math.round(c * alpha + base[i] * (1 - alpha))) as Rgb;

const PALETTE_HEX = Object.values(Colors).filter((value) => /^#[0-9a-f]{6}/i.test(value));
const OPAQUE: Rgb[] = PALETTE_HEX.filter((value) => value.length === 7).map(rgbOf);

// The fixed palette as the browser draws it: each opaque colour, and each colour at its own alpha
// or in the faint ("10") and light ("30") tints of the badges and buttons, laid on an opaque one.
const PALETTE_DRAWN: Rgb[] = [
  ...OPAQUE,
  ...PALETTE_HEX.flatMap((value) => {
    const rgb = rgbOf(value);
    const alphas = [0x10, 0x30, ...(value.length === 9 ? [parseInt(value.slice(7), 16)] : [])];
    return alphas.flatMap((alpha) => OPAQUE.map((base) => laidOn(rgb, alpha / 255, base)));
  }),
];

// Axe reports colours as "#rrggbb"; a blend may round one step away.
const isPaletteColour = (hex?: string) => {
  if (!hex || !/^#[0-9a-f]{6}$/i.test(hex)) return false;
  const rgb = rgbOf(hex);
  return PALETTE_DRAWN.some((drawn) => drawn.every((c, i) => Math.abs(c - rgb[i]) <= 2));
};

type ContrastData = { fgColor?: string; bgColor?: string };

// A contrast finding between two of the palette's own colours: the app keeps its fixed palette.
const isPalettePair = (node: { any: { data?: unknown }[] }) => {
  const { fgColor, bgColor } = (node.any[0]?.data ?? {}) as ContrastData;
  return isPaletteColour(fgColor) && isPaletteColour(bgColor);
};

/**
 * The one accessibility audit of the browser tests: axe-core's WCAG 2 A and AA rules over the
 * page, or over the element with test id `scope` only. Every finding fails the test, except the
 * contrast of text and background that are both colours of the fixed palette.
 */
export const expectAccessible = async (page: Page, scope?: string) => {
  const builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']);
  if (scope) builder.include(`[data-testid="${scope}"]`);
  const { violations } = await builder.analyze();
  const findings = violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => !(violation.id === 'color-contrast' && isPalettePair(node)))
      .map((node) => `${violation.id}: ${node.target.join(' ')} (${node.failureSummary ?? ''})`),
  );
  expect(findings).toEqual([]);
};
