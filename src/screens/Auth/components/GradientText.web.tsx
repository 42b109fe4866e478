import { View, type TextStyle } from 'react-native';

import { AppText } from '@/components/atoms/AppText';

import type { GradientTextProps } from './GradientText';

export type { GradientTextProps } from './GradientText';

// Browsers clip a background to the glyphs themselves, so no mask view is needed here.
type ClippedTextStyle = TextStyle & { backgroundImage: string; backgroundClip: 'text' };

/** Text whose letters show a left-to-right gradient. */
export const GradientText = ({
  text,
  colors,
  fontFamily = 'bold',
  textStyle,
  viewStyle,
  testID,
}: GradientTextProps) => {
  const clipped: ClippedTextStyle = {
    backgroundImage: `linear-gradient(to right, ${colors.join(', ')})`,
    backgroundClip: 'text',
    color: 'transparent',
    // The gradient spans the letters rather than the whole row.
    alignSelf: 'center',
  };
  return (
    <View style={viewStyle} testID={testID}>
      <AppText fontFamily={fontFamily} style={[textStyle, clipped]}>
        {text}
      </AppText>
    </View>
  );
};
