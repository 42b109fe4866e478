/*
 * Needs: the web build served by the fake HR server (reset before each test).
 * Asserts: the profile screens behind the Profile tab's links, driven as a user would —
 * preferences (notification handling asked first and sent once, the language applied at once
 * and sent, the signature drawn); private information folding open and shut, the work
 * information; account security — the password check, the change-password rules and a change
 * that signs the other devices out, two-factor on through the authenticator set-up (a wrong code
 * refused) and off again, trusted devices listed and one removed; QR sign-in approval asked
 * first and sent once, an invalid code refused; each screen passes an accessibility audit (WCAG 2 A and AA).
 * Saves pictures of every screen and sheet in English and Vietnamese with the test's results.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  EMPLOYEE,
  MANAGER,
  apiTokens,
  clearRequests,
  expectSignedIn,
  fieldErrors,
  requestsTo,
  signIn,
  typeCode,
  typeInto,
} from './auth-support';
import {
  expectAccessible,
  resetServer,
  saveScreenshot,
  startSignedIn,
  type Account,
  type Language,
} from './support';
import { AUTHENTICATOR_SETUP_CODE } from '../fake-server/routes/user';

/**
 * Typed into both fields of the change-password form, then used for a sign-in through the API.
 * Unlike the "abcdef" tried first, it holds a digit, so the form's numeric rule lets it through.
 */
const NEW_PASSWORD = 'Brand#New2027';

/** Signs in through the API, starts the app in `language` and opens a Profile link. */
const openFromProfile = async (
  page: Page,
  link: string,
  { account = EMPLOYEE, language = 'en_US' }: { account?: Account; language?: Language } = {},
) => {
  // The session and the language are put in place before the first page load, because the app
  // opens on its tabs only when it finds stored tokens. Loading first would leave no tab bar to
  // click.
  await startSignedIn(page, account, language);
  await page.goto('/');
  await page.getByTestId('tab-Profile').click();
  // The link argument is the tail of a test id: "AccountSecurity" clicks
  // "profile-link-AccountSecurity". The helper returns right after the click, so each caller must
  // wait for something on the opened screen.
  await page.getByTestId(`profile-link-${link}`).click();
};

