/*
 * Draws one titled card that folds open to show a list of values. The press flips isOpen, an
 * effect turns that into an animated progress between 0 and 1, and the fold's height, its opacity
 * and the arrow's angle all follow that single number. The open height comes from the body's own
 * layout event, so the body stays mounted while shut and has been measured before it is shown.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppText, IconByVariant } from '@/components/atoms';
import { Colors, defaultLayoutMargin } from '@/theme';
import { rowSurface } from '@/theme/surfaces';

export type PrivateInformationSection = {
  title: string;
  /**
   * Shown in the given order, one line per value. The array itself must exist, since it is
   * filtered directly.
   */
  content: unknown[];
};

export type PrivateInformationItemProps = {
  data: PrivateInformationSection;
  testID?: string;
};

const FOLD_MS = 300;
/**
 * Used twice: as the body's top offset and as extra open height. The two must match, or the fold
 * would clip the body's lower edge.
 */
const BODY_GAP = 8;
const EMPTY = '--';

/** Missing, null, false and blank texts are left out; numbers show as written (0 included). */
const shownValues = (content: unknown[]) =>
  content
    .filter(
      (value) =>
        value !== undefined &&
        value !== null &&
        value !== false &&
        !(typeof value === 'string' && value.trim() === ''),
    )
    .map(String);

/** One folding section of the private information: a header card that opens its values. */
export const PrivateInformationItem = ({ data, testID }: PrivateInformationItemProps) => {
  const [isOpen, setIsOpen] = useState(false);
  const [height, setHeight] = useState(0);
  const progress = useSharedValue(0);

  // An animation starts from the current progress, so a second tap midway turns the fold back from
  // where it stands instead of jumping.
  useEffect(() => {
    progress.value = withTiming(isOpen ? 1 : 0, { duration: FOLD_MS });
  }, [isOpen, progress]);

  // Measured again whenever the body's size changes: a refetch that adds lines grows it.
  const handleContentLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // A zero report keeps the last usable height, and an equal one causes no extra render.
    if (measured > 0 && measured !== height) setHeight(measured);
  };

  // A body measured at 100 opens to 108, and halfway through the fold is 54 high at half opacity.
  // A new measurement re-renders and rebuilds this style with the new height.
  const foldStyle = useAnimatedStyle(() => ({
    height: interpolate(progress.value, [0, 1], [0, height + BODY_GAP]),
    opacity: progress.value,
  }));
  const arrowStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${interpolate(progress.value, [0, 1], [0, 90])}deg` }],
  }));

  // For example [0, ' ', null, 'A'] gives ['0', 'A']. With nothing left, the body shows EMPTY, so
  // an open section still has a line.
  const values = shownValues(data.content);

  return (
    <View testID={testID} style={styles.section}>
      <Pressable
        testID={testID ? `${testID}-header` : undefined}
        accessibilityRole="button"
        accessibilityLabel={data.title}
        accessibilityState={{ expanded: isOpen }}
        style={({ pressed }) => [styles.card, styles.header, pressed && styles.pressed]}
        onPress={() => setIsOpen((open) => !open)}
      >
        <AppText fontFamily="medium" style={styles.title}>
          {data.title}
        </AppText>
        <Animated.View style={arrowStyle}>
          <IconByVariant path="arrow-right" width={16} height={16} color={Colors.suvaGrey} />
        </Animated.View>
      </Pressable>
      <Animated.View
        testID={testID ? `${testID}-fold` : undefined}
        style={[styles.fold, foldStyle]}
        // A shut section's values are not read out.
        aria-hidden={!isOpen}
      >
        <View
          testID={testID ? `${testID}-body` : undefined}
          style={[styles.card, styles.body]}
          onLayout={handleContentLayout}
        >
          {values.length > 0 ? (
            values.map((value, index) => (
              <AppText key={index} style={styles.value}>
                {value}
              </AppText>
            ))
          ) : (
            <AppText style={styles.value}>{EMPTY}</AppText>
          )}
        </View>
      </Animated.View>
    </View>
  );
};

const styles = StyleSheet.create({
  section: { marginHorizontal: defaultLayoutMargin },
  card: { ...rowSurface, paddingHorizontal: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  pressed: { opacity: 0.6 },
  title: { fontSize: 14, color: Colors.neroGrey },
  fold: { overflow: 'hidden' },
  // Laid out at its own height inside the clipping fold, so it can be measured while shut.
  body: { position: 'absolute', top: BODY_GAP, left: 0, right: 0, paddingVertical: 12, gap: 6 },
  value: { fontSize: 14, color: Colors.nightRiderGrey },
});
