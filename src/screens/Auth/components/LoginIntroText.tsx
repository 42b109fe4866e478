/*
 * Draws a heading's text through GradientText with fixed colours; a caller's `textStyle` is
 * applied after the base style, so it can override the 28-point size.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/theme';

import { GradientText } from './GradientText';

export type LoginIntroTextProps = {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  viewStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * `as const` keeps this a tuple, since GradientText's `colors` asks for at least two entries.
 */
const GRADIENT = [Colors.cesoirViolet, Colors.blueViolet, Colors.paleRose] as const;

/** The gradient heading of a sign-in screen. */
export const LoginIntroText = ({ text, textStyle, viewStyle, testID }: LoginIntroTextProps) => (
  <GradientText
    text={text}
    colors={GRADIENT}
    fontFamily="bold"
    textStyle={[styles.text, textStyle]}
    viewStyle={viewStyle}
    testID={testID}
  />
);

const styles = StyleSheet.create({
  text: { fontSize: 28, fontWeight: '700', textAlign: 'center' },
});