// The tests below change the password, the second factor, the language and the device list on the
// server. Without a reset, the test that changes the employee's password would break the later
// ones that sign in with EMPLOYEE.password.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test.describe('preferences', () => {
  test('notification handling is asked first and sent once', async ({ page }) => {
    await openFromProfile(page, 'Preferences');
    await expect(page.getByTestId('preference-notification-value')).toHaveText(
      'Handle by Quorvane',
    );
    await expect(page.getByTestId('preference-timezone-value')).toHaveText('Asia/Ho_Chi_Minh');
    // The signature lives in an iframe, and a page-level text locator does not look inside frames,
    // so the name has to be found through a frame locator.
    const signature = page.frameLocator('iframe[title="signature"]');
    await expect(signature.getByText('Emma Employee')).toBeVisible();
    // The frame is as tall as the signature: its last line is not cut off.
    await expect
      .poll(() =>
        page
          .locator('iframe[title="signature"]')
          .evaluate(
            (frame: HTMLIFrameElement) =>
              frame.clientHeight >= (frame.contentDocument?.documentElement.scrollHeight ?? 1e9),
          ),
      )
      .toBe(true);
    await saveScreenshot(page, 'preferences-en_US');
    await expectAccessible(page);
    // Emptying the record here lets the comparison at the end of the test cover only what the
    // sheet and its dialog send.
    await clearRequests(page);

    await page.getByTestId('preference-notification').click();
    await expect(page.getByTestId('preference-option-email')).toBeVisible();
    await saveScreenshot(page, 'preferences-notification-sheet-en_US');
    await expectAccessible(page);
    // Picking an option opens the confirmation dialog. If the app sent a request on the pick as
    // well as on Confirm, the list checked below would hold two entries instead of one.
    await page.getByTestId('preference-option-email').click();
    await expect(
      page.getByText('Are you sure want to change the notification method?'),
    ).toBeVisible();
    await saveScreenshot(page, 'preferences-notification-confirm-en_US');
    await page.getByRole('button', { name: 'Confirm' }).click();

    await expect(page.getByTestId('preference-notification-value')).toHaveText('Handle by Email');
    await expect(page.getByText('Update Information Successfully')).toBeVisible();
    // The request list is read once, without retrying, so it has to come after the success
    // message. Comparing the whole array checks the number of requests and their fields together.
    const updates = await requestsTo(page, 'update_profile');
    expect(updates.map((r) => r.fields)).toEqual([{ notification: 'email' }]);
  });

  test('the language applies at once and the server receives it', async ({ page }) => {
    await openFromProfile(page, 'Preferences');
    await clearRequests(page);

    await page.getByTestId('preference-language').click();
    await saveScreenshot(page, 'preferences-language-sheet-en_US');
    await page.getByTestId('preference-option-vi_VN').click();
    // The Vietnamese label proves that the screen was redrawn in the new language. The screen may
    // change before the server has the request, which is why the request is polled for separately
    // below.
    await expect(page.getByText('Ngôn ngữ')).toBeVisible();
    await expect(page.getByTestId('preference-language-value')).toHaveText(
      'Vietnamese/ Tiếng Việt',
    );
    await expect.poll(async () => (await requestsTo(page, 'update_profile')).length).toBe(1);
    await saveScreenshot(page, 'preferences-vi_VN');
    await page.getByTestId('preference-notification').click();
    await saveScreenshot(page, 'preferences-notification-sheet-vi_VN');
    // The sheet was opened for its picture alone. Cancelling it must send nothing: a notification
    // entry would break the final comparison, which allows two language updates and no others.
    await page.getByTestId('preference-modal-cancel').click();

    await page.getByTestId('preference-language').click();
    await page.getByTestId('preference-option-en_US').click();
    // The exact match keeps longer texts that merely contain the word from matching too, which
    // would make the locator ambiguous.
    await expect(page.getByText('Language', { exact: true })).toBeVisible();
    // The record is not cleared between the two switches, so the count is cumulative: 1 after
    // Vietnamese, 2 after English. The comparison below then also checks their order.
    await expect.poll(async () => (await requestsTo(page, 'update_profile')).length).toBe(2);
    const updates = await requestsTo(page, 'update_profile');
    expect(updates.map((r) => r.fields)).toEqual([{ language: 'vi_VN' }, { language: 'en_US' }]);
  });
});

test.describe('private and work information', () => {
  // The steps find the sections by test id, and the expected address and department are server
  // data that stay the same in both languages, so one body serves both runs.
  for (const language of ['en_US', 'vi_VN'] as const) {
    test(`sections fold open and shut, work information shown (${language})`, async ({ page }) => {
      await openFromProfile(page, 'PrivateInformation', { language });
      const header = page.getByTestId('private-contact_information-header');
      const street = page.getByText('45 Lotus Street, District 3');
      await expect(header).toBeVisible();
      // Playwright's visibility check goes by an element's own box and ignores clipping by a
      // parent, so text inside a folded section could still count as visible. The viewport check
      // does take clipping into account.
      await expect(street).not.toBeInViewport();
      await saveScreenshot(page, `private-information-${language}`);
      await expectAccessible(page);

      await header.click();
      await expect(header).toHaveAttribute('aria-expanded', 'true');
      await expect(street).toBeVisible();
      await page.getByTestId('private-dependant-header').click();
      await expect(page.getByTestId('private-dependant-body')).toHaveText('0');
      await saveScreenshot(page, `private-information-open-${language}`);
      await expectAccessible(page);

      await header.click();
      // The attribute shows the header's state, while the height polled next shows that the
      // content is really folded away. It is polled because a single read could catch the section
      // before it reaches 0.
      await expect(header).toHaveAttribute('aria-expanded', 'false');
      await expect
        .poll(() =>
          page.getByTestId('private-contact_information-fold').evaluate((n) => n.clientHeight),
        )
        .toBe(0);

      // Screens lower in the stack can stay in the page with back arrows of their own. The last
      // one belongs to the screen on top, and it leads back to the Profile tab with its links.
      await page.getByTestId('header-back').last().click();
      await page.getByTestId('profile-link-WorkInformation').click();
      await expect(page.getByTestId('work-department')).toHaveText('Engineering');
      await expect(page.getByTestId('work-address')).toHaveText(
        '12 Harbour Road, District 1, Ho Chi Minh City',
      );
      await saveScreenshot(page, `work-information-${language}`);
      await expectAccessible(page);
    });
  }
});

