/*
 * Draws pressable text that assistive tech announces as a link. It is 14 high in the primary
 * colour unless textStyle says otherwise.
 */
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/atoms/AppText';
import { Colors } from '@/theme';

export type AppTextButtonProps = {
  text?: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Stands in for a missing onPress: the text still reacts to touch, and the press does nothing.
 */
const noop = () => {};

export const AppTextButton = ({
  text,
  onPress = noop,
  containerStyle,
  textStyle,
  testID,
}: AppTextButtonProps) => (
  <TouchableOpacity
    accessibilityRole="link"
    testID={testID}
    onPress={onPress}
    style={containerStyle}
  >
    <AppText fontFamily="regular" style={[styles.text, textStyle]}>
      {text}
    </AppText>
  </TouchableOpacity>
);

const styles = StyleSheet.create({
  text: { color: Colors.primary, fontSize: 14 },
});
