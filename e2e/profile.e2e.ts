/*
 * Needs: the web build served by the fake HR server (reset before each test).
 * Asserts: the Profile tab shows the signed-in user's data, the avatar downloaded as bytes, the
 * password dates and the app version; a photo from the library or the camera is uploaded as the
 * avatar file part and then shown; logout withdraws the device registration, returns to the
 * sign-in screen and leaves nothing of the session in storage. Saves pictures of the tab in
 * English and Vietnamese.
 */

import { expect, test, type Page, type Request } from '@playwright/test';

import {
  EMPLOYEE,
  MANAGER,
  clearRequests,
  endpointsCalled,
  expectSignedIn,
  requestsTo,
  signIn,
  storedValue,
} from './auth-support';
import {
  expectAccessible,
  heldOn,
  hold,
  persisted,
  release,
  resetServer,
  saveScreenshot,
  settled,
  startSignedIn,
} from './support';
import { encodePng, type Rgb } from '../fake-server/png';

const PURPLE: Rgb = [163, 71, 138];
const BLUE: Rgb = [77, 180, 254];
const GREEN: Rgb = [9, 163, 1];
const ORANGE: Rgb = [255, 172, 0];

/** A 96 x 96 PNG with a diagonal two-colour blend, so a new avatar is plain to see. */
const photoPng = (from: Rgb, to: Rgb) =>
  encodePng(96, 96, (x, y) => {
    // The divisor 190 is the largest x + y (95 + 95), so share runs from 0 in the top left corner
    // to 1 in the bottom right one. Halfway, at x + y = 95, PURPLE to BLUE gives [120, 126, 196].
    const share = (x + y) / (2 * 96 - 2);
    const mix = (i: number) => Math.round(from[i] + (to[i] - from[i]) * share);
    return [mix(0), mix(1), mix(2)];
  });

/**
 * The expected label is image/jpeg whatever the bytes are: the uploaded photos are PNGs, yet the
 * upload test compares them under this same prefix.
 */
const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** The address the avatar picture draws from (react-native-web keeps it on a hidden img). */
const avatarSource = (page: Page) =>
  page.getByTestId('profile-avatar-image').locator('img').getAttribute('src');

const openProfile = async (page: Page) => {
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
};

// The upload test expects exactly one avatar request after its first photo without clearing the
// log itself, so it relies on this fresh start.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test("the tab shows the employee's data, avatar, password dates and version", async ({ page }) => {
  await page.goto('/');
  await signIn(page, EMPLOYEE.email, EMPLOYEE.password);
  await expectSignedIn(page);
  await openProfile(page);

  await expect(page.getByTestId('profile-name')).toHaveText('Emma Employee');
  await expect(page.getByTestId('profile-job-title')).toHaveText('Software Engineer');
  // Each key is the tail of a test id, as in `profile-value-phone`. Both dates have a day above
  // 12, so swapping day and month would fail.
  const values = {
    phone: '+84 90 123 4501',
    email: EMPLOYEE.email,
    coach: 'Minh Manager',
    manager: 'Minh Manager',
    last_password_update: '14/09/2026 08:30:00',
    next_password_update: '13/03/2027 08:30:00',
  };
  for (const [key, value] of Object.entries(values)) {
    await expect(page.getByTestId(`profile-value-${key}`)).toHaveText(value);
  }
  await expect(page.getByTestId('profile-figure-this_month-value')).toHaveText('96.5 Hours');
  await expect(page.getByTestId('profile-figure-extra_hours-value')).toHaveText('2.25 Hours');
  await expect(page.getByTestId('profile-figure-time_off-value')).toHaveText('9.5');
  await expect(page.getByTestId('profile-figure-equipment-value')).toHaveText('Laptop, headset');
  // The year follows the clock of the test run, while the version is fixed text that has to change
  // along with the app's.
  await expect(page.getByTestId('profile-app-version')).toHaveText(
    `${new Date().getFullYear()} Carrowin 1.0.0`,
  );

  // The picture is the server's bytes, downloaded and turned into a data address.
  const address = (
    await (
      await page.request.get('/api/mobile/get_profile_user', {
        headers: { Authorization: `Bearer ${await storedValue(page, 'accessToken')}` },
      })
    ).json()
  ).data[0].avatar as string;
  const served = await page.request.get(address);
  // Checked first, since the body of an error reply would also turn into base64 and show up only
  // as a puzzling mismatch below.
  expect(served.ok()).toBe(true);
  const expected = JPEG_PREFIX + (await served.body()).toString('base64');
  await expect.poll(() => avatarSource(page)).toBe(expected);

  await saveScreenshot(page, 'profile-en');
  await expectAccessible(page, 'profile-screen');
  // Pictures cover the viewport only, so the lower end of the tab has to be scrolled into view for
  // a second one.
  await page.getByTestId('profile-logout').scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'profile-en-bottom');
});