/** The sheet's own Confirm, the last of its buttons (a dialog may have one too). */
const sheetConfirm = (page: Page, sheet: string) =>
  page.getByTestId(`${sheet}-sheet`).getByRole('button').last();

/**
 * Shared by every flow that asks for the current password. It does not wait for the outcome, so
 * the caller must: a wrong password leaves the sheet open with an error, and a right one leads to
 * the change-password screen, the authenticator set-up or the sign-in screen, depending on what
 * was asked for.
 */
const enterPassword = async (page: Page, password: string) => {
  await typeInto(page, 'security-control-password', password);
  await sheetConfirm(page, 'security-control').click();
};

test.describe('account security', () => {
  test('change password: wrong current password, the rules, then other devices signed out', async ({
    page,
  }) => {
    // Another device of the same user, whose session the change ends.
    const other = await apiTokens(page, EMPLOYEE);
    await openFromProfile(page, 'AccountSecurity');
    await expect(page.getByText('1 Devices')).toBeVisible();
    await saveScreenshot(page, 'account-security-en_US');
    await expectAccessible(page);

    await page.getByTestId('security-change-password').click();
    await expect(page.getByTestId('security-control-password')).toBeVisible();
    await saveScreenshot(page, 'security-control-en_US');
    await expectAccessible(page);
    await enterPassword(page, 'Not#MyPassword1');
    // The error text is matched by value and not by text content, because toHaveValue works on
    // form fields and the app draws its errors in one. The next check shows that the refused
    // password stays in its field.
    await expect(page.getByTestId('app-text-input-error')).toHaveValue('Password is incorrect');
    await expect(page.getByTestId('security-control-password')).toHaveValue('Not#MyPassword1');
    await saveScreenshot(page, 'security-control-wrong-en_US');

    await enterPassword(page, EMPLOYEE.password);
    await expect(page.getByTestId('change-password-screen')).toBeVisible();
    // One submit breaks one rule in each field: "abcdef" has no digit, and "abcdeg" differs from
    // it in the last letter. That gives exactly two errors, in field order.
    await typeInto(page, 'change-password-new', 'abcdef');
    await typeInto(page, 'change-password-confirm', 'abcdeg');
    await page.getByTestId('change-password-submit').click();
    // Waiting for both errors comes first because fieldErrors is read once afterwards and could
    // otherwise run before they are drawn.
    await expect(page.getByTestId('app-text-input-error')).toHaveCount(2);
    expect(await fieldErrors(page)).toEqual([
      'Password must include at least one numeric character',
      "Password's are not match",
    ]);
    await saveScreenshot(page, 'change-password-rules-en_US');
    await expectAccessible(page);
    // An empty list shows that the form itself refused the passwords, before anything was sent to
    // the server.
    expect(await requestsTo(page, 'change_password')).toEqual([]);

    await typeInto(page, 'change-password-new', NEW_PASSWORD);
    await typeInto(page, 'change-password-confirm', NEW_PASSWORD);
    await page.getByTestId('change-password-submit').click();
    await expect(page.getByText('Change Password Success')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).last().click();
    await expect(page.getByText('Log out of all devices')).toBeVisible();
    await saveScreenshot(page, 'change-password-log-out-all-en_US');
    await page.getByRole('button', { name: 'Log out' }).click();

    // The click returns before the request has arrived, so the test waits for it here. Checking
    // the other device's token earlier could find its session still alive.
    await expect.poll(async () => (await requestsTo(page, 'logout_all_device')).length).toBe(1);
    const stale = await page.request.get('/api/mobile/get_profile_user', {
      headers: { Authorization: `Bearer ${other.accessToken}` },
    });
    expect(stale.status()).toBe(401);
    // Signing in through the API shows that the server has stored the new password, independently
    // of what the app displays.
    const login = await page.request.post('/api/mobile/login', {
      multipart: { email: EMPLOYEE.email, password: NEW_PASSWORD },
    });
    expect(login.ok()).toBe(true);
  });

  test('two-factor on with the set-up sheet, then off again', async ({ page }) => {
    await openFromProfile(page, 'AccountSecurity');
    const tfaSwitch = page.getByRole('switch', { name: 'Two-factor Authentication' });
    await expect(tfaSwitch).toHaveAttribute('aria-checked', 'false');
    // The switch does not turn by itself: the password sheet comes first, then the set-up sheet
    // with its QR code.
    await tfaSwitch.click();
    await enterPassword(page, EMPLOYEE.password);

    await expect(page.getByTestId('tfa-activation-qr')).toBeVisible();
    await saveScreenshot(page, 'tfa-activation-en_US');
    await expectAccessible(page);
    await typeCode(page, '135791');
    await sheetConfirm(page, 'tfa-activation').click();
    await expect(page.getByText('Verification code is incorrect')).toBeVisible();
    await saveScreenshot(page, 'tfa-activation-wrong-en_US');

    await typeCode(page, AUTHENTICATOR_SETUP_CODE);
    await sheetConfirm(page, 'tfa-activation').click();
    // Turning the second factor on ends the session, and so does turning it off further down. The
    // sign-in button is the sign that the change went through.
    await expect(page.getByTestId('login-submit')).toBeVisible();

    // The next sign-in asks for the authenticator's code.
    await signIn(page, EMPLOYEE.email, EMPLOYEE.password);
    await typeCode(page, AUTHENTICATOR_SETUP_CODE);
    await page.getByTestId('tfa-submit').click();
    await expectSignedIn(page);
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-link-AccountSecurity').click();
    // A locator is looked up again on each use, so the one made before the sign-out finds the
    // switch on the newly opened screen.
    await expect(tfaSwitch).toHaveAttribute('aria-checked', 'true');
    await tfaSwitch.click();
    await enterPassword(page, EMPLOYEE.password);
    await expect(page.getByTestId('login-submit')).toBeVisible();
    // Both directions use the same endpoint and send only the password, so the two entries are
    // identical. The switch's state, checked before each click, tells on from off.
    const switches = await requestsTo(page, 'update_state_2fa');
    expect(switches.map((r) => r.fields)).toEqual([
      { password: EMPLOYEE.password },
      { password: EMPLOYEE.password },
    ]);
  });

  test('trusted devices listed, one removed', async ({ page }) => {
    // The manager has two seeded trusted devices, so one is left to count after the removal.
    await openFromProfile(page, 'AccountSecurity', { account: MANAGER });
    await page.getByTestId('security-trusted-devices').click();
    await expect(page.getByText('iPhone 16')).toBeVisible();
    await expect(page.getByText('Galaxy Tab S9')).toBeVisible();
    await saveScreenshot(page, 'trusted-devices-en_US');
    await expectAccessible(page);

    await page.getByTestId('trusted-device-remove-21').click();
    await expect(page.getByText('Are you sure you want to remove this device?')).toBeVisible();
    await saveScreenshot(page, 'trusted-devices-remove-en_US');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Remove device successfully')).toBeVisible();
    await expect(page.getByText('iPhone 16')).toHaveCount(0);
    // The removal travels as a profile update carrying the device's id as a string. Id 21 is the
    // iPhone 16, whose row has just disappeared.
    expect((await requestsTo(page, 'update_profile')).map((r) => r.fields)).toEqual([
      { remove_device_id: '21' },
    ]);
    await page.getByTestId('header-back').last().click();
    // The count on the previous screen must follow the removal, from 2 devices to 1, without a
    // reload of the page.
    await expect(page.getByText('1 Devices')).toBeVisible();
  });

  test('the account security screens in Vietnamese', async ({ page }) => {
    await openFromProfile(page, 'AccountSecurity', { account: MANAGER, language: 'vi_VN' });
    await expect(page.getByText('2 Thiết bị')).toBeVisible();
    await saveScreenshot(page, 'account-security-vi_VN');
    await page.getByTestId('security-change-password').click();
    await expect(page.getByTestId('security-control-password')).toBeVisible();
    await saveScreenshot(page, 'security-control-vi_VN');
    await enterPassword(page, MANAGER.password);
    await expect(page.getByTestId('change-password-screen')).toBeVisible();
    // Submitted with both fields untouched, so the picture shows how the form answers empty input.
    await page.getByTestId('change-password-submit').click();
    await saveScreenshot(page, 'change-password-rules-vi_VN');
    await expectAccessible(page);
    await page.getByTestId('header-back').last().click();

    await page.getByTestId('security-trusted-devices').click();
    await expect(page.getByText('iPhone 16')).toBeVisible();
    await saveScreenshot(page, 'trusted-devices-vi_VN');
    await page.getByTestId('header-back').last().click();

    // The manager has the second factor on: switching it needs the password first.
    await page.getByTestId('security-tfa-switch').click();
    await expect(page.getByTestId('security-control-password')).toBeVisible();
    // Tapping the backdrop leaves the sheet without giving a password.
    await page.getByTestId('security-control-backdrop').click();
  });
});

