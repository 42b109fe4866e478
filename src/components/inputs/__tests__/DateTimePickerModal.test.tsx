/*
 * Covers two layers of date picking: the modal with its title, buttons and callbacks, and the
 * helpers that turn a Date into the text of a browser input and back. The helpers are called
 * directly with a mode, so they need no rendering. Both parts start from one base date.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/../jest/render';
import { DateTimePickerModal } from '@/components/inputs';
import { fromInputValue, inputTypeOf, toInputValue } from '@/components/inputs/dateTimeInput';

const base = new Date(2025, 2, 14, 8, 5, 30);

describe('DateTimePickerModal', () => {
  it('shows the title and the given button texts, and confirms the start date', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const { user } = await renderWithProviders(
      <DateTimePickerModal
        isVisible
        mode="date"
        date={base}
        title="From"
        confirmText="Confirm"
        cancelText="Cancel"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    expect(screen.getByText('From')).toBeOnTheScreen();
    await user.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(base);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('reports a cancel without a date', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const { user } = await renderWithProviders(
      <DateTimePickerModal
        isVisible
        mode="time"
        date={base}
        confirmText="Confirm"
        cancelText="Cancel"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    await user.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('browser date and time inputs', () => {
  // The seconds of base, 30, are left out of all three texts.
  it.each([
    ['date', 'date', '2025-03-14'],
    ['time', 'time', '08:05'],
    ['datetime', 'datetime-local', '2025-03-14T08:05'],
  ] as const)('%s uses an input of type %s holding %s', (mode, type, text) => {
    expect(inputTypeOf(mode)).toBe(type);
    expect(toInputValue(base, mode)).toBe(text);
  });

  // The date mode keeps 08:05:30 from base, while the other two set the seconds to 0. So '23:59'
  // gives 14 March 2025, 23:59:00.
  it.each([
    ['date', '2024-02-29', new Date(2024, 1, 29, 8, 5, 30)],
    ['time', '23:59', new Date(2025, 2, 14, 23, 59, 0)],
    ['datetime', '2025-12-31T00:00', new Date(2025, 11, 31, 0, 0, 0)],
  ] as const)(
    'reads a picked %s %s in local time, keeping what the mode does not pick',
    (mode, text, expected) => {
      expect(fromInputValue(text, mode, base)).toEqual(expected);
    },
  );

  // Month and day must change together: setting February alone on 31 January overflows to 3 March,
  // and the day 10 would then land in March.
  it('reads a day of a shorter month from a start on the 31st', () => {
    expect(fromInputValue('2025-02-10', 'date', new Date(2025, 0, 31, 9, 0))).toEqual(
      new Date(2025, 1, 10, 9, 0),
    );
  });

  // A Date would roll 30 February over to 2 March and 24:00 to the next day, so such text must be
  // refused. The last row lacks its time.
  it.each([
    ['date', ''],
    ['date', '2025-02-30'],
    ['date', '14/03/2025'],
    ['time', '24:00'],
    ['time', ''],
    ['datetime', '2025-03-14'],
  ] as const)('gives no date for the %s text %p', (mode, text) => {
    expect(fromInputValue(text, mode, base)).toBeNull();
  });
});