test('a visit to the tab downloads the avatar once', async ({ page }) => {
  await page.goto('/');
  await signIn(page, EMPLOYEE.email, EMPLOYEE.password);
  await expectSignedIn(page);
  // Listening starts after sign-in and before the tab opens, so only downloads from here on count.
  // A request already under way is not in the set, and deleting it later does nothing.
  const downloads: string[] = [];
  const onTheirWay = new Set<Request>();
  page.on('request', (request) => {
    onTheirWay.add(request);
    if (new URL(request.url()).pathname.startsWith('/web/image')) downloads.push(request.url());
  });
  page.on('requestfinished', (request) => onTheirWay.delete(request));
  // A request ends in one of these two events. Without this one, an aborted request would stay in
  // the set and the wait for zero would time out.
  page.on('requestfailed', (request) => onTheirWay.delete(request));

  await openProfile(page);
  await expect(page.getByTestId('profile-name')).toHaveText('Emma Employee');
  await expect.poll(() => avatarSource(page)).toMatch(/^data:image\/jpeg;base64,/);
  // The screen has finished asking once it stands still with no request on its way.
  await expect
    .poll(async () => {
      // The set can be empty for a moment between two requests. Settling takes at least two
      // pictures first, which gives a follow-up request time to start before the size is read.
      await settled(page);
      return onTheirWay.size;
    })
    .toBe(0);
  // This check does not retry, so it is only meaningful after the wait above; earlier, a second
  // download could still be to come.
  expect(downloads).toHaveLength(1);
});

test('a photo from the library or the camera becomes the avatar', async ({ page, context }) => {
  await context.grantPermissions(['camera']);
  await page.goto('/');
  await signIn(page, EMPLOYEE.email, EMPLOYEE.password);
  await expectSignedIn(page);
  await openProfile(page);
  // The first avatar has to be in place before the loop, so that a later change of picture comes
  // from an upload and not from the initial load.
  await expect.poll(() => avatarSource(page)).toMatch(/^data:image\/jpeg;base64,/);

  // The two photos differ in colours, so the second pass cannot succeed on the picture left by the
  // first.
  const choices = [
    { button: 'avatar-picker-library', file: 'from-library.png', photo: photoPng(PURPLE, BLUE) },
    { button: 'avatar-picker-camera', file: 'selfie.png', photo: photoPng(GREEN, ORANGE) },
  ];
  for (const [index, { button, file, photo }] of choices.entries()) {
    await page.getByTestId('profile-avatar').click();
    await expect(page.getByTestId('avatar-picker-sheet')).toBeVisible();
    // The wait is set up before the click, or the event could fire unheard, and awaited only after
    // it, because nothing opens the chooser until then.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId(button).click();
    await (await chooser).setFiles({ name: file, mimeType: 'image/png', buffer: photo });

    await expect(page.getByTestId('avatar-picker-sheet')).toHaveCount(0);
    await expect(page.getByText('Update avatar successfully')).toBeVisible();
    // The success message may still be the previous pass's, but the count tells them apart: 1
    // after the library, 2 after the camera. It also guarantees that the entry read next exists.
    await expect.poll(async () => (await requestsTo(page, 'update_avatar')).length).toBe(index + 1);
    const upload = (await requestsTo(page, 'update_avatar'))[index];
    // Comparing the whole list rules out extra form fields, and the size shows that the photo went
    // up with its byte count unchanged.
    expect(upload.parts).toEqual([
      { name: 'avatar', kind: 'file', fileName: file, type: 'image/png', size: photo.length },
    ]);
    await expect.poll(() => avatarSource(page)).toBe(JPEG_PREFIX + photo.toString('base64'));
  }
  await saveScreenshot(page, 'profile-en-new-avatar');
});

