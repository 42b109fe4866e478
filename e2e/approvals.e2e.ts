/*
 * Needs: the web build served by the fake HR server (reset before each test), its demo employee
 * and its demo manager (second factor on), the seeded approval categories and requests.
 * Asserts: the employee opens Menu -> Approvals, sees the own requests with their badges, files a
 * request in a category with dates, an amount and a contact (only those fields are sent), adds a
 * follower through the employee picker and submits it from its details; the form's rules as a user
 * meets them; the manager sees the red dot, finds the requests under "To Review Approval", approves
 * and refuses them until nothing waits and the dot goes; the employee sees the new state; a
 * viewer who does not own a draft gets no edit, delete or Submit; a request that cannot be read
 * says so and reads again on Reload; the last approver offers no remove and says why. Every new
 * screen passes the accessibility audit. Saves pictures of the screens in both languages with the
 * test's results.
 */
import { expect, test, type Page } from '@playwright/test';

import { EMPLOYEE, MANAGER, requestsTo } from './auth-support';
import {
  expectAccessible,
  resetServer,
  saveScreenshot,
  startSignedIn,
  type Account,
  type Language,
} from './support';

/**
 * The account and language are prepared before the first page load, so the app starts already
 * signed in. Waiting for the menu lets callers click at once.
 */
const startAs = async (page: Page, account: Account, language: Language = 'en_US') => {
  await startSignedIn(page, account, language);
  await page.goto('/');
  await expect(page.getByTestId('menu-screen')).toBeVisible();
};

const openApprovals = async (page: Page, label = 'Approvals') => {
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByTestId('my-approvals')).toBeVisible();
};

/**
 * A card's accessible name starts with its subject and a comma, and the anchor keeps a subject
 * from matching in the middle of another name. The subject becomes part of a regular expression,
 * so characters such as `(` or `?` in it would need escaping. Several matches can be in the page
 * at once, and Playwright refuses to click an ambiguous locator; `last()` takes the one latest in
 * document order.
 */
const card = (page: Page, subject: string) =>
  page.getByRole('button', { name: new RegExp(`^${subject}, `) }).last();

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).last();

/**
 * The button that opens the picker carries the name of the category now chosen, so `from` must be
 * the current one. The new category is looked up inside the sheet only, away from equal words on
 * the form behind it.
 */
const pickCategory = async (page: Page, from: string, to: string) => {
  await page.getByRole('button', { name: from, exact: true }).last().click();
  await page.getByTestId('approval-type-picker-sheet').getByRole('button', { name: to }).click();
};

test.beforeEach(async ({ page }) => {
  // The tests change what the server holds: two of them approve the same Da Nang trip, and the
  // second would find no Approve button without fresh seeds.
  await resetServer(page);
});

test('the employee files a request with a follower and submits it', async ({ page }) => {
  await startAs(page, EMPLOYEE);
  await openApprovals(page);
  const list = page.getByTestId('my-approvals');
  for (const badge of ['To Submit', 'To Approve', 'Approved', 'Refused', 'Cancelled']) {
    await expect(list.getByText(badge, { exact: true }).first()).toBeVisible();
  }
  // An absence proves something only once the list has drawn, so this comes after the badges have
  // been seen.
  await expect(page.getByRole('button', { name: 'Manage Approvals' })).toHaveCount(0);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'New Request' }).click();
  await expect(field(page, 'Approval subject')).toHaveValue('General request');
  await pickCategory(page, 'General request', 'Purchase order');
  // The untouched subject follows the category. This also shows that the switch has taken effect
  // before the next two lines check that fields are absent.
  await expect(field(page, 'Approval subject')).toHaveValue('Purchase order');
  await expect(field(page, 'Location')).toHaveCount(0);
  await expect(field(page, 'Quantily')).toHaveCount(0);
  await field(page, 'Approval subject').fill('Printer paper for floor 3');
  await field(page, 'Amount').fill('650000');
  await page.getByTestId('customer-dropdown').click();
  await page.getByText('Hanoi Office Supplies Co.', { exact: true }).click();
  await field(page, 'Description').fill('Ten boxes of A4 paper');

  await page.getByRole('button', { name: 'Add Followers' }).click();
  const picker = page.getByTestId('add-follower-modal-sheet');
  await picker.getByRole('button', { name: 'Trần Đức Anh' }).click();
  await expect(page.getByText('Trần Đức Anh', { exact: true })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // Submit appears on the details that follow a save. Waiting for it means the create request has
  // reached the server before its record is read.
  await expect(page.getByRole('button', { name: 'Submit', exact: true })).toBeVisible();

  const [create] = await requestsTo(page, 'create_approval_request');
  // The keys are sorted so that the order in which the form adds them does not matter. The full
  // list also proves that nothing of the other categories, such as a location or a quantity, is
  // sent. The three date fields come from the form itself, as the test fills none of them.
  expect(Object.keys(create.fields).sort()).toEqual([
    'amount',
    'category_id',
    'date',
    'date_end',
    'date_start',
    'description',
    'name',
    'partner_id',
  ]);
  // Values arrive as text, hence `'4'` and `'650000'`. The dates are checked above for presence
  // only.
  expect(create.fields).toMatchObject({
    category_id: '4',
    name: 'Printer paper for floor 3',
    amount: '650000',
    partner_id: '501',
    description: 'Ten boxes of A4 paper',
  });
  // One press of Save must file one request; a repeated call would make this two.
  expect(await requestsTo(page, 'create_approval_request')).toHaveLength(1);
  // The purchase category attaches the accountant itself; the chosen follower comes after.
  const [followers] = await requestsTo(page, 'add_follower_approval_request');
  // One comma-separated value carries both followers: 109 comes with the category, 105 was picked
  // above.
  expect(followers.fields.employee_ids).toBe('109,105');
  // This follower was never picked in the test, so seeing the name shows that the details include
  // the one the category attached.
  await expect(page.getByText('Hoàng Văn Dũng', { exact: true })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByTestId('my-approvals')).toBeVisible();
  await expect(card(page, 'Printer paper for floor 3').getByText('To Approve')).toBeVisible();
});

