/*
 * Needs: the web build served by the fake HR server (reset before each test, its clock moved to a
 * late check-in), the browser's position set by the test, a cellular link presented through
 * `navigator.connection`, a photo handed to the camera's file input.
 * Asserts: a "Company" check-in without a photo fills the TimeKeeping tab (since when, lateness,
 * work-until time, today's total) and turns the header dot green; checking out turns it orange;
 * the server holds both with the positions sent. A "Home" check-in insists on a photo and sends
 * it as a file part. No cellular link gives the warning toast and sends nothing; a refused
 * position gives the permission dialog. The update prompt shows until it is closed, and on
 * the web (no store, nothing newer) a shown one goes. The location sheet, the dialogs, the
 * warning and the update prompt each pass the accessibility audit. Saves pictures in both
 * languages.
 */

import { expect, test, type Page } from '@playwright/test';

import { EMPLOYEE, advanceServerClock, requestsTo, storedValue } from './auth-support';
import {
  expectAccessible,
  inFront,
  persisted,
  resetServer,
  saveScreenshot,
  seedStorage,
  startSignedIn,
} from './support';
import { encodePng } from '../fake-server/png';

const OFFICE = { latitude: 10.7769, longitude: 106.7009 };
const HOME = { latitude: 10.8231, longitude: 106.6297 };

// The employee starts at 08:00 and ends at 17:30; a check-in at 09:40 is 100 minutes late.
const CHECK_IN_CLOCK = { hour: 9, minute: 40 };
const GREEN = 'rgb(9, 163, 1)';
const ORANGE = 'rgb(255, 75, 75)';

const TEXTS = {
  en_US: { checkIn: 'Check in', checkOut: 'Check out', minutes: 'minutes' },
  vi_VN: { checkIn: 'Check in', checkOut: 'Check out', minutes: 'phút' },
} as const;

/** Moves the server's clock to the next 09:40, so the check-in is late by a known amount. */
const moveServerClockToCheckInTime = async (page: Page) => {
  const now = new Date();
  const target = new Date(now);
  target.setHours(CHECK_IN_CLOCK.hour, CHECK_IN_CLOCK.minute, 0, 0);
  if (target.getTime() <= now.getTime()) target.setDate(target.getDate() + 1);
  await advanceServerClock(page, target.getTime() - now.getTime());
};

/** Presents the browser's link as `type` through the Network Information interface. */
const presentConnection = async (page: Page, type: 'cellular' | 'wifi') => {
  await page.addInitScript((linkType) => {
    const connection = Object.assign(new EventTarget(), { type: linkType, effectiveType: '4g' });
    Object.defineProperty(Navigator.prototype, 'connection', {
      configurable: true,
      get: () => connection,
    });
  }, type);
};

const attendanceRequests = async (page: Page) =>
  (await requestsTo(page, 'employee_attendance')).filter((r) => r.method === 'POST');

const openTimeKeeping = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('tab-TimeKeeping').click();
  await expect(page.getByTestId('timekeeping-greeting')).toBeVisible();
};

/** The status dot of the header on screen (the focused tab's). */
const visibleDot = (page: Page) => inFront(page, 'check-in-status-dot');

const expectDot = async (page: Page, colour: string) => {
  await expect(visibleDot(page)).toHaveCSS('background-color', colour);
};

/** A 120 x 90 PNG in two colours: something for the camera's file input to hand over. */
const photoPng = () => encodePng(120, 90, (x) => (x < 60 ? [163, 71, 138] : [77, 180, 254]));

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

