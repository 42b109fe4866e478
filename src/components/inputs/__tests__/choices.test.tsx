/*
 * Tests the switch, the picker button and the two check boxes by their drawn styles and their
 * press callbacks. The components are told their state through props: a test presses, checks that
 * the callback ran, then rerenders with new props to see the new look. flat reads the merged plain
 * style of an element and animated reads its current animated one. settle moves a fake clock, so
 * it works just where fake timers are switched on, as in the AppSwitch group.
 */
import { act, screen } from '@testing-library/react-native';
import { Text, StyleSheet } from 'react-native';

import { toRgba } from '@/../jest/colors';
import { renderWithProviders } from '@/../jest/render';
import {
  AppSwitch,
  ButtonPicker,
  CheckBox,
  CheckBoxLabel,
  PickerButton,
} from '@/components/inputs';
import { Colors } from '@/theme';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const animated = (testID: string) => screen.getByTestId(testID).props.jestAnimatedStyle.value;
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(1000)));

describe('AppSwitch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The sizes follow from the width. The height is half of it, the knob is the height less twice
  // the padding, and the offset when on is the width less the knob and both paddings. For 66 that
  // gives 33, then 33 - 6 = 27, then 66 - 27 - 6 = 33.
  it.each([
    [44, true, { width: 44, height: 22, padding: 2 }, 18, 22],
    [44, false, { width: 44, height: 22, padding: 2 }, 18, 0],
    [66, true, { width: 66, height: 33, padding: 3 }, 27, 33],
  ])('width %d, on %s: track %o, knob %d, offset %d', async (width, value, track, knob, offset) => {
    await renderWithProviders(<AppSwitch width={width} value={value} />);
    expect(flat('app-switch-track')).toMatchObject(track);
    expect(flat('app-switch-knob')).toMatchObject({ height: knob, aspectRatio: 1 });
    // The knob's place is read from the width of the spacer: 0 when off, the full offset when on.
    expect(animated('app-switch-spacer').width).toBe(offset);
    expect(toRgba(animated('app-switch-track').backgroundColor)).toEqual(
      toRgba(value ? Colors.primary : Colors.black45),
    );
  });

  it('reports a press and moves only when the caller changes value', async () => {
    const onPress = jest.fn();
    const result = await renderWithProviders(<AppSwitch value={false} onPress={onPress} />, {
      userEvent: { advanceTimers: jest.advanceTimersByTimeAsync },
    });
    await result.user.press(screen.getByTestId('app-switch'));
    // Time runs on before the check, so a switch that had started to move by itself would be
    // caught away from 0.
    await settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(animated('app-switch-spacer').width).toBe(0);

    await result.rerender(<AppSwitch value onPress={onPress} />);
    await settle();
    expect(animated('app-switch-spacer').width).toBe(22);
    expect(toRgba(animated('app-switch-track').backgroundColor)).toEqual(toRgba(Colors.primary));
  });
});

