/*
 * Lists the choices of a preference in a bottom sheet sized to fit them, with a header above and a
 * cancel row below. Without onConfirm, a tap closes the sheet and hands the option to
 * onSelectItem. With it, the tap opens a confirmation dialog first, and the sheet stays open
 * behind it until one of the dialog's buttons is pressed. The choice and the open state belong to
 * the caller.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/atoms';
import { RisingSheet, SheetSeparator, type PickerOption } from '@/components/widgets';
import { useConfirmationModal } from '@/hooks/useConfirmationModal';
import { Colors } from '@/theme';

export type PreferenceModalProps = {
  data: PickerOption[];
  isVisible: boolean;
  label: string;
  /** The choice the row shows: an option, a plain text or nothing. */
  selectedValue?: PickerOption | string;
  onBackdropPress: () => void;
  onSelectItem: (option: PickerOption) => void;
  /** When given, a pick is confirmed first and then handed here. */
  onConfirm?: (option: PickerOption) => void;
  confirmTitle?: string;
  confirmDescription?: string;
};

/**
 * Used both for the height sum and for the row style, so the two cannot drift apart.
 */
export const PREFERENCE_ROW_HEIGHT = 56;
const BOTTOM_GAP = 16;

/**
 * Only an option object can mark a row, matched by its value; a plain text or nothing leaves every
 * row unmarked.
 */
const isSelected = (option: PickerOption, selected: PreferenceModalProps['selectedValue']) =>
  typeof selected === 'object' && selected !== null && selected.value === option.value;

const PreferenceModalBase = ({
  data,
  isVisible,
  label,
  selectedValue,
  onBackdropPress,
  onSelectItem,
  onConfirm,
  confirmTitle,
  confirmDescription,
}: PreferenceModalProps) => {
  const { t } = useTranslation();
  // Part of the sheet's height, beside one row per option and two more for the header and Cancel.
  // Three options and an inset of 34 give (3 + 2) * 56 + 16 + 34 = 330.
  const { bottom } = useSafeAreaInsets();
  // The dialog appears through ConfirmationModalView, so that element must stay rendered in the
  // sheet below.
  const { showConfirmationModal, ConfirmationModalView } = useConfirmationModal();
  // The list never scrolls: the sheet is as tall as its rows.
  const height = (data.length + 2) * PREFERENCE_ROW_HEIGHT + BOTTOM_GAP + bottom;

  const onChoose = (option: PickerOption) => {
    // The mere presence of onConfirm decides the path; onSelectItem is not called when it is
    // given.
    if (!onConfirm) {
      onBackdropPress();
      onSelectItem(option);
      return;
    }
    // Only the dialog's buttons close the sheet: a tap beside the dialog closes the dialog alone,
    // so the user is back at the choices.
    void showConfirmationModal({
      status: 'warning',
      title: confirmTitle ?? '',
      description: confirmDescription,
      firstButtonLabel: t('common.cancel'),
      secondButtonLabel: t('common.confirm'),
      onFirstButtonPress: onBackdropPress,
      // Closes the sheet before handing the option on, in the same order as the direct path above.
      onSecondButtonPress: () => {
        onBackdropPress();
        onConfirm(option);
      },
    });
  };

  return (
    <RisingSheet
      isVisible={isVisible}
      onClose={onBackdropPress}
      testID="preference-modal"
      slideDistance={height}
      style={{ height }}
    >
      <View style={[styles.row, styles.divider]}>
        <AppText style={styles.header}>{label}</AppText>
      </View>
      {data.map((option, index) => {
        const selected = isSelected(option, selectedValue);
        // The key and testID are built from the value's text, so two options whose values read the
        // same would clash.
        return (
          <Pressable
            key={String(option.value)}
            testID={`preference-option-${option.value}`}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked: selected }}
            style={({ pressed }) => [
              styles.row,
              index < data.length - 1 && styles.divider,
              pressed && styles.pressed,
            ]}
            onPress={() => onChoose(option)}
          >
            <AppText style={[styles.option, selected && styles.selected]}>{option.label}</AppText>
          </Pressable>
        );
      })}
      <SheetSeparator />
      <Pressable
        testID="preference-modal-cancel"
        accessibilityRole="button"
        accessibilityLabel={t('common.cancel')}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        onPress={onBackdropPress}
      >
        <AppText fontFamily="medium" style={styles.cancel}>
          {t('common.cancel')}
        </AppText>
      </Pressable>
      <ConfirmationModalView />
    </RisingSheet>
  );
};

/** The choice sheet of a preference row; with `onConfirm`, it asks before handing a pick on. */
export const PreferenceModal = memo(PreferenceModalBase);
PreferenceModal.displayName = 'PreferenceModal';

/**
 * The fixed row height is what makes the computed sheet height fit; padding that lets a row grow
 * would push the last rows out.
 */
const styles = StyleSheet.create({
  row: {
    height: PREFERENCE_ROW_HEIGHT,
    marginHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { borderBottomWidth: 1, borderBottomColor: Colors.smokeWhite },
  pressed: { opacity: 0.6 },
  header: { fontSize: 14, color: Colors.suvaGrey },
  option: { fontSize: 16, color: Colors.nightRiderGrey, textAlign: 'center' },
  selected: { color: Colors.primary },
  cancel: { fontSize: 16, color: Colors.nightRiderGrey },
});
