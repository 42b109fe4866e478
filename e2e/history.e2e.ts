/*
 * Needs: the web build served by the fake HR server (reset before each test) with its seeded
 * weeks of attendances; the employee and the manager signed in through the API.
 * Asserts: the employee's week calendar marks the days with records, expands to the month (the
 * card as tall as its week rows), pages to the previous month and back, lists a picked day's
 * records and opens one with its photo and map link. The manager lists everybody's records,
 * creates one for a colleague with the worked hours shown live and a check-in after the
 * check-out refused, then corrects it from its details; list and details show the correction.
 * The audit passes on each screen; pictures of every screen in both languages.
 */

import { expect, test, type Page } from '@playwright/test';

import { EMPLOYEE, MANAGER } from './auth-support';
import {
  expectAccessible,
  inFront,
  resetServer,
  saveScreenshot,
  startSignedIn,
  type Language,
} from './support';

const TEXTS = {
  en_US: {
    tile: 'Attendances',
    months: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    viewOnMap: 'View on map',
    allAttendances: 'All Attendances',
    showMonth: 'Show the month',
  },
  vi_VN: {
    tile: 'Chấm công',
    months: Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`),
    viewOnMap: 'Xem trên bản đồ',
    allAttendances: 'Tất cả chấm công',
    showMonth: 'Xem cả tháng',
  },
} as const;

const FORM_TEXTS = {
  save: 'Save',
  create: 'Create',
  close: 'Close',
  confirm: 'Confirm',
  company: 'Company',
  checkInError: 'Check In time must be before Check Out',
  created: 'Create Attendance Successfully',
  updated: 'Update Attendance Successfully',
} as const;

const pad = (n: number) => String(n).padStart(2, '0');
const keyOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dateOfKey = (key: string) => {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y, m - 1, d);
};
/** Week rows of a month, weeks starting on Monday. */
const weekRows = (d: Date) => {
  const offset = (new Date(d.getFullYear(), d.getMonth(), 1).getDay() + 6) % 7;
  const days = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
  return Math.ceil((offset + days) / 7);
};

const startAs = async (page: Page, who: 'employee' | 'manager', language: Language) => {
  await resetServer(page);
  const tokens = await startSignedIn(page, who === 'manager' ? MANAGER : EMPLOYEE, language);
  return tokens.accessToken;
};

const openHistory = async (page: Page, language: Language) => {
  await page.goto('/');
  await page.getByRole('button', { name: TEXTS[language].tile, exact: true }).click();
  await expect(inFront(page, 'calendar-expandable')).toBeVisible();
};

/** The calendar card's height with the month of `d` open: its header and week rows. */
const monthHeight = (d: Date) => 132 + 62 * weekRows(d);

/** The day buttons of the week of `d`, Monday to Sunday. */
const weekDayKeys = (d: Date) => {
  const monday = new Date(d.getFullYear(), d.getMonth(), d.getDate() - ((d.getDay() + 6) % 7));
  return Array.from({ length: 7 }, (_, i) =>
    keyOf(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i)),
  );
};

const cardHeight = async (page: Page) =>
  Math.round((await inFront(page, 'calendar-expandable').boundingBox())!.height);

/** The employee's own newest record with a photo, read from the server as the app would. */
const newestWithPhoto = async (page: Page, token: string) => {
  const from = new Date();
  from.setDate(from.getDate() - 60);
  const rows: { check_in: string; image: string }[] = [];
  for (let start = 0; ; start += 20) {
    const reply = await page.request.get('/api/mobile/search_attendance', {
      headers: { Authorization: `Bearer ${token}` },
      params: {
        date_start: keyOf(from),
        date_end: keyOf(new Date()),
        name: '',
        owner: 1,
        number_start: start,
      },
    });
    const page_ = (await reply.json()).data as { check_in: string; image: string }[];
    rows.push(...page_);
    if (page_.length < 20) break;
  }
  return rows.find((r) => r.image)!;
};

/** Turns the calendar (in month mode) from the current month to the month of `day`. */
const turnToMonth = async (page: Page, day: Date, language: Language) => {
  const now = new Date();
  const back = (now.getFullYear() - day.getFullYear()) * 12 + now.getMonth() - day.getMonth();
  for (let i = 0; i < back; i++) {
    const target = new Date(now.getFullYear(), now.getMonth() - i - 1, 1);
    const label = `${TEXTS[language].months[target.getMonth()]} ${target.getFullYear()}`;
    const calendar = inFront(page, 'calendar-expandable');
    await calendar.getByRole('button', { name: label }).first().click();
    await expect(
      calendar.getByText(TEXTS[language].months[target.getMonth()], { exact: true }),
    ).toBeVisible();
    await expect.poll(() => cardHeight(page)).toBe(monthHeight(target));
  }
};

for (const language of ['en_US', 'vi_VN'] as const) {
  test(`the employee's history in ${language}: calendar, list and details`, async ({ page }) => {
    const texts = TEXTS[language];
    const token = await startAs(page, 'employee', language);
    const withPhoto = await newestWithPhoto(page, token);
    const photoDay = dateOfKey(withPhoto.check_in.slice(0, 10));
    await openHistory(page, language);
    const calendar = inFront(page, 'calendar-expandable');

    // Week mode: the weekdays before today that the seed filled carry a dot; Sunday none.
    const today = new Date();
    const monday = new Date(today);
    monday.setDate(today.getDate() - ((today.getDay() + 6) % 7));
    const sunday = new Date(monday);
    sunday.setDate(monday.getDate() + 6);
    if (monday < new Date(today.getFullYear(), today.getMonth(), today.getDate()))
      await expect(calendar.getByTestId(`calendar-dot-${keyOf(monday)}`)).toBeVisible();
    await expect(calendar.getByTestId(`calendar-dot-${keyOf(sunday)}`)).toHaveCount(0);
    expect(await cardHeight(page)).toBe(192);
    await expectAccessible(page, 'attendance-history');
    await saveScreenshot(page, `week-${language}`);

    // Month mode: the card grows to its week rows.
    const monthTitle = `${texts.months[today.getMonth()]} ${today.getFullYear()}`;
    await calendar.getByRole('button', { name: texts.showMonth, exact: true }).click();
    await expect.poll(() => cardHeight(page)).toBe(monthHeight(today));
    await saveScreenshot(page, `month-${language}`);

    // A month back and forth again.
    const previous = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    const previousTitle = `${texts.months[previous.getMonth()]} ${previous.getFullYear()}`;
    await calendar.getByRole('button', { name: previousTitle, exact: true }).first().click();
    await expect(
      calendar.getByText(texts.months[previous.getMonth()], { exact: true }),
    ).toBeVisible();
    await expect.poll(() => cardHeight(page)).toBe(monthHeight(previous));
    await calendar.getByRole('button', { name: monthTitle, exact: true }).first().click();
    await expect(calendar.getByText(texts.months[today.getMonth()], { exact: true })).toBeVisible();
    await expect.poll(() => cardHeight(page)).toBe(monthHeight(today));

    // The day of a record with a photo, its card, then its details.
    await turnToMonth(page, photoDay, language);
    await calendar.getByTestId(`calendar-day-${keyOf(photoDay)}`).click();
    const card = inFront(page, 'attendance-history').getByRole('button', {
      name: new RegExp(`^Emma Employee, ${withPhoto.check_in.slice(11, 16)}`),
    });
    await expect(card).toBeVisible();
    await saveScreenshot(page, `list-${language}`);
    await card.click();

    const details = inFront(page, 'attendance-details');
    await expect(details.getByRole('link', { name: texts.viewOnMap })).toBeVisible();
    await expect(details.getByTestId('attendance-photo')).toBeVisible();
    await expect(details.getByText(withPhoto.check_in, { exact: true })).toBeVisible();
    await expectAccessible(page, 'attendance-details');
    await saveScreenshot(page, `details-${language}`);
  });
}

