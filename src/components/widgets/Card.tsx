/*
 * Wraps its children in a white, thinly bordered box with rounded corners; the caller's style is
 * applied last, so it overrides any of the defaults it names.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/theme/colors';

export type CardProps = {
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
};

export const Card = ({ children, containerStyle }: CardProps) => (
  <View style={[styles.card, containerStyle]}>{children}</View>
);

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderColor: Colors.smokeWhite,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
