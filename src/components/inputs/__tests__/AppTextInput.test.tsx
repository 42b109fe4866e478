/*
 * Drives AppTextInput through its states: colours by focus, error and disabling, the eye of a
 * secure field, label and prop handling, and the delayed onDebounce call. The tests run on a fake
 * clock, so renderField gives user-event a way to advance it, and settle moves it on far enough
 * for colour changes to finish. boxColors and textColor then read what is drawn, with both sides
 * of a comparison passed through toRgba. The input helper finds the field by the placeholder
 * Email, so a test that uses it must render that label.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { toRgba } from '@/../jest/colors';
import { renderWithProviders } from '@/../jest/render';
import { AppTextInput } from '@/components/inputs';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { Colors } from '@/theme';

/**
 * User events wait between their steps. On a faked clock that wait would not end by itself, so
 * user-event is given the function that moves the timers.
 */
const renderField = (ui: React.ReactElement) =>
  renderWithProviders(ui, { userEvent: { advanceTimers: jest.advanceTimersByTimeAsync } });

/**
 * Runs one second of fake time inside act, so state updates set off by timers are applied before
 * the next assertion.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(1000)));

/**
 * Reads the colours from jestAnimatedStyle, where Reanimated keeps the current animated style
 * under Jest. Call settle first after a change, or the colours may be caught halfway.
 */
const boxColors = () => {
  const { value } = screen.getByTestId('app-text-input-box').props.jestAnimatedStyle;
  return { background: toRgba(value.backgroundColor), border: toRgba(value.borderColor) };
};

const input = () => screen.getByPlaceholderText('Email');
/**
 * The style may be a nested array in which a later colour overrides an earlier one, so it is
 * flattened before the colour is read.
 */
const textColor = () => toRgba(StyleSheet.flatten(input().props.style).color);

// The fake clock must be in place before a test renders, so that timers the field starts on
// mounting belong to it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppTextInput states', () => {
  it('rests on white with a solitudeBlue border and turns primary while focused', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await renderField(<AppTextInput label="Email" onFocus={onFocus} onBlur={onBlur} />);
    expect(boxColors()).toEqual({
      background: toRgba(Colors.white),
      border: toRgba(Colors.solitudeBlue),
    });
    expect(textColor()).toEqual(toRgba(Colors.neroGrey));

    // The resting colours could be read at once, but focus and blur start a change of colour, so
    // each is followed by settle before the border is checked.
    await fireEvent(input(), 'focus');
    await settle();
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(boxColors().border).toEqual(toRgba(Colors.primary));

    await fireEvent(input(), 'blur');
    await settle();
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(boxColors().border).toEqual(toRgba(Colors.solitudeBlue));
  });

  it('shows an error in sunsetOrange on mistyRoseViolet whatever the focus', async () => {
    await renderField(<AppTextInput label="Email" errorMessage="Wrong" />);
    // Focus is fired on purpose: without an error it turns the border primary, as the test above
    // shows, so sunsetOrange here proves that the error wins.
    await fireEvent(input(), 'focus');
    await settle();
    expect(boxColors()).toEqual({
      background: toRgba(Colors.mistyRoseViolet),
      border: toRgba(Colors.sunsetOrange),
    });
    expect(textColor()).toEqual(toRgba(Colors.sunsetOrange));
    // The message is read from the value prop, so the element with this testID must carry its text
    // there and not as a child.
    expect(screen.getByTestId('app-text-input-error').props.value).toBe('Wrong');
  });

  // A missing and an empty message both mean no error. The message is not trimmed, so a single
  // space does put the field in error.
  it.each([
    ['empty', '', false],
    ['one space', ' ', true],
    ['absent', undefined, false],
  ])('an %s errorMessage puts the field in error: %s', async (_name, errorMessage, inError) => {
    await renderField(<AppTextInput label="Email" errorMessage={errorMessage} />);
    await settle();
    expect(screen.queryByTestId('app-text-input-error') !== null).toBe(inError);
    expect(boxColors().border).toEqual(toRgba(inError ? Colors.sunsetOrange : Colors.solitudeBlue));
  });

  it('follows a later error and its clearing', async () => {
    const result = await renderField(<AppTextInput label="Email" />);
    // The field is mounted without an error first, so this checks that a changed prop reaches
    // colours already drawn. The empty string must then restore the border and remove the message
    // element.
    await result.rerender(<AppTextInput label="Email" errorMessage="Required" />);
    await settle();
    expect(boxColors().border).toEqual(toRgba(Colors.sunsetOrange));
    await result.rerender(<AppTextInput label="Email" errorMessage="" />);
    await settle();
    expect(boxColors().border).toEqual(toRgba(Colors.solitudeBlue));
    expect(screen.queryByTestId('app-text-input-error')).toBeNull();
  });
});

