/*
 * Draws an animated on/off switch that holds no on/off state of its own. A press only calls
 * `onPress`; the knob moves once the parent passes a changed `value`. That change animates one
 * shared number, the width of an empty spacer in front of the knob, and the track and knob colours
 * are derived from the same number, so position and colour stay in step.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Colors } from '@/theme';

export type AppSwitchProps = {
  value?: boolean;
  onPress?: () => void;
  /** Takes no presses (while the change it asks for is on its way). */
  disabled?: boolean;
  /** What the switch turns on and off, for assistive tech. */
  accessibilityLabel?: string;
  testID?: string;
  /** Every other size follows from the width. */
  width?: number;
  activeBgColor?: string;
  inactiveBgColor?: string;
  activeToggleColor?: string;
  inactiveToggleColor?: string;
  containerStyles?: StyleProp<ViewStyle>;
  toggleStyle?: StyleProp<ViewStyle>;
};

const noop = () => {};

/**
 * Keeps the knob exactly inside the track at both ends. For width 44 the height is 22, padding 2,
 * knob 18 and offset 22: the inner width of 40 equals spacer 22 plus knob 18, and the inner height
 * of 18 equals the knob. Changing one ratio means changing the others.
 */
export const switchGeometry = (width: number) => ({
  height: width / 2,
  padding: width / 22,
  knob: (9 * width) / 22,
  onOffset: width / 2,
});

export const AppSwitch = ({
  value = false,
  onPress = noop,
  disabled = false,
  accessibilityLabel,
  testID = 'app-switch',
  width = 44,
  activeBgColor = Colors.primary,
  inactiveBgColor = Colors.black45,
  activeToggleColor = Colors.white,
  inactiveToggleColor = Colors.white,
  containerStyles,
  toggleStyle,
}: AppSwitchProps) => {
  const { height, padding, knob, onOffset } = switchGeometry(width);
  // Starts at the resting place for the initial `value`, so a switch that mounts turned on is not
  // seen sliding there.
  const offset = useSharedValue(value ? onOffset : 0);
  const firstDraw = useRef(true);

  useEffect(() => {
    // The first draw already placed the knob; later changes glide.
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    offset.value = withTiming(value ? onOffset : 0);
  }, [value, onOffset, offset]);

  const trackAnimatedStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      offset.value / onOffset,
      [0, 1],
      [inactiveBgColor, activeBgColor],
    ),
  }));
  const spacerAnimatedStyle = useAnimatedStyle(() => ({ width: offset.value }));
  const knobAnimatedStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      offset.value / onOffset,
      [0, 1],
      [inactiveToggleColor, activeToggleColor],
    ),
  }));

  // Order matters in the style arrays: the computed size comes after `containerStyles` and the
  // animated colours come last, so callers cannot override those through styles and must use
  // `width` and the colour props.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [pressed && styles.pressed, disabled && styles.disabled]}
    >
      <Animated.View
        testID="app-switch-track"
        style={[
          styles.track,
          containerStyles,
          { width, height, padding, borderRadius: height / 2 },
          trackAnimatedStyle,
        ]}
      >
        <Animated.View testID="app-switch-spacer" style={spacerAnimatedStyle} />
        <Animated.View
          testID="app-switch-knob"
          style={[
            styles.knob,
            { height: knob, borderRadius: knob / 2 },
            toggleStyle,
            knobAnimatedStyle,
          ]}
        />
      </Animated.View>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
  disabled: { opacity: 0.5 },
  track: { flexDirection: 'row', alignItems: 'center' },
  knob: {
    aspectRatio: 1,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.5,
    elevation: 10,
  },
});
