import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, IconByVariant } from '@/components/atoms';
import { Colors, defaultLayoutMargin } from '@/theme';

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
  back: {
    width: 32,
    height: 32,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.smokeWhite,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    shadowColor: Colors.black,
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 2,
    elevation: 3,
  },
  title: { flex: 1, fontSize: 16 },
});
