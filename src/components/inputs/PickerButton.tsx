/*
 * Draws a pressable box that shows a chosen value and leaves the choosing to the caller's onPress.
 * The value is either plain text or a record with a name and an optional picture; isRecord tells
 * the two apart and displayText turns either into the text shown. The component holds no state, so
 * a new choice appears when the caller passes a new value.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/atoms/AppText';
import { Colors } from '@/theme';

export type PickerButtonRecord = { name: string; avatar?: string };
export type PickerButtonValue = string | PickerButtonRecord;

export type PickerButtonProps = {
  label?: string;
  value?: PickerButtonValue;
  onPress?: () => void;
  /** Ignores presses; the look does not change. */
  disabled?: boolean;
  errText?: string;
  isBoldvalue?: boolean;
  iconPreValue?: ReactNode;
  /**
   * A truthy element here also switches the box from centred content to content pushed to both
   * ends.
   */
  customRight?: ReactNode;
  /**
   * Applied after the box and error styles, so a borderColor given here covers the error colour
   * too. A justifyContent does not last, because the centred or spread style comes after it.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
  /** Names the button for assistive technology (the label line above is not part of it). */
  accessibilityLabel?: string;
  testID?: string;
};

const noop = () => {};

/**
 * The null check is needed because typeof null is 'object' in JavaScript.
 */
const isRecord = (value: unknown): value is PickerButtonRecord =>
  typeof value === 'object' && value !== null;

/**
 * A record gives its name as it stands, even an empty one, while the empty string and undefined
 * give two dashes. So { name: 'Ann' } shows Ann, 'Annual leave' shows itself and '' shows --.
 */
const displayText = (value: PickerButtonValue | undefined) => {
  if (isRecord(value)) return value.name;
  if (typeof value === 'string' && value !== '') return value;
  return '--';
};

export const PickerButton = ({
  label = '',
  value = '',
  onPress = noop,
  disabled = false,
  errText = '',
  isBoldvalue = false,
  iconPreValue,
  customRight,
  buttonStyle,
  containerStyle,
  valueStyle,
  accessibilityLabel,
  testID = 'picker-button',
}: PickerButtonProps) => {
  const hasError = errText !== '';
  // A record without a picture still draws the Image, with no source, so the 20 by 20 space stays
  // and names line up. Plain text gets no Image.
  const avatar = isRecord(value) ? value.avatar : undefined;

  return (
    <View style={[styles.wrapper, containerStyle]}>
      {label !== '' ? <AppText style={styles.label}>{`${label}:`}</AppText> : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        onPress={onPress}
        disabled={disabled}
        style={[
          styles.box,
          hasError && styles.boxError,
          buttonStyle,
          customRight ? styles.spread : styles.centred,
        ]}
      >
        <View style={styles.group}>
          {isRecord(value) ? (
            <Image
              testID="picker-button-avatar"
              source={avatar ? { uri: avatar } : undefined}
              contentFit="cover"
              style={styles.avatar}
              // The name beside it says who it is: the picture is decoration for assistive tech.
              accessible={false}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            />
          ) : null}
          {iconPreValue}
          <AppText
            fontFamily={isBoldvalue ? 'medium' : 'regular'}
            style={[styles.value, !!iconPreValue && styles.valueAfterIcon, valueStyle]}
          >
            {displayText(value)}
          </AppText>
        </View>
        {customRight}
      </Pressable>
      {hasError ? <AppText style={styles.error}>{errText}</AppText> : null}
    </View>
  );
};

const styles = StyleSheet.create({
  wrapper: { marginBottom: 8 },
  label: { color: Colors.neroGrey, fontSize: 12, marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.primary,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  boxError: { borderColor: Colors.sunsetOrange },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 20, height: 20, borderRadius: 10, marginRight: 8 },
  value: { color: Colors.neroGrey, fontSize: 14 },
  valueAfterIcon: { marginLeft: 8 },
  error: { color: Colors.sunsetOrange, fontSize: 12, marginTop: 4 },
});