test('the form tells what is missing or wrong, field by field', async ({ page }) => {
  await startAs(page, EMPLOYEE);
  await openApprovals(page);
  await page.getByRole('button', { name: 'New Request' }).click();
  await pickCategory(page, 'General request', 'Business trip');
  await field(page, 'Description').fill('Visit the Hue office');

  const save = page.getByRole('button', { name: 'Save', exact: true });
  // Each row is a field, the value typed and the message expected. The rows run in order on one
  // open form, so values carry over: in the fourth, the quantity is still `0` and shows the same
  // message as the amount, which is why the check below takes the first match.
  const cases: [string, string, string][] = [
    ['Quantily', '', 'This field is required'],
    ['Quantily', 'two', 'Must be a number'],
    ['Quantily', '0', 'Must be greater than 0'],
    ['Amount', '-5', 'Must be greater than 0'],
  ];
  for (const [label, value, message] of cases) {
    await field(page, label).fill(value);
    await save.click();
    await expect(page.getByText(message, { exact: true }).first()).toBeVisible();
  }
  // No row touched the contact, yet it is reported too: Save checks the whole form, not just the
  // field last edited.
  await expect(page.getByText('Please select contact', { exact: true })).toBeVisible();
  // Save has been pressed four times by now, and none of the presses may have sent anything.
  expect(await requestsTo(page, 'create_approval_request')).toHaveLength(0);

  // Once checked, each message follows its field's value.
  await field(page, 'Quantily').fill('2');
  await field(page, 'Amount').fill('1500000');
  await field(page, 'Location').fill('Hue');
  await page.getByTestId('customer-dropdown').click();
  await page.getByText('Sao Mai Travel', { exact: true }).click();
  await expect(page.getByText('Must be greater than 0')).toHaveCount(0);
  await expect(page.getByText('Please select contact')).toHaveCount(0);
  await save.click();
  await expect(page.getByRole('button', { name: 'Submit', exact: true })).toBeVisible();
  // Of five presses of Save, only the last, with every field valid, reaches the server.
  expect(await requestsTo(page, 'create_approval_request')).toHaveLength(1);
});

