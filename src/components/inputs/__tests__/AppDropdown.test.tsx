/*
 * Checks AppDropdown through the rendered screen: which text the closed box shows for a value,
 * what a picked row hands to onChange, and that a disabled box stays shut. The cases share the
 * partners list and a faked window measurement, put in place before each test and restored after
 * it.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/../jest/render';
import { AppDropdown } from '@/components/inputs';

const partners = [
  { label: 'Acme', value: 1 },
  { label: 'Globex', value: 2 },
];

// The list opens where the box was measured; the test renderer measures nothing by itself.
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default;
beforeEach(() => {
  // Calls the measuring callback at once with x 0, y 100, width 300 and height 46.
  jest
    .spyOn(nativeMethods, 'measureInWindow')
    .mockImplementation((...args: unknown[]) =>
      (args[0] as (...n: number[]) => void)(0, 100, 300, 46),
    );
});
afterEach(() => jest.restoreAllMocks());

describe('AppDropdown', () => {
  // The value 99 matches no option, so it falls back to the placeholder just as undefined does.
  it.each([
    [undefined, 'Choose contact'],
    [99, 'Choose contact'],
    [2, 'Globex'],
  ])('with value %p shows %s', async (value, shown) => {
    await renderWithProviders(
      <AppDropdown
        data={partners}
        value={value}
        onChange={jest.fn()}
        placeholder="Choose contact"
      />,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it("opens its list and hands the caller's own option on, untouched", async () => {
    const onChange = jest.fn();
    const { user } = await renderWithProviders(
      <AppDropdown testID="contacts" data={partners} onChange={onChange} placeholder="Choose" />,
    );
    await user.press(screen.getByTestId('contacts'));
    await user.press(await screen.findByText('Acme'));
    expect(onChange).toHaveBeenCalledWith(partners[0]);
    // toBe demands the very same object; an equal copy would pass the check above.
    expect(onChange.mock.calls[0][0]).toBe(partners[0]);
    expect(partners[0]).toEqual({ label: 'Acme', value: 1 });
  });

  it('does not open while disabled', async () => {
    const { user } = await renderWithProviders(
      <AppDropdown testID="contacts" data={partners} onChange={jest.fn()} disabled />,
    );
    await user.press(screen.getByTestId('contacts'));
    expect(screen.queryByText('Acme')).toBeNull();
  });
});
