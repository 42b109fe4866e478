import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { Colors, FONTS } from '@/theme';

export type DropdownOption<V extends string | number = string | number> = {
  label: string;
  value: V;
};

export type AppDropdownProps<V extends string | number> = {
  data: DropdownOption<V>[];
  /** The chosen option's value; a value no option has shows the placeholder. */
  value?: V | null;
  onChange: (option: DropdownOption<V>) => void;
  placeholder?: string;
  /** Stops the list from opening. */
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The platform's dropdown list: one choice, never searchable. */
export const AppDropdown = <V extends string | number>({
  data,
  value,
  onChange,
  placeholder,
  disabled = false,
  containerStyle,
  testID,
}: AppDropdownProps<V>) => {
  // The list writes its own bookkeeping into the items it is given: it gets copies, and
  // callers get their own option back.
  const items = useMemo(() => data.map((option) => ({ ...option })), [data]);

  return (
    <Dropdown
      testID={testID}
      data={items}
      value={value ?? null}
      labelField="label"
      valueField="value"
      onChange={(item: DropdownOption<V>) =>
        onChange(data.find((option) => option.value === item.value) ?? item)
      }
      placeholder={placeholder}
      search={false}
      disable={disabled}
      maxHeight={300}
      activeColor={Colors.primViolet}
      iconColor={Colors.neroGrey}
      style={[styles.box, containerStyle]}
      placeholderStyle={[styles.text, styles.placeholder]}
      selectedTextStyle={styles.text}
      itemTextStyle={styles.text}
      containerStyle={styles.list}
    />
  );
};

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.primary,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: { ...FONTS.regular, fontSize: 14, color: Colors.neroGrey },
  placeholder: { color: Colors.suvaGrey },
  list: { borderRadius: 10, overflow: 'hidden' },
});
