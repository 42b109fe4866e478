/*
 * Tests the small building blocks of the sign-in screens on their own: the code input, the layout
 * frame, the text link and the heading. Each case renders one piece and reads back its styles,
 * text or callback calls. The code input is driven through a single hidden text field, while its
 * visible boxes are only inspected. Auto-focus is switched off in every code input case.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { TFAInput } from '@/screens/shared/TFAInput';
import { Colors } from '@/theme';
import { renderWithProviders } from '@test/render';

import { AuthLayout } from '../AuthLayout';
import { AuthTextLink, LoginIntroText } from '../components';

/**
 * Returns one border colour per box, in order. Flattening merges the style list so that the colour
 * which finally applies is read, with later entries winning.
 */
const boxBorders = () =>
  screen.getAllByTestId('otp-input').map((box) => StyleSheet.flatten(box.props.style).borderColor);

describe('TFAInput', () => {
  it('shows six empty boxes without a value', async () => {
    await renderWithProviders(<TFAInput autoFocus={false} />);
    expect(screen.getAllByTestId('otp-input')).toHaveLength(6);
    // The hidden field holds an empty text rather than undefined when no value is given.
    expect(screen.getByTestId('otp-input-hidden').props.value).toBe('');
    expect(boxBorders()).toEqual(Array(6).fill(Colors.linkWaterBlue));
  });

  it('turns the borders and the message orange while there is an error', async () => {
    await renderWithProviders(
      <TFAInput testID="code" autoFocus={false} errorMessage="Code is not correct" />,
    );
    // All six boxes change colour together, although the error concerns the code as a whole.
    expect(boxBorders()).toEqual(Array(6).fill(Colors.sunsetOrange));
    expect(screen.getByTestId('code-error')).toHaveTextContent('Code is not correct');
    expect(StyleSheet.flatten(screen.getByTestId('code-error').props.style).color).toBe(
      Colors.sunsetOrange,
    );
  });

  // The theme wins over the error state for the border only, so a caller that fixes the border
  // colour relies on the message to show the error.
  it("lets the caller's box border replace the error colour, the message still shown", async () => {
    await renderWithProviders(
      <TFAInput
        testID="code"
        autoFocus={false}
        errorMessage="Code is not correct"
        theme={{ pinCodeContainerStyle: { borderColor: Colors.linkWaterBlue } }}
      />,
    );
    expect(boxBorders()).toEqual(Array(6).fill(Colors.linkWaterBlue));
    expect(screen.getByTestId('code-error')).toBeTruthy();
  });

  it('reports the whole text at each change and the filled code once', async () => {
    const onTextChange = jest.fn();
    const onFilled = jest.fn();
    await renderWithProviders(
      <TFAInput autoFocus={false} onTextChange={onTextChange} onFilled={onFilled} />,
    );
    // changeText delivers the whole content, not the added characters, so the second call stands
    // for a field that went from '12' to '123456'.
    await fireEvent.changeText(screen.getByTestId('otp-input-hidden'), '12');
    await fireEvent.changeText(screen.getByTestId('otp-input-hidden'), '123456');
    expect(onTextChange.mock.calls).toEqual([['12'], ['123456']]);
    expect(onFilled).toHaveBeenCalledWith('123456');
  });

  // Non-digits are dropped before the code is cut to six: '1234-5678' becomes 12345678 and then
  // 123456. In the second row the middle two characters are an Arabic-Indic three and a full-width
  // two, so only the plain 1 and 3 remain.
  it.each([
    ['letters and blanks', '1a 2', '12'],
    ['digits of other scripts', '1\u0663\uff123', '13'],
    ['a pasted code with a blank', '123 456', '123456'],
    ['a pasted code with more than six digits', '1234-5678', '123456'],
  ])('keeps only the digits 0 to 9 of %s', async (_name, typed, kept) => {
    const onTextChange = jest.fn();
    const onFilled = jest.fn();
    await renderWithProviders(
      <TFAInput autoFocus={false} onTextChange={onTextChange} onFilled={onFilled} />,
    );
    await fireEvent.changeText(screen.getByTestId('otp-input-hidden'), typed);
    expect(screen.getByTestId('otp-input-hidden').props.value).toBe(kept);
    expect(onTextChange).toHaveBeenLastCalledWith(kept);
    // Looks at each report and not just the last, so an unfiltered text handed out before the
    // cleaned one would fail.
    for (const [reported] of onTextChange.mock.calls) expect(reported).toMatch(/^[0-9]*$/);
    // Comparing the full call list proves a single call with the cleaned code; a shorter code must
    // not trigger onFilled at all.
    if (kept.length === 6) expect(onFilled.mock.calls).toEqual([[kept]]);
    else expect(onFilled).not.toHaveBeenCalled();
  });

  it('takes a paste longer than the boxes', async () => {
    await renderWithProviders(<TFAInput autoFocus={false} />);
    // A limit of six would cut a pasted '123 456' to '123 45' before the blank is removed, leaving
    // five digits. The component has to shorten the text itself.
    expect(screen.getByTestId('otp-input-hidden').props.maxLength).toBeUndefined();
  });

  it('shows a value given from outside', async () => {
    const { rerender } = await renderWithProviders(<TFAInput autoFocus={false} value="" />);
    await rerender(<TFAInput autoFocus={false} value="4321" />);
    expect(screen.getByTestId('otp-input-hidden').props.value).toBe('4321');
    // Going back to an empty text must clear the field, so an empty value counts as given and not
    // as absent.
    await rerender(<TFAInput autoFocus={false} value="" />);
    expect(screen.getByTestId('otp-input-hidden').props.value).toBe('');
  });
});

