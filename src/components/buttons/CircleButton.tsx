/*
 * Draws a round button of three concentric circles that shrink under a press and spring back at
 * different speeds. Each circle has a shared value, 0 at rest and 1 when pressed, which
 * useRingStyle turns into a scale. The refs `held` and `done` decide when the circles return: once
 * the finger is up and the outer circle's press spring has finished, whichever comes later.
 * useLoadingLock separately decides when presses are ignored.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AppText } from '@/components/atoms/AppText';
import { Colors } from '@/theme';

export type CircleButtonProps = {
  label?: string;
  onPress?: () => void;
  /** The operation this button started is running: presses are ignored until 200 ms after it ends. */
  isLoading?: boolean;
};

export const REENABLE_DELAY_MS = 200;

// The kit's spring runs 1.5 times its nominal duration; these are the times the rings really take.
const spring = (toValue: number, lastingMs: number, onEnd?: (finished?: boolean) => void) =>
  withSpring(toValue, { duration: lastingMs / 1.5 }, onEnd);

const noop = () => {};

/**
 * Disabled at once while loading and for 200 ms after it; a change within those 200 ms, or an
 * unmount, drops the pending re-enable.
 */
const useLoadingLock = (isLoading: boolean) => {
  const [lastLoading, setLastLoading] = useState(isLoading);
  const [coolingDown, setCoolingDown] = useState(false);
  // State is set during render so that React renders again before anything is shown. In an effect,
  // the end of loading would first commit a frame with both flags false, and the button would
  // briefly be enabled.
  if (lastLoading !== isLoading) {
    setLastLoading(isLoading);
    setCoolingDown(!isLoading);
  }
  useEffect(() => {
    if (!coolingDown) return;
    const timer = setTimeout(() => setCoolingDown(false), REENABLE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [coolingDown]);
  return isLoading || coolingDown;
};

/**
 * A value of 0 gives full size, 0.5 gives 0.95 and 1 gives 0.9.
 */
const useRingStyle = (press: SharedValue<number>) =>
  useAnimatedStyle(() => ({ transform: [{ scale: 1 - 0.1 * press.get() }] }));

export const CircleButton = ({
  label = '',
  onPress = noop,
  isLoading = false,
}: CircleButtonProps) => {
  const disabled = useLoadingLock(isLoading);
  const outer = useSharedValue(0);
  const middle = useSharedValue(0);
  const disc = useSharedValue(0);
  // Refs, not state: writing them causes no redraw, and a callback that runs later reads their
  // current values.
  const held = useRef(false);
  const done = useRef(false);

  // The disc returns first and the outer circle last, the reverse of the order in which they
  // finish shrinking.
  const release = useCallback(() => {
    outer.set(spring(0, 1000));
    middle.set(spring(0, 700));
    disc.set(spring(0, 400));
  }, [outer, middle, disc]);

  const onPressSettled = useCallback(() => {
    done.current = true;
    if (!held.current) release();
  }, [release]);

  const onPressIn = () => {
    held.current = true;
    // Cleared on each press; left over from the last one, it would let a quick tap release the
    // circles before they had shrunk.
    done.current = false;
    disc.set(spring(1, 1000));
    middle.set(spring(1, 700));
    outer.set(
      spring(1, 400, (finished) => {
        'worklet';
        // `finished` is false when another animation cuts this one short, and such an end must not
        // count as settled. The callback is a worklet, so the refs are reached by scheduling back
        // to the RN thread.
        if (finished) scheduleOnRN(onPressSettled);
      }),
    );
  };

  const onPressOut = () => {
    held.current = false;
    // Lifting at 900 ms releases here, as the outer spring ended at about 400; lifting at 100 ms
    // does nothing yet, and onPressSettled releases at about 400.
    if (done.current) release();
  };

  const outerStyle = useRingStyle(outer);
  const middleStyle = useRingStyle(middle);
  const discStyle = useRingStyle(disc);

  return (
    <View style={[styles.square, disabled && styles.disabled]} testID="circle-button">
      <Animated.View style={[styles.ring, styles.outer, outerStyle]} />
      <Animated.View style={[styles.ring, styles.middle, middleStyle]} />
      <Animated.View style={[styles.ring, styles.disc, discStyle]}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled, busy: isLoading }}
          disabled={disabled}
          onPress={onPress}
          onPressIn={onPressIn}
          onPressOut={onPressOut}
          style={styles.pressable}
        >
          <AppText style={styles.label}>{label}</AppText>
        </Pressable>
      </Animated.View>
    </View>
  );
};

/**
 * Insets centre the circles: 75% leaves 12.5% on each side, 50% leaves 25%.
 */
const styles = StyleSheet.create({
  square: {
    height: '100%',
    aspectRatio: 1,
    minHeight: 150,
    maxHeight: 200,
    minWidth: 150,
    maxWidth: 200,
    alignSelf: 'center',
  },
  disabled: { opacity: 0.5 },
  ring: { position: 'absolute', borderRadius: 9999, overflow: 'hidden' },
  outer: { width: '100%', height: '100%', left: 0, top: 0, backgroundColor: Colors.amourViolet },
  middle: {
    width: '75%',
    height: '75%',
    left: '12.5%',
    top: '12.5%',
    backgroundColor: Colors.frenchLilacViolet,
  },
  disc: { width: '50%', height: '50%', left: '25%', top: '25%', backgroundColor: Colors.primary },
  pressable: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: Colors.white },
});
