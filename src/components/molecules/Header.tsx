/*
 * Draws the bar at the top of a screen: back arrow, one-line title and an optional element on the
 * right. It does no navigation itself; the press goes to the caller's handler, which decides
 * whether to leave the screen.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/atoms/AppText';
import { IconByVariant } from '@/components/atoms/IconByVariant';
import { Colors, defaultLayoutMargin } from '@/theme';
import { iconTile } from '@/theme/surfaces';

export type HeaderProps = {
  title?: string;
  /**
   * Required, since the arrow is drawn in every case and would otherwise do nothing.
   */
  onPressLeft: () => void;
  rightComponent?: ReactNode;
};

export const Header = ({ title = '', onPressLeft, rightComponent }: HeaderProps) => {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Pressable
        testID="header-back"
        accessibilityRole="button"
        // The arrow goes back to the screen below; assistive tech needs words for it.
        accessibilityLabel={t('common.back')}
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
};

/**
 * The title's flex takes all the room between the arrow and the right element, which keeps that
 * element at the edge and cuts a long title short.
 */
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
