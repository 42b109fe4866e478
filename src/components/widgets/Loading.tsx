/*
 * Dims its parent and shows a centred spinner while visible, and renders nothing otherwise.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/colors';

export type LoadingProps = { isVisible: boolean };

export const Loading = ({ isVisible }: LoadingProps) => {
  if (!isVisible) return null;
  return (
    // The layer answers every touch itself, so nothing below can be pressed while it shows.
    <View
      testID="loading-overlay"
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
    >
      <View style={styles.box}>
        <ActivityIndicator size="large" color={Colors.primary} />
      </View>
    </View>
  );
};

/**
 * The layer fills its parent, not necessarily the window, so where it is mounted decides what it
 * covers. On Android elevation also affects drawing order, hence the high value beside zIndex.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: Colors.black45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 60,
    height: 60,
    borderRadius: 10,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
