/*
 * Draws the small pieces of the approval screens one at a time through renderWithProviders and
 * looks them up as a user or a screen reader would, by role, label and text. Callbacks are jest
 * mocks or pushes into an array, so both the count and the order of calls can be checked. The
 * language lives in the account store, outside the rendered tree: it is set to English before the
 * tests, and the test that changes it sets it back, because the other lookups use English texts.
 */
import { screen, within } from '@testing-library/react-native';

import { LabelledInput } from '@/components/inputs';
import {
  ApprovalTypePicker,
  ApproverItem,
  CustomerDropdown,
  StatusList,
} from '@/screens/Approval/components';
import type { ApprovalCategory } from '@/services/ApprovalServices';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { renderWithProviders } from '@test/render';

beforeAll(() => useAccountPersistStore.getState().updateActiveLanguage('en_US'));

describe('ApproverItem', () => {
  const item = { employee_id: 102, name: 'Minh Manager', required: true };

  // An approver can be changed when isAddApproval is set, or when isCreate is true and the mode is
  // not "details". Rows three and four differ only in isAddApproval, which turns the result from
  // false to true.
  it.each([
    [{ isCreate: true, mode: 'create' }, true],
    [{ isCreate: true, mode: 'edit' }, true],
    [{ isCreate: true, mode: 'details' }, false],
    [{ isCreate: true, mode: 'details', isAddApproval: true }, true],
    [{ isCreate: false, mode: 'create' }, false],
    [{ isCreate: false, mode: 'edit', isAddApproval: true }, true],
  ])('with %o can be changed: %s', async (props, editable) => {
    await renderWithProviders(<ApproverItem item={item} {...props} />);
    // queryByRole gives null where getByRole would throw, so one line serves the rows with and
    // without the button.
    expect(screen.queryByRole('button', { name: 'Remove approver Minh Manager' }) !== null).toBe(
      editable,
    );
    expect(screen.getByRole('checkbox', { name: 'Required' })).toBeChecked();
  });

  // "New" needs both the "create" mode and isCreate; changing either one gives "To Submit".
  it.each([
    ['create', true, 'New'],
    ['edit', true, 'To Submit'],
    ['create', false, 'To Submit'],
  ])('without a status, in %s mode for a manager (%s), reads %s', async (mode, isCreate, text) => {
    await renderWithProviders(
      <ApproverItem item={{ employee_id: 7, name: 'Lan' }} mode={mode} isCreate={isCreate} />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
    // This item has no required field, and a missing value draws as unticked.
    expect(screen.getByRole('checkbox', { name: 'Required' })).not.toBeChecked();
  });

  it('reports the tick and the removal', async () => {
    const onRemove = jest.fn();
    const onToggleRequired = jest.fn();
    // No mode is passed here: isCreate alone is enough for the remove button and a working tick.
    const { user } = await renderWithProviders(
      <ApproverItem item={item} isCreate onRemove={onRemove} onToggleRequired={onToggleRequired} />,
    );
    await user.press(screen.getByRole('checkbox', { name: 'Required' }));
    await user.press(screen.getByRole('button', { name: 'Remove approver Minh Manager' }));
    expect(onToggleRequired).toHaveBeenCalledTimes(1);
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en_US', 'Last approver', /^Minh Manager is the only approver and cannot be removed/],
    ['vi_VN', 'Người phê duyệt cuối', /^Minh Manager là người phê duyệt duy nhất nên không thể bỏ/],
  ] as const)('as the last one offers no remove and says why (%s)', async (language, text, why) => {
    // The language has to be set before the render, so that the first drawing already uses it.
    useAccountPersistStore.getState().updateActiveLanguage(language);
    const onToggleRequired = jest.fn();
    const { user } = await renderWithProviders(
      <ApproverItem item={item} isCreate isLast onToggleRequired={onToggleRequired} />,
    );
    // No name is given, so this fails on a button of any kind inside the item.
    expect(screen.queryByRole('button')).toBeNull();
    // The visible text is short; the full reason is in the accessibility label, of which the
    // pattern fixes only the beginning.
    expect(screen.getByText(text).props.accessibilityLabel).toMatch(why);
    // Its required tick still changes.
    await user.press(screen.getByRole('checkbox'));
    expect(onToggleRequired).toHaveBeenCalledTimes(1);
    useAccountPersistStore.getState().updateActiveLanguage('en_US');
  });
});

describe('ApprovalTypePicker', () => {
  const flags = {
    has_date: 'no',
    has_period: 'no',
    has_location: 'no',
    has_quantity: 'no',
    has_amount: 'no',
    has_reference: 'no',
    has_partner: 'no',
  };
  // The ids differ from the list positions, so "select 4" below can only come from the id of the
  // second category.
  const options: ApprovalCategory[] = [
    { id: 1, name: 'General request', approver: [], ...flags },
    { id: 4, name: 'Purchase order', approver: [], ...flags },
  ];

  it('shows "--" for a selected id that no option has', async () => {
    await renderWithProviders(
      <ApprovalTypePicker options={options} selectedValue={9} visible={false} />,
    );
    expect(screen.getByRole('button', { name: '--' })).toBeOnTheScreen();
  });

  it('hands the picked category on, then closes', async () => {
    // Both callbacks write to one array, which makes their order visible; two separate mocks would
    // show only the counts.
    const calls: string[] = [];
    const { user } = await renderWithProviders(
      <ApprovalTypePicker
        options={options}
        selectedValue={1}
        visible
        onSelect={(c) => calls.push(`select ${c.id}`)}
        onClose={() => calls.push('close')}
      />,
    );
    // Limits the lookups to the sheet, so a button outside it with the same name cannot match.
    const sheet = within(screen.getByTestId('approval-type-picker-sheet'));
    expect(sheet.getByText('Category')).toBeOnTheScreen();
    expect(sheet.getByRole('button', { name: 'General request' })).toBeSelected();
    await user.press(sheet.getByRole('button', { name: 'Purchase order' }));
    expect(calls).toEqual(['select 4', 'close']);
  });
});

describe('StatusList', () => {
  it('outlines only the current state', async () => {
    await renderWithProviders(<StatusList currentStatus="pending" />);
    // getByTestId throws for a missing step, so this also proves that all five steps are drawn.
    const selected = ['new', 'pending', 'approved', 'refused', 'cancel'].filter(
      (code) => screen.getByTestId(`status-step-${code}`).props['aria-current'] === 'step',
    );
    expect(selected).toEqual(['pending']);
    expect(screen.getByText('To Approve')).toBeOnTheScreen();
  });
});

describe('messages under the fields', () => {
  it('shows the message of a text field and of the contact list', async () => {
    await renderWithProviders(
      <>
        <LabelledInput label="Amount" value="" errorText="This field is required" />
        <CustomerDropdown
          data={[{ id: 501, name: 'Sao Mai Travel' }]}
          value={999}
          placeholder="Choose contact"
          errorText="Please select contact"
        />
      </>,
    );
    expect(screen.getByLabelText('Amount')).toBeOnTheScreen();
    expect(screen.getByText('This field is required')).toBeOnTheScreen();
    // The value 999 matches no contact in the list, so the placeholder is shown instead of a name.
    expect(screen.getByText('Choose contact')).toBeOnTheScreen();
    expect(screen.getByText('Please select contact')).toBeOnTheScreen();
  });
});