for (const language of ['en_US', 'vi_VN'] as const) {
  test(`${language}: check in at the company, then check out`, async ({ page, context }) => {
    const texts = TEXTS[language];
    await moveServerClockToCheckInTime(page);
    await startSignedIn(page, EMPLOYEE, language);
    await presentConnection(page, 'cellular');
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(OFFICE);
    await openTimeKeeping(page);

    await expect(page.getByTestId('timekeeping-greeting')).toContainText('Employee');
    await expect(page.getByTestId('timekeeping-location')).toBeVisible();
    await expect(page.getByTestId('timekeeping-since')).toHaveCount(0);
    await expectDot(page, ORANGE);
    await saveScreenshot(page, `timekeeping-not-checked-in-${language}`);

    await page.getByTestId('timekeeping-location').click();
    await expect(page.getByTestId('choose-attendance-type-sheet')).toBeVisible();
    await expectAccessible(page);
    await saveScreenshot(page, `sheet-location-type-${language}`);
    await page
      .getByTestId('choose-attendance-type-sheet-backdrop')
      .click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('choose-attendance-type-sheet')).toHaveCount(0);

    await page.getByRole('button', { name: texts.checkIn, exact: true }).click();

    await expect(page.getByTestId('timekeeping-since')).toContainText('09:40');
    await expect(page.getByTestId('timekeeping-late')).toContainText(`100 ${texts.minutes}`);
    await expect(page.getByTestId('timekeeping-work-until')).toContainText('19:10');
    await expect(page.getByTestId('timekeeping-total')).toContainText('00:0');
    await expect(page.getByTestId('timekeeping-location')).toHaveCount(0);
    await expectDot(page, GREEN);
    await saveScreenshot(page, `timekeeping-checked-in-${language}`);

    // Checking out from the same button turns the dot orange again.
    await context.setGeolocation(HOME);
    await page.getByRole('button', { name: texts.checkOut, exact: true }).click();
    await expectDot(page, ORANGE);
    await expect(page.getByTestId('timekeeping-location')).toBeVisible();
    await expect(page.getByTestId('timekeeping-since')).toHaveCount(0);

    const [checkIn, checkOut] = await attendanceRequests(page);
    expect(checkIn.fields).toEqual({
      type_location: 'Company',
      latitude: String(OFFICE.latitude),
      longitude: String(OFFICE.longitude),
    });
    expect(checkIn.parts.some((p) => p.kind === 'file')).toBe(false);
    expect(checkOut.fields).toEqual({
      latitude: String(HOME.latitude),
      longitude: String(HOME.longitude),
    });

    const rows = await recordsOfToday(page);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      attendance_location: 'Company',
      in_latitude: OFFICE.latitude,
      in_longitude: OFFICE.longitude,
      out_latitude: HOME.latitude,
      out_longitude: HOME.longitude,
    });
    expect(rows[0].check_out).not.toBe('');
  });
}

/** Today's records of the signed-in employee, as the history search lists them. */
const recordsOfToday = async (page: Page) => {
  const token = await storedValue(page, 'accessToken');
  const reply = await page.request.get('/api/mobile/search_attendance', {
    headers: { Authorization: `Bearer ${token}` },
    params: { owner: 1, number_start: 0 },
  });
  const rows = (await reply.json()).data as Record<string, unknown>[];
  const newest = String(rows[0]?.check_in ?? '').slice(0, 10);
  return rows.filter((r) => String(r.check_in).startsWith(newest) && r.out_mode === 'mobile');
};

test('a check-in at home insists on a photo and sends it as a file part', async ({
  page,
  context,
}) => {
  await startSignedIn(page, EMPLOYEE, 'en_US');
  await presentConnection(page, 'cellular');
  await context.grantPermissions(['geolocation', 'camera']);
  await context.setGeolocation(HOME);
  await openTimeKeeping(page);

  await page.getByTestId('timekeeping-location').click();
  await page.getByTestId('location-type-Home').click();
  await expect(page.getByTestId('choose-attendance-type-sheet')).toHaveCount(0);
  await expect(page.getByTestId('timekeeping-location')).toContainText('Home');
  const circle = page.getByRole('button', { name: 'Check in', exact: true });

  // A first try without a photo is refused and sends nothing.
  const refusedChooser = page.waitForEvent('filechooser');
  await circle.click();
  await (await refusedChooser).element().dispatchEvent('cancel');
  await expect(page.getByTestId('confirmation-modal')).toContainText(
    'You need to take a photo to Check in',
  );
  await expectAccessible(page);
  await saveScreenshot(page, 'dialog-photo-needed-en_US');
  await page.getByTestId('status-view-first-button').click();
  expect(await attendanceRequests(page)).toHaveLength(0);

  // With a photo the check-in goes through; the choice of "Home" has stayed.
  await expect(page.getByTestId('timekeeping-location')).toContainText('Home');
  const chooser = page.waitForEvent('filechooser');
  await circle.click();
  await (await chooser).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: photoPng() });
  await expectDot(page, GREEN);
  await expect(page.getByTestId('timekeeping-since')).toBeVisible();

  const [request] = await attendanceRequests(page);
  expect(request.fields).toEqual({
    type_location: 'Home',
    latitude: String(HOME.latitude),
    longitude: String(HOME.longitude),
  });
  const photo = request.parts.find((p) => p.kind === 'file');
  expect(photo).toMatchObject({ name: 'image', type: 'image/jpeg' });
  expect(photo && photo.kind === 'file' ? photo.size : 0).toBeGreaterThan(0);
});