/** Fills the browser's date-and-time input of the open picker and confirms it. */
const pickDateTime = async (page: Page, field: string, value: string, confirm: string) => {
  await inFront(page, field).click();
  await page.getByTestId('date-time-input').fill(value);
  await page.getByRole('button', { name: confirm, exact: true }).click();
};

test('the manager lists everybody, creates a record and corrects it', async ({ page }) => {
  const texts = { ...TEXTS.en_US, ...FORM_TEXTS };
  await startAs(page, 'manager', 'en_US');
  await openHistory(page, 'en_US');
  const history = inFront(page, 'attendance-history');

  await history.getByTestId('attendance-filter').click();
  await page.getByRole('button', { name: texts.allAttendances, exact: true }).click();
  // Today's open attendances of two colleagues.
  await expect(history.getByRole('button', { name: /^Nguyễn Thị Hương, / })).toBeVisible();
  await expect(history.getByRole('button', { name: /^Trần Đức Anh, / })).toBeVisible();

  // Last Sunday: no seeded records on weekends, so the colleague is free that day.
  const sunday = new Date();
  sunday.setDate(sunday.getDate() - (sunday.getDay() || 7));
  const day = keyOf(sunday);

  await inFront(page, 'attendance-create').click();
  const form = inFront(page, 'attendance-form');
  await expect(form).toBeVisible();
  await form.getByTestId('attendance-form-employee').click();
  await expect(page.getByRole('button', { name: 'Lê Văn Bình', exact: true })).toBeVisible();
  await expectAccessible(page, 'add-follower-modal-sheet');
  await saveScreenshot(page, 'picker-en_US');
  await page.getByRole('button', { name: 'Lê Văn Bình', exact: true }).click();
  await pickDateTime(page, 'attendance-form-check-in', `${day}T08:00`, texts.confirm);
  await pickDateTime(page, 'attendance-form-check-out', `${day}T17:15`, texts.confirm);
  await expect(form.getByTestId('attendance-form-worked-hours')).toContainText('08:00');

  // A check-out before the check-in: no hours, and the save is refused under the check-in.
  await pickDateTime(page, 'attendance-form-check-out', `${day}T07:00`, texts.confirm);
  await expect(form.getByTestId('attendance-form-worked-hours')).toContainText('--');
  await inFront(page, 'attendance-form-location').click();
  await page.getByRole('button', { name: texts.company, exact: true }).click();
  await page.getByRole('button', { name: texts.create, exact: true }).click();
  await expect(form.getByText(texts.checkInError)).toBeVisible();

  await pickDateTime(page, 'attendance-form-check-out', `${day}T17:15`, texts.confirm);
  await expect(form.getByTestId('attendance-form-worked-hours')).toContainText('08:00');
  await expectAccessible(page, 'attendance-form');
  await saveScreenshot(page, 'form-create-en_US');
  await page.getByRole('button', { name: texts.create, exact: true }).click();
  await expect(page.getByText(texts.created)).toBeVisible();
  await page.getByRole('button', { name: texts.close, exact: true }).last().click();

  // Back on the history: last Sunday lies in the previous week, one page back.
  await expect(history).toBeVisible();
  const calendar = inFront(page, 'calendar-expandable');
  const weekBack = new Date();
  weekBack.setDate(weekBack.getDate() - 7);
  const weekBackLabel = `${pad(weekBack.getDate())}/${pad(weekBack.getMonth() + 1)}/${weekBack.getFullYear()}`;
  await calendar.getByRole('button', { name: weekBackLabel, exact: true }).click();
  // The turn has landed once the week's own day buttons are drawn.
  for (const key of weekDayKeys(weekBack))
    await expect(calendar.getByTestId(`calendar-day-${key}`)).toBeVisible();
  await calendar.getByTestId(`calendar-day-${day}`).click();
  const created = history.getByRole('button', { name: 'Lê Văn Bình, 08:00, 17:15' });
  await expect(created).toBeVisible();
  await created.click();

  const details = inFront(page, 'attendance-details');
  await expect(details.getByText(`${day} 17:15:00`, { exact: true })).toBeVisible();
  await inFront(page, 'attendance-edit').click();
  await expect(inFront(page, 'attendance-form')).toBeVisible();
  await expect(inFront(page, 'attendance-form-worked-hours')).toContainText('08:00');
  await saveScreenshot(page, 'form-edit-en_US');
  await expectAccessible(page, 'attendance-form');
  await pickDateTime(page, 'attendance-form-check-out', `${day}T16:00`, texts.confirm);
  await expect(inFront(page, 'attendance-form-worked-hours')).toContainText('06:45');
  await page.getByRole('button', { name: texts.save, exact: true }).click();
  await expect(page.getByText(texts.updated)).toBeVisible();
  await page.getByRole('button', { name: texts.close, exact: true }).last().click();

  // The details show the correction, and so does the list behind them.
  await expect(
    inFront(page, 'attendance-details').getByText(`${day} 16:00:00`, { exact: true }),
  ).toBeVisible();
  await inFront(page, 'header-back').click();
  await expect(history.getByRole('button', { name: 'Lê Văn Bình, 08:00, 16:00' })).toBeVisible();
});

