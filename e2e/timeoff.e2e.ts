/*
 * Needs: the web build served by the fake HR server (its seeded employee, manager and time off).
 * Asserts: the employee's time off with the remaining days; filing full-day, half-day and
 * custom-hours requests with exactly the fields the server receives, with a follower; the
 * description and date checks; editing (Save waits for a change) and deleting; the manager's
 * requests to approve, searched by name and by status chips in ticking order, approved from the
 * details and refused from the card, and the employee seeing the outcome; the approval search;
 * a list and a request that could not be read drawn as such in both languages, never as data;
 * a request refused from its card shown as decided while its list could not be re-read, which
 * says so with a reload.
 * Audits each screen and saves pictures in both languages with the test's results.
 */
import { expect, test, type Page } from '@playwright/test';

import { EMPLOYEE, MANAGER, clearRequests, requestsTo } from './auth-support';
import {
  expectAccessible,
  resetServer,
  saveScreenshot,
  startSignedIn,
  type Language,
} from './support';

type Who = 'employee' | 'manager';

/**
 * Waits for the menu before returning, so a test may click a tile at once. Who signs in decides
 * what the screens offer: the manager's tests go on to the requests to approve.
 */
const start = async (page: Page, who: Who, language: Language = 'en_US') => {
  await startSignedIn(page, who === 'manager' ? MANAGER : EMPLOYEE, language);
  await page.goto('/');
  await expect(page.getByTestId('menu-screen')).toBeVisible();
};

/**
 * Accessible names of the menu tile. openTimeOff matches them exactly, so a changed translation
 * has to be changed here too.
 */
const TIME_OFF_TILE: Record<Language, string> = { en_US: 'Time Off', vi_VN: 'Nghỉ phép' };

/**
 * Waits only for the element of the remaining days, not for a number in it. The element is drawn
 * even when the read behind it fails, which lets the failed-read tests come in this way too.
 */
const openTimeOff = async (page: Page, language: Language = 'en_US') => {
  await page.getByRole('button', { name: TIME_OFF_TILE[language], exact: true }).click();
  await expect(page.getByTestId('time-off-remaining')).toBeVisible();
};

/** Sets a date or time field through the browser's own input in the picker dialog. */
const pick = async (page: Page, field: string, value: string) => {
  await page.getByTestId(field).getByRole('button').first().click();
  // The browser's own input takes ISO text whatever the app's language: '2027-02-03' for a date,
  // '08:00' for a time.
  await page.getByTestId('date-time-input').fill(value);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  // The dialog must be gone before the next pick starts, or two picks in a row could fill the
  // input of the first dialog again.
  await expect(page.getByTestId('date-time-input')).toHaveCount(0);
};

/**
 * Type names are the same in both languages: the Vietnamese pictures choose 'Unpaid' as well, so
 * no translation is passed in.
 */
const chooseType = async (page: Page, name: string) => {
  await page.getByTestId('time-off-type').getByRole('button').click();
  await page.getByTestId('picker-modal-sheet').getByRole('button', { name, exact: true }).click();
};

// Screens below the top one stay in the page, hidden: the last field is the shown one.
const describe = (page: Page, text: string) =>
  page.getByRole('textbox', { name: 'Description' }).fill(text);

/**
 * Only clicks. The caller checks what follows: a refusal text with nothing sent, or closeSuccess.
 */
const save = async (page: Page) => page.getByRole('button', { name: 'Save', exact: true }).click();

/**
 * Call it right after save. Once the success text is on screen the server has answered, so
 * lastFields can then read the request without polling. It ends on the time off list, where the
 * next request can be started.
 */
