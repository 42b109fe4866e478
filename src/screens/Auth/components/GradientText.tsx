import MaskedViewClass from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType, ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { AppText, type FontKey } from '@/components/atoms/AppText';

// The library types its view as a class that the current React types do not accept as JSX.
const MaskedView = MaskedViewClass as unknown as ComponentType<
  ViewProps & { maskElement: ReactElement }
>;

export type GradientTextProps = {
  text: string;
  colors: readonly [string, string, ...string[]];
  fontFamily?: FontKey;
  textStyle?: StyleProp<TextStyle>;
  viewStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Text whose letters show a left-to-right gradient: the text masks the gradient, and an invisible
 * copy of it inside the gradient gives the gradient the text's size.
 */
export const GradientText = ({
  text,
  colors,
  fontFamily = 'bold',
  textStyle,
  viewStyle,
  testID,
}: GradientTextProps) => (
  <View style={viewStyle} testID={testID}>
    <MaskedView
      style={styles.mask}
      maskElement={
        <AppText fontFamily={fontFamily} style={textStyle}>
          {text}
        </AppText>
      }
    >
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }}>
        <AppText
          fontFamily={fontFamily}
          style={[textStyle, styles.invisible]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {text}
        </AppText>
      </LinearGradient>
    </MaskedView>
  </View>
);

// The mask hugs the text, so the whole gradient spans the letters rather than the row.
const styles = StyleSheet.create({ mask: { alignSelf: 'center' }, invisible: { opacity: 0 } });