test('the managers form in Vietnamese, in both modes', async ({ page }) => {
  await startAs(page, 'manager', 'vi_VN');
  await openHistory(page, 'vi_VN');
  await inFront(page, 'attendance-create').click();
  await expect(inFront(page, 'attendance-form')).toBeVisible();
  await saveScreenshot(page, 'form-create-vi_VN');
  await inFront(page, 'header-back').click();

  const history = inFront(page, 'attendance-history');
  await history.getByTestId('attendance-filter').click();
  await page.getByRole('button', { name: TEXTS.vi_VN.allAttendances, exact: true }).click();
  await history.getByRole('button', { name: /^Nguyễn Thị Hương, / }).click();
  await inFront(page, 'attendance-edit').click();
  await expect(inFront(page, 'attendance-form-worked-hours')).toBeVisible();
  await expectAccessible(page, 'attendance-form');
  await saveScreenshot(page, 'form-edit-vi_VN');
});

type FailedTexts = {
  loadFailed: string;
  records: string;
  days: string;
  reload: string;
  noData: string;
};

const FAILED_TEXTS: Record<Language, FailedTexts> = {
  en_US: {
    loadFailed: 'The data could not be loaded.',
    records: "The day's records could not be loaded.",
    days: "The calendar's marks could not be loaded.",
    reload: 'Reload',
    noData: 'No Data',
  },
  vi_VN: {
    loadFailed: 'Không tải được dữ liệu.',
    records: 'Không tải được chấm công của ngày.',
    days: 'Không tải được các đánh dấu trên lịch.',
    reload: 'Tải lại',
    noData: 'Không có dữ liệu',
  },
};

