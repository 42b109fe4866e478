/*
 * Draws a card with a gradient outline by laying a filled inner box over a gradient, which stays
 * visible only in the 1-pixel margin around that box.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/theme';

export type GradientCardProps = {
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
};

const FRAME_COLORS = [Colors.cesoirViolet, Colors.blueViolet, Colors.paleRose] as const;

export const GradientCard = ({ children, containerStyle, innerStyle }: GradientCardProps) => (
  <LinearGradient
    colors={FRAME_COLORS}
    start={{ x: 0, y: 0 }}
    end={{ x: 1, y: 0 }}
    style={[styles.frame, containerStyle]}
  >
    <View style={[styles.inner, innerStyle]}>{children}</View>
  </LinearGradient>
);

/**
 * The inner radius is the frame's 10 less the margin of 1; changing one without the others makes
 * the outline uneven at the corners.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 10, marginTop: 16 },
  inner: {
    margin: 1,
    backgroundColor: Colors.lavenderBlush,
    borderRadius: 9,
    padding: 16,
  },
});