test('without a cellular link a check-in shows the warning and sends nothing', async ({
  page,
  context,
}) => {
  await startSignedIn(page, EMPLOYEE, 'en_US');
  await presentConnection(page, 'wifi');
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(OFFICE);
  await openTimeKeeping(page);

  await page.getByRole('button', { name: 'Check in', exact: true }).click();
  await expect(page.getByText('please disconnect from Wi-Fi and use mobile data')).toBeVisible();
  await expectAccessible(page);
  await saveScreenshot(page, 'toast-mobile-network-en_US');
  expect(await attendanceRequests(page)).toHaveLength(0);
  await expectDot(page, ORANGE);
});

test('a refused position gives the permission dialog and sends nothing', async ({
  page,
  context,
}) => {
  await startSignedIn(page, EMPLOYEE, 'en_US');
  await presentConnection(page, 'cellular');
  await context.clearPermissions();
  await openTimeKeeping(page);

  await page.getByRole('button', { name: 'Check in', exact: true }).click();
  const dialog = page.getByTestId('confirmation-modal');
  await expect(dialog).toContainText('Check in failed');
  await expect(dialog).toContainText('The app needs access to Location to check in.');
  await expect(page.getByTestId('status-view-second-button')).toHaveText('Go to Settings');
  await expectAccessible(page);
  await saveScreenshot(page, 'dialog-location-permission-en_US');
  await page.getByTestId('status-view-first-button').click();
  await expect(dialog).toHaveCount(0);
  expect(await attendanceRequests(page)).toHaveLength(0);
});

for (const language of ['en_US', 'vi_VN'] as const) {
  test(`${language}: the update prompt shows until it is closed`, async ({ page }) => {
    await startSignedIn(page, EMPLOYEE, language);
    // A banner shown earlier today is still shown at the next start, before any lookup.
    await seedStorage(page, {
      update_bar_dismiss: persisted({
        dismissedDate: new Date().toDateString(),
        isVisibledUpdate: true,
      }),
    });
    await openTimeKeeping(page);
    await expect(inFront(page, 'update-bottom-bar')).toBeVisible();
    await expectAccessible(page);
    await saveScreenshot(page, `frame-with-update-${language}`);
    await inFront(page, 'update-bottom-bar-close').click();
    await expect(page.getByTestId('update-bottom-bar')).toHaveCount(0);
    // Leaving and coming back looks no more today.
    await page.getByTestId('tab-Menu').click();
    await page.getByTestId('tab-TimeKeeping').click();
    await expect(page.getByTestId('timekeeping-greeting')).toBeVisible();
    await expect(page.getByTestId('update-bottom-bar')).toHaveCount(0);
    const stored = await storedValue(page, 'update_bar_dismiss');
    expect(JSON.parse(stored ?? '{}').state).toEqual({
      dismissedDate: new Date().toDateString(),
      isVisibledUpdate: false,
    });
    await saveScreenshot(page, `frame-without-update-${language}`);
  });
}

test('on the web a shown banner goes at the next focus, as there is no newer version', async ({
  page,
}) => {
  await startSignedIn(page, EMPLOYEE, 'en_US');
  await seedStorage(page, {
    update_bar_dismiss: persisted({ dismissedDate: null, isVisibledUpdate: true }),
  });
  await openTimeKeeping(page);
  await expect(page.getByTestId('update-bottom-bar')).toHaveCount(0);
});