test('logout withdraws the device and leaves nothing of the session', async ({ page }) => {
  await page.goto('/');
  await signIn(page, EMPLOYEE.email, EMPLOYEE.password);
  await expectSignedIn(page);
  // Waiting for this call keeps the one made at sign-in from landing after the log is cleared,
  // where it would be mistaken for part of the logout.
  await expect.poll(() => endpointsCalled(page)).toContain('update_cookie');
  const [registration] = await requestsTo(page, 'update_info_device');
  await openProfile(page);
  // The registration is read before this, as its id and platform are compared with the
  // withdrawal's later. From here on the log holds only what the logout dialog causes.
  await clearRequests(page);

  // Cancelling leaves the tab as it was.
  await page.getByTestId('profile-logout').click();
  await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
  await saveScreenshot(page, 'profile-logout-dialog');
  await page.getByTestId('status-view-first-button').click();
  await expect(page.getByText('Are you sure you want to logout?')).toHaveCount(0);
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  expect(await endpointsCalled(page)).not.toContain('update_info_device');

  await page.getByTestId('profile-logout').click();
  await page.getByTestId('status-view-second-button').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);

  const withdrawals = await requestsTo(page, 'update_info_device');
  expect(withdrawals).toHaveLength(1);
  expect(withdrawals[0].fields).toEqual({
    device_id: registration.fields.device_id,
    device_token: '',
    platform: registration.fields.platform,
    type: 'logout',
  });
  // The withdrawal, then only the empty session id (the live one never goes again), then the
  // server's own logout.
  const logoutCalls = async () =>
    (await endpointsCalled(page)).filter((call) =>
      ['update_info_device', 'update_cookie', 'logout'].includes(call),
    );
  // Polled because the sign-in screen can appear before the last call is recorded. Other endpoints
  // are filtered out, so only the order and number of these three matter.
  await expect.poll(logoutCalls).toEqual(['update_info_device', 'update_cookie', 'logout']);
  // A missing field counts as an empty one. The single entry expected also means the call was made
  // once.
  const cookies = (await requestsTo(page, 'update_cookie')).map((r) => r.fields.new_cookie ?? '');
  expect(cookies).toEqual(['']);

  expect(await storedValue(page, 'accessToken')).toBeNull();
  expect(await storedValue(page, 'refreshToken')).toBeNull();
  // This entry outlives the logout, with the language and an empty role list. The comparison is
  // between JSON strings, so the order of the keys matters too.
  expect(await storedValue(page, 'account-store')).toBe(
    persisted({ activeLanguage: 'vi_VN', roles: [] }),
  );
  expect(await storedValue(page, 'update_bar_dismiss')).toBe(
    persisted({ dismissedDate: null, isVisibledUpdate: false }),
  );
  // A removed entry is read as an empty state, so the check passes whether the whole entry is gone
  // or just its session_id.
  const session = JSON.parse((await storedValue(page, 'auth-store')) ?? '{"state":{}}').state;
  expect(session).not.toHaveProperty('session_id');
});

test('the tab in Vietnamese', async ({ page }) => {
  // Storage is seeded by a script that runs as a page loads, so this has to come before `goto`.
  await startSignedIn(page, MANAGER, 'vi_VN');
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // Held back, so the picture shows the skeletons of a first load.
  await hold(page, 'api/mobile/get_profile_user', 2);
  await openProfile(page);
  // Once the server reports a held request, the skeletons belong to a read in progress and stay
  // until the release, however long the picture takes.
  await expect.poll(() => heldOn(page, 'api/mobile/get_profile_user')).toBeGreaterThan(0);
  await expect(page.getByTestId('skeleton-block').first()).toBeVisible();
  await saveScreenshot(page, 'profile-vi-loading');
  await release(page, 'api/mobile/get_profile_user');
  await expect(page.getByTestId('profile-name')).toHaveText('Minh Manager');
  await expect(page.getByTestId('profile-figure-this_month-value')).toContainText('Giờ');
  await expect.poll(() => avatarSource(page)).toMatch(/^data:image\/jpeg;base64,/);
  await saveScreenshot(page, 'profile-vi');
  await page.getByTestId('profile-avatar').click();
  await expect(page.getByTestId('avatar-picker-sheet')).toBeVisible();
  await saveScreenshot(page, 'profile-vi-avatar-sheet');
});

// The loop registers one test per language. `as const` keeps the language codes as literal types,
// which `startSignedIn` requires; a plain string would not compile.
for (const [language, words] of [
  ['en_US', { failed: 'The data could not be loaded.', reload: 'Reload', noData: 'No Data' }],
  ['vi_VN', { failed: 'Không tải được dữ liệu.', reload: 'Tải lại', noData: 'Không có dữ liệu' }],
] as const) {
  test(`in ${language} a profile that could not be read says so, and Reload reads it`, async ({
    page,
  }) => {
    const tokens = await startSignedIn(page, EMPLOYEE, language);
    await page.request.post('/__control/fail-next', {
      data: {
        path: 'api/mobile/get_profile_user',
        status: 500,
        raw: '<html>down</html>',
        times: 5,
      },
    });
    // The faults are queued before the app loads, so its very first read of the profile already
    // meets one.
    await page.goto('/');
    await openProfile(page);

    const failed = page.getByTestId('profile-failed');
    await expect(failed).toBeVisible();
    await expect(failed).toContainText(words.failed);
    // An absence check passes at once on a page still loading, so these two follow the visible
    // failure message. They show that a failed read is not presented as an empty profile.
    await expect(page.getByText(words.noData, { exact: true })).toHaveCount(0);
    await expect(page.getByText('N/A')).toHaveCount(0);
    await expectAccessible(page, 'profile-screen');
    await saveScreenshot(page, `profile-failed-${language}`);

    // The server is back: the faults the tab's reads left over are used up here.
    const headers = { Authorization: `Bearer ${tokens.accessToken}` };
    // Each failed try uses up one fault and is repeated. If the tab's reads took three of the
    // five, two tries fail here and the third passes, so Reload meets a working server.
    await expect(async () => {
      expect((await page.request.get('/api/mobile/get_profile_user', { headers })).ok()).toBe(true);
    }).toPass();
    await page.getByRole('button', { name: words.reload }).click();
    await expect(page.getByTestId('profile-name')).toHaveText('Emma Employee');
    await expect(failed).toHaveCount(0);
  });
}
