/*
 * A chip that shows a filter's label together with how many values are chosen in it. Its 48% width
 * lets two chips share a line in a wrapping row.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/atoms/AppText';
import { Colors } from '@/theme';

export type FilterButtonProps = {
  label: string;
  onPress?: () => void;
  /** Values chosen in this filter; null shows the label alone. */
  selectedItems?: readonly unknown[] | null;
  style?: StyleProp<ViewStyle>;
};

/**
 * Only null or undefined drops the count: an empty array is truthy, so "Status" with [] gives
 * "Status(0)".
 */
export const filterLabel = (label: string, selectedItems: readonly unknown[] | null) =>
  selectedItems ? `${label}(${selectedItems.length})` : label;

/**
 * The [] default applies to undefined but not to null, so an omitted selectedItems reads "(0)"
 * while an explicit null shows the bare label.
 */
export const FilterButton = ({ label, onPress, selectedItems = [], style }: FilterButtonProps) => (
  <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.chip, style]}>
    <AppText style={styles.text}>{filterLabel(label, selectedItems)}</AppText>
  </TouchableOpacity>
);

const styles = StyleSheet.create({
  chip: {
    width: '48%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lavenderGray,
    borderWidth: 1,
    borderColor: Colors.lightPurple,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  text: { color: Colors.lightPurple, textAlign: 'center' },
});
