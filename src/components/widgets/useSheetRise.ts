import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

const RISE_MS = 220;

/**
 * The offset of a sheet that rises `distance` points from below each time it opens; closing is
 * left to the owner (the kit's pickers clear at once).
 */
export const useSheetRise = (isVisible: boolean, distance: number) => {
  const [offset] = useState(() => new Animated.Value(distance));
  useEffect(() => {
    if (!isVisible) return;
    offset.setValue(distance);
    Animated.timing(offset, {
      toValue: 0,
      duration: RISE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isVisible, offset, distance]);
  return offset;
};
