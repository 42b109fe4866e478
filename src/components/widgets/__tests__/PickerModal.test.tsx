/*
 * Checks the picker sheet by pressing its rows and reading back callbacks, text colours and
 * styles. A helper renders the sheet open with three options and gives back the callbacks together
 * with the pending render. Options carry numeric and text values, because the marked row depends
 * on the type of the value as well as its content.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PickerModal, type PickerOption } from '@/components/widgets';
import { renderWithProviders } from '@test/render';

const options: PickerOption[] = [
  { label: 'Paid', value: 1, request_unit: 'day' },
  { label: 'Sick', value: 2 },
  { label: 'Unpaid', value: 'u' },
];

const colourOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

const open = (props: Partial<Parameters<typeof PickerModal>[0]> = {}) => {
  // Both callbacks write into one list, so a test can assert that the selection comes before the
  // close.
  const calls: string[] = [];
  const onSelect = jest.fn((option: PickerOption) => calls.push(`select:${option.label}`));
  const onClose = jest.fn(() => calls.push('close'));
  // The render is only started here: `view` is a promise, and a test must await it before querying
  // the screen. Props passed in are spread last and so replace the defaults.
  return {
    calls,
    onSelect,
    onClose,
    view: renderWithProviders(
      <PickerModal
        isVisible
        title="Type"
        options={options}
        onSelect={onSelect}
        onClose={onClose}
        {...props}
      />,
    ),
  };
};

describe('PickerModal', () => {
  it('hands back the whole chosen option, then closes', async () => {
    const { view, calls, onSelect } = open();
    const { user } = await view;
    await user.press(screen.getByText('Paid'));
    expect(onSelect).toHaveBeenCalledWith({ label: 'Paid', value: 1, request_unit: 'day' });
    expect(calls).toEqual(['select:Paid', 'close']);
  });

  it.each([
    ['Cancel', () => screen.getByText('Hủy')],
    ['the backdrop', () => screen.getByTestId('picker-modal-backdrop')],
  ])('only closes on %s', async (_, target) => {
    const { view, calls } = open();
    const { user } = await view;
    await user.press(target());
    expect(calls).toEqual(['close']);
  });

  it.each([
    ['the number 2', 2, 'Sick'],
    ['the text "u"', 'u', 'Unpaid'],
  ])('marks the row whose value is strictly %s', async (_, selectedValue, marked) => {
    await open({ selectedValue }).view;
    for (const { label } of options) {
      expect(colourOf(label)).toBe(label === marked ? '#A3478A' : '#262626');
    }
  });

  it('marks no row when the selected value is the text of a numeric value', async () => {
    // The text "1" and the number 1 differ under strict comparison, so "Paid" keeps the plain
    // colour like the other two rows.
    await open({ selectedValue: '1' }).view;
    expect(options.map(({ label }) => colourOf(label))).toEqual(['#262626', '#262626', '#262626']);
  });

  it('shows the title and keeps the sheet clear of the bottom inset', async () => {
    await open().view;
    expect(colourOf('Type')).toBe('#8C8C8C');
    expect(StyleSheet.flatten(screen.getByTestId('picker-modal-sheet').props.style)).toMatchObject({
      paddingBottom: 34,
      borderTopLeftRadius: 20,
    });
  });

  it('draws nothing while hidden', async () => {
    await open({ isVisible: false }).view;
    expect(screen.queryByText('Paid')).toBeNull();
  });
});