test.describe('QR sign-in approval', () => {
  for (const language of ['en_US', 'vi_VN'] as const) {
    test(`a valid code asks first and sends one qr_verify; an invalid one is refused (${language})`, async ({
      page,
    }) => {
      // The page's own clock, so the scanner's pause can be run through rather than waited out.
      await page.clock.install();
      // The clock has to be installed before the app loads, so that the timers the app starts run
      // on it.
      await openFromProfile(page, 'AccountSecurity', { language });
      await page.getByTestId('security-scan-qr').click();
      await expect(page.getByTestId('qr-code-text')).toBeVisible();
      await saveScreenshot(page, `scan-qr-${language}`);
      await expectAccessible(page);
      await clearRequests(page);

      // This is well-formed JSON but has no token, so it is refused on the device: the empty
      // qr_verify list below shows that the server was never asked.
      await typeInto(page, 'qr-code-text', '{"user":"nobody"}');
      await page.getByTestId('qr-code-submit').click();
      await expect(page.getByTestId('toastText2')).toHaveText(
        language === 'en_US' ? 'QR code is invalid' : 'Mã QR không hợp lệ',
      );
      await saveScreenshot(page, `scan-qr-invalid-${language}`);
      expect(await requestsTo(page, 'qr_verify')).toEqual([]);

      // The scanner takes the next code 2,000 ms after the last one: it takes none before.
      await expect(page.getByTestId('qr-code-picture')).toBeDisabled();
      // Advances the page's clock by the whole pause and fires the timers that fall due, which
      // enables the picture button again without a real wait.
      await page.clock.runFor(2000);
      await expect(page.getByTestId('qr-code-picture')).toBeEnabled();
      // The dialog combines two sources: the browser name comes from the code, and the email from
      // the signed-in account. Only the token is sent on approval, as the last comparison shows.
      await typeInto(page, 'qr-code-text', '{"token":"web-login-7","browser":"Firefox"}');
      await page.getByTestId('qr-code-submit').click();
      const dialog = page.getByTestId('status-view');
      await expect(dialog).toContainText(EMPLOYEE.email);
      await expect(dialog).toContainText('Firefox');
      await saveScreenshot(page, `scan-qr-confirm-${language}`);
      await expectAccessible(page);
      expect(await requestsTo(page, 'qr_verify')).toEqual([]);

      // The confirming button is found by its position because its label changes with the
      // language. The return to the account security screen is awaited before the requests are
      // read, since that read does not retry.
      await dialog.getByRole('button').last().click();
      await expect(page.getByTestId('account-security-screen')).toBeVisible();
      const approvals = await requestsTo(page, 'qr_verify');
      expect(approvals.map((r) => r.fields)).toEqual([{ token: 'web-login-7' }]);
    });
  }
});
