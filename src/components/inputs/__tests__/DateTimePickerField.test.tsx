/*
 * Checks DateTimePickerField as a button whose name is the formatted value, then the path from
 * that button through the picker to onChange. The tests share one fixed local time.
 */
import { screen } from '@testing-library/react-native';

import { DateTimePickerField } from '@/components/inputs';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { renderWithProviders } from '@test/render';

// Confirm and Cancel are found by their English text, so the language is set before anything
// renders.
beforeAll(() => useAccountPersistStore.getState().updateActiveLanguage('en_US'));

/**
 * Months count from 0, so this is 14 March 2026, 08:05:30.
 */
const fivePastEight = new Date(2026, 2, 14, 8, 5, 30);

describe('DateTimePickerField', () => {
  // An empty format falls back to the one of the mode.
  it.each([
    ['time', '', '08:05'],
    ['date', '', '2026-03-14'],
    ['datetime', '', '14/03/2026 08:05'],
    ['date', 'MM/DD', '03/14'],
  ] as const)('in %s mode with format "%s" shows %s', async (mode, format, text) => {
    await renderWithProviders(
      <DateTimePickerField mode={mode} format={format} value={fivePastEight} />,
    );
    expect(screen.getByRole('button', { name: text })).toBeOnTheScreen();
  });

  // Each row lists the expected calls: Confirm makes one with the full value, seconds included,
  // and Cancel makes none.
  it.each([
    ['Confirm', [[fivePastEight]]],
    ['Cancel', []],
  ])('%s in the picker hands on what it should', async (button, calls) => {
    const onChange = jest.fn();
    const { user } = await renderWithProviders(
      <DateTimePickerField mode="datetime" value={fivePastEight} onChange={onChange} />,
    );
    await user.press(screen.getByRole('button', { name: '14/03/2026 08:05' }));
    await user.press(screen.getByText(button));
    expect(onChange.mock.calls).toEqual(calls);
  });

  it('does not open while disabled', async () => {
    const { user } = await renderWithProviders(
      <DateTimePickerField mode="date" value={fivePastEight} disabled />,
    );
    await user.press(screen.getByRole('button', { name: '2026-03-14' }));
    expect(screen.queryByText('Confirm')).toBeNull();
  });
});