describe('PickerButton', () => {
  it.each([
    ['the empty text', '', '--'],
    ['no value', undefined, '--'],
    ['a text', 'Annual leave', 'Annual leave'],
  ])('with %s shows %s', async (_name, value, shown) => {
    await renderWithProviders(<PickerButton value={value} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // A drawn picture is hidden from assistive tech and a plain query would miss it, so hidden
    // elements must be included for null to prove that there is none.
    expect(
      screen.queryByTestId('picker-button-avatar', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it("shows a record's round picture and name", async () => {
    await renderWithProviders(
      <PickerButton value={{ name: 'Ann', avatar: 'https://hr.test/web/image/ann' }} />,
    );
    expect(screen.getByText('Ann')).toBeOnTheScreen();
    // The picture is hidden from assistive tech: the name beside it says who it is.
    const avatar = screen.getByTestId('picker-button-avatar', { includeHiddenElements: true });
    // A radius of 10 on a side of 20 makes the square picture a circle.
    expect(StyleSheet.flatten(avatar.props.style)).toMatchObject({
      width: 20,
      height: 20,
      borderRadius: 10,
    });
  });

  it('writes the label with a colon above the box, and nothing when empty', async () => {
    const result = await renderWithProviders(<PickerButton label="Type" value="x" />);
    expect(screen.getByText('Type:')).toBeOnTheScreen();
    await result.rerender(<PickerButton value="x" />);
    // A string query matches the whole text, so ':' would find the caption left over if an empty
    // label were still drawn.
    expect(screen.queryByText(':')).toBeNull();
  });

  it('turns the frame red and writes the error below', async () => {
    const result = await renderWithProviders(<PickerButton value="x" />);
    // The primary border is checked first, so the next check shows a change caused by errText and
    // not the resting colour.
    expect(flat('picker-button').borderColor).toBe(Colors.primary);
    await result.rerender(<PickerButton value="x" errText="Pick a type" />);
    expect(flat('picker-button').borderColor).toBe(Colors.sunsetOrange);
    expect(screen.getByText('Pick a type')).toBeOnTheScreen();
  });

  it('calls onPress, and ignores presses while disabled', async () => {
    const onPress = jest.fn();
    const result = await renderWithProviders(<ButtonPicker value="x" onPress={onPress} />);
    await result.user.press(screen.getByTestId('picker-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await result.rerender(<ButtonPicker value="x" onPress={onPress} disabled />);
    // The style is taken while disabled and compared once the button is enabled again, which shows
    // that disabling does not alter the look.
    const look = flat('picker-button');
    await result.user.press(screen.getByTestId('picker-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await result.rerender(<ButtonPicker value="x" onPress={onPress} />);
    expect(flat('picker-button')).toEqual(look);
  });

  // buttonStyle asks for flex-start in both renders and loses both times, because the component
  // lays its own justifyContent over it.
  it('centres its content unless a right element spreads it, over buttonStyle', async () => {
    const result = await renderWithProviders(
      <PickerButton value="x" buttonStyle={{ justifyContent: 'flex-start' }} />,
    );
    expect(flat('picker-button').justifyContent).toBe('center');
    await result.rerender(
      <PickerButton
        value="x"
        buttonStyle={{ justifyContent: 'flex-start' }}
        customRight={<Text>right</Text>}
      />,
    );
    expect(flat('picker-button').justifyContent).toBe('space-between');
    expect(screen.getByText('right')).toBeOnTheScreen();
  });
});

describe('CheckBox', () => {
  // The box is found by its role, so the style read is that of the pressable square and not of the
  // row with the text.
  const boxStyle = () => StyleSheet.flatten(screen.getByRole('checkbox').props.style);

  it('reports presses of the box and shows the fill once ticked', async () => {
    const onPress = jest.fn();
    const result = await renderWithProviders(
      <CheckBox text="Remember" isChecked={false} onPress={onPress} />,
    );
    await result.user.press(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(boxStyle()).toMatchObject({ width: 16, height: 16, borderColor: Colors.black });

    await result.rerender(<CheckBox text="Remember" isChecked onPress={onPress} />);
    // Without a fillColor the ticked box is filled with black; the test below passes primary and
    // expects that instead.
    expect(boxStyle().backgroundColor).toBe(Colors.black);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  // All three sets of flags stop presses, but they differ in look: disabled alone greys box and
  // text, and adding disableWithoutStyle takes the greying away again. The last column says which
  // look to expect.
  it.each([
    ['disabled', { disabled: true }, true],
    ['disabled without style', { disabled: true, disableWithoutStyle: true }, false],
    ['blocked without colour change', { disableWithoutChangeColor: true }, false],
  ])('%s ignores presses; greyed: %s', async (_name, flags, greyed) => {
    const onPress = jest.fn();
    const { user } = await renderWithProviders(
      <CheckBox
        text="Remember"
        isChecked
        onPress={onPress}
        fillColor={Colors.primary}
        {...flags}
      />,
    );
    await user.press(screen.getByRole('checkbox'));
    expect(onPress).not.toHaveBeenCalled();
    expect(boxStyle().backgroundColor).toBe(greyed ? Colors.black45 : Colors.primary);
    expect(StyleSheet.flatten(screen.getByText('Remember').props.style).color).toBe(
      greyed ? Colors.black38 : Colors.neroGrey,
    );
  });

  it('lays an invisible touch blocker over the row with disableWithoutChangeColor', async () => {
    await renderWithProviders(<CheckBox text="Remember" disableWithoutChangeColor />);
    // An absolute position takes the blocker out of the layout, so it can cover the row without
    // moving the box or the text.
    expect(flat('check-box-blocker')).toMatchObject({ position: 'absolute' });
  });
});

describe('CheckBoxLabel', () => {
  it('ticks with the check icon on primViolet and reports presses of the box', async () => {
    const onToggle = jest.fn();
    const result = await renderWithProviders(
      <CheckBoxLabel label="Half Day" isChecked={false} onToggle={onToggle} />,
    );
    // No icon is drawn while the box is unticked, so finding svg-icon after the rerender marks the
    // tick.
    expect(screen.queryByTestId('svg-icon')).toBeNull();
    await result.user.press(screen.getByTestId('check-box-label-box'));
    expect(onToggle).toHaveBeenCalledTimes(1);

    await result.rerender(<CheckBoxLabel label="Half Day" isChecked onToggle={onToggle} />);
    expect(flat('check-box-label-box')).toMatchObject({
      width: 20,
      height: 20,
      borderColor: Colors.primary,
      backgroundColor: Colors.primViolet,
    });
    expect(screen.getByTestId('svg-icon').props).toMatchObject({ width: 12, height: 8 });
    expect(screen.getByText('Half Day')).toBeOnTheScreen();
  });

  it('while disabled looks the same and ignores presses', async () => {
    const onToggle = jest.fn();
    const result = await renderWithProviders(<CheckBoxLabel isChecked onToggle={onToggle} />);
    const look = flat('check-box-label-box');
    await result.rerender(<CheckBoxLabel isChecked onToggle={onToggle} disabled />);
    // Equal styles show that disabling does not grey this box, unlike CheckBox with its plain
    // disabled flag.
    expect(flat('check-box-label-box')).toEqual(look);
    await result.user.press(screen.getByTestId('check-box-label-box'));
    expect(onToggle).not.toHaveBeenCalled();
  });
});
