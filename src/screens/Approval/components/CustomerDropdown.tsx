/*
 * Turns partners into dropdown options and shows a validation message below the box. The selected
 * id comes from the parent, and a pick goes back to it through onChange.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/atoms';
import { AppDropdown, type DropdownOption } from '@/components/inputs';
import type { Partner } from '@/services/ApprovalServices';
import { Colors } from '@/theme';

export type CustomerDropdownProps = {
  data: Partner[];
  /** The chosen contact's id. */
  value?: number | null;
  /**
   * Gets the option, not the partner: its value is the partner's id and its label the name.
   */
  onChange?: (option: DropdownOption<number>) => void;
  placeholder?: string;
  /**
   * Any non-empty text both colours the border and adds the message line; an empty one removes
   * both.
   */
  errorText?: string;
  disabled?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
};

/** The contact list of the approval form: one choice, never searched. */
export const CustomerDropdown = ({
  data,
  value,
  onChange,
  placeholder,
  errorText = '',
  disabled = false,
  containerStyles,
}: CustomerDropdownProps) => {
  // Rebuilt only when data is a new array, so partners pushed into the same array would not
  // appear.
  const options = useMemo(
    () => data.map((partner) => ({ label: partner.name, value: partner.id })),
    [data],
  );
  return (
    <View style={containerStyles}>
      <AppDropdown
        testID="customer-dropdown"
        data={options}
        value={value}
        onChange={(option) => onChange?.(option)}
        placeholder={placeholder}
        disabled={disabled}
        containerStyle={errorText ? styles.boxError : undefined}
      />
      {errorText ? <AppText style={styles.error}>{errorText}</AppText> : null}
    </View>
  );
};

const styles = StyleSheet.create({
  boxError: { borderColor: Colors.sunsetOrange },
  error: { color: Colors.sunsetOrange, fontSize: 12, marginTop: 4 },
});