const closeSuccess = async (page: Page) => {
  await expect(page.getByText('Create Time Off Successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  await expect(page.getByTestId('time-off-remaining')).toBeVisible();
};

/**
 * Gives the fields of the last request recorded on the endpoint, or undefined when there is none,
 * so a comparison fails plainly instead of throwing.
 */
const lastFields = async (page: Page, endpoint: string) =>
  (await requestsTo(page, endpoint)).at(-1)?.fields;

// The tests file, edit, delete and decide requests on one server. Without a reset, the 7 remaining
// days and the seeded descriptions would depend on which test ran before.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the employee files full-day, half-day and custom-hours requests', async ({ page }) => {
  await start(page, 'employee');
  await openTimeOff(page);
  await expect(page.getByTestId('time-off-remaining')).toHaveText('Paid Time Off: 7 Days');
  await expect(page.getByText('Wedding of a friend in Hue')).toBeVisible();
  await expectAccessible(page);

  // An empty description is refused on the spot.
  await page.getByTestId('time-off-add').click();
  await expect(page.getByText('New Time Off')).toBeVisible();
  await expectAccessible(page);
  // Empties the record before the click, so that the empty list expected below speaks for this
  // save alone.
  await clearRequests(page);
  await save(page);
  await expect(page.getByText('Description Invalid')).toBeVisible();
  // Read after the message has appeared: checked straight after the click, the list could be empty
  // just because the form had not reacted yet.
  expect(await requestsTo(page, 'create_time_off')).toEqual([]);

  // Full days, To before From: the date toast, nothing sent.
  await pick(page, 'time-off-from-date', '2027-02-03');
  // The picker accepts an end two days before the start (1 February against 3 February), so it is
  // the form's check that has to keep the request back.
  await pick(page, 'time-off-to-date', '2027-02-01');
  await describe(page, 'Tet with the family');
  await save(page);
  await expect(
    page.getByText('The selected time period is not valid.', { exact: false }),
  ).toBeVisible();
  expect(await requestsTo(page, 'create_time_off')).toEqual([]);

  // Three days with a follower.
  await pick(page, 'time-off-from-date', '2027-02-01');
  // The description typed before the refused save is still in the form. Only the dates are picked
  // again, yet 'Tet with the family' is among the fields sent.
  await pick(page, 'time-off-to-date', '2027-02-03');
  // Both ends count: 1, 2 and 3 February make 3.0 days, and 24.75 hours over 3 days is 8.25 hours
  // a day.
  await expect(page.getByTestId('time-off-duration')).toHaveText('3.0 Days (24.75 hours)');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page
    .getByTestId('add-follower-modal-sheet')
    .getByRole('button', { name: 'Trần Đức Anh' })
    .click();
  await expect(page.getByText('1 Follows')).toBeVisible();
  await save(page);
  await closeSuccess(page);
  // toEqual compares the whole set, so a field too many fails as much as a missing one. Everything
  // travels as text, and a full day still sends the period and hour fields, with 'am' and '0',
  // while both unit flags stay '0'.
  expect(await lastFields(page, 'create_time_off')).toEqual({
    date_from: '2027-02-01',
    date_to: '2027-02-03',
    description: 'Tet with the family',
    type_id: '1',
    date_from_period: 'am',
    hour_from: '0',
    hour_to: '0',
    unit_half: '0',
    unit_hours: '0',
  });
  // Followers go out in a call of their own, not with create_time_off. Only the first such call is
  // looked at, so this must stay ahead of any later request with followers.
  const [created] = (await requestsTo(page, 'add_follower_time_off')).map((r) => r.fields);
  // One text with the ids joined by a comma, compared as it stands: another order or a space after
  // the comma would fail.
  expect(created.employee_ids).toBe('102,105');

  // An afternoon on a "half_day" type.
  await page.getByTestId('time-off-add').click();
  await pick(page, 'time-off-from-date', '2027-02-10');
  await page.getByRole('checkbox', { name: 'Half Day' }).click();
  // A half day has a single date, so ticking the box takes the To field away. The request still
  // carries date_to, filled with the From date, as the fields below show.
  await expect(page.getByTestId('time-off-to-date')).toHaveCount(0);
  await page.getByTestId('time-off-period').getByRole('button').click();
  await page.getByTestId('picker-modal-sheet').getByRole('button', { name: 'Afternoon' }).click();
  // 04:45 is 4.75 hours, more than half of the 8.25-hour day seen above: the afternoon has its own
  // length and is not the day divided by two.
  await expect(page.getByTestId('time-off-duration')).toHaveText('Half Day (04:45 hours)');
  await describe(page, 'Parent meeting');
  await saveScreenshot(page, 'create-half-day-en_US');
  await save(page);
  await closeSuccess(page);
  // Choosing Afternoon turns date_from_period into 'pm' and the tick turns unit_half into '1'. The
  // hour fields stay '0', as for full days.
  expect(await lastFields(page, 'create_time_off')).toEqual({
    date_from: '2027-02-10',
    date_to: '2027-02-10',
    description: 'Parent meeting',
    type_id: '1',
    date_from_period: 'pm',
    hour_from: '0',
    hour_to: '0',
    unit_half: '1',
    unit_hours: '0',
  });

  // Custom hours on an "hour" type.
  await page.getByTestId('time-off-add').click();
  // The type comes first, because the Custom Hours box belongs to a type counted in hours, while
  // the form opens on one that offers Half Day.
  await chooseType(page, 'Unpaid');
  await pick(page, 'time-off-from-date', '2027-02-11');
  await page.getByRole('checkbox', { name: 'Custom Hours' }).click();
  await pick(page, 'time-off-fromTime', '08:00');
  await pick(page, 'time-off-toTime', '09:00');
  await expect(page.getByTestId('time-off-duration')).toHaveText('01:00 hours');
  await describe(page, 'Bank');
  await saveScreenshot(page, 'create-custom-hours-en_US');
  await expectAccessible(page);
  await save(page);
  await closeSuccess(page);
  // Clock times are sent as decimal hours with five digits: 08:00 becomes '8.00000' and 09:00
  // becomes '9.00000'. The hour between them is what the form showed as 01:00. As with a half day,
  // date_to repeats the From date.
  expect(await lastFields(page, 'create_time_off')).toEqual({
    date_from: '2027-02-11',
    date_to: '2027-02-11',
    description: 'Bank',
    type_id: '4',
    date_from_period: 'am',
    hour_from: '8.00000',
    hour_to: '9.00000',
    unit_half: '0',
    unit_hours: '1',
  });
  // Back on the list, the new request must be there without a reload by the test.
  await expect(page.getByText('Bank', { exact: true })).toBeVisible();
});

