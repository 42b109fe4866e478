/*
 * Draws fixed-size skeletons in place of the list.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/components/molecules';
import { Metrics } from '@/theme';
import { defaultLayoutMargin } from '@/theme/layout';

const ROWS = [0, 1, 2, 3, 4];
/**
 * Worked out once when the module loads: the window's width less the margin on both sides. A later
 * change of window size does not alter it.
 */
const WIDTH = Metrics.window.width - 2 * defaultLayoutMargin;

/** Five placeholder cards while the day's first page loads. */
export const Loading = () => (
  <View testID="attendance-history-loading">
    {ROWS.map((row) => (
      <Skeleton key={row} loading width={WIDTH} height={120} style={styles.row} />
    ))}
  </View>
);

const styles = StyleSheet.create({ row: { borderRadius: 10, marginBottom: 16 } });