// These cases cover the frame alone, with simple children in place of a form.
describe('AuthLayout', () => {
  it('closes the keyboard on a press of the background, not on a control', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onPress = jest.fn();
    await renderWithProviders(
      <AuthLayout>
        <TouchableOpacity testID="control" onPress={onPress}>
          <Text>Go</Text>
        </TouchableOpacity>
      </AuthLayout>,
    );
    // The control is pressed first, while the spy's count is still zero; after the background
    // press, the check that nothing was dismissed could no longer hold.
    await fireEvent.press(screen.getByTestId('control'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();

    // The test id sits on the outer dismiss area, so this stands for a press beside the controls.
    await fireEvent.press(screen.getByTestId('auth-layout'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('draws the artwork, the wordmark and the card around the children', async () => {
    await renderWithProviders(
      <AuthLayout>
        <Text>Form</Text>
      </AuthLayout>,
    );
    // toMatchObject checks just the listed properties, so other logo styles may change without
    // failing here.
    expect(StyleSheet.flatten(screen.getByTestId('auth-logo').props.style)).toMatchObject({
      width: 184,
      height: 66,
      marginTop: 122,
    });
    expect(screen.getByTestId('auth-card')).toHaveTextContent('Form');
  });
});

describe('AuthTextLink and LoginIntroText', () => {
  it('draws the link in the primary colour and calls its press', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<AuthTextLink text="Back to Login" onPress={onPress} />);
    const text = screen.getByText('Back to Login');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: Colors.primary,
      fontSize: 14,
    });
    // The press is fired on the text and must reach the handler of the link around it.
    await fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the heading twice: the mask and the invisible copy that sizes the gradient', async () => {
    await renderWithProviders(<LoginIntroText text="Get Started now" />);
    // The result relies on order: the first match is taken as the mask and the second as the copy.
    // includeHiddenElements keeps a copy hidden from accessibility in the search.
    const [mask, copy] = screen.getAllByText('Get Started now', { includeHiddenElements: true });
    expect(StyleSheet.flatten(mask.props.style)).toMatchObject({ fontSize: 28, fontWeight: '700' });
    // Zero opacity leaves the copy in the layout, so it still takes up the space of the text
    // without being seen.
    expect(StyleSheet.flatten(copy.props.style).opacity).toBe(0);
  });
});
