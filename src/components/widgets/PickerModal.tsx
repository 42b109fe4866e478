/*
 * Offers a list of options in a bottom sheet, with a title row above and a cancel button below.
 * RisingSheet supplies the frame, the backdrop and the animation; the owner holds the visibility
 * and the selected value. A tap on an option reports it and then asks to close, while cancel, the
 * backdrop and the system back action only ask to close.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/atoms/AppText';
import { Colors } from '@/theme/colors';
import { Metrics } from '@/theme/metrics';

import { RisingSheet } from './RisingSheet';
import { SheetSeparator } from './SheetSeparator';

export type PickerOption = {
  label: string;
  /**
   * Identifies the option, so it must be unique in the list. The row key includes the type, which
   * keeps 1 ("number:1") apart from "1" ("string:1").
   */
  value: string | number;
  /**
   * Callers may attach further fields; onSelect hands back the whole option object, so they come
   * through untouched.
   */
  [extra: string]: unknown;
};

export type PickerModalProps<T extends PickerOption = PickerOption> = {
  isVisible: boolean;
  onClose: () => void;
  onSelect: (option: T) => void;
  options: T[];
  selectedValue?: string | number;
  title?: string;
};

const SLIDE_DISTANCE = 400;

export const PickerModal = <T extends PickerOption = PickerOption>({
  isVisible,
  onClose,
  onSelect,
  options,
  selectedValue,
  title,
}: PickerModalProps<T>) => {
  const { t } = useTranslation();

  // The selection is reported first, so the owner has it before it is asked to hide the sheet.
  const choose = (option: T) => {
    onSelect(option);
    onClose();
  };

  return (
    <RisingSheet
      isVisible={isVisible}
      onClose={onClose}
      testID="picker-modal"
      slideDistance={SLIDE_DISTANCE}
      style={styles.sheet}
    >
      <View style={styles.row}>
        <AppText style={styles.title}>{title}</AppText>
      </View>
      {options.map((option) => {
        // Strict comparison: a selectedValue of "1" does not mark an option whose value is 1.
        const selected = option.value === selectedValue;
        return (
          <Pressable
            key={`${typeof option.value}:${option.value}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            style={styles.row}
            onPress={() => choose(option)}
          >
            <AppText style={[styles.option, selected && styles.selected]}>{option.label}</AppText>
          </Pressable>
        );
      })}
      <SheetSeparator />
      <Pressable accessibilityRole="button" style={styles.cancel} onPress={onClose}>
        <AppText style={styles.cancelText}>{t('common.cancel')}</AppText>
      </Pressable>
    </RisingSheet>
  );
};

/**
 * The sheet takes at most 60% of the window height, for example 480 of 800.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: Metrics.window.height * 0.6 },
  row: {
    marginHorizontal: 16,
    paddingVertical: 14,
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.smokeWhite,
  },
  title: { color: Colors.suvaGrey, textAlign: 'center' },
  option: { fontSize: 16, textAlign: 'center' },
  selected: { color: Colors.primary },
  cancel: { paddingVertical: 16, alignItems: 'center' },
  cancelText: { fontSize: 14, color: Colors.neroGrey },
});
