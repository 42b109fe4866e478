import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/atoms';
import { Colors } from '@/theme';

export type FieldWrapperProps = {
  label: string;
  children?: ReactNode;
  /** A small bullet before the label. */
  isDot?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
};

/** A labelled slot of the request forms: the label with its colon, the field below it. */
export const FieldWrapper = ({
  label,
  children,
  isDot = false,
  containerStyles,
}: FieldWrapperProps) => (
  <View style={[styles.wrapper, containerStyles]}>
    <View style={styles.row}>
      {isDot ? <View testID="field-wrapper-dot" style={styles.dot} /> : null}
      <AppText fontFamily="medium" style={styles.label}>{`${label}:`}</AppText>
    </View>
    {children}
  </View>
);

const styles = StyleSheet.create({
  wrapper: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.primary, marginRight: 8 },
  label: { fontSize: 14, color: Colors.neroGrey },
});
