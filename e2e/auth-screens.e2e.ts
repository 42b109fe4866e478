/*
 * Needs: the web build served by the fake HR server (reset before each test).
 * Asserts: every sign-in screen draws in both languages with its own texts, the artwork and the
 * wordmark. Saves a picture of each screen in each language.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  EMPLOYEE,
  lastMailedCode,
  signIn,
  startIn,
  typeCode,
  type Language,
  typeInto,
} from './auth-support';
import { resetServer, saveScreenshot } from './support';

const TEXTS = {
  en_US: {
    intro: 'Get Started now',
    tfa: 'Two-factor Authentication',
    codeLabel: 'Enter the code that was sent to your email',
    confirm: 'Confirm password',
  },
  vi_VN: {
    intro: 'Bắt đầu ngay',
    tfa: 'Xác thực hai yếu tố',
    codeLabel: 'Nhập mã đã được gửi đến email của bạn',
    confirm: 'Xác nhận mật khẩu',
  },
} as const;

/** A sign-in whose reply needs a second factor and carries the given language. */
const scriptSecondFactor = async (page: Page, language: Language) => {
  await page.request.post('/__control/fail-next', {
    data: {
      path: 'api/mobile/login',
      status: 200,
      body: {
        status: 'Success',
        message: '',
        data: [{ access_token: 'pending', user_lang: language }],
      },
    },
  });
};

for (const language of ['vi_VN', 'en_US'] as const) {
  test(`the sign-in screens in ${language}`, async ({ page }) => {
    const texts = TEXTS[language];
    await resetServer(page);
    await startIn(page, language);
    await page.goto('/');

    await expect(page.getByText(texts.intro)).toBeVisible();
    await expect(page.getByTestId('auth-logo')).toBeVisible();
    await saveScreenshot(page, `login-${language}`);

    await page.getByTestId('login-forgot-password').click();
    await expect(page.getByTestId('reset-submit')).toBeVisible();
    await saveScreenshot(page, `reset-password-${language}`);

    await typeInto(page, 'reset-email', EMPLOYEE.email);
    await page.getByTestId('reset-submit').click();
    await expect(page.getByText(texts.codeLabel)).toBeVisible();
    await saveScreenshot(page, `confirm-code-${language}`);

    await typeCode(page, await lastMailedCode(page, EMPLOYEE.email));
    await page.getByTestId('confirm-submit').click();
    await expect(page.getByPlaceholder(texts.confirm)).toBeVisible();
    await saveScreenshot(page, `new-password-${language}`);

    await page.getByTestId('update-back').click();
    await scriptSecondFactor(page, language);
    await signIn(page, EMPLOYEE.email, EMPLOYEE.password);
    await expect(page.getByText(texts.tfa)).toBeVisible();
    await saveScreenshot(page, `two-factor-${language}`);
  });
}
