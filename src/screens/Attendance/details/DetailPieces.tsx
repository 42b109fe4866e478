/*
 * Building blocks that share one set of offsets: `Timeline` reserves 20 on the left and draws the
 * dashed line there, and each `SectionTitle` reaches back into that space with its bullet.
 * `SectionTitle` therefore belongs directly at the timeline's content edge.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/atoms';
import { Colors } from '@/theme';

/** A section's title, opened by a round bullet on the timeline. */
export const SectionTitle = ({ title }: { title: string }) => (
  <View style={styles.titleRow}>
    <View style={styles.bullet} />
    <AppText fontFamily="semibold" accessibilityRole="header" style={styles.title}>
      {title}
    </AppText>
  </View>
);

/** One label and its value; the value is drawn in the primary colour. */
export const DetailItem = ({ label, value }: { label: string; value?: ReactNode }) => (
  <View style={styles.item}>
    <AppText style={styles.label}>{label}</AppText>
    <AppText fontFamily="medium" style={styles.value}>
      {value}
    </AppText>
  </View>
);

/** The dashed line the sections hang on. */
export const Timeline = ({ children }: { children: ReactNode }) => (
  <View style={styles.timeline}>
    <View style={styles.line} />
    {children}
  </View>
);

/**
 * The offsets go together. The bullet starts at 20 - 20 = 0 and is 11 wide, so its centre is at
 * 5.5; the line starts at 5 and is 1 wide, so it runs through that centre. Changing the padding
 * means changing the bullet's `left` too.
 */
const styles = StyleSheet.create({
  timeline: { paddingLeft: 20 },
  line: {
    position: 'absolute',
    left: 5,
    top: 8,
    bottom: 8,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.suvaGrey,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 8 },
  bullet: {
    position: 'absolute',
    left: -20,
    width: 11,
    height: 11,
    borderRadius: 6,
    backgroundColor: Colors.primary,
  },
  title: { fontSize: 16, color: Colors.neroGrey },
  item: { flexDirection: 'row', paddingVertical: 6 },
  label: { width: 130, color: Colors.neroGrey },
  value: { flex: 1, color: Colors.primary },
});