test('the employee edits a request and deletes another', async ({ page }) => {
  await start(page, 'employee');
  await openTimeOff(page);
  await page.getByText('Wedding of a friend in Hue').click();
  await expect(page.getByTestId('time-off-edit')).toBeVisible();
  await expectAccessible(page);
  await saveScreenshot(page, 'details-en_US');
  await page.getByTestId('time-off-edit').click();
  await expect(page.getByText('Edit Time Off')).toBeVisible();
  const saveButton = page.getByTestId('time-off-save');
  // Has to be checked before the description is touched: an unchanged form cannot be saved, and
  // the first real difference enables the button.
  await expect(saveButton).toBeDisabled();
  await describe(page, 'Wedding of a friend in Hue, and the day after');
  await expect(saveButton).toBeEnabled();
  await saveScreenshot(page, 'edit-en_US');
  await saveButton.click();
  await expect(page.getByText('Update Time Off Successfully')).toBeVisible();
  // Back on the details, which show the saved text.
  await expect(page.getByTestId('time-off-edit')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Description' })).toHaveValue(
    'Wedding of a friend in Hue, and the day after',
  );
  // The screen underneath keeps its own back button in the page, so the last one is that of the
  // screen on top.
  await page.getByTestId('header-back').last().click();

  await page.getByText('Blood donation').click();
  await page.getByTestId('time-off-delete').click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('Delete Time Off Successfully')).toBeVisible();
  await expect(page.getByTestId('time-off-remaining')).toBeVisible();
  // The message alone would not prove the deletion: the row has to be gone from the list as well.
  await expect(page.getByText('Blood donation')).toHaveCount(0);
});

