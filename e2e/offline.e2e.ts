/*
 * Needs: the web build served by the fake HR server (its seeded employee account).
 * Asserts: a screen whose code cannot be fetched draws its route's own frame (a pushed screen's
 * header with its back arrow, a tab's header over the tab bar) saying that the server could not
 * be reached, in both languages, and its retry really fetches the code again; code fetched ahead
 * that failed while the connection was away is fetched again once it is back; the Menu tab's
 * pictures that failed are asked for again then. Audits each frame reached and saves its picture
 * under the test's own output folder.
 */
import { expect, test, type Page } from '@playwright/test';

import { EMPLOYEE, apiTokens, type Language } from './auth-support';
import { expectAccessible, inFront, persisted, resetServer, seedStorage } from './support';

const UNREACHABLE: Record<Language, string> = {
  en_US: 'The server could not be reached, please try again later',
  vi_VN: 'Không thể kết nối tới máy chủ, vui lòng thử lại sau',
};
const RELOAD: Record<Language, string> = { en_US: 'Reload', vi_VN: 'Tải lại' };
const TIME_OFF_TILE: Record<Language, string> = { en_US: 'Time Off', vi_VN: 'Nghỉ phép' };
const TIME_KEEPING: Record<Language, string> = { en_US: 'Time Keeping', vi_VN: 'Chấm công' };

// Each area's chunk, told apart by a test id that only its screen draws.
const CHUNK_OF = {
  TimeOff: '"time-off-add"',
  TimeKeeping: '"timekeeping-scroll"',
  Profile: '"profile-screen"',
} as const;
type Area = keyof typeof CHUNK_OF;

/**
 * Fails the chunks of the given areas while `failing` is set, as a connection that is away
 * would, and counts how often each was asked for and how often it was served.
 */
const failChunks = async (page: Page, areas: readonly Area[]) => {
  const control = {
    failing: true,
    asked: {} as Record<Area, number>,
    served: {} as Record<Area, number>,
  };
  for (const area of areas) {
    control.asked[area] = 0;
    control.served[area] = 0;
  }
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    const area = areas.find((name) => body.includes(CHUNK_OF[name]));
    if (!area) return route.fulfill({ response, body });
    control.asked[area] += 1;
    if (control.failing) return route.abort('internetdisconnected');
    control.served[area] += 1;
    return route.fulfill({ response, body });
  });
  return control;
};

const openMenu = async (page: Page, language: Language) => {
  await resetServer(page);
  await seedStorage(page, {
    ...(await apiTokens(page, EMPLOYEE)),
    'account-store': persisted({ activeLanguage: language, roles: [] }),
  });
  await page.goto('/');
  await expect(page.getByTestId('menu-screen')).toBeVisible();
};

const ROUTES = [
  {
    area: 'TimeOff' as const,
    open: (page: Page, language: Language) =>
      page.getByRole('button', { name: TIME_OFF_TILE[language], exact: true }).click(),
    // A pushed screen's frame: its header with its title and the back arrow.
    frame: async (page: Page, language: Language) => {
      const back = inFront(page, 'header-back');
      await expect(back).toBeVisible();
      await expect(back.locator('xpath=..')).toContainText(TIME_OFF_TILE[language]);
    },
    loaded: (page: Page) => inFront(page, 'time-off-remaining'),
  },
  {
    area: 'TimeKeeping' as const,
    open: (page: Page) => page.getByTestId('tab-TimeKeeping').click(),
    // A tab's frame: its header over the tab bar.
    frame: async (page: Page, language: Language) => {
      await expect(page.getByTestId('tab-bar')).toBeVisible();
      await expect(
        page.getByText(TIME_KEEPING[language], { exact: true }).locator('visible=true').first(),
      ).toBeVisible();
    },
    loaded: (page: Page) => inFront(page, 'timekeeping-scroll'),
  },
];

for (const language of ['en_US', 'vi_VN'] as const) {
  for (const { area, open, frame, loaded } of ROUTES) {
    test(`${area} in ${language}: code that cannot be fetched shows its frame, and the retry fetches it`, async ({
      page,
    }, info) => {
      const chunks = await failChunks(page, [area]);
      await openMenu(page, language);
      await open(page, language);

      const failure = inFront(page, 'screen-unreachable');
      await expect(failure).toContainText(UNREACHABLE[language]);
      await frame(page, language);
      await expectAccessible(page);
      await page.screenshot({ path: info.outputPath(`${area}-unreachable-${language}.png`) });

      // Still away: the retry asks again and says so again.
      const askedBefore = chunks.asked[area];
      await failure.getByRole('button', { name: RELOAD[language] }).click();
      await expect.poll(() => chunks.asked[area]).toBeGreaterThan(askedBefore);
      await expect(failure).toContainText(UNREACHABLE[language]);

      chunks.failing = false;
      await failure.getByRole('button', { name: RELOAD[language] }).click();
      await expect(loaded(page)).toBeVisible();
      await expect(inFront(page, 'screen-unreachable')).toHaveCount(0);
      await expectAccessible(page);
    });
  }
}

test('code fetched ahead that failed while offline is fetched again once the connection is back', async ({
  page,
  context,
}) => {
  const chunks = await failChunks(page, ['TimeKeeping', 'Profile']);
  await openMenu(page, 'en_US');
  // The areas fetched while the app is idle failed.
  await expect.poll(() => chunks.asked.TimeKeeping).toBeGreaterThan(0);
  await expect.poll(() => chunks.asked.Profile).toBeGreaterThan(0);

  await context.setOffline(true);
  await expect(inFront(page, 'no-internet-bar')).toBeVisible();
  chunks.failing = false;
  await context.setOffline(false);
  await expect(inFront(page, 'no-internet-bar')).toHaveCount(0);

  // Fetched again before anyone opens them.
  await expect.poll(() => chunks.served.TimeKeeping).toBe(1);
  await expect.poll(() => chunks.served.Profile).toBe(1);
  await page.getByTestId('tab-TimeKeeping').click();
  await expect(inFront(page, 'timekeeping-scroll')).toBeVisible();
  await page.getByTestId('tab-Profile').click();
  await expect(inFront(page, 'profile-screen')).toBeVisible();
  await expect(page.getByTestId('screen-unreachable')).toHaveCount(0);
  await expectAccessible(page);
});

test('Menu pictures that failed offline are asked for again once the connection is back', async ({
  page,
  context,
}) => {
  let failing = true;
  const failed = new Set<string>();
  // The web build's one scale of each picture sits in images/web/.
  const tile = /\/images\/(?:web\/)?(approvals|attendances|time_off)\.[^/]*$/;
  await page.route(tile, (route) => {
    if (!failing) return route.continue();
    failed.add(tile.exec(route.request().url())?.[1] ?? '');
    return route.abort('internetdisconnected');
  });
  await openMenu(page, 'en_US');
  const drawn = () =>
    page
      .getByTestId('menu-screen')
      .locator('img')
      .evaluateAll(
        (nodes) => nodes.filter((node) => (node as HTMLImageElement).naturalWidth > 0).length,
      );
  // Each picture was asked for and failed: none is drawn.
  await expect.poll(() => failed.size).toBe(3);
  expect(await drawn()).toBe(0);

  await context.setOffline(true);
  await expect(inFront(page, 'no-internet-bar')).toBeVisible();
  failing = false;
  await context.setOffline(false);

  await expect.poll(drawn).toBe(3);
  await expectAccessible(page, 'menu-screen');
});
