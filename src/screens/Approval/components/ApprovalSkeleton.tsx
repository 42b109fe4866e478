/*
 * Fills the space of a loading list with fixed grey blocks, as wide as the window less the margin
 * on both sides.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/components/molecules';
import { Metrics, defaultLayoutMargin } from '@/theme';

const BLOCKS = Array.from({ length: 10 }, (_, i) => i);

/** Ten card-sized blocks while a list loads for the first time. */
export const ApprovalListSkeleton = () => (
  <View testID="approval-list-skeleton" style={styles.list}>
    {BLOCKS.map((i) => (
      <Skeleton
        key={i}
        loading
        width={Metrics.window.width - 2 * defaultLayoutMargin}
        height={252}
        style={styles.block}
      />
    ))}
  </View>
);

/**
 * Ten blocks of 252 plus a 12 margin come to 2640 in height, so the overflow is cut at the
 * container's edge.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: defaultLayoutMargin, paddingTop: 16, overflow: 'hidden', flex: 1 },
  block: { marginBottom: 12 },
});