test('the manager searches, approves and refuses; the employee sees the outcome', async ({
  page,
}) => {
  await start(page, 'manager');
  await openTimeOff(page);
  await expect(page.getByTestId('time-off-pending-dot')).toBeVisible();
  await page.getByTestId('time-off-manage').click();
  await expect(page.getByText('Time off to approve')).toBeVisible();
  await expect(page.getByText('Wedding of a friend in Hue')).toBeVisible();
  await expectAccessible(page);
  await saveScreenshot(page, 'manage-en_US');

  // Search by a name, then by two statuses.
  await page.getByTestId('time-off-manage-search').click();
  // Drops the reads made by the screens opened so far, so the last query polled below comes from
  // the search.
  await clearRequests(page);
  await page.getByTestId('search-input').fill('huong');
  // The list under the search stays in the page with its own cards, and toHaveCount counts hidden
  // elements too. Without this scope the count of 0 for the wedding request would meet the card
  // below and fail.
  const results = page.getByTestId('search-list');
  await expect(results.getByText('Visiting my parents')).toBeVisible();
  await expect(results.getByText('Wedding of a friend in Hue')).toHaveCount(0);
  // The number in the label is how many statuses are applied: 0 here, 2 once Ok has been pressed.
  // The button is found by that label, so it has another name afterwards.
  await page.getByRole('button', { name: 'Status(0)' }).click();
  await page.getByRole('checkbox', { name: 'Submitted' }).click();
  await page.getByRole('checkbox', { name: 'To Submit' }).click();
  await saveScreenshot(page, 'search-status-open-en_US');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Status(2)' })).toBeVisible();
  // Polled, since the read leaves some time after Ok, and the last recorded query may at first be
  // the one with the name alone. The statuses keep the order of ticking: Submitted gives
  // 'validate1' and To Submit gives 'confirm', so ticking them the other way round would send
  // 'confirm,validate1'. The name typed earlier must still be there.
  await expect
    .poll(async () => (await requestsTo(page, 'get_time_off_wait')).at(-1)?.query)
    .toEqual({
      name: 'huong',
      number_start: '0',
      status: 'validate1,confirm',
      type_time_off: '',
    });
  await expect(results.getByText('Visiting my parents')).toBeVisible();
  await expect(results.getByText('Volunteer day')).toHaveCount(0);
  await page.getByTestId('header-back').last().click();

  // Approve from the details.
  await page.getByText('Wedding of a friend in Hue').click();
  await page.getByRole('button', { name: 'Approve', exact: true }).click();
  await expect(page.getByText('Approved Time Off Successfully')).toBeVisible();
  // Approving closes the details and returns to the list, which the next step relies on.
  await expect(page.getByText('Time off to approve')).toBeVisible();

  // Refuse from the card.
  const card = page.getByRole('button', { name: /Emma Employee, Unpaid/ }).first();
  await expect(card).toBeVisible();
  // The Refuse button and the status label are looked for in the card's parent element, so those
  // of another card cannot match. Locators are resolved at each use, so this one also finds the
  // card as redrawn after the decision.
  const cardBox = card.locator('xpath=..');
  await cardBox.getByRole('button', { name: 'Refuse', exact: true }).click();
  // Refuse on the card only asks; the request is sent once Ok confirms it.
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(cardBox.getByText('Refused', { exact: true })).toBeVisible();

  // The employee sees the decisions and the paid days they used.
  await page.context().clearCookies();
  // Pages of one context share their cookies, which is why the manager's are cleared first. The
  // server is not reset in between, so the decisions just made are there for the employee to read.
  const fresh = await page.context().newPage();
  await start(fresh, 'employee');
  await openTimeOff(fresh);
  // The seeded 7 days less the 3 of the approved wedding request. The refused request was of the
  // Unpaid type and leaves the paid days alone.
  await expect(fresh.getByTestId('time-off-remaining')).toHaveText('Paid Time Off: 4 Days');
  // Several cards may start with the same employee and type, so the description picks out the
  // right one.
  const wedding = fresh.getByRole('button', { name: /Emma Employee, Paid Time Off/ }).filter({
    hasText: 'Wedding of a friend in Hue',
  });
  await expect(wedding.getByText('Approved')).toBeVisible();
  // This is the request behind the first Unpaid card refused above. A change in the seeded order
  // would make the manager refuse another one and fail here.
  await expect(
    fresh
      .getByRole('button', { name: /Emma Employee, Unpaid/ })
      .filter({ hasText: 'Driving licence exam' })
      .getByText('Refused'),
  ).toBeVisible();
});

