/*
 * Draws a labelled text field with optional icons, a show/hide eye for secure text and an error
 * message below. The text itself belongs to the caller through `value`; only focus and the hidden
 * flag are kept here. Focus and error each drive an animated number between 0 and 1, and the box
 * mixes its border and background from the two. A separate effect watches `value` and calls
 * `onDebounce` after a pause.
 */
import { debounce } from 'es-toolkit/function/debounce';
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputBlurEvent,
  type TextInputFocusEvent,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppText } from '@/components/atoms/AppText';
import { IconByVariant, type IconName } from '@/components/atoms/IconByVariant';
import { Colors, FONTS, type FontKey } from '@/theme';

export type AppTextInputProps = Omit<TextInputProps, 'onFocus' | 'onBlur'> & {
  label?: string;
  showLabelHeader?: boolean;
  value?: string;
  errorMessage?: string;
  isSecure?: boolean;
  disable?: boolean;
  /**
   * Called without the text, so the caller reads its own current value. Keep the function's
   * identity stable between renders, since a new one restarts the wait.
   */
  onDebounce?: () => void;
  /**
   * When set, a pressable layer covers the whole box, so the field acts as a button and neither
   * the input nor the icons receive presses.
   */
  onPressTextInput?: () => void;
  leftIcon?: IconName;
  rightIcon?: IconName;
  onPressLeftIcon?: () => void;
  onPressRightIcon?: () => void;
  /** What a press of the left or right icon does, read out by assistive tech. */
  leftIconLabel?: string;
  rightIconLabel?: string;
  leftIconColor?: string;
  rightIconColor?: string;
  activeColor?: string;
  inactiveColor?: string;
  backgroundColor?: string;
  errorColor?: string;
  errorBackgroundColor?: string;
  textColor?: string;
  fontFamily?: FontKey;
  onFocus?: (event: TextInputFocusEvent) => void;
  onBlur?: (event: TextInputBlurEvent) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Accepted for the callers' forms; the field itself does not enforce it. */
  isRequired?: boolean;
};

export const DEBOUNCE_WAIT_MS = 700;

// An icon with a press is a button named by what it does; one without is decoration.
const iconA11y = (label: string | undefined, pressable: boolean) =>
  pressable
    ? { accessibilityRole: 'button' as const, accessibilityLabel: label }
    : {
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
        'aria-hidden': true,
      };

// The eye keeps one name and tells whether the text is shown: browsers allow no checked state
// on a button, so there it is a pressed one.
const toggleA11y = (label: string, shown: boolean) =>
  Platform.OS === 'web'
    ? { accessibilityRole: 'button' as const, accessibilityLabel: label, 'aria-pressed': shown }
    : {
        accessibilityRole: 'togglebutton' as const,
        accessibilityLabel: label,
        accessibilityState: { checked: shown },
      };

