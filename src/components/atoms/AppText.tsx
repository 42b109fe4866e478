import { memo } from 'react';
import { Text, type TextProps } from 'react-native';

import { Colors } from '@/theme/colors';
import { FONTS, type FontKey } from '@/theme/fonts';

export { Fonts, FONTS } from '@/theme/fonts';
export type { FontKey } from '@/theme/fonts';

export type AppTextProps = TextProps & {
  fontFamily?: FontKey;
};

const fontColor = { color: Colors.neroGrey };

const AppTextBase = ({ fontFamily = 'regular', style, ...rest }: AppTextProps) => (
  // An unknown key (from untyped callers) leaves the platform's face but keeps the colour.
  <Text {...rest} style={[FONTS[fontFamily as FontKey], fontColor, style]} />
);

// The most drawn component of the app: skip redraws when the props are shallow-equal.
export const AppText = memo(AppTextBase);
AppText.displayName = 'AppText';