/** The server's next answer on `endpoint` is a 500 with an HTML page. */
const failNext = (page: Page, endpoint: string) =>
  page.request.post('/__control/fail-next', {
    data: { path: `api/mobile/${endpoint}`, status: 500, raw: '<html>down</html>' },
  });

for (const language of ['en_US', 'vi_VN'] as const) {
  test(`failed reads of the history in ${language} say so, apart from an empty day`, async ({
    page,
  }) => {
    const words = FAILED_TEXTS[language];
    await startAs(page, 'manager', language);
    await failNext(page, 'search_attendance');
    await failNext(page, 'get_attendance_days');
    await openHistory(page, language);
    const history = inFront(page, 'attendance-history');

    const listFailed = inFront(page, 'attendance-history-failed');
    const daysFailed = inFront(page, 'attendance-days-failed');
    await expect(listFailed).toBeVisible();
    await expect(daysFailed).toBeVisible();
    await expect(listFailed.getByText(words.records)).toBeVisible();
    await expect(daysFailed.getByText(words.days)).toBeVisible();
    await expect(history.getByText(words.noData, { exact: true })).toHaveCount(0);
    await expectAccessible(page, 'attendance-history');
    await saveScreenshot(page, `failed-${language}`);

    // Reload reads each again; today's open attendance of the manager is listed.
    await listFailed.getByRole('button', { name: words.reload }).click();
    await expect(history.getByRole('button', { name: /^Minh Manager, / })).toBeVisible();
    await daysFailed.getByRole('button', { name: words.reload }).click();
    await expect(inFront(page, 'attendance-days-failed')).toHaveCount(0);

    // The employee picker of the managers' form.
    await failNext(page, 'get_data_employee');
    await inFront(page, 'attendance-create').click();
    await inFront(page, 'attendance-form-employee').click();
    const pickerFailed = inFront(page, 'add-follower-failed');
    await expect(pickerFailed).toBeVisible();
    await expect(pickerFailed.getByText(words.loadFailed)).toBeVisible();
    await expectAccessible(page, 'add-follower-modal-sheet');
    await saveScreenshot(page, `picker-failed-${language}`);
    await pickerFailed.getByRole('button', { name: words.reload }).click();
    await expect(page.getByRole('button', { name: 'Lê Văn Bình', exact: true })).toBeVisible();
  });
}
