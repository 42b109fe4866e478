/*
 * Lays out a card as a row: a fixed 40 by 40 icon tile on the left and a body that takes the
 * remaining width. The title comes first in the body, and the caller's children follow it below
 * with a gap of 4.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, IconByVariant, type IconName } from '@/components/atoms';
import { Colors } from '@/theme/colors';
import { cardSurface } from '@/theme/surfaces';

export type InfoCardProps = {
  icon: IconName;
  title: string;
  testID?: string;
  children?: ReactNode;
};

/** One of the TimeKeeping tab's cards: an icon tile, a title and what the card tells. */
export const InfoCard = ({ icon, title, testID, children }: InfoCardProps) => (
  <View testID={testID} style={styles.card}>
    <View style={styles.cardIcon}>
      <IconByVariant path={icon} width={24} height={24} color={Colors.primary} />
    </View>
    <View style={styles.cardBody}>
      <AppText fontFamily="semibold" style={styles.cardTitle}>
        {title}
      </AppText>
      {children}
    </View>
  </View>
);

/**
 * The body's minimum height equals the tile's, so a title without children sits centred beside the
 * icon. With more content the body grows downwards and the tile stays at the top.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 14,
    ...cardSurface,
  },
  cardIcon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lavenderBlush,
  },
  cardBody: { flex: 1, gap: 4, minHeight: 40, justifyContent: 'center' },
  cardTitle: { fontSize: 16 },
});
