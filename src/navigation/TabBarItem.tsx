/*
 * Draws one tab of the bar as a pill that widens and fades in a gradient when focused. The focused
 * prop drives a single shared value, from which both animated styles are derived, so width and
 * gradient move together. Icon colour and label follow the prop directly and change at once.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppText } from '@/components/atoms/AppText';
import { IconByVariant, type IconName } from '@/components/atoms/IconByVariant';
import { Colors, Metrics, defaultLayoutMargin } from '@/theme';

import type { BottomTabParamList } from './types';

// Three resting pills at one unit and the focused one at two fill the 5 units between the page
// margins. Taken from the physical screen once, so the bar never reflows with the window.
export const TAB_UNIT_WIDTH = (Metrics.screen.width - 2 * defaultLayoutMargin) / 5;

// The focused pill's own gradient, darker at the bottom; it is the tab bar's alone.
const FOCUSED_GRADIENT = [Colors.tabPillTop, Colors.tabPillBottom] as const;

export type TabBarItemProps = {
  focused: boolean;
  icon: IconName;
  label: string;
  name: keyof BottomTabParamList;
  navigation: BottomTabBarProps['navigation'];
};

const TabBarItemBase = ({ focused, icon, label, name, navigation }: TabBarItemProps) => {
  // Starts at 0 even for a tab focused on first draw, so that pill opens with the animation too.
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(withTiming(focused ? 1 : 0));
  }, [focused, progress]);

  // With a unit of 70, progress 0.5 gives a width of 105. The pill closing in step is also at 105,
  // so the row keeps its 5 units throughout.
  const pillStyle = useAnimatedStyle(() => ({
    width: interpolate(progress.get(), [0, 1], [TAB_UNIT_WIDTH, 2 * TAB_UNIT_WIDTH]),
  }));
  const gradientStyle = useAnimatedStyle(() => ({ opacity: progress.get() }));

  // Pressing the focused tab does nothing. The item navigates directly and emits no tabPress
  // event, so listeners for that event are not told.
  const onPress = useCallback(() => {
    if (!focused) navigation.navigate(name);
  }, [focused, name, navigation]);

  return (
    <Pressable
      testID={`tab-${name}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: focused }}
      onPress={onPress}
    >
      <Animated.View testID={`tab-${name}-pill`} style={[styles.pill, pillStyle]}>
        <Animated.View style={[StyleSheet.absoluteFill, gradientStyle]}>
          <LinearGradient colors={FOCUSED_GRADIENT} style={StyleSheet.absoluteFill} />
        </Animated.View>
        <View style={styles.content}>
          <IconByVariant
            path={icon}
            width={24}
            height={24}
            color={focused ? Colors.white : Colors.black}
          />
          {focused ? (
            <AppText testID={`tab-${name}-label`} numberOfLines={1} style={styles.label}>
              {label}
            </AppText>
          ) : null}
        </View>
      </Animated.View>
    </Pressable>
  );
};

/**
 * Memoised so that a change of tab redraws only items whose props changed; this depends on the bar
 * passing a stable navigation object.
 */
export const TabBarItem = memo(TabBarItemBase);
TabBarItem.displayName = 'TabBarItem';

/**
 * The pill clips its content, which rounds the gradient's corners and hides overflow while the
 * width is still growing.
 */
const styles = StyleSheet.create({
  pill: {
    height: 40,
    borderRadius: 1000,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  label: { color: Colors.white, textAlign: 'center', flexShrink: 1 },
});