test('the manager approves and refuses what waits, until the dot goes', async ({ page }) => {
  await startAs(page, MANAGER);
  // Vietnamese is this manager's language on the server; the device here shows English.
  await openApprovals(page);
  const manage = page.getByRole('button', { name: 'Manage Approvals' });
  await expect(page.getByTestId('to-review-dot')).toBeVisible();
  await manage.click();
  await expect(page.getByRole('tab', { name: 'All Approvals' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('tab', { name: 'To Review Approval' }).click();
  // The dot has to be seen here first; otherwise its absence after the decisions would prove
  // nothing.
  await expect(page.getByTestId('to-review-tab-dot')).toBeVisible();

  // Each row is a subject, the button to press and the state that follows. The rows must cover
  // everything that waits for this manager, because the dots go only when nothing is left: another
  // seeded request waiting for the manager needs a row here.
  const decisions: [string, 'Approve' | 'Refuse', string][] = [
    ['Conference ticket', 'Approve', 'Approved'],
    ['Laptop for the new intern', 'Refuse', 'Refused'],
    ['Meeting room for the training day', 'Approve', 'Approved'],
    ['Trip to the Da Nang site', 'Approve', 'Approved'],
  ];
  for (const [subject, button, state] of decisions) {
    await card(page, subject).click();
    await expect(page.getByRole('button', { name: 'Approve', exact: true })).toBeVisible();
    // One audit of the details is enough, and it must run before the decision, while both buttons
    // are still drawn.
    if (subject === 'Conference ticket') await expectAccessible(page);
    await page.getByRole('button', { name: button, exact: true }).click();
    // The button going away shows that the decision was taken; only then is the status step read.
    await expect(page.getByRole('button', { name: 'Approve', exact: true })).toHaveCount(0);
    // `Approved` leads to `status-step-approved` and the other state to `status-step-refused`.
    // `aria-current` marks the step the request stands on, so a step that is merely drawn does not
    // pass.
    await expect(
      page.getByTestId('status-step-' + (state === 'Approved' ? 'approved' : 'refused')),
    ).toHaveAttribute('aria-current', 'step');
    // The next subject's card is on the list, so every round has to end there.
    await page.getByTestId('header-back').last().click();
  }
  await expect(page.getByTestId('to-review-tab-dot')).toHaveCount(0);
  await page.getByTestId('header-back').last().click();
  // The second step back reaches the manager's own requests, whose dot was seen at the start and
  // must have gone as well.
  await expect(page.getByTestId('to-review-dot')).toHaveCount(0);
});

test('the employee sees the decision; a viewer who does not own a draft cannot change it', async ({
  page,
  browser,
}) => {
  // The manager approves the employee's submitted request.
  await startAs(page, MANAGER);
  await openApprovals(page);
  await page.getByRole('button', { name: 'Manage Approvals' }).click();
  await card(page, 'Trip to the Da Nang site').click();
  await page.getByRole('button', { name: 'Approve', exact: true }).click();
  // Leaving waits until the approval has been taken, since the employee's half of the test depends
  // on it.
  await expect(page.getByRole('button', { name: 'Approve', exact: true })).toHaveCount(0);
  await page.getByTestId('header-back').last().click();

  // The manager is an approver of the employee's draft, but not its owner.
  await card(page, 'Team lunch with the Sao Mai partners').click();
  // The description shows that the draft has loaded, so the missing buttons below are really
  // withheld and not just late.
  await expect(page.getByText('Lunch for six people after the quarterly review.')).toBeVisible();
  for (const name of ['Submit', 'Edit Approval', 'Delete approval request', 'Add Followers']) {
    await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
  }

  // A page made from the browser gets a context of its own, with separate cookies and storage. The
  // employee's sign-in therefore leaves the manager's alone, while both talk to the same server,
  // where the approval is already recorded.
  const employee = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await startAs(employee, EMPLOYEE);
  await openApprovals(employee);
  await expect(card(employee, 'Trip to the Da Nang site').getByText('Approved')).toBeVisible();
  await card(employee, 'Team lunch with the Sao Mai partners').click();
  // The same draft offers its owner what the manager was refused, so the buttons depend on the
  // viewer and not on the request's state.
  await expect(employee.getByRole('button', { name: 'Submit', exact: true })).toBeVisible();
  await expect(employee.getByRole('button', { name: 'Edit Approval' })).toBeVisible();
  await employee.close();
});

/**
 * The visible texts by which the tests below find things, per language. Both languages need the
 * same keys, and a changed translation in the app has to be changed here too.
 */
const WORDS = {
  en_US: {
    failed: 'The data could not be loaded.',
    reload: 'Reload',
    lastApprover: 'Last approver',
    approvals: 'Approvals',
    manage: 'Manage Approvals',
    edit: 'Edit Approval',
    add: 'New Request',
    toReview: 'To Review Approval',
  },
  vi_VN: {
    failed: 'Không tải được dữ liệu.',
    reload: 'Tải lại',
    lastApprover: 'Người phê duyệt cuối',
    approvals: 'Phê duyệt',
    manage: 'Quản lý phê duyệt',
    edit: 'Chỉnh sửa yêu cầu phê duyệt',
    add: 'Yêu cầu mới',
    toReview: 'Phê duyệt cần xem xét',
  },
} as const;

/**
 * The form draws a skeleton while its data loads; waiting for it to go keeps the placeholder out
 * of the pictures.
 */
const formShown = (page: Page) => expect(page.getByTestId('approval-form-skeleton')).toHaveCount(0);

// The loop runs while the file loads and registers four tests, two for each language. The language
// in each title keeps the titles distinct, which Playwright requires within a file, and the one in
// each picture's name keeps one language from overwriting the other.
for (const language of ['en_US', 'vi_VN'] as const) {
  const words = WORDS[language];

  test(`pictures of the employee's screens in ${language}`, async ({ page }) => {
    await startAs(page, EMPLOYEE, language);
    await openApprovals(page, words.approvals);
    await saveScreenshot(page, `my-approvals-${language}`);

    await page.getByRole('button', { name: words.add }).click();
    await formShown(page);
    await saveScreenshot(page, `create-${language}`);
    await page.getByTestId('header-back').last().click();

    await card(page, 'Team lunch with the Sao Mai partners').click();
    await formShown(page);
    await saveScreenshot(page, `details-draft-${language}`);
    await page.getByRole('button', { name: words.edit }).click();
    await formShown(page);
    await saveScreenshot(page, `edit-${language}`);
  });

  test(`pictures of the manager's screens in ${language}`, async ({ page }) => {
    await startAs(page, MANAGER, language);
    await openApprovals(page, words.approvals);
    await page.getByRole('button', { name: words.manage }).click();
    await page.getByRole('tab', { name: words.toReview }).click();
    // The tab's content loads after the click, so the picture waits for a card that belongs to it.
    await expect(card(page, 'Conference ticket')).toBeVisible();
    await saveScreenshot(page, `manage-${language}`);
    await card(page, 'Conference ticket').click();
    await formShown(page);
    await saveScreenshot(page, `details-pending-${language}`);
  });
}

for (const language of ['en_US', 'vi_VN'] as const) {
  const words = WORDS[language];

  test(`a request that cannot be read says so and reads again, in ${language}`, async ({
    page,
  }) => {
    await startAs(page, EMPLOYEE, language);
    await openApprovals(page, words.approvals);
    // The failure is set up after the list has loaded and before the card is opened, so it meets
    // the first read of the details. An HTML body with status 500 checks that a reply which is not
    // the service's usual data still ends in the app's own message.
    await page.request.post('/__control/fail-next', {
      data: { path: 'api/mobile/detail_approval', status: 500, raw: '<html>down</html>' },
    });
    await card(page, 'Team lunch with the Sao Mai partners').click();
    await expect(page.getByText(words.failed, { exact: true })).toBeVisible();
    // The message has to replace the skeleton; the two together would look like a form still
    // loading.
    await expect(page.getByTestId('approval-form-skeleton')).toHaveCount(0);
    await expectAccessible(page);
    await saveScreenshot(page, `details-failed-${language}`);
    // No new failure is set up, so this read gets a real answer. The description checked below
    // shows that the data arrived, beyond the message having gone.
    await page.getByRole('button', { name: words.reload, exact: true }).click();
    await expect(page.getByText(words.failed, { exact: true })).toHaveCount(0);
    await formShown(page);
    await expect(
      page.getByText('Lunch for six people after the quarterly review.', { exact: true }),
    ).toBeVisible();
  });

  test(`the last approver of a new request cannot be removed, in ${language}`, async ({ page }) => {
    await startAs(page, MANAGER, language);
    await openApprovals(page, words.approvals);
    await page.getByRole('button', { name: words.add }).click();
    await formShown(page);
    const note = page.getByText(words.lastApprover, { exact: true });
    await note.scrollIntoViewIfNeeded();
    await expect(note).toBeVisible();
    // The visible note does not say whom it concerns, so its accessible name has to carry the
    // approver's name for screen readers.
    await expect(note).toHaveAccessibleName(/Minh/);
    // The pattern holds both languages' wording, so the same check works in either run. It is
    // anchored at the start only, leaving room for a name after the words.
    await expect(
      page.getByRole('button', { name: /^(Remove approver|Bỏ người phê duyệt)/ }),
    ).toHaveCount(0);
    await expectAccessible(page);
    await saveScreenshot(page, `create-last-approver-${language}`);
  });
}