test('the approval search filters the approval requests', async ({ page }) => {
  await start(page, 'manager');
  await page.getByRole('button', { name: 'Approvals', exact: true }).click();
  await page.getByRole('button', { name: 'Manage Approvals' }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await clearRequests(page);
  await page.getByRole('button', { name: 'Categories(0)' }).click();
  await page.getByRole('checkbox', { name: 'Business trip' }).click();
  await saveScreenshot(page, 'search-approval-categories-open-en_US');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // Kept as a function because poll calls it again on each try and needs the newest query, not the
  // one recorded when it was defined.
  const lastQuery = async () => (await requestsTo(page, 'get_approval_wait')).at(-1)?.query;
  // The chip is sent as the category's id, '2', not its name. The filters left alone go out as
  // empty texts instead of being omitted.
  await expect.poll(lastQuery).toEqual({
    approval_category: '2',
    name: '',
    number_start: '0',
    status: '',
  });
  await page.getByRole('button', { name: 'Status(0)' }).click();
  await page.getByRole('checkbox', { name: 'To Approved' }).click();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // The second filter must add to the first: 'To Approved' is sent as 'pending' while category '2'
  // stays.
  await expect.poll(lastQuery).toMatchObject({ approval_category: '2', status: 'pending' });
  const results = page.getByTestId('search-list');
  await expect(results.getByText('Trip to the Da Nang site')).toBeVisible();
  await expect(results.getByText('Conference ticket')).toHaveCount(0);
  await expectAccessible(page);
});

/**
 * Only the checkbox names differ by language here; the other steps of the picture tests use test
 * ids or texts shared by both.
 */
const WORDS: Record<Language, { halfDay: string; customHours: string }> = {
  en_US: { halfDay: 'Half Day', customHours: 'Custom Hours' },
  vi_VN: { halfDay: 'Nửa ngày', customHours: 'Tùy chỉnh giờ' },
};

for (const language of ['en_US', 'vi_VN'] as const) {
  // The language is part of the title because Playwright wants unique titles in a file, and part
  // of the picture names so that one run does not overwrite the other.
  test(`pictures in ${language}`, async ({ page }) => {
    await start(page, 'manager', language);
    await openTimeOff(page, language);
    await saveScreenshot(page, `list-${language}`);
    await page.getByTestId('time-off-add').click();
    await saveScreenshot(page, `create-day-${language}`);
    await page.getByRole('checkbox', { name: WORDS[language].halfDay }).click();
    await saveScreenshot(page, `create-half-day-${language}`);
    // The half-day picture is taken on the type the form opens with; Custom Hours needs the switch
    // to Unpaid first.
    await chooseType(page, 'Unpaid');
    await page.getByRole('checkbox', { name: WORDS[language].customHours }).click();
    await saveScreenshot(page, `create-custom-hours-${language}`);
    await page.getByTestId('header-back').last().click();
    // The manager's own waiting request, opened for editing.
    await page.getByText('Conference in Singapore').click();
    await page.getByTestId('time-off-edit').click();
    await expect(page.getByTestId('time-off-save')).toBeDisabled();
    await expectAccessible(page);
    await saveScreenshot(page, `edit-${language}`);
    // Two steps back: from the edit form to the details, then from the details to the list that
    // holds the manage button.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('time-off-manage').click();
    await page.getByTestId('time-off-manage-list').getByRole('button').first().click();
    await saveScreenshot(page, `details-decisions-${language}`);
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('time-off-manage-search').click();
    await page.getByRole('button', { name: 'Categories(0)' }).click();
    // Ticked by test id, so the category's name need not be known in either language.
    await page.getByTestId('search-categories-1').click();
    await saveScreenshot(page, `search-categories-open-${language}`);
  });
}

/** The server's next `times` answers on `endpoint` are "Error" replies. */
const refuseNext = (page: Page, endpoint: string, times = 1) =>
  page.request.post('/__control/fail-next', {
    data: {
      path: `api/mobile/${endpoint}`,
      times,
      status: 200,
      body: { status: 'Error', message: 'Not now', data: [] },
    },
  });

/**
 * The days pattern asks for digits before the word, so it finds a drawn '0 Days' as well: a failed
 * read shown as zero is caught, while a title without a number passes.
 */
const UNREAD: Record<Language, { loadFailed: string; noData: string; days: RegExp }> = {
  en_US: { loadFailed: 'The data could not be loaded.', noData: 'No Data', days: /\d+ Days/ },
  vi_VN: { loadFailed: 'Không tải được dữ liệu.', noData: 'Không có dữ liệu', days: /\d+ Ngày/ },
};

for (const language of ['en_US', 'vi_VN'] as const) {
  test(`reads that fail are told apart from empty ones, in ${language}`, async ({ page }) => {
    const words = UNREAD[language];
    // Sign-in and menu come before the refusal is queued, so that it is met by the time off
    // screen.
    await start(page, 'employee', language);
    // The one read of the remaining days and the list meets a refusal: no days are drawn, least
    // of all 0.
    await refuseNext(page, 'get_time_off_history', 1);
    await openTimeOff(page, language);
    const failed = page.getByTestId('time-off-failed');
    await expect(failed).toBeVisible();
    await expect(failed).toContainText(words.loadFailed);
    // An empty list and an unread one must not look alike, so the text for no data has to be
    // absent, not merely joined by the error.
    await expect(page.getByText(words.noData, { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('time-off-remaining')).not.toContainText(words.days);
    await expectAccessible(page);
    await saveScreenshot(page, `list-failed-${language}`);
    // Only one refusal was queued and the first read used it up, so this retry gets the real
    // answer.
    await page.getByTestId('time-off-failed-retry').click();
    await expect(page.getByTestId('time-off-remaining')).toContainText(words.days);
    await expect(failed).toHaveCount(0);

    // A request whose details cannot be read is never drawn as a blank form.
    await refuseNext(page, 'detail_time_off');
    await page.getByText('Wedding of a friend in Hue').click();
    const details = page.getByTestId('time-off-details-failed');
    await expect(details).toBeVisible();
    await expect(page.getByTestId('time-off-form')).toHaveCount(0);
    await expectAccessible(page);
    await saveScreenshot(page, `details-failed-${language}`);
    await page.getByTestId('time-off-details-failed-retry').click();
    // Going on from the failure, the retry must fill the same screen with the stored request. The
    // last form in the page is the one on top.
    await expect(page.getByTestId('time-off-form').last().getByRole('textbox')).toHaveValue(
      'Wedding of a friend in Hue',
    );
  });
}

const STALE: Record<Language, { stale: string; refuse: string }> = {
  en_US: { stale: 'The list could not be refreshed: it may be out of date.', refuse: 'Refuse' },
  vi_VN: { stale: 'Không làm mới được danh sách: dữ liệu có thể đã cũ.', refuse: 'Từ chối' },
};

for (const language of ['en_US', 'vi_VN'] as const) {
  test(`a decided request shows as decided when its list cannot be re-read, in ${language}`, async ({
    page,
  }) => {
    const words = STALE[language];
    await start(page, 'manager', language);
    await openTimeOff(page, language);
    await page.getByTestId('time-off-manage').click();
    const card = page.getByRole('button', { name: /Emma Employee, Unpaid/ }).first();
    await expect(card).toBeVisible();
    const cardBox = card.locator('xpath=..');
    // Defined before the decision but resolved at each use: it is clicked below, then counted
    // again to see that the button has gone.
    const refuse = cardBox.getByRole('button', { name: words.refuse, exact: true });
    // Both waiting lists drawn (this one and the dot's below it) are read again, and fail.
    await refuseNext(page, 'get_time_off_wait', 2);
    // The queued failures are tied to the path of the waiting list, so the refusal itself goes
    // through and only the reads after it fail.
    await refuse.click();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();

    // The reply alone draws the decision; the list says it could not be refreshed.
    const stale = page.getByTestId('time-off-manage-list-not-refreshed');
    await expect(stale).toBeVisible();
    await expect(stale).toContainText(words.stale);
    // No fresh list has arrived by now, so a missing button means the card was updated from the
    // reply to the decision.
    await expect(refuse).toHaveCount(0);
    await expectAccessible(page);
    await saveScreenshot(page, `list-not-refreshed-${language}`);
    // Both queued failures are spent, so this read succeeds and the warning has to disappear. With
    // a higher count above, the retry would fail too.
    await page.getByTestId('time-off-manage-list-not-refreshed-retry').click();
    await expect(stale).toHaveCount(0);
  });
}
