import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The right side of a pushed screen's header: its buttons in a row, 16 apart. */
export const HeaderActions = ({ children }: { children: ReactNode }) => (
  <View style={styles.row}>{children}</View>
);

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 16 } });
