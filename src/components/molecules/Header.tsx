import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, IconByVariant } from '@/components/atoms';
import { Colors, defaultLayoutMargin } from '@/theme';
import { iconTile } from '@/theme/surfaces';

export type HeaderProps = {
  title?: string;
  onPressLeft: () => void;
  rightComponent?: ReactNode;
};

export const Header = ({ title = '', onPressLeft, rightComponent }: HeaderProps) => (
  <View style={styles.row}>
    <Pressable
      testID="header-back"
      accessibilityRole="button"
      onPress={onPressLeft}
      style={styles.back}
    >
      <IconByVariant path="arrow-left" width={10} height={16} />
    </Pressable>
    <AppText numberOfLines={1} style={styles.title}>
      {title}
    </AppText>
    {rightComponent ?? null}
  </View>
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    paddingHorizontal: defaultLayoutMargin,
    paddingVertical: 8,
    zIndex: 1,
  },
  back: { ...iconTile, marginRight: 8 },
  title: { flex: 1, fontSize: 16 },
});
