/*
 * Checks the button components exported by the folder's index: what they draw, when they dim and
 * which presses reach their handlers. Each test draws one component with the app's providers and
 * finds it by role or visible text. Handlers are jest mocks, so both a press that arrives and one
 * that is swallowed can be counted.
 */
import { screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { AppText } from '@/components/atoms';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { Colors } from '@/theme';
import { renderWithProviders } from '@test/render';

import {
  ActionButton,
  AddButton,
  AppButton,
  AppButtonBar,
  DualButton,
  FilterButton,
} from '../index';

// The tests look up English texts such as "Add" and "Approve", so the language has to be set
// before anything is drawn.
beforeAll(() => useAccountPersistStore.getState().updateActiveLanguage('en_US'));

/**
 * Flattens nested style arrays into one object; with no style or no opacity set, the element
 * counts as fully opaque.
 */
const opacityOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never)?.opacity ?? 1;

describe('AppButton', () => {
  it('while loading shows the spinner instead of the label and still takes presses', async () => {
    const onPress = jest.fn();
    const { user } = await renderWithProviders(
      <AppButton label="Save" onPress={onPress} isLoading />,
    );

    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('app-button-spinner')).toBeTruthy();
    // The label is gone while loading, so the button has to be found by its role.
    await user.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The second case adds isLoading because loading alone leaves the button pressable; disabled
  // must win when both are set.
  it.each([
    ['disabled', { disabled: true }],
    ['disabled while loading', { disabled: true, isLoading: true }],
  ])('%s draws at half opacity and ignores presses', async (_case, props) => {
    const onPress = jest.fn();
    const { user } = await renderWithProviders(
      <AppButton label="Save" onPress={onPress} {...props} />,
    );

    const button = screen.getByRole('button');
    expect(opacityOf(button)).toBe(0.5);
    await user.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('DualButton', () => {
  it('shows "First" and "Second" without labels and reports each press', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { user } = await renderWithProviders(
      <DualButton onFirstButtonPress={first} onSecondButtonPress={second} />,
    );

    await user.press(screen.getByText('First'));
    await user.press(screen.getByText('Second'));
    // One call each also shows that a press on one half does not reach the other half's handler.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('with disabled dims both halves and ignores presses', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { user } = await renderWithProviders(
      <DualButton
        firstLabel="Cancel"
        secondLabel="Confirm"
        onFirstButtonPress={first}
        onSecondButtonPress={second}
        isSecondLoading
        disabled
      />,
    );

    // The second half is loading as well, which alone would keep it pressable, so this loop proves
    // that disabled overrides the spinner there too.
    for (const button of screen.getAllByRole('button')) {
      expect(opacityOf(button)).toBe(0.5);
      await user.press(button);
    }
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });
});

describe('AddButton', () => {
  it('closes the keyboard before calling onPress', async () => {
    const order: string[] = [];
    // Both the spy and the onPress handler write to the same array, which turns the order of the
    // two calls into something that can be compared.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('dismiss'));
    const { user } = await renderWithProviders(<AddButton onPress={() => order.push('press')} />);

    await user.press(screen.getByText('Add'));
    expect(order).toEqual(['dismiss', 'press']);
    // Gives Keyboard its real dismiss back, so the spy does not leak into later tests.
    dismiss.mockRestore();
  });
});

describe('AppButtonBar', () => {
  it('draws its children in place of the icon', async () => {
    await renderWithProviders(
      <AppButtonBar iconName="">
        <AppText>3</AppText>
      </AppButtonBar>,
    );
    expect(screen.getByText('3')).toBeTruthy();
  });
});

describe('FilterButton', () => {
  // Undefined and null part ways here: undefined falls back to the component's empty array and
  // reads "Status(0)", while null leaves the label without a count.
  it.each([
    ['Categories', ['a', 'b', 'c'], 'Categories(3)'],
    ['Status', [], 'Status(0)'],
    ['Status', undefined, 'Status(0)'],
    ['Status', null, 'Status'],
  ])('%s with %j reads %s', async (label, selectedItems, text) => {
    await renderWithProviders(<FilterButton label={label} selectedItems={selectedItems} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('ActionButton', () => {
  const textColour = (label: string) =>
    StyleSheet.flatten(screen.getByText(label).props.style).color;

  it('shows Approve and Refuse without isCancel, in full colour, and reports presses', async () => {
    const approve = jest.fn();
    const refuse = jest.fn();
    const { user } = await renderWithProviders(
      <ActionButton onPressApproved={approve} onPressRefused={refuse} />,
    );

    // Without isCancel the third button is absent, and the index order used below is Approve, then
    // Refuse.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(textColour('Approve')).toBe(Colors.islamicGreen);
    await user.press(screen.getAllByRole('button')[0]);
    await user.press(screen.getAllByRole('button')[1]);
    expect(approve).toHaveBeenCalledTimes(1);
    expect(refuse).toHaveBeenCalledTimes(1);
  });

  it('while pending shows all three with faint frames and texts and ignores presses', async () => {
    const handlers = [jest.fn(), jest.fn(), jest.fn()];
    const { user } = await renderWithProviders(
      <ActionButton
        onPressApproved={handlers[0]}
        onPressRefused={handlers[1]}
        onPressCancel={handlers[2]}
        isCancel
        isPending
      />,
    );

    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(3);
    // Listed in the order the buttons are drawn, so index i pairs each button with its own colour.
    const colours = [Colors.islamicGreen, Colors.sunsetOrange, Colors.lightPurple];
    buttons.forEach((button, i) => {
      // The suffixes are joined to the colour text. On a six-digit hex colour they form the alpha
      // byte: 10 is 16 of 255, about 6% for the fill, and 30 is 48 of 255, about 19% for the
      // frame.
      expect(StyleSheet.flatten(button.props.style)).toMatchObject({
        backgroundColor: `${colours[i]}10`,
        borderColor: `${colours[i]}30`,
      });
    });
    expect(textColour('Cancel')).toBe(`${Colors.lightPurple}30`);
    // Pressed one after another, since each user event must finish before the next starts.
    for (const button of buttons) await user.press(button);
    handlers.forEach((handler) => expect(handler).not.toHaveBeenCalled());
  });
});