const AppTextInputBase = ({
  label,
  showLabelHeader = true,
  value,
  errorMessage,
  isSecure,
  disable,
  onDebounce,
  onPressTextInput,
  leftIcon,
  rightIcon,
  onPressLeftIcon,
  onPressRightIcon,
  leftIconLabel,
  rightIconLabel,
  leftIconColor = Colors.neroGrey,
  rightIconColor = Colors.neroGrey,
  activeColor = Colors.primary,
  inactiveColor = Colors.solitudeBlue,
  backgroundColor = Colors.white,
  errorColor = Colors.sunsetOrange,
  errorBackgroundColor = Colors.mistyRoseViolet,
  textColor = Colors.neroGrey,
  fontFamily = 'regular',
  onFocus,
  onBlur,
  containerStyle,
  isRequired: _isRequired,
  ...inputProps
}: AppTextInputProps) => {
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  // Only the eye flips it: a later change of `isSecure` does not re-hide typed text.
  const [hidden, setHidden] = useState(() => !!isSecure);
  // Built once and kept in state, because a debouncer made on each render would have its own timer
  // and nothing would be held back. The callback is passed as an argument, so the latest one given
  // is the one that runs.
  const [runner] = useState(() => debounce((callback: () => void) => callback(), DEBOUNCE_WAIT_MS));

  // An empty string counts as no error, so forms can pass '' for a valid field.
  const hasError = typeof errorMessage === 'string' && errorMessage.length > 0;

  const focusProgress = useSharedValue(0);
  // A field that mounts with an error starts at 1 and shows the error colours at once instead of
  // fading into them.
  const errorProgress = useSharedValue(hasError ? 1 : 0);

  useEffect(() => {
    focusProgress.value = withTiming(focused ? 1 : 0);
  }, [focused, focusProgress]);

  useEffect(() => {
    errorProgress.value = withTiming(hasError ? 1 : 0);
  }, [hasError, errorProgress]);

  // Runs after the first draw too, so a field with `onDebounce` calls it once without any typing.
  // Each later change restarts the 700 ms wait: values arriving at 0, 300 and 600 ms give a single
  // call at about 1300 ms.
  useEffect(() => {
    if (onDebounce) runner(onDebounce);
  }, [value, onDebounce, runner]);

  // Drops a waiting call on unmount, so the caller's callback does not run for a field that is
  // gone.
  useEffect(() => () => runner.cancel(), [runner]);

  // A disabled field has the same background with or without an error; only the border, text
  // colour and message then show that something is wrong.
  const restBackground = disable ? Colors.smokeWhite : backgroundColor;
  const errorBackground = disable ? Colors.smokeWhite : errorBackgroundColor;
  // With an error both ends of the focus mix are the error colour, so gaining or losing focus
  // leaves the border unchanged. The border therefore turns to the error colour at once while the
  // background fades in. When the error clears, the ends return to the normal colours and the
  // border fades back along with `errorProgress`.
  const focusFrom = hasError ? errorColor : inactiveColor;
  const focusTo = hasError ? errorColor : activeColor;

  const boxAnimatedStyle = useAnimatedStyle(() => {
    const focusColor = interpolateColor(focusProgress.value, [0, 1], [focusFrom, focusTo]);
    return {
      backgroundColor: interpolateColor(
        errorProgress.value,
        [0, 1],
        [restBackground, errorBackground],
      ),
      borderColor: interpolateColor(errorProgress.value, [0, 1], [focusColor, errorColor]),
    };
  });

  const handleFocus = (event: TextInputFocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };

  const handleBlur = (event: TextInputBlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  // A handler from the caller replaces the show/hide action rather than adding to it, so a secure
  // field with its own `onPressRightIcon` stays hidden. With neither a handler nor `isSecure`, a
  // press does nothing.
  const handleRightPress = () => {
    if (onPressRightIcon) {
      onPressRightIcon();
      return;
    }
    if (isSecure) setHidden((current) => !current);
  };

  // Only decides whether an icon dims while pressed. A secure field dims its left icon too, even
  // when that icon has no handler.
  const leftFeedback = !!isSecure || !!onPressLeftIcon;
  const rightFeedback = !!isSecure || !!onPressRightIcon;
  const showRight = !!isSecure || !!rightIcon;
  // A caller's icon wins over the eye and then does not change with the hidden state. Otherwise
  // the icon shows the current state: 'eye-in-visible' while the text is hidden, 'eye' while it is
  // shown.
  const rightIconName: IconName = rightIcon ?? (hidden ? 'eye-in-visible' : 'eye');
  // Without a press of the caller's, the right icon of a secure field shows and hides the text.
  const rightToggles = !!isSecure && !onPressRightIcon;
  const rightA11y = rightToggles
    ? toggleA11y(t('common.show_password'), !hidden)
    : iconA11y(rightIconLabel, !!onPressRightIcon);

  // Error wins over disabled, and disabled wins over the caller's text colour.
  const inputColor = hasError ? errorColor : disable ? Colors.suvaGrey : textColor;

  // The label also serves as placeholder, even with its header switched off, unless the caller
  // passes a `placeholder`. The remaining input props are spread last and override the defaults
  // before them. The press layer must stay the last child of the box to lie above the input and
  // icons.
  return (
    <View style={containerStyle}>
      {label && showLabelHeader !== false ? (
        <AppText fontFamily="medium" style={styles.title}>
          {label}
        </AppText>
      ) : null}
      <Animated.View testID="app-text-input-box" style={[styles.box, boxAnimatedStyle]}>
        {leftIcon ? (
          <Pressable
            testID="app-text-input-left"
            {...iconA11y(leftIconLabel, !!onPressLeftIcon)}
            onPress={onPressLeftIcon}
            style={({ pressed }) => [styles.left, pressed && leftFeedback && styles.pressed]}
          >
            <IconByVariant path={leftIcon} color={leftIconColor} />
          </Pressable>
        ) : (
          <View style={styles.spacer} />
        )}
        <TextInput
          placeholder={label}
          placeholderTextColor={Colors.suvaGrey}
          editable={!disable}
          secureTextEntry={hidden}
          value={value}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[styles.input, FONTS[fontFamily], { color: inputColor }]}
          {...inputProps}
        />
        {showRight ? (
          <Pressable
            testID="app-text-input-right"
            {...rightA11y}
            onPress={handleRightPress}
            style={({ pressed }) => [styles.right, pressed && rightFeedback && styles.pressed]}
          >
            <IconByVariant
              path={rightIconName}
              color={rightIconColor}
              testID={`icon-${rightIconName}`}
            />
          </Pressable>
        ) : (
          <View style={styles.spacer} />
        )}
        {onPressTextInput ? (
          <Pressable
            testID="app-text-input-press"
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={onPressTextInput}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </Animated.View>
      {hasError ? (
        <TextInput
          testID="app-text-input-error"
          // Read out as what it says; it is a message, not a field to fill.
          accessibilityLabel={errorMessage}
          editable={false}
          multiline
          numberOfLines={3}
          value={errorMessage}
          style={[styles.message, FONTS.regular, { color: errorColor }]}
        />
      ) : null}
    </View>
  );
};

/**
 * Skips a render while all props are shallowly equal; inline handlers or style objects from the
 * parent undo that.
 */
export const AppTextInput = memo(AppTextInputBase);
AppTextInput.displayName = 'AppTextInput';

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  box: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
  },
  left: { paddingLeft: 14, paddingRight: 4 },
  right: { paddingLeft: 4, paddingRight: 14 },
  pressed: { opacity: 0.2 },
  spacer: { width: 14 },
  // The box draws the focus state; the browser's own focus ring would sit inside it.
  input: { flex: 1, margin: 0, padding: 0, outlineWidth: 0 },
  message: { marginTop: 8, margin: 0, padding: 0 },
});
