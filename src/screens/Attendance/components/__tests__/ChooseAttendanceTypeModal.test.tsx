/*
 * Renders the place picker with two mock callbacks and checks what it lists, what it reports on a
 * press and how it closes. The picker is controlled through `isVisible`, so the mocks never hide
 * it; closing shows only as a call to `onBackdropPress`.
 */
import { screen, within } from '@testing-library/react-native';

import { ChooseAttendanceTypeModal } from '@/screens/Attendance/components';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { renderWithProviders } from '@test/render';

const onBackdropPress = jest.fn();
const onSelectValue = jest.fn();

const draw = (isVisible = true) =>
  renderWithProviders(
    <ChooseAttendanceTypeModal
      isVisible={isVisible}
      onBackdropPress={onBackdropPress}
      onSelectValue={onSelectValue}
    />,
  );

beforeEach(() => {
  jest.clearAllMocks();
  // The store is shared between tests, so the language is set before each one; the expected texts
  // are the English ones.
  useAccountPersistStore.getState().updateActiveLanguage('en_US');
});

// The pattern matches any non-empty text, and `getByText` throws on several matches, so each row
// must hold exactly one.
it('lists the places in order under the "Location" header, marking none', async () => {
  await draw();
  const sheet = within(screen.getByTestId('choose-attendance-type-sheet'));
  expect(sheet.getByText('Location')).toBeTruthy();
  const labels = ['Company', 'Home', 'Other'].map(
    (value) => within(screen.getByTestId(`location-type-${value}`)).getByText(/./).props.children,
  );
  expect(labels).toEqual(['Company', 'Home', 'Other']);
  for (const value of ['Company', 'Home', 'Other'])
    expect(
      screen.getByTestId(`location-type-${value}`).props.accessibilityState?.selected,
    ).toBeFalsy();
});

it.each(['Company', 'Home', 'Other'])('a press on %s hands it over, then closes', async (value) => {
  // Both mocks write into one list, which shows the order between them; separate call counts could
  // not.
  const order: string[] = [];
  onSelectValue.mockImplementation(() => order.push('select'));
  onBackdropPress.mockImplementation(() => order.push('close'));
  const { user } = await draw();
  await user.press(screen.getByTestId(`location-type-${value}`));
  expect(onSelectValue).toHaveBeenCalledWith(value);
  expect(order).toEqual(['select', 'close']);
});

// The targets are functions because the table is built before anything is rendered.
it.each([
  ['Cancel', () => screen.getByText('Cancel')],
  ['a tap outside', () => screen.getByTestId('choose-attendance-type-sheet-backdrop')],
])('%s closes without a choice', async (_, target) => {
  const { user } = await draw();
  await user.press(target());
  expect(onBackdropPress).toHaveBeenCalledTimes(1);
  expect(onSelectValue).not.toHaveBeenCalled();
});

it('draws nothing while hidden', async () => {
  await draw(false);
  expect(screen.queryByTestId('choose-attendance-type-sheet')).toBeNull();
});