describe('AppTextInput disabled', () => {
  it('is not editable, draws suvaGrey text on smokeWhite and ignores typing', async () => {
    const onChangeText = jest.fn();
    const { user } = await renderField(
      <AppTextInput label="Email" disable value="a@b.c" onChangeText={onChangeText} />,
    );
    expect(input().props.editable).toBe(false);
    expect(textColor()).toEqual(toRgba(Colors.suvaGrey));
    expect(boxColors().background).toEqual(toRgba(Colors.smokeWhite));
    // user-event skips an input whose editable prop is false, so this result rests on the editable
    // check above.
    await user.type(input(), 'x');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  // The two states share out the look: disabling decides the background, the error decides border
  // and text. So smokeWhite stands in place of mistyRoseViolet, and suvaGrey text gives way to
  // sunsetOrange.
  it('with an error keeps smokeWhite and shows the error colours', async () => {
    await renderField(<AppTextInput label="Email" disable errorMessage="Wrong" />);
    await settle();
    expect(boxColors()).toEqual({
      background: toRgba(Colors.smokeWhite),
      border: toRgba(Colors.sunsetOrange),
    });
    expect(textColor()).toEqual(toRgba(Colors.sunsetOrange));
  });
});

describe('AppTextInput secure entry', () => {
  it('starts hidden behind "eye-in-visible" and each eye press flips it', async () => {
    const { user } = await renderField(<AppTextInput label="Email" isSecure />);
    expect(input().props.secureTextEntry).toBe(true);
    // The icon shows the present state, not what a press will do: eye-in-visible while the text is
    // hidden, eye while it shows.
    expect(screen.getByTestId('icon-eye-in-visible')).toBeOnTheScreen();

    await user.press(screen.getByTestId('app-text-input-right'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-eye')).toBeOnTheScreen();

    await user.press(screen.getByTestId('app-text-input-right'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  // A caller's onPressRightIcon replaces the built-in toggle instead of running beside it, so
  // revealing the text is then up to the caller.
  it('hands the eye press to onPressRightIcon and keeps the text hidden', async () => {
    const onPressRightIcon = jest.fn();
    const { user } = await renderField(
      <AppTextInput label="Email" isSecure onPressRightIcon={onPressRightIcon} />,
    );
    await user.press(screen.getByTestId('app-text-input-right'));
    expect(onPressRightIcon).toHaveBeenCalledTimes(1);
    expect(input().props.secureTextEntry).toBe(true);
  });

  // isSecure decides the hidden state at mounting, and from then on the field keeps its own. One
  // press shows the text, and taking isSecure to false and back to true does not hide it again.
  it('keeps the shown text shown when isSecure changes later', async () => {
    const result = await renderField(<AppTextInput label="Email" isSecure />);
    await result.user.press(screen.getByTestId('app-text-input-right'));
    await result.rerender(<AppTextInput label="Email" isSecure={false} />);
    await result.rerender(<AppTextInput label="Email" isSecure />);
    expect(input().props.secureTextEntry).toBe(false);
  });

  // The name stays the same in both states and the checked flag alone changes, so a screen reader
  // hears one toggle going on and off. Finding the eye by the same name after each press proves
  // this.
  it.each([
    ['en_US', 'Show password'],
    ['vi_VN', 'Hiện mật khẩu'],
  ] as const)(
    'in %s the eye is a toggle named "%s", checked while the text shows',
    async (language, name) => {
      // The name is translated, so the language is set in the store before the field renders.
      useAccountPersistStore.getState().updateActiveLanguage(language);
      const { user } = await renderField(<AppTextInput label="Email" isSecure />);
      const eye = () => screen.getByRole('togglebutton', { name });
      expect(eye()).toHaveProp('accessibilityState', { checked: false });
      await user.press(eye());
      expect(eye()).toHaveProp('accessibilityState', { checked: true });
      await user.press(eye());
      expect(eye()).toHaveProp('accessibilityState', { checked: false });
    },
  );

  // A press handler makes an icon a button. In the third row it also changes the eye's role: with
  // isSecure and onPressRightIcon together it is a plain button under the caller's label, no
  // longer a toggle.
  it.each([
    ['left', { leftIcon: 'search', leftIconLabel: 'Find' }, 'onPressLeftIcon'],
    ['right', { rightIcon: 'search', rightIconLabel: 'Find' }, 'onPressRightIcon'],
    ['right of a secure field', { isSecure: true, rightIconLabel: 'Find' }, 'onPressRightIcon'],
  ] as const)('a %s icon with a press is a button named by its label', async (_, props, press) => {
    // One mock serves all rows: the computed key below puts it under whichever press prop the row
    // names.
    const onPress = jest.fn();
    const { user } = await renderField(
      <AppTextInput label="Email" {...props} {...{ [press]: onPress }} />,
    );
    await user.press(screen.getByRole('button', { name: 'Find' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['left', 'app-text-input-left', { leftIcon: 'search' }],
    ['right', 'app-text-input-right', { rightIcon: 'search' }],
  ] as const)(
    'a %s icon without a press is hidden from assistive tech',
    async (_, testID, props) => {
      await renderField(<AppTextInput label="Email" {...props} />);
      // The default query passes over hidden elements. Null here and a match with
      // includeHiddenElements below together show that the icon is drawn but hidden, not missing.
      expect(screen.queryByTestId(testID)).toBeNull();
      expect(screen.getByTestId(testID, { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  it('has no eye without isSecure or rightIcon', async () => {
    await renderField(<AppTextInput label="Email" />);
    expect(screen.queryByTestId('app-text-input-right')).toBeNull();
    expect(input().props.secureTextEntry).toBe(false);
  });
});

describe('AppTextInput label, tap-through and pass-through', () => {
  it('shows the label as title and placeholder, or only as placeholder', async () => {
    const result = await renderField(<AppTextInput label="Email" />);
    expect(screen.getByText('Email')).toBeOnTheScreen();
    await result.rerender(<AppTextInput label="Search" showLabelHeader={false} />);
    // Text queries do not look at placeholders, so this finds no title even though the next line
    // finds the same word inside the input.
    expect(screen.queryByText('Search')).toBeNull();
    expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();
  });

  it('in tap-through mode calls onPressTextInput and never focuses the input', async () => {
    const onPressTextInput = jest.fn();
    const onFocus = jest.fn();
    const { user } = await renderField(
      <AppTextInput label="Email" onPressTextInput={onPressTextInput} onFocus={onFocus} />,
    );
    // Giving onPressTextInput brings in an element of its own to take the press, so the callback
    // runs and the input gets no focus event.
    await user.press(screen.getByTestId('app-text-input-press'));
    expect(onPressTextInput).toHaveBeenCalledTimes(1);
    expect(onFocus).not.toHaveBeenCalled();
  });

  it("passes other props to the input over the field's own", async () => {
    const onChangeText = jest.fn();
    const { user } = await renderField(
      <AppTextInput
        label="Email"
        onChangeText={onChangeText}
        autoCapitalize="none"
        keyboardType="email-address"
        placeholderTextColor={Colors.black}
      />,
    );
    // Typing enters one character at a time and reports the text so far, so the calls are 'a' and
    // then 'ab'; the check looks at the last.
    await user.type(input(), 'ab');
    expect(onChangeText).toHaveBeenLastCalledWith('ab');
    expect(input().props).toMatchObject({
      autoCapitalize: 'none',
      keyboardType: 'email-address',
      placeholderTextColor: Colors.black,
    });
  });
});

describe('AppTextInput debounce', () => {
  it('calls onDebounce once, 700 ms after it first shows, without typing', async () => {
    const onDebounce = jest.fn();
    await renderField(<AppTextInput label="Email" value="" onDebounce={onDebounce} />);
    // 699 ms and then 1 ms more pin the delay to exactly 700. The 5000 ms after that show that the
    // call does not repeat while the value stays the same.
    await act(async () => void (await jest.advanceTimersByTimeAsync(699)));
    expect(onDebounce).not.toHaveBeenCalled();
    await act(async () => void (await jest.advanceTimersByTimeAsync(1)));
    expect(onDebounce).toHaveBeenCalledTimes(1);
    await act(async () => void (await jest.advanceTimersByTimeAsync(5000)));
    expect(onDebounce).toHaveBeenCalledTimes(1);
  });

  it('restarts the wait on each change of value and calls the last callback once', async () => {
    const first = jest.fn();
    const last = jest.fn();
    const result = await renderField(<AppTextInput label="Email" value="" onDebounce={first} />);
    // Renders fall at 0, 300, 600 and 900 ms. Without a restart the first wait would end at 700;
    // with one, the last wait runs from 900 to 1600, so nothing may fire at 1599.
    for (const value of ['a', 'ab']) {
      await act(async () => void (await jest.advanceTimersByTimeAsync(300)));
      await result.rerender(<AppTextInput label="Email" value={value} onDebounce={first} />);
    }
    await act(async () => void (await jest.advanceTimersByTimeAsync(300)));
    // The callback changes together with the value, so the call that finally comes must go to the
    // one from the latest render.
    await result.rerender(<AppTextInput label="Email" value="abc" onDebounce={last} />);
    await act(async () => void (await jest.advanceTimersByTimeAsync(699)));
    expect(first).not.toHaveBeenCalled();
    expect(last).not.toHaveBeenCalled();
    await act(async () => void (await jest.advanceTimersByTimeAsync(1)));
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledTimes(1);
  });

  it('drops a pending call when the field goes away', async () => {
    const onDebounce = jest.fn();
    const result = await renderField(<AppTextInput label="Email" onDebounce={onDebounce} />);
    // The 700 ms wait is still running here, so a timer left behind would fire within the 2000 ms
    // that follow.
    await result.unmount();
    await act(async () => void (await jest.advanceTimersByTimeAsync(2000)));
    expect(onDebounce).not.toHaveBeenCalled();
  });
});
