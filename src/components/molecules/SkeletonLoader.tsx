/*
 * Shows a pulsing block while data loads and the children afterwards. The loading flag drives both
 * the choice of what to draw and an effect that starts the pulse; a shared opacity value carries
 * the animation to the block's style.
 */
import { useEffect, type ReactNode } from 'react';
import { View, type DimensionValue, type ViewProps } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useTheme } from '@/theme';

export type SkeletonLoaderProps = ViewProps & {
  loading?: boolean;
  width?: DimensionValue;
  height?: DimensionValue;
  children?: ReactNode;
};

const REST_OPACITY = 0.2;
export const PULSE_MS = 800;

export const SkeletonLoader = ({
  loading = false,
  width = '100%',
  height = 24,
  children,
  style,
  ...viewProps
}: SkeletonLoaderProps) => {
  const { backgrounds, borders } = useTheme();
  const opacity = useSharedValue(REST_OPACITY);

  // The repeat has no end of its own, so the cleanup stops it when loading ends or the component
  // unmounts, and puts the opacity back for the next start.
  useEffect(() => {
    if (!loading) return;
    // Up to 1, then back and forth between 1 and 0.2 for as long as it loads.
    opacity.value = withRepeat(withTiming(1, { duration: PULSE_MS }), -1, true);
    return () => {
      cancelAnimation(opacity);
      opacity.value = REST_OPACITY;
    };
  }, [loading, opacity]);

  const pulseStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  // The outer size is a minimum, so loaded children may grow past it. They are not mounted while
  // loading, so they lose local state if it starts again. The pulse style comes last to win over
  // an opacity in the caller's style.
  return (
    <View style={[{ minWidth: width, minHeight: height }, style]} {...viewProps}>
      {loading ? (
        <Animated.View
          testID="skeleton-block"
          style={[{ width, height }, backgrounds.skeleton, borders.rounded_4, style, pulseStyle]}
        />
      ) : (
        children
      )}
    </View>
  );
};

export { SkeletonLoader as Skeleton };
